/**
 * State and gestures of the self-drawn map: its measured size, the layers resolved, what is
 * laid for the view (tiles, place glyphs, markers, scale bar, credit line), the gesture that
 * pans, pinches and taps, and the commits that hand every change to the caller.
 *
 * The running pan offset and pinch scale live on the display thread; each gesture crosses to
 * the logic thread once, at its end, and the commit reads the latest view the map was given.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { PuntoLatLon } from '@/dominio';
import { scheduleOnRN, useAnimatedStyle, useSharedValue, withTiming } from '@/movil/plataforma/animacion';
import { Gesture } from '@/movil/plataforma/gestos';
import { proveedor, superpuesta, type TablasCapas } from './capas';
import type { Lugar } from './lugares';
import { MAPA } from './medidasMapa';
import {
  arribaControles,
  lugaresVisibles,
  marcasEnPantalla,
  resuelveToque,
  superpuestaEnZoom,
  textoAtribucion,
  zoomTrasBoton,
  zoomTrasPinza,
  type Marca,
  type Tamano,
} from './reglasMapa';
import { desplaza, escala, teselasVisibles, type Vista } from './teselas';

/** Test ids of the map's three gestures. */
export const ID_GESTO = Object.freeze({ pan: 'mapa.gesto.pan', pinza: 'mapa.gesto.pinza', toque: 'mapa.gesto.toque' });

export interface EntradaMapa {
  vista: Vista;
  alMover: (v: Vista) => void;
  marcas: readonly Marca[];
  /** The layer tables over the configured tile services (`capasTeselas`). */
  capas: TablasCapas;
  proveedorId: string;
  superpuestaId?: string | null;
  lugares?: readonly Lugar[];
  alTocar?: (p: PuntoLatLon) => void;
  alTocarLugar?: (l: Lugar) => void;
  alto?: number;
  interactivo?: boolean;
  hayHud?: boolean;
}

const SIN_LUGARES: readonly Lugar[] = Object.freeze([]);

/**
 * How far the finger had travelled from where it went down (`presion`, window px) before the
 * pan's translation began to count: nothing on a recogniser that counts from the press, the
 * threshold's travel on one that counts from the start, as both platforms do.
 */
function antesDelArranque(presion: { x: number; y: number }, e: { absoluteX: number; absoluteY: number; translationX: number; translationY: number }) {
  'worklet';
  const x = e.absoluteX - e.translationX - presion.x;
  const y = e.absoluteY - e.translationY - presion.y;
  return { x: Number.isFinite(x) ? x : 0, y: Number.isFinite(y) ? y : 0 };
}

