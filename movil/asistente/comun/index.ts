/**
 * The door of the assistant area: the one module another area may import of it. The model
 * catalog, and the photo opinion that the identification screen asks for.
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
export { corpus, tamanoCorpus, type TamanoCorpus } from './corpus';
