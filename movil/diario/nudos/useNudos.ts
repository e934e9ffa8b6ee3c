/**
 * The knots screen's state: the filter and the knots it lists (the knot data shipped with
 * the app, so nothing is fetched or stored), and each card's shown step. A card's step lives
 * with the card: a card that leaves the list through a filter starts again at the first step.
 */
import { useCallback, useMemo, useState } from 'react';
import { DATOS_NUDOS, type Nudo } from '@/dominio';
import { useT } from '@/movil/idioma';
import { anclableNudo } from '@/movil/nucleo/anclaje';
import { esFiltroNudos, FILTROS_NUDOS, filtraNudos, pasoSiguiente, type FiltroNudos } from './ficha';

export function useNudos() {
  const t = useT();
  const [filtro, fijaFiltro] = useState<FiltroNudos>('todos');
  const lista = useMemo(() => filtraNudos(DATOS_NUDOS.nudos, filtro), [filtro]);
  const opciones = useMemo(() => FILTROS_NUDOS.map((f) => ({ id: f.id, texto: t(f.clave) })), [t]);
  const eligeFiltro = useCallback((id: string) => {
    if (esFiltroNudos(id)) fijaFiltro(id);
  }, []);
  return { t, filtro, lista, opciones, eligeFiltro };
}

/** One knot card's state: the shown step (from 0), stepping on and jumping, and its pin. */
export function useFichaNudo(nudo: Nudo) {
  const t = useT();
  const total = nudo.pasos.length;
  const [indice, fijaIndice] = useState(0);
  const avanza = useCallback(() => fijaIndice((i) => pasoSiguiente(i, total)), [total]);
  const ancla = useMemo(() => anclableNudo(nudo.id, nudo.nombre), [nudo.id, nudo.nombre]);
  // An index past the steps (the knot changed under the card) shows the first step.
  const actual = indice < total ? indice : 0;
  return { t, indice: actual, ultimo: actual === total - 1, avanza, irA: fijaIndice, ancla };
}
