/** The fish identification (route identificar). Stand-in until the screen is built. */
import { Provisional } from '@/movil/nucleo/shell/Provisional';

export function Identificar() {
  return <Provisional clave="pantalla.identificar" />;
}
