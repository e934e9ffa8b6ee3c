/**
 * The pattern screen's state: the catch list, read again each time the screen comes into view
 * (the diary may have logged or removed catches meanwhile), the six statistics computed from
 * it, and what the screen shows of them. The screen never writes.
 *
 * Of reads that overlap (the screen left and shown again before a read ended) only the most
 * recently started one is applied; until the first has ended the screen says it is reading.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { leeCapturas, type Captura } from '@/movil/diario/comun/capturas';
import { useNumeros, useT } from '@/movil/idioma';
import { anclable } from '@/movil/nucleo/anclaje';
import { estadisticas } from './estadisticas';
import { vistaPatron } from './vista';

export function usePatron() {
  const t = useT();
  const num = useNumeros();

  const montada = useRef(true);
  useEffect(() => {
    montada.current = true;
    return () => {
      montada.current = false;
    };
  }, []);

  /** null until the first read has ended. */
  const [capturas, fijaCapturas] = useState<Captura[] | null>(null);
  const ultimaLectura = useRef(0);
  useFocusEffect(
    useCallback(() => {
      const esta = ++ultimaLectura.current;
      void leeCapturas()
        .catch((): Captura[] => [])
        .then((lista) => {
          if (montada.current && esta === ultimaLectura.current) fijaCapturas(lista);
        });
    }, []),
  );

  const resultados = useMemo(() => (capturas === null ? null : estadisticas(capturas)), [capturas]);
  const vista = useMemo(() => vistaPatron(resultados, t, num), [resultados, t, num]);
  const ancla = useMemo(() => anclable('diario:patron', t), [t]);

  return { t, vista, ancla };
}
