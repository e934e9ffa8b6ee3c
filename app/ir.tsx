/*
 * Serves the `/ir` route with a screen from the `mapa` folder.
 */
import { Ir } from '@/movil/mapa/ir';

export default Ir;
