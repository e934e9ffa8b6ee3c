/** The friends (route amigos). Stand-in until the screen is built. */
import { Provisional } from '@/movil/nucleo/shell/Provisional';

export function Amigos() {
  return <Provisional clave="pantalla.amigos" />;
}
