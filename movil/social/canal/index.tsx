/** One chat channel (route canal/[id]). Stand-in until the screen is built. */
import { useLocalSearchParams } from 'expo-router';
import { Provisional } from '@/movil/nucleo/shell/Provisional';

export function CanalPantalla() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <Provisional clave="pantalla.chat" detalle={id ? `#${id}` : undefined} />;
}