export function useMapa({
  vista,
  alMover,
  marcas,
  capas,
  proveedorId,
  superpuestaId = null,
  lugares = SIN_LUGARES,
  alTocar,
  alTocarLugar,
  alto = MAPA.altoPorDefecto,
  interactivo = true,
  hayHud = false,
}: EntradaMapa) {
  const base = useMemo(() => proveedor(proveedorId, capas.proveedores), [proveedorId, capas]);
  const sobre = useMemo(() => superpuesta(superpuestaId, capas.superpuestas), [superpuestaId, capas]);

  const [tam, setTam] = useState<Tamano>({ ancho: 0, alto });
  const [altoHud, setAltoHud] = useState(0);
  const alMedir = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setTam((t) => (t.ancho === width && t.alto === height ? t : { ancho: width, alto: height }));
  }, []);
  const alMedirHud = useCallback((e: LayoutChangeEvent) => setAltoHud(e.nativeEvent.layout.height), []);

  // The commits run after the drawing that gave them their gesture: they read what the map was last handed.
  const ultimo = useRef({ vista, alMover, base, lugares, alTocar, alTocarLugar, tam });
  useLayoutEffect(() => {
    ultimo.current = { vista, alMover, base, lugares, alTocar, alTocarLugar, tam };
  });

  const confirmaArrastre = useCallback((dx: number, dy: number) => {
    const { vista: v, alMover: mueve } = ultimo.current;
    mueve({ centro: desplaza(v.centro, v.z, dx, dy), z: v.z });
  }, []);
  const confirmaZoom = useCallback((f: number) => {
    const { vista: v, alMover: mueve, base: b } = ultimo.current;
    const z = zoomTrasPinza(v.z, f, b);
    if (z !== null) mueve({ centro: v.centro, z });
  }, []);
  const confirmaToque = useCallback((x: number, y: number) => {
    const u = ultimo.current;
    const toque = resuelveToque(x, y, u.vista, u.tam, u.lugares, { abreLugares: !!u.alTocarLugar, tomaPuntos: !!u.alTocar });
    if (toque?.tipo === 'lugar') u.alTocarLugar?.(toque.lugar);
    else if (toque?.tipo === 'punto') u.alTocar?.(toque.punto);
  }, []);
  const zoomBoton = useCallback((paso: 1 | -1) => {
    const { vista: v, alMover: mueve, base: b } = ultimo.current;
    mueve({ centro: v.centro, z: zoomTrasBoton(v.z, paso, b) });
  }, []);
  const acerca = useCallback(() => zoomBoton(1), [zoomBoton]);
  const aleja = useCallback(() => zoomBoton(-1), [zoomBoton]);

  const dx = useSharedValue(0);
  const dy = useSharedValue(0);
  // Where the finger went down, then how far the pan had gone when it started: the recogniser
  // counts its translation from the start, past its threshold, and the map follows the whole travel.
  const presion = useSharedValue({ x: 0, y: 0 });
  const previo = useSharedValue({ x: 0, y: 0 });
  const k = useSharedValue(1);
  const hayToque = !!alTocar;
  const gesto = useMemo(() => {
    const pan = Gesture.Pan()
      .minDistance(MAPA.panMinimoPx)
      .enabled(interactivo)
      .withTestId(ID_GESTO.pan)
      .onBegin((e) => {
        'worklet';
        presion.value = { x: e.absoluteX, y: e.absoluteY };
      })
      .onStart((e) => {
        'worklet';
        previo.value = antesDelArranque(presion.value, e);
        dx.value = e.translationX + previo.value.x;
        dy.value = e.translationY + previo.value.y;
      })
      .onUpdate((e) => {
        'worklet';
        dx.value = e.translationX + previo.value.x;
        dy.value = e.translationY + previo.value.y;
      })
      .onEnd(() => {
        'worklet';
        const x = dx.value;
        const y = dy.value;
        dx.value = 0;
        dy.value = 0;
        scheduleOnRN(confirmaArrastre, x, y);
      });
    const pinza = Gesture.Pinch()
      .enabled(interactivo)
      .withTestId(ID_GESTO.pinza)
      .onUpdate((e) => {
        'worklet';
        k.value = e.scale;
      })
      .onEnd((e) => {
        'worklet';
        const f = e.scale;
        k.value = withTiming(1, { duration: MAPA.vueltaPinzaMs });
        scheduleOnRN(confirmaZoom, f);
      });
    const toque = Gesture.Tap()
      .maxDuration(MAPA.toqueMaximoMs)
      .enabled(interactivo && hayToque)
      .withTestId(ID_GESTO.toque)
      .onEnd((e, exito) => {
        'worklet';
        if (exito) scheduleOnRN(confirmaToque, e.x, e.y);
      });
    return Gesture.Simultaneous(pinza, Gesture.Exclusive(pan, toque));
  }, [interactivo, hayToque, dx, dy, presion, previo, k, confirmaArrastre, confirmaZoom, confirmaToque]);

  const estiloCapa = useAnimatedStyle(() => ({
    transform: [{ translateX: dx.value }, { translateY: dy.value }, { scale: k.value }],
  }));

  const { lat, lon } = vista.centro;
  const { z } = vista;
  const medido = tam.ancho > 0;
  const teselas = useMemo(
    () => (medido ? teselasVisibles({ lat, lon }, z, tam.ancho, tam.alto, base) : []),
    [medido, lat, lon, z, tam, base],
  );
  const teselasSobre = useMemo(
    () => (medido && sobre && superpuestaEnZoom(sobre, z) ? teselasVisibles({ lat, lon }, z, tam.ancho, tam.alto, sobre) : []),
    [medido, lat, lon, z, tam, sobre],
  );
  const glifos = useMemo(
    () => (medido ? lugaresVisibles(lugares, { centro: { lat, lon }, z }, tam) : []),
    [medido, lugares, lat, lon, z, tam],
  );
  const puntosMarcas = useMemo(
    () => (medido ? marcasEnPantalla(marcas, { centro: { lat, lon }, z }, tam) : []),
    [medido, marcas, lat, lon, z, tam],
  );

  return {
    tam,
    base,
    teselas,
    teselasSobre,
    glifos,
    puntosMarcas,
    escala: escala(lat, z),
    atribucion: textoAtribucion(base, sobre, lugares.length > 0, z),
    arriba: arribaControles(hayHud, altoHud),
    alMedir,
    alMedirHud,
    acerca,
    aleja,
    gesto,
    estiloCapa,
  };
}
