/**
 * The species guide's state: the context's species for the zone and water, ordered by this
 * month's activity at the place, and the one species whose sheet is open. Nothing is stored
 * or fetched here; the month is the phone's, read at every render.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { aliasEspecie, type Especie } from '@/dominio';
import { useT } from '@/movil/idioma';
import { anclable } from '@/movil/nucleo/anclaje';
import { useApp } from '@/movil/nucleo/contexto';
import { ordenaPorActividad } from './actividad';

export function useEspecies() {
  const app = useApp();
  const t = useT();
  const router = useRouter();
  const { especiesDisponibles, sitio } = app;

  const mes = new Date().getMonth() + 1;
  // Only the hemisphere of the place matters to the calendars: a move within it keeps the order.
  const sur = app.punto.lat < 0;
  const lista = useMemo(() => ordenaPorActividad(especiesDisponibles, mes, sur ? -1 : 1), [especiesDisponibles, mes, sur]);

  const [abierta, fijaAbierta] = useState<string | null>(null);
  const alterna = useCallback((id: string) => fijaAbierta((actual) => (actual === id ? null : id)), []);

  const alias = useCallback((e: Especie) => aliasEspecie(e, sitio), [sitio]);
  const ancla = useMemo(() => anclable('especies:zona', t), [t]);
  const identificar = useCallback(() => router.push('/identificar'), [router]);
  const senuelos = useCallback(() => router.push('/senuelos'), [router]);

  return { app, t, mes, lista, abierta, alterna, alias, ancla, identificar, senuelos };
}
