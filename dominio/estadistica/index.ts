/** Statistics of the catch diary. */
export { Estadistica, horaDeCaptura } from './estadistica';
export type * from './tipos';
