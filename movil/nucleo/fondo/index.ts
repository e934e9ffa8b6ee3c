/** The ambient background, its scenes and the scroll offset it follows. */
export { FondoAmbiental } from './FondoAmbiental';
export { EscenaPaleta, type PropsEscena } from './EscenaPaleta';
export { ProveedorScroll, useScrollY } from './ProveedorScroll';
export {
  HALOS,
  ENCUADRES,
  LINEAS_SONDA,
  escenaDe,
  porEsquema,
  capaCielo,
  capaEscena,
  capaSonda,
  holguraCielo,
  type Halo,
  type NombreEscena,
} from './geometria';
