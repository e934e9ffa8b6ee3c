import { solunar, type FechaCivil, type PeriodoSolunar } from '@/dominio';
import { bloquesPista, textoPeriodo } from './pista';
import { fechasUtcDelDia, periodosDelDia } from './periodos';

const ALTA = 'luna en lo más alto';
const BAJA = 'luna bajo tus pies';
const SALE = 'sale la luna';
const SE_PONE = 'se pone la luna';
/** A period as the engine gives it: 2 h for a transit, 1 h for a rise or a set, around `centro`. */
const p = (etiqueta: string, centro: number): PeriodoSolunar => {
  const mayor = etiqueta === ALTA || etiqueta === BAJA;
  const medio = mayor ? 1 : 0.5;
  return { tipo: mayor ? 'mayor' : 'menor', etiqueta, desde: centro - medio, hasta: centro + medio, centro };
};
const iso = (f: FechaCivil) => `${f.anio}-${String(f.mes).padStart(2, '0')}-${String(f.dia).padStart(2, '0')}`;
/** The engine's answers for a few UTC dates; a date not listed has no periods. */
const respuestas = (porFecha: Record<string, PeriodoSolunar[]>) => (f: FechaCivil) => porFecha[iso(f)] ?? [];
/** What the screen reads of a period: its chip and its start and end on the local clock. */
const vista = (q: PeriodoSolunar) => [q.etiqueta, textoPeriodo(q), +q.desde.toFixed(3), +q.hasta.toFixed(3)];

const PUCON = { lat: -39.2828, lon: -71.9536 };
const DIA = { anio: 2027, mes: 1, dia: 1 };

describe('periodosDelDia: los periodos que tocan el día local, de las fechas UTC que lo cubren, en orden', () => {
  it.each([
    [
      // Local 1 January runs from 03:00 UTC of the 1st to 03:00 UTC of the 2nd.
      'Pucón a −3: el mayor de la tarde anterior sale del día y entra el de esta tarde, de la fecha UTC siguiente',
      -3,
      { '2027-01-01': [p(ALTA, -0.5), p(SALE, 4.4), p(BAJA, 10.9), p(SE_PONE, 18.5)], '2027-01-02': [p(ALTA, 0.2), p(SALE, 4.8)] },
      [
        [SALE, '00:54–01:54', 0.9, 1.9],
        [BAJA, '06:54–08:54', 6.9, 8.9],
        [SE_PONE, '15:00–16:00', 15, 16],
        [ALTA, '20:12–22:12', 20.2, 22.2],
      ],
    ],
    [
      // In winter the same place is 4 h behind: local midnight is 04:00 UTC.
      'Pucón a −4: lo que empieza pasadas las 04:00 UTC del día siguiente ya no es de hoy',
      -4,
      { '2027-01-01': [p(SALE, 3), p(BAJA, 10)], '2027-01-02': [p(ALTA, 2.5), p(SE_PONE, 4.6)] },
      [
        [BAJA, '05:00–07:00', 5, 7],
        [ALTA, '21:30–23:30', 21.5, 23.5],
      ],
    ],
    [
      // Local 1 January at +5.5 runs from 18:30 UTC of 31 December.
      'un sitio al este (+5,5): la mañana local viene de la tarde UTC del día anterior, año incluido',
      5.5,
      { '2026-12-31': [p(SALE, 12), p(BAJA, 20)], '2027-01-01': [p(SE_PONE, 1), p(ALTA, 8.25)] },
      [
        [BAJA, '00:30–02:30', 0.5, 2.5],
        [SE_PONE, '06:00–07:00', 6, 7],
        [ALTA, '12:45–14:45', 12.75, 14.75],
      ],
    ],
    [
      'un periodo que cruza la medianoche local se queda con sus horas (fuera de 0–24 la pista lo recorta)',
      -3,
      { '2027-01-01': [p(BAJA, 2.5)], '2027-01-02': [p(ALTA, 2.7)] },
      [
        [BAJA, '22:30–00:30', -1.5, 0.5],
        [ALTA, '22:42–00:42', 22.7, 24.7],
      ],
    ],
    [
      // The engine falls back on an event outside its date when none lies inside: then two dates report one event.
      'un mismo evento visto desde dos fechas UTC queda una vez, con las horas de la fecha que lo tiene dentro',
      0,
      { '2026-12-31': [p(SE_PONE, 23.8)], '2027-01-01': [p(ALTA, 24.3), p(SALE, 8)], '2027-01-02': [p(ALTA, 0.25)] },
      [
        [SE_PONE, '23:18–00:18', -0.7, 0.3],
        [SALE, '07:30–08:30', 7.5, 8.5],
        [ALTA, '23:15–01:15', 23.25, 25.25],
      ],
    ],
  ])('%s', (_caso, k, porFecha, esperado) => {
    expect(periodosDelDia(DIA, k, respuestas(porFecha)).map(vista)).toEqual(esperado);
  });

  it('dos tránsitos de la misma clase en un mismo día local son dos periodos, no uno', () => {
    // 00:06 of the 1st, and the next one, which the 2nd's answer puts 24 minutes before its midnight.
    const dia = periodosDelDia(DIA, 0, respuestas({ '2027-01-01': [p(ALTA, 0.1), p(BAJA, 12.5)], '2027-01-02': [p(ALTA, -0.4)] }));
    expect(dia.map((q) => [q.etiqueta, +q.centro.toFixed(3)])).toEqual([
      [ALTA, 0.1],
      [BAJA, 12.5],
      [ALTA, 23.6],
    ]);
  });

  it.each([
    [-3, [0, 1]],
    [-4, [0, 1]],
    [0, [-1, 0, 1]],
    [5.5, [-1, 0]],
    [14, [-1, 0]],
    [-12, [0, 1]],
  ])('a %p h del UTC se consultan las fechas a %j días', (k, dias) => {
    expect(fechasUtcDelDia(DIA, k).map((f) => f.dias)).toEqual(dias);
  });

  describe('con el motor en Pucón el 1 de enero de 2027 a −3', () => {
    const dia = periodosDelDia(DIA, -3, (f) => solunar(f.anio, f.mes, f.dia, PUCON.lat, PUCON.lon).periodos);

    it('no aparece el mayor de la tarde del 31 (19:30–21:30) y sí el de esta tarde, el último', () => {
      expect(dia.map(textoPeriodo)).not.toContain('19:30–21:30');
      expect(dia[dia.length - 1]).toMatchObject({ tipo: 'mayor' });
      expect(dia[dia.length - 1].desde).toBeGreaterThan(19);
    });

    it('cada periodo, en orden de inicio, toca el día y tiene su bloque en la pista en su sitio', () => {
      const desdes = dia.map((q) => q.desde);
      expect(desdes).toEqual([...desdes].sort((a, b) => a - b));
      const bloques = bloquesPista(dia);
      expect(bloques.map((b) => b.n)).toEqual(dia.map((_q, n) => n));
      bloques.forEach((b) => {
        expect(b.izquierdaPct).toBeCloseTo((Math.max(0, dia[b.n].desde) / 24) * 100, 9);
        expect(b.izquierdaPct + b.anchoPct).toBeLessThanOrEqual(100 + 1e-9);
      });
    });
  });
});
