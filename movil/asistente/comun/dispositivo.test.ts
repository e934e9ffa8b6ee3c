/*
 * Runs the device assessment through simulated app runs and checks when it measures, when it
 * reuses an earlier result and what it leaves in the store. `arranca` stands for an app start: it
 * loads the modules anew, so the unit's memory is empty, while the stored text is carried over. A
 * test therefore seeds or removes the key first and then calls `arranca` to see what the next run
 * makes of it. The module imports are types only and load nothing; the live instances come from
 * `require` and sit in shared variables that each `arranca` replaces.
 */
import type AsyncStorageTipo from '@react-native-async-storage/async-storage';
import type * as PlataformaTipo from '@/movil/plataforma/dispositivo';
import type * as UnidadTipo from './dispositivo';
import type { EvaluacionDispositivo } from './dispositivoCalculo';

// The factory runs again after each `jest.resetModules()`, so every simulated run gets new,
// unconfigured functions with no recorded calls. That is why `arranca` has to set their return
// values each time.
jest.mock('@/movil/plataforma/dispositivo', () => ({
  memoriaTotalBytes: jest.fn(),
  ahoraMs: jest.fn(),
  cedeTurno: jest.fn(),
}));

/**
 * Written out instead of taken from the unit's `CLAVE_DISPOSITIVO`, so that changing the key there
 * makes these tests fail: assessments already stored under the old key would no longer be found.
 */
const CLAVE = 'velmora.ia.dispositivo';
/**
 * Months count from zero, so 4 is May. Building the instant in UTC keeps the expected `medido`
 * text the same in any time zone.
 */
const AHORA = Date.UTC(2026, 4, 17, 6, 45, 0);
const GIB = 1024 * 1048576;

/** A stored assessment of an earlier run that the present rules would not give (6 GB and fast would be "qwen35-0.8b-q4"). */
const ANTERIOR: EvaluacionDispositivo = {
  ramMb: 6144,
  velocidad: 3100,
  nivel: 'alta',
  modeloId: 'qwen35-2b-q4',
  porque: 'Evaluación de una versión anterior.',
  medido: '2025-12-01T10:00:00.000Z',
};

let unidad: typeof UnidadTipo;
let plataforma: jest.Mocked<typeof PlataformaTipo>;
/**
 * Undefined until the first `arranca`, which is why that function tests it before copying the
 * contents.
 */
let almacen: typeof AsyncStorageTipo;

