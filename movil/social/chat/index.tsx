/** The channel list (route chat). Stand-in until the screen is built. */
import { Provisional } from '@/movil/nucleo/shell/Provisional';

export function Chat() {
  return <Provisional clave="pantalla.chat" />;
}
