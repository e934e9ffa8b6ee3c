/*
 * Serves the `/comunidad` route by handing its screen to expo-router.
 */
import { Comunidad } from '@/movil/social/comunidad';

export default Comunidad;
