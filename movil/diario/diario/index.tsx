/** The catch diary (route diario). Stand-in until the screen is built. */
import { Provisional } from '@/movil/nucleo/shell/Provisional';

export function Diario() {
  return <Provisional clave="barra.diario" />;
}
