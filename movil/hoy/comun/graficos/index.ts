/** The home screen's charts: the index dial with its counting number, and the 24-hour strip. */
export { Sonda, type PropsSonda } from './Sonda';
export { AnimatedNumero, type PropsAnimatedNumero } from './AnimatedNumero';
export { TiraHoraria, type PropsTiraHoraria } from './TiraHoraria';
export type { PeriodoHora } from './geometria';
