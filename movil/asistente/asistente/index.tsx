/** The assistant (route asistente). Stand-in until the screen is built. */
import { Provisional } from '@/movil/nucleo/shell/Provisional';

export function Asistente() {
  return <Provisional clave="pantalla.asistente" />;
}
