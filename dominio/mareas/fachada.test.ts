/*
 * Exercises the tide facade against the shipped stations, using `Marea` directly as the reference
 * for heights, turns, currents and coefficients. It begins with the station search, then checks
 * where the local day starts and how the day record is put together, and goes on to the properties
 * that 90 consecutive days must show. The last suite follows `siguienteMarea` through a whole day.
 * The day record from `mareaDelDia` is the link between them: `mareaHoras` and `siguienteMarea`
 * take it as input. Dates are UTC milliseconds with an explicit hour offset.
 */
import { congela } from '../comun';
import { fijaEntorno } from '../entorno';
import {
  coeficienteMarea,
  estacionMarea,
  MAREAS,
  mareaDelDia,
  mareaHoras,
  siguienteMarea,
} from '../fachada/mareas';
import { MAREAS_DOC } from './documento';
import { Marea } from './marea';
import type { Estacion, ExtremoMarea, MareaDia } from './tipos';

congela(MAREAS_DOC);

const MS_MIN = 60000;
const MS_HORA = 3600000;
const MS_DIA = 86400000;

/**
 * These are the exact coordinates of the two stations, so the distance to the nearest one is 0.
 */
const VALP = { lat: -33.02767, lon: -71.62787 };
const PMON = { lat: -41.48493, lon: -72.96086 };

// Drops the environment that the time-zone test installs, so its offset cannot reach later tests.
afterEach(() => fijaEntorno(null));

describe('MAREAS and estacionMarea', () => {
  it('hand out the loaded document itself', () => {
    expect(MAREAS).toBe(MAREAS_DOC);
    expect(MAREAS.estaciones).toHaveLength(28);
  });

  // Distances: great circles on the 6371.0088 km sphere, worked out apart from the engine.
  it.each([
    ['Valparaíso itself', VALP.lat, VALP.lon, 'valp', 0],
    ['Arica (rejected gauge)', -18.4783, -70.3126, 'iqui', 192.7],
    ['Taltal (rejected gauge)', -25.405, -70.485, 'cald', 187.6],
    ['Constitución (rejected gauge)', -35.333, -72.417, 'boye', 78.9],
    ['Queule (rejected gauge)', -39.39, -73.22, 'corr', 58],
    ['Puerto Natales (rejected gauge)', -51.7236, -72.5064, 'ptar', 191.5],
  ])('serves %s from the nearest accepted station', (_, lat, lon, codigo, km) => {
    const r = estacionMarea(lat, lon);
    expect(r?.estacion.codigo).toBe(codigo);
    // Identity, not equality: the search hands out the station object of the document rather than
    // a copy.
    expect(r?.estacion).toBe(MAREAS.estaciones.find((e) => e.codigo === codigo));
    expect(r?.km).toBe(km);
    expect(r?.km).toBeLessThanOrEqual(250);
  });

  it('gives no station far out at sea', () => {
    expect(estacionMarea(-30, -90)).toBeNull();
  });
});

