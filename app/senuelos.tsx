/*
 * Serves the `/senuelos` route with a screen from the `diario` folder.
 */
import { Senuelos } from '@/movil/diario/senuelos';

export default Senuelos;
