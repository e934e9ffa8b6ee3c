/*
 * Serves `/canal/<id>`; the bracketed file name makes `id` a route parameter.
 */
import { CanalPantalla } from '@/movil/social/canal';

export default CanalPantalla;