describe('mareaDelDia: the local day', () => {
  it.each([
    // fecha (UTC), offset h, expected day start (UTC)
    ['02:00 UTC, 4 h west: still the previous local day', Date.UTC(2026, 5, 15, 2), -4, Date.UTC(2026, 5, 14, 4)],
    ['05:00 UTC, 4 h west', Date.UTC(2026, 5, 15, 5), -4, Date.UTC(2026, 5, 15, 4)],
    ['exactly local midnight', Date.UTC(2026, 5, 15, 4), -4, Date.UTC(2026, 5, 15, 4)],
    ['a minute before local midnight', Date.UTC(2026, 5, 15, 3, 59), -4, Date.UTC(2026, 5, 14, 4)],
    ['23:00 UTC, 3 h east: the next local day', Date.UTC(2026, 5, 15, 23), 3, Date.UTC(2026, 5, 15, 21)],
    ['no offset', Date.UTC(2026, 5, 15, 23, 59), undefined, Date.UTC(2026, 5, 15)],
    ['an offset that is not a number counts as 0', Date.UTC(2026, 5, 15, 12), NaN, Date.UTC(2026, 5, 15)],
    ['a half-hour offset', Date.UTC(2026, 0, 1, 20), 5.5, Date.UTC(2026, 0, 1, 18, 30)],
  ])('%s', (_, fecha, desplazamientoH, inicio) => {
    const d = mareaDelDia(VALP.lat, VALP.lon, fecha, desplazamientoH);
    // The first hour marks the local midnight. 02:00 UTC on 15 June at -4 is 22:00 on the 14th,
    // whose midnight is 04:00 UTC on the 14th. With +5.5, 20:00 UTC on 1 January is already 01:30
    // on the 2nd, so the day starts at 18:30 UTC.
    expect(d?.horas[0].ms).toBe(inicio);
    expect(coeficienteMarea(VALP.lat, VALP.lon, fecha, desplazamientoH)).toBe(Marea.coeficiente(d?.estacion, inicio));
  });

  it("does not depend on the phone's time zone", () => {
    // This instant is 11:30 on 3 August at +9 but 22:30 on 2 August at -4. A day taken from the
    // phone's offset instead of the argument would therefore come out different.
    const fecha = Date.UTC(2026, 7, 3, 2, 30);
    fijaEntorno({ desfaseMin: () => 9 * 60 });
    const tokio = mareaDelDia(VALP.lat, VALP.lon, fecha, -4);
    fijaEntorno({ desfaseMin: () => -4 * 60 });
    const santiago = mareaDelDia(VALP.lat, VALP.lon, fecha, -4);
    expect(tokio).toEqual(santiago);
    expect(tokio?.horas[0].ms).toBe(Date.UTC(2026, 7, 2, 4));
  });

  it('builds the record from the station search and the day table', () => {
    const fecha = Date.UTC(2026, 3, 20, 15);
    // Moving 0.05° north of the station gives a distance to check: 0.05 × 111.2 km is about 5.6
    // km.
    const d = mareaDelDia(PMON.lat + 0.05, PMON.lon, fecha, -4) as MareaDia;
    const inicio = Date.UTC(2026, 3, 20, 4); // local midnight at UTC−4
    const est = d.estacion;
    expect(est).toBe(MAREAS.estaciones.find((e) => e.codigo === 'pmon'));
    expect(d.km).toBeCloseTo(5.6, 1);
    expect(Object.keys(d)).toEqual(['estacion', 'km', 'coeficiente', 'rango', 'corrienteMaxima', 'horas', 'extremos']);
    // Hour by hour from local midnight, the station's own heights.
    expect(d.horas.map((h) => h.ms)).toEqual(Array.from({ length: 24 }, (_, k) => inicio + k * MS_HORA));
    // Exact equality, so the record must carry the heights as `Marea.altura` returns them.
    for (const h of d.horas) expect(h.altura).toBe(Marea.altura(est, h.ms));
    // The turns of the local day, as a fine search of the station finds them.
    const giros = Marea.extremos(est, inicio - MS_HORA, inicio + MS_DIA + MS_HORA, 1).filter((e) => e.ms >= inicio && e.ms < inicio + MS_DIA);
    expect(d.extremos.map((e) => e.tipo)).toEqual(giros.map((e) => e.tipo));
    d.extremos.forEach((e, i) => expect(Math.abs(e.ms - giros[i].ms)).toBeLessThan(MS_MIN));
    // The range spans at least the day's own highest high and lowest low water.
    const alturas = (tipo: string) => d.extremos.filter((e) => e.tipo === tipo).map((e) => e.altura);
    expect(d.rango as number).toBeGreaterThanOrEqual(Math.max(...alturas('alta')) - Math.min(...alturas('baja')) - 0.005);
    // The coefficient counts from local noon; the strongest current is the strongest hour's.
    expect(d.coeficiente).toBe(Marea.coeficiente(est, inicio + 12 * MS_HORA));
    const corrientes = d.horas.map((h) => Math.abs(Marea.corriente(est, h.ms) as number));
    // The tolerance is half a unit of the third decimal, plus a little for floating-point error.
    expect(Math.abs(d.corrienteMaxima - Math.max(...corrientes))).toBeLessThanOrEqual(0.00051);
    // The hourly movement handed to the day evaluation: each hour's current over the strongest.
    const movimiento = mareaHoras(d) as number[];
    expect(movimiento).toHaveLength(24);
    movimiento.forEach((m, k) => expect(Math.abs(m - corrientes[k] / Math.max(...corrientes))).toBeLessThanOrEqual(0.00051));
    // Exactly 1, because the strongest hour is divided by itself.
    expect(Math.max(...movimiento)).toBe(1);
  });

  it.each([
    ['a point beyond 250 km of every station', -30, -90, Date.UTC(2026, 0, 1)],
    ['a date that is not a number', VALP.lat, VALP.lon, NaN],
  ])('is null for %s, as is the coefficient', (_, lat, lon, fecha) => {
    expect(mareaDelDia(lat, lon, fecha, -4)).toBeNull();
    expect(coeficienteMarea(lat, lon, fecha, -4)).toBeNull();
  });

  it('gives no hours and no next tide without a day', () => {
    // Without a day the hours are undefined while the next tide is null; callers must not treat
    // the two alike.
    expect(mareaHoras(null)).toBeUndefined();
    expect(mareaHoras(undefined)).toBeUndefined();
    expect(siguienteMarea(null, Date.UTC(2026, 0, 1))).toBeNull();
  });
});

