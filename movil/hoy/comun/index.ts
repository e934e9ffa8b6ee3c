/**
 * The door of the today area: the one module another area may import of it. The weather
 * source's name as the home screen writes it is read by the settings too; the charts are drawn
 * only here, and the index dial, which the map draws too, is the kit's (`Sonda` of
 * `@/movil/nucleo/kit`).
 */
export { nombreProveedor } from '../hoy/desplegables';
