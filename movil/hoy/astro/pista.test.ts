/*
 * Checks the layout of the 24-hour bar and the clock text of its chips. Hand-made periods go
 * through bloquesPista, whose percentages are compared with fractions of 24 hours, and through
 * textoPeriodo, whose output is compared as plain text. No engine is called, so the hours can be
 * placed exactly on, before or past either midnight.
 */
import type { PeriodoSolunar } from '@/dominio';
import { ASTRO } from './medidas';
import { bloquesPista, textoPeriodo } from './pista';

const periodo = (tipo: PeriodoSolunar['tipo'], desde: number, hasta: number): PeriodoSolunar => ({ tipo, etiqueta: '', desde, hasta, centro: (desde + hasta) / 2 });

describe('bloquesPista', () => {
  it.each([
    ['un mayor dentro del día', periodo('mayor', 6, 8), { izquierdaPct: 25, anchoPct: (2 / 24) * 100, alto: ASTRO.pista.mayor }],
    ['un menor dentro del día, más bajo', periodo('menor', 12, 13), { izquierdaPct: 50, anchoPct: (1 / 24) * 100, alto: ASTRO.pista.menor }],
    ['empieza antes de las 0: se corta en el borde izquierdo', periodo('mayor', -0.5, 1.5), { izquierdaPct: 0, anchoPct: (1.5 / 24) * 100 }],
    ['acaba después de las 24: se corta en el borde derecho', periodo('menor', 23.5, 24.5), { izquierdaPct: (23.5 / 24) * 100, anchoPct: (0.5 / 24) * 100 }],
  ])('%s', (_caso, p, esperado) => {
    const [b] = bloquesPista([p]);
    expect(b).toMatchObject({ n: 0, tipo: p.tipo });
    // The two clipped rows leave out alto, so just the fields a row names are compared, to 9
    // decimals because the percentages are fractions.
    for (const [k, v] of Object.entries(esperado)) expect(b[k as keyof typeof b]).toBeCloseTo(v as number, 9);
    expect(b.izquierdaPct + b.anchoPct).toBeLessThanOrEqual(100 + 1e-9);
  });

  it('un periodo entero fuera del día no tiene bloque, y los demás guardan su índice en la lista', () => {
    // The first period ends at -0.967 and the last starts at 24.2, so after clipping neither has
    // an end later than its start. The middle one keeps n = 1, its place in the input, and not 0,
    // its place among the blocks.
    const bloques = bloquesPista([periodo('mayor', -2.967, -0.967), periodo('menor', 2.281, 3.281), periodo('menor', 24.2, 25.2)]);
    expect(bloques.map((b) => b.n)).toEqual([1]);
  });
});

describe('textoPeriodo', () => {
  it.each([
    [periodo('mayor', 9.467, 11.467), '09:28–11:28'],
    [periodo('mayor', -2.967, -0.967), '21:02–23:02'],
    [periodo('menor', 23.5, 24.5), '23:30–00:30'],
  ])('%j → %s', (p, texto) => {
    expect(textoPeriodo(p)).toBe(texto);
  });
});
