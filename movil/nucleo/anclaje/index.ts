/** Pinned shortcuts: the pinned list, the drag that pins a card, and the drag layer. */
export type { Anclable, ContextoAnclaje, Diana, ResultadoAncla } from './tipos';
export {
  MAX_ANCLADOS,
  CLAVE_ANCLADOS,
  DIANA_INICIAL,
  decideAncla,
  dentroDeDiana,
  dianaDeMarco,
  radioDiana,
} from './lista';
export { TARJETAS_ANCLABLES, anclable, anclableNudo, type IdAnclable, type TarjetaAnclable, type TituloAnclable } from './tabla';
export {
  ProveedorAnclaje,
  useAnclaje,
  useAnclajeSiHay,
  useArrastrable,
  idGestoArrastre,
  RETENCION_MS,
} from './ProveedorAnclaje';
export { CapaArrastre } from './CapaArrastre';
export { CapaArrastreDiferida } from './CapaArrastreDiferida';
