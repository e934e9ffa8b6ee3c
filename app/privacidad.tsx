/*
 * Serves the `/privacidad` route with a screen from the `ajustes` folder.
 */
import { Privacidad } from '@/movil/ajustes/privacidad';

export default Privacidad;
