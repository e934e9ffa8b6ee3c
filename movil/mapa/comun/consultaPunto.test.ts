import { evaluar, evaluarDia, type RepartoVedas } from '@/dominio';
import type { RespuestaApi } from '@/movil/nucleo/datos/api';
import { condiciones, normativaEspecies, zona, type Condiciones, type NormativaZona, type Zona } from '@/movil/nucleo/datos/servicios';
import type { EntradaFrame } from '@/movil/nucleo/contexto/entrada';
import {
  claveHoraTelefono,
  consultaEsperando,
  consultaPunto,
  datosBarra,
  entradaDelPunto,
  filaDeHora,
  filasVedaPunto,
  resumenMotor,
  RESUMEN_VACIO,
  type ConsultaPunto,
  type ResumenMotor,
} from './consultaPunto';
import { distancia } from './teselas';

jest.mock('@/movil/nucleo/datos/servicios', () => ({
  ...jest.requireActual('@/movil/nucleo/datos/servicios'),
  zona: jest.fn(),
  condiciones: jest.fn(),
  normativaEspecies: jest.fn(),
}));
jest.mock('@/dominio', () => {
  const real = jest.requireActual('@/dominio');
  return { ...real, evaluar: jest.fn(real.evaluar), evaluarDia: jest.fn(real.evaluarDia) };
});

const motor = jest.requireActual<typeof import('@/dominio')>('@/dominio');
const mZona = jest.mocked(zona);
const mCondiciones = jest.mocked(condiciones);
const mNormativa = jest.mocked(normativaEspecies);
const mEvaluar = jest.mocked(evaluar);
const mEvaluarDia = jest.mocked(evaluarDia);

