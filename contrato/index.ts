/**
 * The answers of the own service, shared by the service that sends them and the app that
 * reads them: one type per data path and the list of hourly weather keys. Plain types and
 * constants only; nothing here imports the app, the service or the engine.
 */
export { CLAVES_TIEMPO } from './tiempo';
export type { ClaveTiempo, Condiciones, HoraCondiciones, LugarCondiciones } from './tiempo';
export type { Salud, Zona } from './zona';
export type { AguaEstimada, MasaEstimada } from './agua';
export type { DiaPrevisionServicio, SemanaPrevision } from './prevision';
export type { EspecieZona, EspeciesZona, NormativaZona } from './especies';
export type {
  Actividad,
  AporteDePrueba,
  AportesSembrados,
  CatalogoConsentimiento,
  FinConsentimiento,
  PuestoRanking,
  Ranking,
  SiembraAportes,
  TipoAporte,
  TiposAporte,
} from './comunidad';
export type {
  CambioPerfil,
  Canal,
  CanalCreado,
  Contacto,
  Denuncia,
  EstadoAmistad,
  ListaAmigos,
  ListaCanales,
  Mensaje,
  PaginaMensajes,
  PerfilSocial,
  Registro,
  TipoCanal,
} from './social';
