/** The home screen (route index). Stand-in until the screen is built. */
import { Provisional } from '@/movil/nucleo/shell/Provisional';

export function Hoy() {
  return <Provisional clave="barra.hoy" />;
}
