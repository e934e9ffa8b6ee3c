/** The profile (route perfil). Stand-in until the screen is built. */
import { Provisional } from '@/movil/nucleo/shell/Provisional';

export function Perfil() {
  return <Provisional clave="pantalla.perfil" />;
}
