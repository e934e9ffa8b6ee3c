/*
 * Covers what the map shows for a tapped point: the hour's weather row, the engine's summary, the
 * joined record with zone, regulation and distance, and the texts and counts derived from it for
 * the quick bar and the card. The three services are mocks, while the engine runs for real behind
 * spies, so tests can read the input it was handed or make one call fail. Engine results are
 * mostly checked by shape and by comparison, not by exact scores, so tuning the engine does not
 * break them.
 */
import { evaluar, evaluarDia, nombreEspecie, sitioNombres, type RepartoVedas } from '@/dominio';
import type { RespuestaApi } from '@/movil/nucleo/datos/api';
import { condiciones, normativaEspecies, zona, type Condiciones, type NormativaZona, type Zona } from '@/movil/nucleo/datos/servicios';
import type { EntradaFrame } from '@/movil/nucleo/contexto/entrada';
import { claveHoraTelefono, consultaEsperando, consultaPunto, datosBarra, filaDeHora, filasVedaPunto, resumenMotor, type ConsultaPunto, type ResumenMotor } from './consultaPunto';
import { esFraseVentanas, esIndice, SIN_VENTANAS, TOPE_VIENTO, VEREDICTOS } from './pruebasMotor';

jest.mock('@/movil/nucleo/datos/servicios', () => ({
  ...jest.requireActual('@/movil/nucleo/datos/servicios'),
  zona: jest.fn(),
  condiciones: jest.fn(),
  normativaEspecies: jest.fn(),
}));
// Wraps the real functions: unless a test queues a failure, calls go through to the engine and are
// recorded on the way.
jest.mock('@/dominio', () => {
  const real = jest.requireActual('@/dominio');
  return { ...real, evaluar: jest.fn(real.evaluar), evaluarDia: jest.fn(real.evaluarDia) };
});

const mZona = jest.mocked(zona);
const mCondiciones = jest.mocked(condiciones);
const mNormativa = jest.mocked(normativaEspecies);
const mEvaluar = jest.mocked(evaluar);
const mEvaluarDia = jest.mocked(evaluarDia);

const bien = <T>(datos: T): RespuestaApi<T> => ({ datos, error: null, deCache: false });
/**
 * A failed request in its two forms. Without data it is a plain failure; with data it is the
 * stored copy, which carries an error and deCache true at the same time.
 */
const caida = <T>(datos: T | null = null): RespuestaApi<T> => ({
  datos,
  error: datos ? 'Sin conexión con el servidor. Se muestran datos guardados.' : 'Sin conexión con el servidor. El plan del día se sigue calculando en el teléfono.',
  deCache: datos !== null,
});
const falla = () => {
  throw new Error('motor roto');
};
const VACIO: ResumenMotor = { indice: null, veredicto: null, ventana: null };
/** What any finished engine answer looks like, whatever the conditions. */
const comoRespuestaDelMotor = (r: { indice: number | null; veredicto: string | null; ventana?: string | null; ventanas?: string | null }) => {
  // The summary calls the sentence ventana and the point's record calls it ventanas; this reads
  // whichever is present.
  const ventana = r.ventana ?? r.ventanas;
  expect({ indice: r.indice, veredicto: r.veredicto, ventana }).toEqual({ indice: expect.any(Number), veredicto: expect.any(String), ventana: expect.any(String) });
  // Comparing pairs makes a failing run print the offending value next to the verdict on it,
  // instead of a bare false.
  expect([r.indice, esIndice(r.indice)]).toEqual([r.indice, true]);
  expect(VEREDICTOS).toContain(r.veredicto);
  expect([ventana, esFraseVentanas(ventana)]).toEqual([ventana, true]);
};

