/*
 * Serves the home address `/`, which the sample-sheet routes also redirect to.
 */
import { Hoy } from '@/movil/hoy/hoy';

export default Hoy;
