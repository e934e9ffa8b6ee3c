/*
 * Serves the `/perfil` route with a screen from the `social` folder.
 */
import { Perfil } from '@/movil/social/perfil';

export default Perfil;
