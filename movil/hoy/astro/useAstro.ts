/**
 * The sun and moon screen's state: today's sky at the place, computed when the screen is
 * first shown and again only when the latitude, the longitude or the offset in use change
 * (so a screen left open past midnight keeps its day until then), and the day's evaluation,
 * again for each new engine input of the context. No timer, no request.
 */
import { useMemo } from 'react';
import type { EntradaMotor } from '@/dominio';
import { useT } from '@/movil/idioma';
import { anclable } from '@/movil/nucleo/anclaje';
import { useDatos, useLugar } from '@/movil/nucleo/contexto';
import { diaAstro, type DiaAstro } from './dia';
import { evaluaDiaAstro } from './plan';

/** Today's sky, or null when the engine cannot compute it for the position. */
function cielo(lat: number, lon: number, desplazamientoH: number): DiaAstro | null {
  try {
    return diaAstro(Date.now(), lat, lon, desplazamientoH);
  } catch {
    return null;
  }
}

export function useAstro() {
  const t = useT();
  const { punto } = useLugar();
  const { entrada, desplazamientoH: k } = useDatos();
  const { lat, lon } = punto;
  const dia = useMemo(() => cielo(lat, lon, k), [lat, lon, k]);
  // Every field of the frame's input is an engine field (only the engine's record is open to more).
  const evaluacion = useMemo(() => evaluaDiaAstro(entrada as EntradaMotor), [entrada]);
  const ancla = useMemo(() => anclable('astro:solunar', t), [t]);
  return { t, dia, evaluacion, ancla };
}
