/*
 * Checks the chip style of a species against a split with one species in each closed-season state.
 * The target species is compared before its state is looked up, so it stays strong even when
 * closed.
 */
import type { RepartoVedas, Veda } from '@/dominio';
import { aspectoEspecie } from './railEspecies';

const estado = (e: Veda['estado']) => ({ estado: e }) as Veda;

/**
 * `aspectoEspecie` reads only `por_especie`; the lists and the suggestion complete the type.
 */
const VEDAS: RepartoVedas = {
  por_especie: {
    trucha_arcoiris: estado('abierta'),
    perca_trucha: estado('veda'),
    salmon_chinook: estado('devolucion'),
    pejerrey_chileno: estado('sin_datos'),
  },
  abiertas: ['trucha_arcoiris'],
  con_devolucion: ['salmon_chinook'],
  cerradas: ['perca_trucha'],
  sin_datos: ['pejerrey_chileno'],
  sugerida: 'trucha_arcoiris',
};

describe('aspectoEspecie', () => {
  // "carpa" is missing from the split, and the last row has no split at all; both reach the
  // default "bien".
  it.each<[string, string | null, RepartoVedas | null, string, string]>([
    ['trucha_arcoiris', 'trucha_arcoiris', VEDAS, 'fuerte', 'acento'],
    ['perca_trucha', 'perca_trucha', VEDAS, 'fuerte', 'acento'],
    ['trucha_arcoiris', 'perca_trucha', VEDAS, 'suave', 'bien'],
    ['perca_trucha', 'trucha_arcoiris', VEDAS, 'suave', 'critico'],
    ['salmon_chinook', 'trucha_arcoiris', VEDAS, 'suave', 'aviso'],
    ['pejerrey_chileno', 'trucha_arcoiris', VEDAS, 'suave', 'tinta3'],
    ['carpa', 'trucha_arcoiris', VEDAS, 'suave', 'bien'],
    ['carpa', null, null, 'suave', 'bien'],
  ])('%s con %s como objetivo', (id, actual, vedas, tono, color) => {
    expect(aspectoEspecie(id, actual, vedas)).toEqual({ tono, color });
  });
});
