/*
 * Serves the `/identificar` route with a screen from the `diario` folder.
 */
import { Identificar } from '@/movil/diario/identificar';

export default Identificar;
