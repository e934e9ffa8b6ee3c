/** The knots (route nudos). Stand-in until the screen is built. */
import { Provisional } from '@/movil/nucleo/shell/Provisional';

export function Nudos() {
  return <Provisional clave="pantalla.nudos" />;
}
