/**
 * The charts only the today screens draw: the 24-hour strip, the tide curve, the moon and
 * the pressure trace. The index dial, which the map draws too, is the kit's.
 */
export { TiraHoraria, type PropsTiraHoraria } from './TiraHoraria';
export type { PeriodoHora } from './geometria';
export { CurvaMarea, type PropsCurvaMarea } from './CurvaMarea';
export { Luna, type PropsLuna } from './Luna';
export { TrazaPresion, type PropsTrazaPresion } from './TrazaPresion';
export type { ExtremoCurva, PuntoMarea } from './geometriaMarea';
