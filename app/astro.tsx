/*
 * Binds the `/astro` address to a screen from the `hoy` folder.
 */
import { Astro } from '@/movil/hoy/astro';

export default Astro;
