/*
 * Serves the `/galeria` route with a screen from the `diario` folder.
 */
import { Galeria } from '@/movil/diario/galeria';

export default Galeria;
