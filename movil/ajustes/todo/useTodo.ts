/** The all-screens page's state: the pinned shortcuts, in pin order. */
import { useAnclaje } from '@/movil/nucleo/anclaje';

export function useTodo() {
  const { anclados } = useAnclaje();
  return { anclados };
}
