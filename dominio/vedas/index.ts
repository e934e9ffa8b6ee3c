export { Vedas } from './vedas';
export { VEDAS_DOC, validaVedas } from './documento';
export { ESTADOS_VEDA } from './tipos';
export type {
  AmbitoVeda,
  Aparejos,
  ConsultaReparto,
  ConsultaVeda,
  DocumentoVedas,
  EstadoVeda,
  FrescuraVedas,
  FuenteVedas,
  LimiteCaptura,
  LocalizadorRegiones,
  PaisSinDatos,
  PaisVedas,
  RegionVedas,
  ReglaFecha,
  ReglaFechaFija,
  ReglaFechaNesima,
  ReglaTemporada,
  RepartoVedas,
  Veda,
  VentanaTemporada,
  VigenciaPais,
  VigenciaVedas,
} from './tipos';
