/*
 * Serves the `/ajustes` route; expo-router draws a route file's default export.
 */
import { Ajustes } from '@/movil/ajustes/ajustes';

export default Ajustes;
