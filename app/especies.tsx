/*
 * Serves the `/especies` route with a screen from the `diario` folder.
 */
import { Especies } from '@/movil/diario/especies';

export default Especies;
