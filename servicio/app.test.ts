import { creaApp } from './app';
import { abreBase } from './base';
import { leeConfiguracion } from './configuracion';

const app = creaApp({ base: abreBase(':memory:'), ahora: () => Date.UTC(2026, 2, 5, 12) });

describe('servicio: marco común', () => {
  it('responde /salud con JSON', async () => {
    const r = await app.request('/salud');
    expect(r.status).toBe(200);
    expect(await r.json()).toMatchObject({ estado: 'ok', hora: '2026-03-05T12:00:00.000Z' });
  });

  it('una ruta desconocida da 404 con detail en JSON', async () => {
    const r = await app.request('/no/existe');
    expect(r.status).toBe(404);
    expect(await r.json()).toEqual({ detail: 'Ruta no encontrada.' });
  });

  it('permite al build web las cabeceras y métodos que usa la app', async () => {
    const r = await app.request('/salud', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'PATCH', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-methods')).toContain('PATCH');
    expect(r.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
  });
});

describe('configuración', () => {
  it.each([
    [{}, '127.0.0.1', 8000],
    [{ VELMORA_PUERTO: '9001', VELMORA_HOST: '0.0.0.0' }, '0.0.0.0', 9001],
    [{ VELMORA_PUERTO: 'x' }, '127.0.0.1', 8000],
    [{ VELMORA_PUERTO: '70000' }, '127.0.0.1', 8000],
  ])('%p → %s:%d', (env, host, puerto) => {
    expect(leeConfiguracion(env)).toMatchObject({ host, puerto });
  });

  it.each<[string, NodeJS.ProcessEnv, Partial<ReturnType<typeof leeConfiguracion>>]>([
    ['sin nada: sin pronóstico ni fallos', {}, { pronosticoUrl: null, permiteFallos: false }],
    ['un pronóstico por http', { VELMORA_PRONOSTICO_URL: 'http://127.0.0.1:9100' }, { pronosticoUrl: 'http://127.0.0.1:9100' }],
    ['un pronóstico que no es http no se usa', { VELMORA_PRONOSTICO_URL: 'file:///etc/passwd' }, { pronosticoUrl: null }],
    ['los fallos solo con 1', { VELMORA_FALLOS: 'true' }, { permiteFallos: false }],
    ['fallos con 1', { VELMORA_FALLOS: '1' }, { permiteFallos: true }],
    ['una base en blanco es la de siempre', { VELMORA_BASE: '   ' }, { rutaBase: leeConfiguracion({}).rutaBase }],
    ['una base en memoria', { VELMORA_BASE: ':memory:' }, { rutaBase: ':memory:' }],
  ])('%s', (_caso, env, esperado) => {
    expect(leeConfiguracion(env)).toMatchObject(esperado);
  });
});
