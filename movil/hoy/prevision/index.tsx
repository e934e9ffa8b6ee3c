/** The seven-day forecast (route prevision). Stand-in until the screen is built. */
import { Provisional } from '@/movil/nucleo/shell/Provisional';

export function Prevision() {
  return <Provisional clave="barra.prevision" />;
}
