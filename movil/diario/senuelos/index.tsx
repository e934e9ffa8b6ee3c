/** The lure advice (route senuelos). Stand-in until the screen is built. */
import { Provisional } from '@/movil/nucleo/shell/Provisional';

export function Senuelos() {
  return <Provisional clave="pantalla.senuelos" />;
}
