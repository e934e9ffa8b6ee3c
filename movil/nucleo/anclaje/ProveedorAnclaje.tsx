/**
 * The pins provider: holds the pinned list (read once from the store, written after every
 * change) and the drag under way, and serves both with their operations. The drag gesture of
 * a pinnable card (`useArrastrable`) writes the finger's position on the display thread and
 * posts start, move and release here; the centre button reports the drop target.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Gesture, type PanGesture } from '@/movil/plataforma/gestos';
import { ReduceMotion, scheduleOnRN, useSharedValue, withSpring, withTiming } from '@/movil/plataforma/animacion';
import { vibra, vibraPatron } from '@/movil/plataforma/vibracion';
import { escribeJson, leeJson } from '@/movil/nucleo/almacen/almacenJson';
import { ESTADO_INICIAL, reduceAnclaje, type AccionAnclaje, type EstadoAnclaje } from './estado';
import { CLAVE_ANCLADOS, decideAncla, formaAnclados } from './lista';
import type { Anclable, ContextoAnclaje, Diana, ResultadoAncla } from './tipos';

/** How long, in ms, the finger rests on a card before the drag starts. */
export const RETENCION_MS = 320;
/** Start vibration, in ms, and the success pattern (no wait, pulse, pause, pulse). */
export const VIBRA_INICIO_MS = 12;
export const VIBRA_ANCLADO: readonly number[] = Object.freeze([0, 14, 40, 14]);
/** Spring of the drag layer's entrance, and the duration of its fade at release (ms). */
export const RESORTE_VIVO = Object.freeze({ damping: 15, stiffness: 220 });
export const FUNDIDO_VIVO_MS = 160;

const MENSAJE_FUERA = 'useAnclaje fuera de ProveedorAnclaje';

const Contexto = createContext<ContextoAnclaje | null>(null);

export function ProveedorAnclaje({ children }: { children?: ReactNode }) {
  const [estado, fijaEstado] = useState<EstadoAnclaje>(ESTADO_INICIAL);
  // The state as of the last operation: operations posted by a gesture run one after
  // another between draws, and each must see what the one before it did.
  const vigente = useRef<EstadoAnclaje>(ESTADO_INICIAL);
  const escrituras = useRef<Promise<unknown>>(Promise.resolve());
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const vivo = useSharedValue(0);

  const despacha = useCallback((a: AccionAnclaje): EstadoAnclaje => {
    const antes = vigente.current;
    const despues = reduceAnclaje(antes, a);
    if (despues !== antes) {
      vigente.current = despues;
      fijaEstado(despues);
    }
    return despues;
  }, []);

  /** Writes the whole list; writes go out one after another, so the last one wins. */
  const guardaLista = useCallback((lista: readonly Anclable[]) => {
    escrituras.current = escrituras.current.then(() => escribeJson(CLAVE_ANCLADOS, lista));
  }, []);

  useEffect(() => {
    let vive = true;
    void leeJson<Anclable[]>(CLAVE_ANCLADOS, formaAnclados, []).then((lista) => {
      if (!vive) return;
      const hubo = vigente.current.pendientes.length > 0;
      const e = despacha({ tipo: 'cargado', lista });
      // Pins made while the list was being read are now merged in: keep them.
      if (hubo) guardaLista(e.anclados);
    });
    return () => {
      vive = false;
    };
  }, [despacha, guardaLista]);

  const ancla = useCallback(
    (item: Anclable): ResultadoAncla => {
      const r = decideAncla(vigente.current.anclados, item);
      if (r !== 'anclado') return r;
      const e = despacha({ tipo: 'ancla', item: { id: item.id, titulo: item.titulo, icono: item.icono, ruta: item.ruta } });
      if (e.cargado) guardaLista(e.anclados);
      return r;
    },
    [despacha, guardaLista],
  );

  const desancla = useCallback(
    (id: string) => {
      const e = despacha({ tipo: 'desancla', id });
      if (e.cargado) guardaLista(e.anclados);
    },
    [despacha, guardaLista],
  );

  const _inicia = useCallback(
    (item: Anclable) => {
      despacha({ tipo: 'inicia', item });
      vivo.value = withSpring(1, { ...RESORTE_VIVO, reduceMotion: ReduceMotion.Never });
      vibra(VIBRA_INICIO_MS);
    },
    [despacha, vivo],
  );

  const _mueve = useCallback((px: number, py: number) => void despacha({ tipo: 'mueve', x: px, y: py }), [despacha]);

  const _suelta = useCallback(() => {
    vivo.value = withTiming(0, { duration: FUNDIDO_VIVO_MS, reduceMotion: ReduceMotion.Never });
    const { arrastrando, sobreDiana } = vigente.current;
    despacha({ tipo: 'suelta' });
    if (arrastrando === null || !sobreDiana) return;
    if (ancla(arrastrando) === 'anclado') vibraPatron(VIBRA_ANCLADO);
  }, [ancla, despacha, vivo]);

  const _fijaDiana = useCallback((d: Diana) => void despacha({ tipo: 'diana', diana: d }), [despacha]);

  const { anclados } = estado;
  const estaAnclado = useCallback((id: string) => anclados.some((a) => a.id === id), [anclados]);

  const valor = useMemo<ContextoAnclaje>(
    () => ({
      anclados,
      ancla,
      desancla,
      estaAnclado,
      arrastrando: estado.arrastrando,
      sobreDiana: estado.sobreDiana,
      _inicia,
      _mueve,
      _suelta,
      _diana: estado.diana,
      _fijaDiana,
      x,
      y,
      vivo,
    }),
    [anclados, ancla, desancla, estaAnclado, estado.arrastrando, estado.sobreDiana, _inicia, _mueve, _suelta, estado.diana, _fijaDiana, x, y, vivo],
  );

  return <Contexto.Provider value={valor}>{children}</Contexto.Provider>;
}

