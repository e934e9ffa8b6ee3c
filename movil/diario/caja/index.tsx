/** The tackle box (route caja). Stand-in until the screen is built. */
import { Provisional } from '@/movil/nucleo/shell/Provisional';

export function Caja() {
  return <Provisional clave="pantalla.caja" />;
}
