/** The personal pattern (route patron). Stand-in until the screen is built. */
import { Provisional } from '@/movil/nucleo/shell/Provisional';

export function Patron() {
  return <Provisional clave="pantalla.patron" />;
}