describe.each([
  ['Valparaíso', VALP],
  ['Puerto Montt', PMON],
])('a season of days at %s', (_, p) => {
  // 16:00 UTC is noon at -4, and the offset is fixed, so steps of 24 hours give 90 consecutive
  // local days with no gap or repeat. They are built while the suites are being collected, so a
  // failure here stops the file before its tests run.
  const dias = Array.from({ length: 90 }, (__, k) => mareaDelDia(p.lat, p.lon, Date.UTC(2026, 4, 1, 16) + k * MS_DIA, -4) as MareaDia);
  const est = dias[0].estacion;
  // A constituent the station lacks counts as amplitude 0.
  const amp = (n: string) => est.constituyentes.find((c) => c.nombre === n)?.amplitud ?? 0;

  it('has two high and two low waters on ordinary days, and never fewer than three turns', () => {
    // At one short day in fifteen, about 84 of the 90 days have all four turns; the limit of 0.85
    // asks for at least 77.
    const dosYDos = dias.filter(
      (d) => d.extremos.filter((e) => e.tipo === 'alta').length === 2 && d.extremos.filter((e) => e.tipo === 'baja').length === 2,
    );
    // A lunar day lasts 24 h 50 min, so about one civil day in fifteen holds only three turns.
    expect(dosYDos.length / dias.length).toBeGreaterThan(0.85);
    for (const d of dias) expect(d.extremos.length).toBeGreaterThanOrEqual(3);
    const todos = dias.flatMap((d) => d.extremos);
    // The days are joined before comparing, so the alternation must also hold across midnight. A
    // turn lost or counted twice at the boundary would put two of the same type side by side.
    todos.forEach((e, i) => i > 0 && expect(e.tipo).not.toBe(todos[i - 1].tipo));
  });

  it('keeps the coefficient a whole number in range, swinging between neaps and springs', () => {
    const c = dias.map((d) => d.coeficiente as number);
    for (const x of c) {
      expect(Number.isInteger(x)).toBe(true);
      expect(x).toBeGreaterThanOrEqual(15);
      expect(x).toBeLessThanOrEqual(140);
    }
    // Ninety days hold about six spring-neap cycles, enough for both extremes to appear.
    expect(Math.max(...c)).toBeGreaterThan(100);
    expect(Math.min(...c)).toBeLessThan(55);
  });

  it("keeps the day's range consistent with the station's constants", () => {
    // At Valparaíso the amplitudes add up to 1.1761, so no range may reach 3.53. The widest must
    // exceed 2 × (0.4326 + 0.1462) = 1.16, and the mean must exceed 0.87.
    const r = dias.map((d) => d.rango as number);
    // Never wider than every constituent at its crest at once (node factors below 1.5).
    const tope = 2 * 1.5 * est.constituyentes.reduce((s, c) => s + c.amplitud, 0);
    for (const x of r) expect(x).toBeLessThan(tope);
    // Springs reach the mean spring range 2 (M2 + S2); the mean day spans at least 2 M2.
    expect(Math.max(...r)).toBeGreaterThan(2 * (amp('M2') + amp('S2')));
    expect(r.reduce((a, b) => a + b, 0) / r.length).toBeGreaterThan(2 * amp('M2'));
    // The widest days are the days with the highest coefficient, within two days.
    const cada = (xs: number[]) => xs.indexOf(Math.max(...xs));
    // Only the first month is compared: over the whole season, range and coefficient could peak at
    // different spring tides, weeks apart.
    const primerMes = dias.slice(0, 30);
    expect(Math.abs(cada(primerMes.map((d) => d.rango as number)) - cada(primerMes.map((d) => d.coeficiente as number)))).toBeLessThanOrEqual(2);
  });

  it('has hourly heights inside the span of its high and low waters', () => {
    for (const d of dias.slice(0, 20)) {
      const alturas = d.horas.map((h) => h.altura);
      expect(Math.max(...alturas) - Math.min(...alturas)).toBeLessThanOrEqual((d.rango as number) + 0.005);
      // The relative current must reach exactly 1 in some hour of each day, the one with the
      // strongest flow.
      expect(d.horas.some((h) => h.corriente_rel === 1)).toBe(true);
    }
  });
});

