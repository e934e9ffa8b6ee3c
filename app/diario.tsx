/*
 * Serves the `/diario` route; the screen itself lives under `movil/diario`.
 */
import { Diario } from '@/movil/diario/diario';

export default Diario;
