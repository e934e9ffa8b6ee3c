/**
 * The door of the assistant area: the one module another area may import of it. The model
 * catalog, the engine and its writers, and the photo opinion that the identification screen
 * asks for (`opinionDisponible` and `miraFoto` load the opinion only when called).
 */
export {
  CATALOGO,
  MODELOS,
  modelo,
  modeloPorDefecto,
  type Catalogo,
  type IdentificacionPorFoto,
  type ListaModelos,
  type Modelo,
} from './catalogo';
export { miraFoto, opinionDisponible, type Candidata, type VeredictoFoto } from './opinion';
export {
  ESTADOS_MOTOR_IA,
  MotorIA,
  modeloParaRam,
  motorIA,
  type EstadoMotorIA,
  type Fuente,
  type RecursosTelefono,
  type Respuesta,
} from './motor';
export { RedactorPlantillas, type Redactor } from './redactor';
export { RedactorModelo, TOPE_CONTEXTO_TOKENS, sueltaNativo } from './redactorModelo';
export { corpus, tamanoCorpus, type TamanoCorpus } from './corpus';
