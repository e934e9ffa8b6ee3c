/*
 * Compares diaAstro with the engine's own sol and solunar, called for a civil date written out by
 * hand, so a wrong date shows up as well as a wrong shift. Expected clock hours are the engine's
 * UTC hours plus the offset, with nulls kept. Two further cases fix the polar night and a period
 * that begins before local midnight.
 */
import { sol, solunar } from '@/dominio';
import { diaAstro } from './dia';
import { periodosDelDia } from './periodos';

const PUCON = { lat: -39.2828, lon: -71.9536 };
const SVALBARD = { lat: 78.22, lon: 15.65 };

describe('diaAstro: la fecha del sitio, las horas UTC del motor más el desplazamiento en uso con los nulos intactos, y los periodos del día local', () => {
  it.each([
    ['Pucón con zona −3 a las 22:30 del 14', PUCON, Date.UTC(2026, 2, 15, 1, 30), -3, [2026, 3, 14], -3],
    ['Pucón con el desplazamiento 0: el 15 en UTC, horas sin mover', PUCON, Date.UTC(2026, 2, 15, 1, 30), 0, [2026, 3, 15], 0],
    ['Pucón a medianoche justa del sitio: empieza el 15', PUCON, Date.UTC(2026, 2, 15, 3), -3, [2026, 3, 15], -3],
    ['al este, las 20:00 UTC ya son el día siguiente', PUCON, Date.UTC(2026, 2, 14, 20), 5, [2026, 3, 15], 5],
    ['media hora de más cruza el año', PUCON, Date.UTC(2026, 11, 31, 23, 30), 0.5, [2027, 1, 1], 0.5],
    ['Svalbard en la noche polar, zona +1', SVALBARD, Date.UTC(2026, 11, 6, 12), 1, [2026, 12, 6], 1],
  ])('%s', (_caso, p, ms, zona, [anio, mes, dia], k) => {
    // Date.UTC counts months from 0, the expected dates from 1. In the first row 01:30 UTC on 15
    // March less 3 hours is 22:30 on the 14th.
    const d = diaAstro(ms, p.lat, p.lon, zona);
    const s = sol(anio, mes, dia, p.lat, p.lon);
    const l = solunar(anio, mes, dia, p.lat, p.lon);
    const mas = (h: number | null) => (h === null ? null : h + k);
    expect(d.fecha).toEqual({ anio, mes, dia });
    expect(d.desplazamientoH).toBe(k);
    // The daylight length is a span, not a clock time, so it must stay unshifted.
    expect(d.sol).toEqual({ amanecer: mas(s.amanecer), atardecer: mas(s.atardecer), mediodia: mas(s.mediodia), duracion: s.duracion_luz_h, polar: s.polar });
    expect(d.luna).toEqual({
      ...l.luna,
      salida: mas(l.luna.salida),
      puesta: mas(l.luna.puesta),
      transito_superior: mas(l.luna.transito_superior),
      transito_inferior: mas(l.luna.transito_inferior),
    });
    expect(d.periodos).toEqual(periodosDelDia(d.fecha, k, (f) => solunar(f.anio, f.mes, f.dia, p.lat, p.lon).periodos));
    // Overlap with the local day is strict: a period ending exactly at 0 or starting exactly at 24
    // would fail.
    for (const q of d.periodos) expect([q.hasta > 0, q.desde < 24]).toEqual([true, true]);
    expect(d.fuerza).toBe(l.fuerza);
  });

  it('en la noche polar el sol y la salida y puesta de la luna quedan nulos; los tránsitos se mueven', () => {
    const d = diaAstro(Date.UTC(2026, 11, 6, 12), SVALBARD.lat, SVALBARD.lon, 1);
    expect(d.sol).toMatchObject({ amanecer: null, atardecer: null, duracion: null, polar: 'noche polar' });
    expect([d.luna.salida, d.luna.puesta]).toEqual([null, null]);
    expect(d.luna.transito_superior).toBeCloseTo(8.7116 + 1, 6);
  });

  it('un periodo que cruza la medianoche local guarda sus horas: no se recorta aquí', () => {
    // 5 January 2027 at Pucón: the transit of 02:42 UTC makes a major period from 22:42 of the 4th to 00:42 local.
    const d = diaAstro(Date.UTC(2027, 0, 5, 15), PUCON.lat, PUCON.lon, -3);
    expect(d.periodos[0]).toMatchObject({ tipo: 'mayor' });
    // 02:42 UTC less 3 hours is 23:42 of the 4th, about −0.3, so the period runs from about −1.3
    // to 0.7.
    expect(d.periodos[0].desde).toBeLessThan(0);
    expect(d.periodos[0].hasta).toBeGreaterThan(0);
  });
});