/** The phone's input: salt water with a tide, the barometer's trend and a water temperature. */
const BASE: EntradaFrame = {
  agua: 'salada',
  lat: -33.03,
  lon: -71.63,
  desplazamiento_h: -3,
  anio: 2026,
  mes: 3,
  dia: 7,
  hora: 9,
  especie: 'corvina',
  presion_hpa: 1012,
  presion_tendencia_3h: -1.8,
  viento_kmh: 12,
  nubosidad_pct: 40,
  lluvia_mm_h: 0,
  temp_agua_c: 14.5,
  marea_horas: Array.from({ length: 24 }, (_, i) => (i % 6) / 6),
  marea_velocidad: 0.5,
  marea_coeficiente: 82,
};
const PUNTO = { lat: -33.2, lon: -71.7 };

/**
 * Every weather value differs from the one in BASE, so the engine's input shows which source each
 * came from.
 */
const FILA_COMPLETA = { hora_iso: '2026-03-07T09:00', presion_hpa: 998, presion_tendencia_3h: -3.2, viento_kmh: 30, nubosidad_pct: 95, lluvia_mm_h: 2.5, temp_agua_c: 12 };
/**
 * Water temperature and trend are null, as when a service has no figure for them; the other values
 * are given.
 */
const FILA_CORTA = { hora_iso: '2026-03-07T09:00', presion_hpa: 1020, viento_kmh: 5, nubosidad_pct: 10, lluvia_mm_h: 0, temp_agua_c: null, presion_tendencia_3h: null };

