/**
 * The gallery's state: the catch list and the photo folder's size, read again each time the
 * screen comes into view (the diary may have logged or removed catches meanwhile); the catch
 * open in the viewer; and the tiles and grid derived from them. The screen never writes.
 *
 * Of reads that overlap (the screen left and shown again before a read ended) only the most
 * recently started one is applied; until the first has ended there is nothing to show. A
 * folder measurement that fails counts as an empty folder. Leaving the screen closes the viewer.
 */
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { leeCapturas, type Captura } from '@/movil/diario/comun/capturas';
import { espacio, type EspacioFotos } from '@/movil/diario/comun/fotos';
import { useNumeros, useT } from '@/movil/idioma';
import { anclable } from '@/movil/nucleo/anclaje';
import { rejilla } from './rejilla';
import { vistaGaleria, type CapturaConFoto } from './vista';

export function useGaleria() {
  const t = useT();
  const num = useNumeros();
  const router = useRouter();
  const { width } = useWindowDimensions();

  /** null until the first read has ended. */
  const [capturas, fijaCapturas] = useState<Captura[] | null>(null);
  /** null until the folder has been measured once. */
  const [ocupado, fijaOcupado] = useState<EspacioFotos | null>(null);
  const [elegida, fijaElegida] = useState<CapturaConFoto | null>(null);

  /** Counts the reads started; a read applies its answers only while it is the latest. */
  const ultimaLectura = useRef(0);
  // Leaving for good outdates every read still running.
  useEffect(() => {
    const lecturas = ultimaLectura;
    return () => {
      lecturas.current++;
    };
  }, []);
  useFocusEffect(
    useCallback(() => {
      const esta = ++ultimaLectura.current;
      const vigente = () => esta === ultimaLectura.current;
      void (async () => {
        const lista = await leeCapturas().catch((): Captura[] => []);
        if (!vigente()) return;
        fijaCapturas(lista);
        const medido = await espacio().catch((): EspacioFotos => ({ ficheros: 0, bytes: 0 }));
        if (vigente()) fijaOcupado(medido);
      })();
      // The viewer lies over the whole app: leaving the screen (the browser's back button, a
      // pinned card) must not leave it open over the next one.
      return () => fijaElegida(null);
    }, []),
  );

  const vista = useMemo(() => (capturas === null ? null : vistaGaleria(capturas, num)), [capturas, num]);
  const grid = useMemo(() => rejilla(width), [width]);
  const ancla = useMemo(() => anclable('diario:galeria', t), [t]);

  const abre = useCallback((c: CapturaConFoto) => fijaElegida(c), []);
  const cierra = useCallback(() => fijaElegida(null), []);
  const ve = useCallback((ruta: Href) => router.push(ruta), [router]);

  return { t, vista, espacio: ocupado, rejilla: grid, ancla, elegida, abre, cierra, ve };
}
