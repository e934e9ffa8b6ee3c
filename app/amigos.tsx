/*
 * Serves the `/amigos` route by re-exporting its screen as the default.
 */
import { Amigos } from '@/movil/social/amigos';

export default Amigos;
