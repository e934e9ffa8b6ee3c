/** The closed-season widgets: badge, species pill, notice, regulation sheet and state colour. */
export { SelloVeda, PildoraEspecie, type PropsSelloVeda, type PropsPildoraEspecie } from './SelloVeda';
export { AvisoVeda, type PropsAvisoVeda } from './AvisoVeda';
export { FichaNormativa, type PropsFichaNormativa } from './FichaNormativa';
export {
  colorVeda,
  textoSello,
  textoCuota,
  textoDesfase,
  filasNormativa,
  lineasFuente,
  FRASE_VEDA,
  FRASE_DEVOLUCION,
  FRASE_ORIENTATIVA,
  type FilaNormativa,
} from './textos';
