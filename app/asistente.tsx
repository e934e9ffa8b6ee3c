/*
 * Binds the `/asistente` address to the screen component kept under `movil/asistente`.
 */
import { Asistente } from '@/movil/asistente/asistente';

export default Asistente;
