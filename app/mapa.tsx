/*
 * Serves the `/mapa` route by re-exporting `MapaPantalla` as the default.
 */
import { MapaPantalla } from '@/movil/mapa/mapa';

export default MapaPantalla;
