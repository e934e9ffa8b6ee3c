export { Geografia } from './geografia';
export type {
  Anillo,
  CajaRegion,
  DocumentoRegiones,
  ErrorMedido,
  FuenteRegiones,
  IndiceAnillo,
  PaisRegiones,
  PuntoLonLat,
  Region,
  ResolucionRegiones,
  TamanoRegiones,
} from './tipos';
