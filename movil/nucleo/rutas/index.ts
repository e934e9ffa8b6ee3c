/** The route table and what is read from it. */
export { RUTAS, ORDEN_GRUPOS, rutaDe, rutasDeTipo, type DefRuta, type EnMenu, type GrupoRuta, type IdRuta, type TipoRuta } from './tabla';