describe('the hour key and its row', () => {
  // Months count from 0 in the Date constructor, so 2 is March. Minutes are dropped and not
  // rounded: 23:59:59 on 31 December stays in hour 23 of the same year. Dates are built from local
  // parts, so the expected texts do not depend on the machine's time zone.
  test.each([
    [new Date(2026, 2, 7, 9, 40), '2026-03-07T09:00'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31T23:00'],
    [new Date(2026, 0, 1, 0, 0), '2026-01-01T00:00'],
  ])('the phone clock at %p gives %p', (ahora, clave) => {
    expect(claveHoraTelefono(ahora)).toBe(clave);
  });

  const horas = ['2026-03-07T08:00', '2026-03-07T09:00', '2026-03-07T10:00'].map((hora_iso, i) => ({ hora_iso, presion_hpa: 1000 + i }));
  // A missing hour falls back to the first row, not to the nearest: a key for 8 March takes the
  // row of 08:00 on the 7th. Null is left for when there are no rows at all.
  test.each<[string, Condiciones | null, string, string | null]>([
    ['the row of the hour', { horas }, '2026-03-07T09:00', '2026-03-07T09:00'],
    ['the first row when no row has the hour', { horas }, '2026-03-08T09:00', '2026-03-07T08:00'],
    ['none without rows', { horas: [] }, '2026-03-07T09:00', null],
    ['none without conditions', null, '2026-03-07T09:00', null],
  ])('%s', (_, c, clave, esperada) => {
    expect(filaDeHora(c, clave)?.hora_iso ?? null).toBe(esperada);
  });
});

/** A row whose wind (60 km/h, past the rules' 45) caps the index at the worst band whatever else it brings. */
const TEMPORAL = { ...FILA_COMPLETA, viento_kmh: 60 };

describe('the engine summary', () => {
  test("index, verdict label and window sentence of the input's hour and day", () => {
    comoRespuestaDelMotor(resumenMotor(BASE));
  });

  test('a dangerous wind: at most the cap, the worst verdict and no window, never more than the calm hour', () => {
    const calma = resumenMotor(BASE);
    const r = resumenMotor({ ...BASE, viento_kmh: 60 });
    expect(r).toEqual({ indice: expect.any(Number), veredicto: 'Muy malo', ventana: SIN_VENTANAS });
    // A bound instead of an exact figure: the wind sets a ceiling, and other conditions may push
    // the index lower still.
    expect(r.indice).toBeLessThanOrEqual(TOPE_VIENTO);
    expect(r.indice).toBeLessThanOrEqual(calma.indice!);
  });

  // The summary needs both engine calls. If either one throws, the result of the other is
  // discarded too, so the map does not show an index without its window.
  test.each([
    ['the hour', () => mEvaluar.mockImplementationOnce(falla)],
    ['the day', () => mEvaluarDia.mockImplementationOnce(falla)],
  ])('when the engine fails on %s, all three are empty', (_, rompe) => {
    rompe();
    expect(resumenMotor(BASE)).toEqual(VACIO);
  });
});

describe('the query of a tapped point', () => {
  // The offset −4 differs from BASE's −3 on purpose, which lets the tests tell the zone's offset
  // from the one in use.
  const ZONA: Zona = { pais: 'CL', nombre: 'Valparaíso', celda: 'CL_valpo', desplazamiento_h: -4 };
  const NORMATIVA: NormativaZona = { abiertas: ['corvina'], con_devolucion: [], cerradas: ['congrio_colorado'], sin_datos: [], nombres: { corvina: 'Corvina' } };
  /** The first row is an hour earlier than the phone's clock: the query takes the second. */
  const COND: Condiciones = { horas: [{ ...FILA_COMPLETA, hora_iso: '2026-03-07T08:00', presion_hpa: 1030, viento_kmh: 2 }, FILA_COMPLETA] };
  /** The phone stands at BASE's place, and the offset in use is BASE's. */
  const ctx = { punto: { lat: BASE.lat, lon: BASE.lon }, entrada: BASE, agua: 'salada' as const, desplazamientoH: BASE.desplazamiento_h };
  // At 09:40 the hour key is 09:00, which picks the second row of COND.
  const AHORA = new Date(2026, 2, 7, 9, 40);
  /** The input the engine was handed for the hour. */
  const alMotor = () => mEvaluar.mock.calls.at(-1)?.[0];
  /** Great-circle distance from the phone to PUNTO, worked out once by hand (haversine, 6371 km). */
  const DISTANCIA_KM = 19.996;

  beforeEach(() => {
    // Clears the recorded calls but keeps the wrapped engine; a reset would remove the
    // implementation as well. The helper that reads the last call needs an empty record, or it
    // could return the input of an earlier test.
    mEvaluar.mockClear();
    mZona.mockResolvedValue(bien(ZONA));
    mCondiciones.mockResolvedValue(bien(COND));
    mNormativa.mockResolvedValue(bien(NORMATIVA));
  });

  test.each([
    ['salada', true],
    ['dulce', false],
  ] as const)('in %s water the three requests ask for the point (marine conditions: %p)', async (agua, marina) => {
    await consultaPunto(PUNTO, { ...ctx, agua }, AHORA);
    expect(mZona).toHaveBeenCalledWith(PUNTO.lat, PUNTO.lon);
    // The marine flag follows the water of the context: true for salada, false for dulce. The
    // coordinates are the tapped point's, not the phone's.
    expect(mCondiciones).toHaveBeenCalledWith(PUNTO.lat, PUNTO.lon, 2, marina);
    expect(mNormativa).toHaveBeenCalledWith(PUNTO.lat, PUNTO.lon, agua);
  });

  test('all answered: the zone, the regulation, the distance, and an engine answer for the point', async () => {
    const r = await consultaPunto(PUNTO, ctx, AHORA);
    // Compares the whole record, so a field added to or lost from the result shows up here.
    expect(r).toEqual<ConsultaPunto>({
      punto: PUNTO,
      cargando: false,
      zona: ZONA,
      indice: expect.any(Number),
      veredicto: expect.any(String),
      ventanas: expect.any(String),
      normativa: NORMATIVA,
      distanciaKm: expect.any(Number),
      sinRed: false,
    });
    // One decimal of closeness allows a difference below 0.05 km, enough to absorb rounding in the
    // hand calculation.
    expect(r.distanciaKm).toBeCloseTo(DISTANCIA_KM, 1);
    comoRespuestaDelMotor(r);
  });

  test('a storm at the point shows in the record, and never scores above the same point in calm', async () => {
    mCondiciones.mockResolvedValue(bien({ horas: [TEMPORAL] }));
    const r = await consultaPunto(PUNTO, ctx, AHORA);
    expect(r).toMatchObject({ veredicto: 'Muy malo', ventanas: SIN_VENTANAS, cargando: false });
    expect(r.indice).toBeLessThanOrEqual(TOPE_VIENTO);
    mCondiciones.mockResolvedValue(bien(COND));
    // Same point and hour with the 30 km/h row instead of 60: the index may tie with the storm's
    // but must not fall below it.
    expect((await consultaPunto(PUNTO, ctx, AHORA)).indice).toBeGreaterThanOrEqual(r.indice!);
  });

  describe('the input the engine is handed', () => {
    // What no weather row supplies: water, date, hour, species and the tide values come from the
    // phone's input unchanged.
    const quietos = { agua: 'salada', anio: 2026, mes: 3, dia: 7, hora: 9, especie: 'corvina', marea_horas: BASE.marea_horas, marea_velocidad: 0.5, marea_coeficiente: 82 };

    test("the position moves, the row of the phone's hour overwrites every weather value, date, species and tide stay", async () => {
      await consultaPunto(PUNTO, ctx, AHORA);
      // An exact comparison of the whole input, so a weather value left over from the phone's
      // place cannot slip through.
      expect(alMotor()).toEqual({ ...quietos, lat: -33.2, lon: -71.7, desplazamiento_h: -4, presion_hpa: 998, presion_tendencia_3h: -3.2, viento_kmh: 30, nubosidad_pct: 95, lluvia_mm_h: 2.5, temp_agua_c: 12 });
    });

    test("what the row lacks keeps the phone place's value: its water temperature and the barometer's trend", async () => {
      mCondiciones.mockResolvedValue(bien({ horas: [FILA_CORTA] }));
      await consultaPunto(PUNTO, ctx, AHORA);
      // A null in the row counts as absent and must not overwrite: 14.5 and −1.8 stay from BASE,
      // while pressure and wind come from the row.
      expect(alMotor()).toMatchObject({ presion_hpa: 1020, viento_kmh: 5, temp_agua_c: 14.5, presion_tendencia_3h: -1.8 });
    });

    // NaN is still of type number, so a check on the type alone would let it through and spoil the
    // times that depend on the offset.
    test.each<[string, RespuestaApi<Zona>, number]>([
      ["the zone's offset", bien(ZONA), -4],
      ["the offset in use without a zone", caida(), -3],
      ["the offset in use when the zone's is not a number", bien({ ...ZONA, desplazamiento_h: Number.NaN }), -3],
    ])('%s', async (_, z, offset) => {
      mZona.mockResolvedValue(z);
      await consultaPunto(PUNTO, ctx, AHORA);
      expect(alMotor()?.desplazamiento_h).toBe(offset);
    });

    test('without a row only the place changes, and the context input is left as it was', async () => {
      // Taken before the call, so the last expectation can detect a change made in place to the
      // shared context input.
      const copia = structuredClone(BASE);
      mZona.mockResolvedValue(caida());
      // The request succeeds but has no rows, and the zone fails, so neither source can alter
      // anything beyond the coordinates.
      mCondiciones.mockResolvedValue(bien({ horas: [] }));
      await consultaPunto(PUNTO, ctx, AHORA);
      expect(alMotor()).toEqual({ ...copia, lat: PUNTO.lat, lon: PUNTO.lon });
      expect(BASE).toEqual(copia);
    });
  });

  test("a failed zone: no zone, and the offset in use", async () => {
    mZona.mockResolvedValue(caida());
    const r = await consultaPunto(PUNTO, ctx, AHORA);
    expect(r.zona).toBeNull();
    expect(alMotor()?.desplazamiento_h).toBe(-3);
  });

  test("failed conditions: the engine still runs on the phone place's weather, and the record says so", async () => {
    mCondiciones.mockResolvedValue(caida());
    const r = await consultaPunto(PUNTO, ctx, AHORA);
    // The record is marked as without network although the index is filled in; the two are
    // independent.
    expect(r.sinRed).toBe(true);
    comoRespuestaDelMotor(r);
    expect(alMotor()).toMatchObject({ presion_hpa: 1012, viento_kmh: 12, lat: PUNTO.lat });
  });

  test('conditions served from the stored copy after a failure are used, and still count as no network', async () => {
    mCondiciones.mockResolvedValue(caida({ horas: [TEMPORAL] }));
    const r = await consultaPunto(PUNTO, ctx, AHORA);
    // The flag follows the error and not the absence of data: the stored row is used for the score
    // and the warning still stands.
    expect(r).toMatchObject({ sinRed: true, veredicto: 'Muy malo' });
    expect(alMotor()).toMatchObject({ presion_hpa: 998, viento_kmh: 60 });
  });

  test('a failed regulation: no regulation, the rest is there', async () => {
    mNormativa.mockResolvedValue(caida());
    const r = await consultaPunto(PUNTO, ctx, AHORA);
    // A failed regulation alone does not set sinRed, since the conditions did answer.
    expect(r).toMatchObject({ normativa: null, zona: ZONA, sinRed: false });
  });

  test('requests that reject instead of answering still end in a finished record', async () => {
    mZona.mockRejectedValue(new Error('x'));
    // Throws at the moment of the call, while its neighbours return rejected promises. Both kinds
    // of failure must end in empty fields, not in a rejected query.
    mCondiciones.mockImplementation(() => {
      throw new Error('y');
    });
    mNormativa.mockRejectedValue(new Error('z'));
    await expect(consultaPunto(PUNTO, ctx, AHORA)).resolves.toMatchObject({ cargando: false, zona: null, normativa: null, sinRed: true });
  });

  test('an engine failure leaves index, verdict and windows empty and keeps the rest', async () => {
    // The hour is evaluated without trouble and just the day fails, yet index and verdict are
    // emptied along with the windows.
    mEvaluarDia.mockImplementationOnce(falla);
    const r = await consultaPunto(PUNTO, ctx, AHORA);
    expect(r).toMatchObject({ indice: null, veredicto: null, ventanas: null, zona: ZONA, normativa: NORMATIVA, cargando: false });
  });

  test('the waiting record: only the point and its distance, every result still empty', () => {
    // Returned without awaiting anything, so the card can open with the distance while the
    // requests are still running.
    const r = consultaEsperando(PUNTO, ctx.punto);
    expect(r).toMatchObject({ punto: PUNTO, cargando: true, sinRed: false });
    expect([r.zona, r.indice, r.veredicto, r.ventanas, r.normativa]).toEqual([null, null, null, null, null]);
    expect(r.distanciaKm).toBeCloseTo(DISTANCIA_KM, 1);
  });
});

describe('what the quick bar is given', () => {
  const RESUMEN: ResumenMotor = { indice: 6.4, veredicto: 'Buena', ventana: 'sobre las 19:00' };
  // Builds lists of a given length; the ids inside are fillers, since the bar is given counts.
  const reparto = (abiertas: number, con_devolucion: number, cerradas: number) => {
    const ids = (n: number, p: string) => Array.from({ length: n }, (_, i) => `${p}${i}`);
    return { abiertas: ids(abiertas, 'a'), con_devolucion: ids(con_devolucion, 'd'), cerradas: ids(cerradas, 'c') };
  };
  const VEDAS = reparto(1, 0, 4) as unknown as RepartoVedas;
  // Its counts, 1 open and 4 closed, differ from those expected for a tapped point, so a mix-up of
  // the two sources would show.
  const lugar = { zona: { nombre: 'Pucón' }, vedas: VEDAS, resumen: RESUMEN };
  const punto = (parcial: Partial<ConsultaPunto>): ConsultaPunto => ({
    punto: PUNTO,
    zona: null,
    normativa: null,
    sinRed: false,
    cargando: false,
    indice: 3.1,
    veredicto: 'Floja',
    ventanas: 'hoy no hay ninguna ventana clara',
    distanciaKm: 1.2,
    ...parcial,
  });

  // Species that may be fished with release count as open: 2 + 1 = 3. An empty zone name is
  // treated like a missing zone, and without regulation both counts are 0 instead of being
  // borrowed from the phone's place.
  test.each([
    ['with a zone', punto({ zona: { pais: 'CL', nombre: 'Villarrica', celda: 'x', desplazamiento_h: -3 }, normativa: { ...reparto(2, 1, 3), sin_datos: [], nombres: {} } }), 'Villarrica', 3, 3],
    ['without a zone or regulation: no chips, whatever the phone place has', punto({}), 'Ese punto', 0, 0],
    ['with a zone without a name', punto({ zona: { pais: 'CL', nombre: '', celda: 'x', desplazamiento_h: -3 } }), 'Ese punto', 0, 0],
  ])('a tapped point %s', (_, c, titulo, abiertas, cerradas) => {
    // The record's ventanas becomes the bar's ventana here.
    expect(datosBarra(c, lugar)).toEqual({ titulo, indice: 3.1, veredicto: 'Floja', ventana: 'hoy no hay ninguna ventana clara', abiertas, cerradas, distanciaKm: 1.2, cargando: false });
  });

  test('a point still waiting hands the bar its waiting state', () => {
    const esperando = punto({ cargando: true, indice: null, veredicto: null, ventanas: null, distanciaKm: 7.5 });
    // The distance is already known while waiting, so it is passed on; the empty results stay null
    // and are not replaced by the phone place's summary.
    expect(datosBarra(esperando, lugar)).toEqual({ titulo: 'Ese punto', indice: null, veredicto: null, ventana: null, abiertas: 0, cerradas: 0, distanciaKm: 7.5, cargando: true });
  });

  // A null query means that no point is tapped, and the bar describes the phone's place. There the
  // distance is null, as nothing separates the phone from itself.
  test.each<[string, typeof lugar | { zona: null; vedas: null; resumen: ResumenMotor }, string, number, number]>([
    ['with a zone and a split', lugar, 'Pucón', 1, 4],
    ['without a zone or a split', { zona: null, vedas: null, resumen: RESUMEN }, 'Donde estás', 0, 0],
  ])("the phone's place %s", (_, l, titulo, abiertas, cerradas) => {
    expect(datosBarra(null, l)).toEqual({ titulo, ...RESUMEN, abiertas, cerradas, distanciaKm: null, cargando: false });
  });
});

describe('the regulation rows of the card', () => {
  test('open, with release and closed in that order, empty lists left out, names else ids', () => {
    const n: NormativaZona = { abiertas: ['perca', 'pejerrey'], con_devolucion: [], cerradas: ['salmon_x'], sin_datos: ['otro'], nombres: { perca: 'Perca', pejerrey: 'Pejerrey' } };
    // The closed species has no entry in nombres and appears by its id. The species listed under
    // sin_datos gives no row.
    expect(filasVedaPunto(n)).toEqual([
      { estado: 'abierta', nombres: 'Perca, Pejerrey' },
      { estado: 'veda', nombres: 'salmon_x' },
    ]);
  });

  test.each([
    ['en', 'Rainbow trout, Perca'],
    ['pt', 'Truta arco-íris, Perca'],
  ] as const)('in %s a species of the document takes its name at the naming site; others keep the service name', (idioma, esperado) => {
    const n: NormativaZona = { abiertas: ['trucha_arcoiris', 'perca'], con_devolucion: [], cerradas: [], sin_datos: [], nombres: { trucha_arcoiris: 'Trucha arcoíris', perca: 'Perca' } };
    // The optional second argument turns an id into a name. Perca comes out as the service wrote
    // it, so a species the resolver does not translate falls back to the service name before its
    // id.
    expect(filasVedaPunto(n, (e) => nombreEspecie(e, sitioNombres(idioma, 'CL')))).toEqual([{ estado: 'abierta', nombres: esperado }]);
  });

  test('no rows without regulation data', () => {
    // Null, as after a failed request, gives an empty list, so a caller can go through the rows
    // without a check of its own.
    expect(filasVedaPunto(null)).toEqual([]);
  });
});
