/**
 * The door of the assistant area: the one module another area may import of it. The model
 * catalog, and the photo opinion that the identification screen asks for (`opinionDisponible`
 * and `miraFoto` load the engine and the opinion only when called, so importing the door
 * builds no engine).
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
