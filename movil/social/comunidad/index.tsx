/** Community activity and ranking (route comunidad). Stand-in until the screen is built. */
import { Provisional } from '@/movil/nucleo/shell/Provisional';

export function Comunidad() {
  return <Provisional clave="pantalla.comunidad" />;
}
