/** The species guide (route especies). Stand-in until the screen is built. */
import { Provisional } from '@/movil/nucleo/shell/Provisional';

export function Especies() {
  return <Provisional clave="pantalla.especies" />;
}
