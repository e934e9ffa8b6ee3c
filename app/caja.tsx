/*
 * Serves the `/caja` route with a screen from the `diario` folder.
 */
import { Caja } from '@/movil/diario/caja';

export default Caja;