describe.each([
  ['Valparaíso', VALP],
  ['Puerto Montt', PMON],
])('siguienteMarea at %s', (_, p) => {
  // 12:00 UTC is 08:00 local time, so this is the local day of 10 June.
  const dia = mareaDelDia(p.lat, p.lon, Date.UTC(2026, 5, 10, 12), -4) as MareaDia;
  const est: Estacion = dia.estacion;
  const inicio = dia.horas[0].ms;
  // Reference turns on a one-minute grid, well beyond the day on both sides.
  const ref: ExtremoMarea[] = Marea.extremos(est, inicio - 2 * MS_HORA, inicio + MS_DIA + 15 * MS_HORA, 1);

  it('gives the next turn after any instant of the day, including across midnight', () => {
    // Counts the instants really compared. The loop visits 206 and skips those just before a turn;
    // without the final count, a loop that skipped everything would still pass.
    let vistos = 0;
    for (let ahora = inicio; ahora < inicio + MS_DIA; ahora += 7 * MS_MIN) {
      // A turn less than five minutes ahead falls before the first inner sample and is
      // passed over (tested below); leave out the instants that close to a turn.
      if (ref.some((e) => e.ms > ahora && e.ms < ahora + 7 * MS_MIN)) continue;
      // The instants kept have no turn in the coming 7 minutes, so asking for one more than 5
      // minutes ahead still finds the very next turn.
      const esperado = ref.find((e) => e.ms > ahora + 5 * MS_MIN) as ExtremoMarea;
      const r = siguienteMarea(dia, ahora);
      expect(r).not.toBeNull();
      expect(r?.tipo).toBe(esperado.tipo);
      expect(r?.subiendo).toBe(esperado.tipo === 'alta');
      expect(Math.abs((r?.enMin as number) - (esperado.ms - ahora) / MS_MIN)).toBeLessThanOrEqual(1);
      expect(r?.altura).toBeCloseTo(esperado.altura, 3);
      expect(r?.enMin).toBeGreaterThanOrEqual(5);
      // The water is moving toward the turn given.
      expect(Math.sign(Marea.corriente(est, ahora) as number)).toBe(r?.subiendo ? 1 : -1);
      vistos++;
    }
    expect(vistos).toBeGreaterThan(150);
  });

  it("looks past the day's end for the last turn", () => {
    const ultimo = dia.extremos[dia.extremos.length - 1];
    // Ten minutes after the last turn, so that turn is already past and no turn remains within the
    // day.
    const ahora = ultimo.ms + 10 * MS_MIN;
    const siguiente = ref.find((e) => e.ms > ahora) as ExtremoMarea;
    // Checks the fixture itself: the expected turn really lies beyond midnight, otherwise the test
    // would prove nothing about looking past it.
    expect(siguiente.ms).toBeGreaterThan(inicio + MS_DIA);
    const r = siguienteMarea(dia, ahora);
    expect(r?.tipo).toBe(siguiente.tipo);
    expect(r?.tipo).not.toBe(ultimo.tipo);
  });

  it('passes over a turn two minutes ahead and gives the following one', () => {
    // Turns alternate, so passing over this one must give the opposite type. High and low water
    // are roughly six hours apart, hence the wait of more than five hours.
    const turno = dia.extremos[1];
    const r = siguienteMarea(dia, turno.ms - 2 * MS_MIN);
    expect(r?.tipo).not.toBe(turno.tipo);
    expect(r?.enMin).toBeGreaterThan(5 * 60);
  });

  it('is null for an instant that is not a number', () => {
    expect(siguienteMarea(dia, NaN)).toBeNull();
  });
});
