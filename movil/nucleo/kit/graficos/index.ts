/**
 * The kit's charts: sparkline, range gauge, progress ring and index bar, which do not
 * animate, and the index dial with its counting number, which do.
 */
export { Chispa, type PropsChispa } from './Chispa';
export { Aguja, type PropsAguja } from './Aguja';
export { Anillo, type PropsAnillo } from './Anillo';
export { BarraIndice, type PropsBarraIndice } from './BarraIndice';
export { Sonda, type PropsSonda } from './Sonda';
export { AnimatedNumero, type PropsAnimatedNumero } from './AnimatedNumero';
export { LETRA_SVG } from './letra';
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
