import { Astro } from '../movil/hoy/Astro';

export default Astro;