/** The pins context; throws outside `ProveedorAnclaje`. */
export function useAnclaje(): ContextoAnclaje {
  const v = useContext(Contexto);
  if (!v) throw new Error(MENSAJE_FUERA);
  return v;
}

/** The pins context, or null outside `ProveedorAnclaje` (for parts that may stand outside it). */
export function useAnclajeSiHay(): ContextoAnclaje | null {
  return useContext(Contexto);
}

/** Test id of the drag gesture of the card pinned as `id`. */
export const idGestoArrastre = (id: string) => `arrastre:${id}`;

/**
 * The drag gesture for one pinnable card: a pan that starts after the finger has rested
 * `RETENCION_MS` on the card, goes on tracking when the finger leaves it, and reports
 * window positions. Nothing when no item is given or outside the provider. The gesture is
 * kept while the item's fields stay the same, so a redraw during a drag does not cut it.
 */
export function useArrastrable(item: Anclable | null | undefined): PanGesture | undefined {
  const ctx = useContext(Contexto);
  const inicia = ctx?._inicia;
  const mueve = ctx?._mueve;
  const suelta = ctx?._suelta;
  const px = ctx?.x;
  const py = ctx?.y;
  const id = item?.id;
  const titulo = item?.titulo;
  const icono = item?.icono;
  const ruta = item?.ruta;
  return useMemo(() => {
    if (id === undefined || titulo === undefined || icono === undefined || ruta === undefined) return undefined;
    if (!inicia || !mueve || !suelta || !px || !py) return undefined;
    const registro: Anclable = { id, titulo, icono, ruta };
    return Gesture.Pan()
      .activateAfterLongPress(RETENCION_MS)
      .shouldCancelWhenOutside(false)
      .withTestId(idGestoArrastre(id))
      .onStart((e) => {
        'worklet';
        px.value = e.absoluteX;
        py.value = e.absoluteY;
        scheduleOnRN(inicia, registro);
      })
      .onUpdate((e) => {
        'worklet';
        px.value = e.absoluteX;
        py.value = e.absoluteY;
        scheduleOnRN(mueve, e.absoluteX, e.absoluteY);
      })
      .onEnd(() => {
        'worklet';
        scheduleOnRN(suelta);
      })
      .onFinalize(() => {
        'worklet';
        scheduleOnRN(suelta);
      });
  }, [id, titulo, icono, ruta, inicia, mueve, suelta, px, py]);
}
