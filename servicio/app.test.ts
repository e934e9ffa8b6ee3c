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
});
