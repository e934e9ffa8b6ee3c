/**
 * The charts of the today screens: the index dial with its counting number, the 24-hour
 * strip, the tide curve, the moon and the pressure trace.
 */
export { Sonda, type PropsSonda } from './Sonda';
export { AnimatedNumero, type PropsAnimatedNumero } from './AnimatedNumero';
export { TiraHoraria, type PropsTiraHoraria } from './TiraHoraria';
export type { PeriodoHora } from './geometria';
export { CurvaMarea, type PropsCurvaMarea } from './CurvaMarea';
export { Luna, type PropsLuna } from './Luna';
export { TrazaPresion, type PropsTrazaPresion } from './TrazaPresion';
export type { ExtremoCurva, PuntoMarea } from './geometriaMarea';