/** What the store mock holds; a fresh module registry gets a fresh mock, so it is carried over by hand. */
type ConContenido = { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

/**
 * A fresh app run: the unit without anything in memory, over the store as it was left. The
 * phone reports `bytes` of memory and its clock moves on `msPorTanda` at each reading, i.e.
 * once per slice of 240000 elements; 40 ms (the default) makes one slice, 6000 elements per ms.
 */
function arranca(bytes: number | null, msPorTanda = 40) {
  // The copy has to be taken before the reset, while `almacen` still points at the old mock. A
  // shallow copy is enough because the stored values are strings.
  const contenido = almacen ? { ...(almacen as unknown as ConContenido).__INTERNAL_MOCK_STORAGE__ } : {};
  // From here on `require` evaluates each module again, which sets the unit's `vigente` and
  // `enCurso` back to null. An instance obtained before this line is not the one the new unit
  // talks to.
  jest.resetModules();
  const modulo = require('@react-native-async-storage/async-storage');
  almacen = modulo.default ?? modulo;
  (almacen as unknown as ConContenido).__INTERNAL_MOCK_STORAGE__ = contenido;
  // Loaded after the reset, so this is the same mock instance that the unit imports below; the
  // return values set here are the ones it will see.
  plataforma = require('@/movil/plataforma/dispositivo');
  let t = 0;
  plataforma.memoriaTotalBytes.mockReturnValue(bytes);
  // Returns the value from before the advance, so the first reading is 0. With 10 ms per slice the
  // readings are 0, 10, 20, 30 and 40: four slices, 960000 elements in 40 ms, 24000 per ms.
  plataforma.ahoraMs.mockImplementation(() => (t += msPorTanda) - msPorTanda);
  plataforma.cedeTurno.mockResolvedValue(undefined);
  unidad = require('./dispositivo');
}

const guardada = async () => {
  const t = await almacen.getItem(CLAVE);
  return t === null ? null : JSON.parse(t);
};

// `arranca` goes first because it creates `almacen`, and the clearing is needed because it also
// carries over what the previous test stored.
beforeEach(async () => {
  arranca(null);
  await almacen.clear();
  jest.spyOn(Date, 'now').mockReturnValue(AHORA);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('primera evaluación', () => {
  it.each([
    // 4 slices of 240000 elements in 40 ms: 24000 per ms
    ['4 GB y rápida', 4 * GIB, 10, { ramMb: 4096, velocidad: 24000, nivel: 'alta', modeloId: 'qwen35-0.8b-q4' }],
    // one slice in 266.8 ms: 899.55 per ms, slow, stored as 900
    ['3 GB y 899.55 por ms: lenta aunque guarde 900', 3 * GIB, 266.8, { ramMb: 3072, velocidad: 900, nivel: 'baja', modeloId: 'lfm2-350m-q4' }],
    ['memoria 0: se juzga solo por la velocidad', 0, 40, { ramMb: null, velocidad: 6000, nivel: 'alta', modeloId: 'qwen35-0.8b-q4' }],
    ['1900 MB', 1900 * 1048576, 40, { ramMb: 1900, velocidad: 6000, nivel: 'minima', modeloId: 'sin-modelo' }],
  ])('%s: mide, la guarda y la devuelve', async (_n, bytes, ms, esperada) => {
    arranca(bytes, ms);
    const e = await unidad.evalua();
    expect(e).toEqual({ ...esperada, porque: expect.any(String), medido: '2026-05-17T06:45:00.000Z' });
    expect(await guardada()).toEqual(e);
  });

  // The two expectations look at the same assessment from both sides of the rounding. The decision
  // was made on 899.55, below 900, hence the small model and its reason; `resumen` sees the stored
  // 900 and says "CPU normal".
  it('el motivo es el de la decisión sobre la velocidad sin redondear', async () => {
    arranca(3 * GIB, 266.8);
    const e = await unidad.evalua();
    expect(e.porque).toBe(unidad.decide(3072, 240000 / 266.8).porque);
    expect(unidad.resumen(e)).toBe('3.0 GB · CPU normal');
  });
});

describe('evaluación ya hecha', () => {
  // The 2 GB phone would be given "lfm2-350m-q4" if it were measured, so getting "qwen35-2b-q4"
  // back shows that the stored assessment was used and not judged again.
  it('una guardada de otra vez se devuelve sin medir, aunque nombre otro modelo', async () => {
    await almacen.setItem(CLAVE, JSON.stringify(ANTERIOR));
    arranca(2 * GIB);
    expect(await unidad.evalua()).toEqual(ANTERIOR);
    expect((await unidad.modeloElegido()).id).toBe('qwen35-2b-q4');
    expect(plataforma.ahoraMs).not.toHaveBeenCalled();
    expect(plataforma.memoriaTotalBytes).not.toHaveBeenCalled();
  });

  it('dentro de la misma ejecución se guarda en memoria: ni se lee ni se mide otra vez', async () => {
    arranca(4 * GIB);
    const primera = await unidad.evalua();
    const lecturas = plataforma.ahoraMs.mock.calls.length;
    const getItem = jest.spyOn(almacen, 'getItem');
    getItem.mockClear();
    // the settings' data wipe removes the key; the copy in memory stays until the next run
    await almacen.removeItem(CLAVE);
    // `toBe` asks for the very same object, which a fresh read of the store could not give.
    expect(await unidad.evalua()).toBe(primera);
    expect(getItem).not.toHaveBeenCalled();
    expect(plataforma.ahoraMs.mock.calls.length).toBe(lecturas);
  });

  it('la siguiente ejecución tras borrar los datos mide otra vez', async () => {
    arranca(4 * GIB);
    await unidad.evalua();
    await almacen.removeItem(CLAVE);
    arranca(2 * GIB);
    expect((await unidad.evalua()).modeloId).toBe('lfm2-350m-q4');
  });

  it('forzada mide aunque haya una en memoria y la sustituye en memoria y en el almacén', async () => {
    await almacen.setItem(CLAVE, JSON.stringify(ANTERIOR));
    arranca(2 * GIB);
    // Brings the stored assessment into memory, so the forced call that follows has both copies to
    // replace.
    await unidad.evalua();
    const nueva = await unidad.evalua(true);
    expect(nueva).toMatchObject({ ramMb: 2048, nivel: 'baja', modeloId: 'lfm2-350m-q4' });
    expect(await unidad.evalua()).toBe(nueva);
    expect(await guardada()).toEqual(nueva);
  });

  it('la que se tiene en memoria no se puede cambiar desde fuera', async () => {
    arranca(4 * GIB);
    const e = await unidad.evalua();
    // `Reflect.set` reports the refused write on a frozen object as false, where a plain
    // assignment would throw in strict mode.
    expect(Reflect.set(e, 'modeloId', 'sin-modelo')).toBe(false);
    expect((await unidad.modeloElegido()).id).toBe('qwen35-0.8b-q4');
  });
});

describe('fallos', () => {
  // In the third row `JSON.stringify` drops the undefined `nivel`, so the stored object lacks the
  // key. The last row wraps a valid assessment in an array, which is refused as well.
  it.each([
    ['texto que no es JSON', '{"ramMb": 4096,'],
    ['JSON que no es una evaluación', '"alta"'],
    ['evaluación sin nivel', JSON.stringify({ ...ANTERIOR, nivel: undefined })],
    ['lista', JSON.stringify([ANTERIOR])],
  ])('lo guardado ilegible (%s) lleva a medir de nuevo y se sobrescribe', async (_n, texto) => {
    await almacen.setItem(CLAVE, texto);
    arranca(4 * GIB);
    const e = await unidad.evalua();
    expect(e.nivel).toBe('alta');
    expect(await guardada()).toEqual(e);
  });

  it('si no se puede leer, mide; si no se puede guardar, la devuelve igual y la próxima ejecución mide', async () => {
    arranca(4 * GIB);
    jest.spyOn(almacen, 'getItem').mockRejectedValue(new Error('almacén roto'));
    const setItem = jest.spyOn(almacen, 'setItem').mockRejectedValue(new Error('almacén roto'));
    const e = await unidad.evalua();
    expect(e).toMatchObject({ ramMb: 4096, nivel: 'alta' });
    expect(setItem).toHaveBeenCalled();
    // Holds although the write failed, because `mide` sets `vigente` before it writes to the
    // store.
    expect(await unidad.evalua()).toBe(e);
    jest.restoreAllMocks();
    // The restore above also removed the fixed `Date.now` set in `beforeEach`, so it is put back
    // before the next run.
    jest.spyOn(Date, 'now').mockReturnValue(AHORA);
    arranca(2 * GIB);
    expect((await unidad.evalua()).nivel).toBe('baja');
  });

  it('una memoria de la plataforma que no es número se juzga por la velocidad', async () => {
    arranca(NaN);
    expect(await unidad.evalua()).toMatchObject({ ramMb: null, velocidad: 6000, nivel: 'alta' });
  });
});

describe('llamadas que se solapan', () => {
  it('dos sin forzar comparten una sola medida', async () => {
    arranca(4 * GIB);
    // Both calls are made before either can finish: the first sets `enCurso` and the second gets
    // that same promise. Two separate measurements would read the clock four times.
    const [a, b] = await Promise.all([unidad.evalua(), unidad.evalua()]);
    expect(b).toBe(a);
    // one run of one slice reads the clock twice
    expect(plataforma.ahoraMs).toHaveBeenCalledTimes(2);
    expect(plataforma.memoriaTotalBytes).toHaveBeenCalledTimes(1);
  });
});

describe('modelo elegido', () => {
  it.each([
    ['sin memoria conocida y rápida', null, 'qwen35-0.8b-q4', 537],
    ['1 GB', 1 * GIB, 'sin-modelo', 0],
  ])('%s', async (_n, bytes, id, tamanoMb) => {
    arranca(bytes);
    const m = await unidad.modeloElegido();
    expect([m.id, m.tamano_mb]).toEqual([id, tamanoMb]);
  });

  // A stored `modeloId` only has to be a string to be accepted, so an unknown one gets as far as
  // the catalog lookup, which answers with the "sin-modelo" entry.
  it('un id guardado que el catálogo no conoce da la entrada sin modelo', async () => {
    await almacen.setItem(CLAVE, JSON.stringify({ ...ANTERIOR, modeloId: 'retirado-1b' }));
    arranca(4 * GIB);
    expect((await unidad.modeloElegido()).id).toBe('sin-modelo');
  });

  it('pasa el catálogo tal cual', () => {
    // The `require` inside the test reaches the registry of the current run. An import at the top
    // of the file would hold a different instance, and the identity check would fail.
    expect(unidad.CATALOGO).toBe(require('./catalogo').CATALOGO);
  });
});
