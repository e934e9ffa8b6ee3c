/*
 * Serves the `/patron` route with a screen from the `diario` folder.
 */
import { Patron } from '@/movil/diario/patron';

export default Patron;