const bien = <T>(datos: T): RespuestaApi<T> => ({ datos, error: null, deCache: false });
const caida = <T>(datos: T | null = null): RespuestaApi<T> => ({
  datos,
  error: datos ? 'Sin conexión con el servidor. Se muestran datos guardados.' : 'Sin conexión con el servidor. El plan del día se sigue calculando en el teléfono.',
  deCache: datos !== null,
});
const falla = () => {
  throw new Error('motor roto');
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

const FILA_COMPLETA = { hora_iso: '2026-03-07T09:00', presion_hpa: 998, presion_tendencia_3h: -3.2, viento_kmh: 30, nubosidad_pct: 95, lluvia_mm_h: 2.5, temp_agua_c: 12 };
const FILA_CORTA = { hora_iso: '2026-03-07T09:00', presion_hpa: 1020, viento_kmh: 5, nubosidad_pct: 10, lluvia_mm_h: 0, temp_agua_c: null, presion_tendencia_3h: null };

describe('the hour key and its row', () => {
  test.each([
    [new Date(2026, 2, 7, 9, 40), '2026-03-07T09:00'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31T23:00'],
    [new Date(2026, 0, 1, 0, 0), '2026-01-01T00:00'],
  ])('the phone clock at %p gives %p', (ahora, clave) => {
    expect(claveHoraTelefono(ahora)).toBe(clave);
  });

  const horas = ['2026-03-07T08:00', '2026-03-07T09:00', '2026-03-07T10:00'].map((hora_iso, i) => ({ hora_iso, presion_hpa: 1000 + i }));
  test.each<[string, Condiciones | null, string, string | null]>([
    ['the row of the hour', { horas }, '2026-03-07T09:00', '2026-03-07T09:00'],
    ['the first row when no row has the hour', { horas }, '2026-03-08T09:00', '2026-03-07T08:00'],
    ['none without rows', { horas: [] }, '2026-03-07T09:00', null],
    ['none without conditions', null, '2026-03-07T09:00', null],
  ])('%s', (_, c, clave, esperada) => {
    expect(filaDeHora(c, clave)?.hora_iso ?? null).toBe(esperada);
  });
});

describe('the input moved to the point', () => {
  const quietos = { agua: 'salada', anio: 2026, mes: 3, dia: 7, hora: 9, especie: 'corvina', marea_horas: BASE.marea_horas, marea_velocidad: 0.5, marea_coeficiente: 82 };

  test('the position moves, the row overwrites every weather value, date, species and tide stay', () => {
    const e = entradaDelPunto(BASE, PUNTO, { desplazamiento_h: -4 }, FILA_COMPLETA);
    expect(e).toEqual({ ...quietos, lat: -33.2, lon: -71.7, desplazamiento_h: -4, presion_hpa: 998, presion_tendencia_3h: -3.2, viento_kmh: 30, nubosidad_pct: 95, lluvia_mm_h: 2.5, temp_agua_c: 12 });
  });

  test("what the row lacks keeps the phone place's value: its water temperature and the barometer's trend", () => {
    const e = entradaDelPunto(BASE, PUNTO, null, FILA_CORTA);
    expect(e).toMatchObject({ presion_hpa: 1020, viento_kmh: 5, temp_agua_c: 14.5, presion_tendencia_3h: -1.8 });
  });

  test.each<[string, { desplazamiento_h: number } | null, number]>([
    ["the zone's offset", { desplazamiento_h: -4 }, -4],
    ["the context's offset without a zone", null, -3],
    ["the context's offset when the zone's is not a number", { desplazamiento_h: Number.NaN }, -3],
  ])('%s', (_, z, offset) => {
    expect(entradaDelPunto(BASE, PUNTO, z, null).desplazamiento_h).toBe(offset);
  });

  test('without a row only the place changes, and the context input is left as it was', () => {
    const copia = structuredClone(BASE);
    expect(entradaDelPunto(BASE, PUNTO, null, null)).toEqual({ ...BASE, lat: PUNTO.lat, lon: PUNTO.lon });
    expect(BASE).toEqual(copia);
  });
});

describe('the engine summary', () => {
  test("index, verdict label and window sentence of the input's hour and day", () => {
    const r = resumenMotor(BASE);
    expect(r.indice).toBeGreaterThanOrEqual(0);
    expect(r.indice).toBeLessThanOrEqual(10);
    expect(r.veredicto).toBe(motor.evaluar(BASE as never).veredicto.etiqueta);
    expect(r.ventana).toBe(motor.textoVentanas(motor.evaluarDia(BASE as never)));
  });

  test.each([
    ['the hour', () => mEvaluar.mockImplementationOnce(falla)],
    ['the day', () => mEvaluarDia.mockImplementationOnce(falla)],
  ])('when the engine fails on %s, all three are empty', (_, rompe) => {
    rompe();
    expect(resumenMotor(BASE)).toEqual(RESUMEN_VACIO);
  });
});

describe('the query of a tapped point', () => {
  const ZONA: Zona = { pais: 'CL', nombre: 'Valparaíso', celda: 'CL_valpo', desplazamiento_h: -4 };
  const NORMATIVA: NormativaZona = { abiertas: ['corvina'], con_devolucion: [], cerradas: ['congrio_colorado'], sin_datos: [], nombres: { corvina: 'Corvina' } };
  const COND: Condiciones = { horas: [{ ...FILA_COMPLETA, hora_iso: '2026-03-07T08:00', presion_hpa: 1030, viento_kmh: 2 }, FILA_COMPLETA] };
  const ctx = { punto: { lat: BASE.lat, lon: BASE.lon }, entrada: BASE, agua: 'salada' as const };
  const AHORA = new Date(2026, 2, 7, 9, 40);
  const alMotor = () => mEvaluar.mock.calls.at(-1)?.[0];

  beforeEach(() => {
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
    expect(mCondiciones).toHaveBeenCalledWith(PUNTO.lat, PUNTO.lon, 2, marina);
    expect(mNormativa).toHaveBeenCalledWith(PUNTO.lat, PUNTO.lon, agua);
  });

  test("all answered: the zone, the regulation and the engine on the point's input at the phone's hour", async () => {
    const r = await consultaPunto(PUNTO, ctx, AHORA);
    const entrada = entradaDelPunto(BASE, PUNTO, ZONA, FILA_COMPLETA);
    expect(alMotor()).toEqual(entrada);
    const resumen = resumenMotor(entrada);
    expect(r).toEqual<ConsultaPunto>({
      punto: PUNTO,
      cargando: false,
      zona: ZONA,
      indice: resumen.indice,
      veredicto: resumen.veredicto,
      ventanas: resumen.ventana,
      normativa: NORMATIVA,
      distanciaKm: distancia(ctx.punto, PUNTO) / 1000,
      sinRed: false,
    });
    expect(r.indice).not.toBeNull();
  });

  test("a failed zone: no zone, and the context's offset", async () => {
    mZona.mockResolvedValue(caida());
    const r = await consultaPunto(PUNTO, ctx, AHORA);
    expect(r.zona).toBeNull();
    expect(alMotor()?.desplazamiento_h).toBe(BASE.desplazamiento_h);
  });

  test("failed conditions: the engine still runs on the phone place's weather, and the record says so", async () => {
    mCondiciones.mockResolvedValue(caida());
    const r = await consultaPunto(PUNTO, ctx, AHORA);
    expect(r.sinRed).toBe(true);
    expect(r.indice).not.toBeNull();
    expect(alMotor()).toMatchObject({ presion_hpa: BASE.presion_hpa, viento_kmh: BASE.viento_kmh, lat: PUNTO.lat });
  });

  test('conditions served from the stored copy after a failure are used, and still count as no network', async () => {
    mCondiciones.mockResolvedValue(caida(COND));
    const r = await consultaPunto(PUNTO, ctx, AHORA);
    expect(r.sinRed).toBe(true);
    expect(alMotor()).toMatchObject({ presion_hpa: 998 });
  });

  test('a failed regulation: no regulation, the rest is there', async () => {
    mNormativa.mockResolvedValue(caida());
    const r = await consultaPunto(PUNTO, ctx, AHORA);
    expect(r).toMatchObject({ normativa: null, zona: ZONA, sinRed: false });
  });

  test('requests that reject instead of answering still end in a finished record', async () => {
    mZona.mockRejectedValue(new Error('x'));
    mCondiciones.mockImplementation(() => {
      throw new Error('y');
    });
    mNormativa.mockRejectedValue(new Error('z'));
    await expect(consultaPunto(PUNTO, ctx, AHORA)).resolves.toMatchObject({ cargando: false, zona: null, normativa: null, sinRed: true });
  });

  test('an engine failure leaves index, verdict and windows empty and keeps the rest', async () => {
    mEvaluarDia.mockImplementationOnce(falla);
    const r = await consultaPunto(PUNTO, ctx, AHORA);
    expect(r).toMatchObject({ indice: null, veredicto: null, ventanas: null, zona: ZONA, normativa: NORMATIVA, cargando: false });
  });

  test('the waiting record: only the point and its distance, every result still empty', () => {
    const r = consultaEsperando(PUNTO, ctx.punto);
    expect(r).toMatchObject({ punto: PUNTO, cargando: true, sinRed: false });
    expect([r.zona, r.indice, r.veredicto, r.ventanas, r.normativa]).toEqual([null, null, null, null, null]);
    expect(r.distanciaKm).toBeCloseTo(20, 0);
  });
});

describe('what the quick bar is given', () => {
  const RESUMEN: ResumenMotor = { indice: 6.4, veredicto: 'Buena', ventana: 'sobre las 19:00' };
  const reparto = (abiertas: number, con_devolucion: number, cerradas: number) => {
    const ids = (n: number, p: string) => Array.from({ length: n }, (_, i) => `${p}${i}`);
    return { abiertas: ids(abiertas, 'a'), con_devolucion: ids(con_devolucion, 'd'), cerradas: ids(cerradas, 'c') };
  };
  const VEDAS = reparto(1, 0, 4) as unknown as RepartoVedas;
  const lugar = { zona: { nombre: 'Pucón' }, vedas: VEDAS, resumen: RESUMEN };
  const punto = (parcial: Partial<ConsultaPunto>): ConsultaPunto => ({
    ...consultaEsperando(PUNTO, PUNTO),
    cargando: false,
    indice: 3.1,
    veredicto: 'Floja',
    ventanas: 'hoy no hay ninguna ventana clara',
    distanciaKm: 1.2,
    ...parcial,
  });

  test.each([
    ['with a zone', punto({ zona: { pais: 'CL', nombre: 'Villarrica', celda: 'x', desplazamiento_h: -3 }, normativa: { ...reparto(2, 1, 3), sin_datos: [], nombres: {} } }), 'Villarrica', 3, 3],
    ['without a zone or regulation: no chips, whatever the phone place has', punto({}), 'Ese punto', 0, 0],
    ['with a zone without a name', punto({ zona: { pais: 'CL', nombre: '', celda: 'x', desplazamiento_h: -3 } }), 'Ese punto', 0, 0],
  ])('a tapped point %s', (_, c, titulo, abiertas, cerradas) => {
    expect(datosBarra(c, lugar)).toEqual({ titulo, indice: 3.1, veredicto: 'Floja', ventana: 'hoy no hay ninguna ventana clara', abiertas, cerradas, distanciaKm: 1.2, cargando: false });
  });

  test('a point still waiting hands the bar its waiting state', () => {
    expect(datosBarra(consultaEsperando(PUNTO, { lat: 0, lon: 0 }), lugar)).toMatchObject({ cargando: true, indice: null, titulo: 'Ese punto' });
  });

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
    expect(filasVedaPunto(n)).toEqual([
      { estado: 'abierta', nombres: 'Perca, Pejerrey' },
      { estado: 'veda', nombres: 'salmon_x' },
    ]);
  });

  test('no rows without regulation data', () => {
    expect(filasVedaPunto(null)).toEqual([]);
  });
});
