/*
 * Checks how a failure of any shape becomes a record, and how that record is written, replaced,
 * read and removed. The first block calls `construyeRegistro` with a fixed time and needs no
 * store; the second goes through storage, emptied before each test because there is a single key.
 * The last test breaks the store on purpose to show that the four calls still resolve.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { haceFallarAlmacen } from '@/movil/plataforma/pruebas/almacenFalla';
import { anotaFallo, CLAVE_FALLO, construyeRegistro, guarda, olvidaFallo, ultimoFallo } from './registro';

/**
 * Months count from 0 in `Date.UTC`, so 2 is March and the record reads
 * '2026-03-14T06:30:05.042Z'.
 */
const AHORA = new Date(Date.UTC(2026, 2, 14, 6, 30, 5, 42));

/**
 * Gives the error a known stack, since the engine's own text depends on where the error was made.
 */
function conPila(mensaje: string, pila: string): Error {
  const e = new Error(mensaje);
  e.stack = pila;
  return e;
}

describe('construyeRegistro', () => {
  // Each row holds the case name, the failure, and the message and stack expected. The object made
  // with `Object.create(null)` has no `toString`, so `String` throws on it and `comoTexto` falls
  // back to the text '[object Object]'.
  it.each<[string, unknown, string, string]>([
    ['an Error', conPila('se rompió', 'Error: se rompió\n  at a'), 'se rompió', 'Error: se rompió\n  at a'],
    ['an empty message, which counts', conPila('', 'Error\n  at b'), '', 'Error\n  at b'],
    ['a plain text', 'cadena suelta', 'cadena suelta', ''],
    ['a number', 42, '42', ''],
    ['an object without message', { codigo: 7 }, '[object Object]', ''],
    ['an object whose message is not text', { message: 404 }, '404', ''],
    ['null', null, 'sin mensaje', ''],
    ['undefined', undefined, 'sin mensaje', ''],
    ['an object that cannot be written as text', Object.create(null), '[object Object]', ''],
  ])('%s', (_caso, error, mensaje, pila) => {
    expect(construyeRegistro(error, false, AHORA)).toEqual({ mensaje, pila, cuando: '2026-03-14T06:30:05.042Z', fatal: false });
  });

  it('cuts the message to 600 and the stack to 2500 characters', () => {
    const r = construyeRegistro(conPila('m'.repeat(1000), 'p'.repeat(3000)), true, AHORA);
    expect(r.mensaje).toBe('m'.repeat(600));
    expect(r.pila).toBe('p'.repeat(2500));
    expect(r.fatal).toBe(true);
  });

  it('keeps its fields in order', () => {
    // `toEqual` ignores the order of keys, so the order, which is also that of the JSON written,
    // needs its own check.
    expect(Object.keys(construyeRegistro(new Error('x'), false, AHORA))).toEqual(['mensaje', 'pila', 'cuando', 'fatal']);
  });
});

describe('the stored record', () => {
  beforeEach(() => AsyncStorage.clear());

  it('is written by guarda, replaced by the next one and removed by olvidaFallo', async () => {
    await guarda(new Error('primero'), false);
    await guarda(new Error('segundo'), true);
    expect(await ultimoFallo()).toMatchObject({ mensaje: 'segundo', fatal: true });
    // Reads the raw text under the key, so the write is checked without going through
    // `ultimoFallo`.
    expect(JSON.parse((await AsyncStorage.getItem(CLAVE_FALLO))!).mensaje).toBe('segundo');
    await olvidaFallo();
    expect(await ultimoFallo()).toBeNull();
  });

  // Null means that nothing is written first. The array is valid JSON but has no `mensaje` field,
  // so `formaRegistro` turns it down just like the record without a message.
  it.each([
    ['absent', null],
    ['not JSON', '{roto'],
    ['not a record', '["mensaje"]'],
    ['a record without a message', '{"pila":"","cuando":"2026-01-01T00:00:00.000Z","fatal":false}'],
  ])('reads as none when %s', async (_caso, texto) => {
    if (texto !== null) await AsyncStorage.setItem(CLAVE_FALLO, texto);
    expect(await ultimoFallo()).toBeNull();
  });

  it('anotaFallo keeps a handled failure: what failed, then its own message, with its stack, not fatal, in place of the last one', async () => {
    // Stores a fatal record first, so that `fatal: false` below proves the whole record was
    // replaced.
    await guarda(new Error('antes'), true);
    await anotaFallo('foto de captura', conPila('The source image could not be decoded.', 'Error: The source image could not be decoded.\n  at decode'));
    expect(JSON.parse((await AsyncStorage.getItem(CLAVE_FALLO))!)).toEqual({
      mensaje: 'foto de captura: The source image could not be decoded.',
      pila: 'Error: The source image could not be decoded.\n  at decode',
      cuando: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      fatal: false,
    });
    // The tag and ': ' take 17 characters and the cut to 600 comes after joining, so 583 of the
    // 700 remain.
    await anotaFallo('foto de captura', 'x'.repeat(700));
    expect((await ultimoFallo())!.mensaje).toBe(`foto de captura: ${'x'.repeat(583)}`);
  });

  it('never fails towards its callers when the store is broken', async () => {
    const repara = haceFallarAlmacen();
    try {
      await expect(anotaFallo('foto', new Error('x'))).resolves.toBeUndefined();
      await expect(guarda(new Error('x'), true)).resolves.toBeUndefined();
      await expect(ultimoFallo()).resolves.toBeNull();
      // Runs even when a check fails; otherwise the store would stay broken for whatever runs
      // after it in this file.
      await expect(olvidaFallo()).resolves.toBeUndefined();
    } finally {
      repara();
    }
  });
});
