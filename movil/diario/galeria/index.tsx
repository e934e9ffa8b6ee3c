/** The catch photo gallery (route galeria). Stand-in until the screen is built. */
import { Provisional } from '@/movil/nucleo/shell/Provisional';

export function Galeria() {
  return <Provisional clave="pantalla.galeria" />;
}
