/** The map (route mapa). Stand-in until the screen is built. */
import { Provisional } from '@/movil/nucleo/shell/Provisional';

export function MapaPantalla() {
  return <Provisional clave="barra.mapa" />;
}
