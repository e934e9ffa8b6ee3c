/*
 * Serves the `/prevision` route with a screen from the `hoy` folder.
 */
import { Prevision } from '@/movil/hoy/prevision';

export default Prevision;
