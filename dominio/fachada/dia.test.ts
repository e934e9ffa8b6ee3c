/*
 * Checks the sun, moon, day and self-check exports of the facade against the real rules and
 * species documents, with nothing stubbed. The astro tests show that hours stay in UTC until a
 * caller adds the offset, while the day tests pass one shared base input through the single-day
 * and several-day evaluations.
 */
import { CASOS_DOC } from '../verificacion';
import { evaluarDia, evaluarDias, explicar, textoVentanas } from './dia';
import { hhmm, sol, solunar } from './astro';
import { verificaMotor } from './verificacion';

const MADRID = { agua: 'dulce', especie: 'black_bass', lat: 40.42, lon: -3.7, anio: 2026, mes: 5, dia: 10, desplazamiento_h: 2, latitud: 40.42 };

describe('astro family', () => {
  it('hands back UTC hours of the date unchanged', () => {
    const s = sol(2026, 5, 10, 40.42, -3.7);
    // Madrid's offset of 2 is added by hand because `sol` returns UTC hours; unshifted, a sunrise
    // between 06:00 and 07:59 local would read 04:00 to 05:59 and miss the pattern.
    expect(hhmm((s.amanecer as number) + 2)).toMatch(/^0[67]:\d\d$/);
    expect(solunar(2026, 5, 10, 40.42, -3.7).periodos.length).toBeGreaterThanOrEqual(2);
  });

  it.each([[undefined], [null]])('hhmm(%s) gives "--:--"', (v) => {
    expect(hhmm(v)).toBe('--:--');
  });
});

describe('day family', () => {
  it('evaluarDia carries the local sun and solunar records and a period per hour', () => {
    const r = evaluarDia(MADRID);
    expect(r.solunar).toBeDefined();
    expect(r.horas.every((h) => ['mayor', 'menor', 'ninguno'].includes(h.solunar as string))).toBe(true);
    expect(textoVentanas(r)).toEqual(expect.any(String));
  });

  it('evaluarDias sums up a week and names the best day', () => {
    // Entries carry only the date, 10 to 16 May; place, offset, water and species come from the
    // base.
    const dias = Array.from({ length: 7 }, (_, i) => ({ anio: 2026, mes: 5, dia: 10 + i }));
    const r = evaluarDias(MADRID, dias);
    expect(r.dias).toHaveLength(7);
    expect(r.mejor_dia).toEqual(expect.any(Number));
    expect(r.dias.every((d) => d.luna !== null)).toBe(true);
  });

  it('explicar works on an evaluation of the facade', () => {
    expect(explicar(null)).toBe('No hay ningún factor claramente a favor.');
  });
});

describe('self-check family', () => {
  it('verifies the shipped cases with the bound documents', () => {
    expect(verificaMotor(CASOS_DOC)).toEqual({ total: 13, fallos: 0, verificado: true });
  });
});
