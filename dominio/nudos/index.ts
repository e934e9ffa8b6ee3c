import { NUDOS_DOC } from './documento';
import type { DatosNudos } from './tipos';

export { LINEAS_NUDO, TIPOS_TRAZO } from './tipos';
export type {
  AnillaNudo,
  AnzueloNudo,
  DatosNudos,
  FlechaNudo,
  LienzoNudos,
  LineaNudo,
  Nudo,
  ObjetoNudo,
  PasoNudo,
  TipoTrazo,
  TrazoNudo,
} from './tipos';

/** The knot document as loaded: ten knots in display order and the drawing canvas; the same frozen object on every read. */
export const DATOS_NUDOS: DatosNudos = NUDOS_DOC;
