/** Records of the pinned shortcuts and of the drag that makes them. */
import type { SharedValue } from '@/movil/plataforma/animacion';

/** A pinnable card: what a screen hands to its card, and what the pinned list stores. */
export interface Anclable {
  /** Identity: an area, a colon and an item ("caja:mia"). Same `id`, same pin. */
  id: string;
  /** Title shown on the floating card, the menu bubble and the all-screens page; kept as pinned. */
  titulo: string;
  /** Icon name. */
  icono: string;
  /** The route the pin opens. */
  ruta: string;
}

/** Result of pinning: pinned now, already pinned, or the list is full. */
export type ResultadoAncla = 'anclado' | 'ya_estaba' | 'lleno';

/** The drop target: centre in window coordinates and radius, in pixels. */
export interface Diana {
  x: number;
  y: number;
  r: number;
}

/** The value served by `ProveedorAnclaje`. Members starting with "_" belong to the drag machinery. */
export interface ContextoAnclaje {
  /** The pinned list, oldest first. */
  anclados: readonly Anclable[];
  /** Pins a record. */
  ancla: (item: Anclable) => ResultadoAncla;
  /** Unpins by id. */
  desancla: (id: string) => void;
  /** Whether an id is pinned. */
  estaAnclado: (id: string) => boolean;
  /** The card being dragged; null when no drag is under way. */
  arrastrando: Anclable | null;
  /** The finger is inside the drop circle; false when no drag is under way. */
  sobreDiana: boolean;
  /** Drag start. */
  _inicia: (item: Anclable) => void;
  /** Drag move, finger in window coordinates: the hit test. */
  _mueve: (x: number, y: number) => void;
  /** Drag release. */
  _suelta: () => void;
  /** The drop target in force. */
  _diana: Diana;
  /** Replaces the drop target (the centre button reports its place). */
  _fijaDiana: (d: Diana) => void;
  /** The finger's window position during a drag (display thread). */
  x: SharedValue<number>;
  y: SharedValue<number>;
  /** Presence of the drag layer, 0 to 1 (display thread); 0 when idle. */
  vivo: SharedValue<number>;
}
