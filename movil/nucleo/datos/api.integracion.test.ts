/**
 * The data client against the real local service, with each injected fault: it never throws,
 * and ends in the envelope, the stored fallback or the error sentence.
 */
import { servicioLocal } from '@/movil/nucleo/pruebas/servicioLocal';
import { _reinicia, fijaUrlApi } from './api';
import * as s from './servicios';
import { condiciones, zona } from './servicios';

const servicio = servicioLocal({ permiteFallos: true });
// Storage goes first, because `fijaUrlApi` then writes the service's address into it. The DELETE
// drops faults left by the previous test, which would otherwise answer this one's requests.
beforeEach(async () => {
  localStorage.clear();
  _reinicia();
  await fijaUrlApi(servicio.base());
  await fetch(`${servicio.base()}/_pruebas/fallos`, { method: 'DELETE' });
});

const falla = (f: Record<string, unknown>) => fetch(`${servicio.base()}/_pruebas/fallos`, { method: 'POST', body: JSON.stringify(f), headers: { 'content-type': 'application/json' } });

describe('cliente de datos contra el servicio local', () => {
  it('responde con datos y los guarda', async () => {
    const r = await zona(-39.28, -72.23);
    expect(r.error).toBeNull();
    expect(r.datos?.pais).toBe('CL');
  });

  it.each([
    ['estado 503', { ruta: '/v1/zona', estado: 503, cuerpo: 'mantenimiento' }, 'El servidor respondió 503. mantenimiento'],
    ['cuerpo que no es JSON', { ruta: '/v1/zona', cuerpo: '<html>' }, 'El servidor respondió 200 con datos ilegibles. Se muestran datos guardados.'],
  ])('%s: da la copia guardada con la frase', async (_n, fallo, frase) => {
    // This good call is what writes the copy. Without it the faulted request below would end with
    // `datos` null, since storage starts empty.
    const buena = await zona(-39.28, -72.23);
    await falla(fallo);
    const r = await zona(-39.28, -72.23);
    // The 503 sentence ends with the server's own text, as `pide` adds no second sentence for a
    // status outside 200-299. There `deCache` alone tells that the data is stored.
    expect(r).toEqual({ datos: buena.datos, error: frase, deCache: true });
  });

  it('un 400 del servicio llega como error sin copia', async () => {
    // 400 days lies outside the service's range of 1 to 16. Nothing was stored for this path, so
    // the failure has no copy to fall back on.
    const r = await condiciones(-39.28, -72.23, 400);
    expect(r.datos).toBeNull();
    expect(r.error).toBe('El servidor respondió 400. {"detail":"El parámetro dias debe estar entre 1 y 16."}');
  });

  it('sin servicio: sin conexión', async () => {
    await fijaUrlApi('http://127.0.0.1:9');
    expect(await zona(1, 2)).toEqual({ datos: null, error: 'Sin conexión con el servidor. El plan del día se sigue calculando en el teléfono.', deCache: false });
  });

  it('un retardo de más de 12 s aborta: el servidor no responde', async () => {
    // `setTimeout` must be fake before `zona` starts its 12 s timer. The three calls left real let
    // network work go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], advanceTimers: false });
    await falla({ ruta: '/v1/zona', retardo_ms: 13_000 });
    const p = zona(-39.28, -72.23);
    // One millisecond past `LIMITE_MS`, and well short of the 13 s delay, so the client's own
    // abort ends the request.
    await jest.advanceTimersByTimeAsync(12_001);
    expect((await p).error).toBe('El servidor no responde. El plan del día se sigue calculando en el teléfono.');
    jest.useRealTimers();
  });
});

describe('las respuestas del servicio local encajan enteras en su forma', () => {
  let cuerpo = '';
  beforeEach(() => {
    // The real `fetch` is kept before the spy replaces it; calling `globalThis.fetch` inside the
    // mock would recurse.
    const real = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
      const r = await real(...args);
      // A body can be read once, so the text is taken from a clone and the client still reads the
      // original.
      cuerpo = await r.clone().text();
      return r;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => Promise<{ datos: unknown; error: string | null }>]>([
    ['salud', () => s.salud()],
    ['zona', () => s.zona(-39.28, -72.23)],
    ['condiciones', () => s.condiciones(-39.28, -72.23)],
    ['condiciones marinas', () => s.condiciones(-39.28, -73.5, 2, true)],
    ['agua estimada', () => s.aguaEstimada(-39.28, -72.23)],
    ['semana', () => s.semana(-39.28, -72.23)],
    ['especies', () => s.especiesDeZona(-39.28, -72.23, 'dulce')],
    ['normativa', () => s.normativaEspecies(-39.28, -72.23, 'dulce')],
    ['catálogo', () => s.catalogoConsentimiento()],
    ['actividad', () => s.actividad()],
    ['ranking', () => s.ranking(30)],
    ['tipos de aporte', () => s.tiposAporte()],
  ])('%s: nada se pierde ni cambia', async (_n, llama) => {
    const r = await llama();
    expect(r.error).toBeNull();
    // Every field kept has the service's value, and every list keeps all its items.
    expect(JSON.parse(cuerpo)).toMatchObject(r.datos as object);
  });
});
