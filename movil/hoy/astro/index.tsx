/** The sun and moon screen (route astro). Stand-in until the screen is built. */
import { Provisional } from '@/movil/nucleo/shell/Provisional';

export function Astro() {
  return <Provisional clave="pantalla.astro" />;
}
