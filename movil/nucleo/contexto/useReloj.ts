/**
 * The clock reading the derived values depend on: `ahoraMs` (epoch ms) moves on just after
 * each new hour of the place's clock, when the app comes back to the foreground and when the
 * place's offset changes, so the engine input's hour, the tide of the day and the
 * closed-season date follow the time even while nothing else changes.
 */
import { useEffect, useRef, useState } from 'react';
import { escuchaPrimerPlano } from '@/movil/plataforma/estadoApp';
import { msHastaProximaHora } from './derivados';
import { desplazamientoEnUso } from './husoTelefono';

/** The tick waits this long past the hour, so the reading lands inside the new hour. */
const MARGEN_MS = 1000;

/**
 * The clock at the place whose UTC offset is `desplazamientoH` hours; while that is unknown
 * (null), the hours are those of the phone's own zone.
 */
export function useReloj(desplazamientoH: number | null): number {
  const [ahoraMs, fijaAhora] = useState(() => Date.now());

  useEffect(() => {
    const espera = msHastaProximaHora(ahoraMs, desplazamientoEnUso(desplazamientoH, ahoraMs)) + MARGEN_MS;
    const t = setTimeout(() => fijaAhora(Date.now()), espera);
    return () => clearTimeout(t);
  }, [ahoraMs, desplazamientoH]);

  useEffect(() => escuchaPrimerPlano(() => fijaAhora(Date.now())), []);

  const desplazamientoVisto = useRef(desplazamientoH);
  useEffect(() => {
    if (desplazamientoVisto.current === desplazamientoH) return;
    desplazamientoVisto.current = desplazamientoH;
    fijaAhora(Date.now());
  }, [desplazamientoH]);

  return ahoraMs;
}
