/*
 * Serves the `/nudos` route with a screen from the `diario` folder.
 */
import { Nudos } from '@/movil/diario/nudos';

export default Nudos;
