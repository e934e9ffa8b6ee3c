/** The small charts: sparkline, range gauge, progress ring and index bar. None animates. */
export { Chispa, type PropsChispa } from './Chispa';
export { Aguja, type PropsAguja } from './Aguja';
export { Anillo, type PropsAnillo } from './Anillo';
export { BarraIndice, type PropsBarraIndice } from './BarraIndice';
export {
  trazaChispa,
  posicionAguja,
  dentroDeOptimo,
  textoAguja,
  arcoAnillo,
  rellenoIndice,
  MARGEN_CHISPA,
  type PuntoChispa,
  type TrazadoChispa,
} from './geometria';
