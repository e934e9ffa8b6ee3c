/**
 * The door of the assistant area: the one module another area may import of it. The model
 * catalog, which the identification screen reads for its photo opinion.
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
