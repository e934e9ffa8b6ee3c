/**
 * For component tests of the diary area: a screen rendered in a test context, inside the
 * pinning scope its cards need, once its first effects (the store reads) have run; reads of
 * one stored key held back; the text an element shows, its pieces joined; and a stored catch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ProveedorAnclaje } from '@/movil/nucleo/anclaje';
import type { ContextoApp } from '@/movil/nucleo/contexto';
import type { Captura } from './registro';
import { conContexto } from '@/movil/nucleo/pruebas/contextoPrueba';

/** `pantalla` in a test context built from `parcial`, after its first effects have run. */
export async function montaEnDiario(pantalla: ReactElement, parcial: Partial<ContextoApp> = {}) {
  const r = render(conContexto(<ProveedorAnclaje>{pantalla}</ProveedorAnclaje>, parcial));
  await act(async () => undefined);
  return r;
}

/** Every text inside the element with `testID`, in order, joined without separators. */
export function textoDe(testID: string): string {
  const partes: string[] = [];
  const recorre = (n: unknown) => {
    if (typeof n === 'string') partes.push(n);
    else if (n && typeof n === 'object' && 'children' in n) for (const h of (n as { children: unknown[] }).children ?? []) recorre(h);
  };
  recorre(screen.getByTestId(testID));
  return partes.join('');
}

/**
 * Holds every read of the stored key `clave` until `suelta` is called (other keys read as
 * usual); `repone` puts the storage's own reading back.
 */
export function retieneLecturas(clave: string): { suelta: () => void; repone: () => void } {
  const almacen = AsyncStorage as unknown as { getItem: typeof AsyncStorage.getItem };
  const original = almacen.getItem;
  let suelta = () => undefined as void;
  const retenida = new Promise<void>((r) => {
    suelta = r;
  });
  almacen.getItem = async (k: string) => {
    if (k === clave) await retenida;
    return original(k);
  };
  return {
    suelta: () => suelta(),
    repone: () => {
      almacen.getItem = original;
    },
  };
}

/** A stored catch of 14 March 2026, 10:00 UTC, without a photo and with every snapshot value, unless told otherwise. */
export const capturaGuardada = (id: string, parcial: Partial<Captura> = {}): Captura => ({
  id,
  especie: 'Trucha arcoíris',
  especieId: 'trucha_arcoiris',
  cm: null,
  cuando: '2026-03-14T10:00:00.000Z',
  privacidad: 'privado',
  suelta: true,
  segundos: 2.4,
  foto: null,
  condiciones: { indice: 6.24, presion: 1012, tendencia: -1.44, agua: 11, luna: 45.6, solunar: 'menor' },
  ...parcial,
});
