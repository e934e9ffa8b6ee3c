/** Go to a spot (route ir). Stand-in until the screen is built. */
import { Provisional } from '@/movil/nucleo/shell/Provisional';

export function Ir() {
  return <Provisional clave="pantalla.ir" />;
}
