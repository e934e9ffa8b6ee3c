/*
 * Tests the photo route, the name rule behind it and the folder setting, against real files in a
 * temporary folder. The files are written once as the module loads and removed after the last
 * case. Two apps share one base: the first serves the prepared folder and the second has no folder
 * set, so the same photo name is found by one and missing from the other.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { creaApp } from './app';
import { abreBase } from './base';
import { CARPETA_ESPECIES_POR_DEFECTO, leeConfiguracion } from './configuracion';
import { ficheroDeFoto } from './especies';

/** A folder with two photos, a subfolder that looks like a photo, and a secret beside the folder. */
const raiz = mkdtempSync(join(tmpdir(), 'velmora-especies-'));
const carpeta = join(raiz, 'especies');
mkdirSync(carpeta);
/**
 * The route sends the bytes as they are, so these only have to come back equal.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
writeFileSync(join(carpeta, 'carpa-1.jpg'), JPEG);
writeFileSync(join(carpeta, 'black_bass-3.jpg'), JPEG);
// Its name passes the pattern and `stat` finds it, so only the `isFile` check makes it a 404.
mkdirSync(join(carpeta, 'lucio-1.jpg'));
// One step above the served folder, with a text the cases can look for in an answer.
writeFileSync(join(raiz, 'secreto-1.jpg'), 'no debe salir');
afterAll(() => rmSync(raiz, { recursive: true, force: true }));

const base = abreBase(':memory:');
const app = creaApp({ base, ahora: () => 0, carpetaEspecies: carpeta });
const porDefecto = creaApp({ base, ahora: () => 0 });

describe('GET /especies/:archivo', () => {
  it.each(['carpa-1.jpg', 'black_bass-3.jpg'])('%s: the file as image/jpeg, cacheable', async (nombre) => {
    const r = await app.request(`/especies/${nombre}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/jpeg');
    expect(r.headers.get('cache-control')).toMatch(/max-age=\d+/);
    expect(Buffer.from(await r.arrayBuffer())).toEqual(JPEG);
  });

  // Only 'carpa-2.jpg' and 'lucio-1.jpg' pass the name pattern and get as far as the disk. The
  // double encoding is undone once, which leaves percent signs the pattern refuses. The bare '..'
  // is resolved while the URL is parsed, so it never reaches the photo route.
  it.each([
    ['a photo that is not there', 'carpa-2.jpg'],
    ['a folder named like a photo', 'lucio-1.jpg'],
    ['photo number 4', 'carpa-4.jpg'],
    ['photo number 0', 'carpa-0.jpg'],
    ['capitals', 'Carpa-1.jpg'],
    ['another extension', 'carpa-1.png'],
    ['no number', 'carpa.jpg'],
    ['an encoded "../"', '..%2Fsecreto-1.jpg'],
    ['an encoded "../" twice over', '%252E%252E%252Fsecreto-1.jpg'],
    ['an encoded backslash', '..%5Csecreto-1.jpg'],
    ['an encoded NUL', 'carpa-1.jpg%00'],
    ['a dot-dot name', '..'],
  ])('%s → 404 with a JSON detail, nothing outside the folder read', async (_caso, nombre) => {
    const r = await app.request(`/especies/${nombre}`);
    expect(r.status).toBe(404);
    expect(r.headers.get('content-type')).toMatch(/application\/json/);
    const cuerpo = (await r.json()) as { detail: string };
    expect(typeof cuerpo.detail).toBe('string');
    expect(JSON.stringify(cuerpo)).not.toContain('no debe salir');
  });

  it('a plain "../" path never reaches the folder above', async () => {
    // URL parsing turns this into '/secreto-1.jpg' before routing, so the 404 does not come from
    // the photo route.
    const r = await app.request('/especies/../secreto-1.jpg');
    expect(r.status).toBe(404);
    expect(await r.text()).not.toContain('no debe salir');
  });

  it('without a folder setting the empty folder of the service is used: carpa-1.jpg is a 404', async () => {
    const r = await porDefecto.request('/especies/carpa-1.jpg');
    expect(r.status).toBe(404);
    expect(await r.json()).toHaveProperty('detail');
  });

  it('another method on the route is a 405', async () => {
    expect((await app.request('/especies/carpa-1.jpg', { method: 'POST' })).status).toBe(405);
  });
});

describe('ficheroDeFoto', () => {
  it.each(['../x-1.jpg', 'a/b-1.jpg', '.-1.jpg', ''])('%j is no file', (nombre) => {
    // The empty name fails as well, since the pattern wants at least one character before the
    // dash.
    expect(ficheroDeFoto(carpeta, nombre)).toBeNull();
  });
  it('a photo name is the file directly inside the folder', () => {
    // 'carpa-2.jpg' does not exist: the function judges the name alone, and the route finds out
    // whether the file is there.
    expect(ficheroDeFoto(carpeta, 'carpa-2.jpg')).toBe(join(carpeta, 'carpa-2.jpg'));
  });
});

describe('the photo folder setting', () => {
  it.each<[string, NodeJS.ProcessEnv, string]>([
    ['default: the service own folder', {}, CARPETA_ESPECIES_POR_DEFECTO],
    ['blank: the default', { VELMORA_ESPECIES: '  ' }, CARPETA_ESPECIES_POR_DEFECTO],
    ['absolute', { VELMORA_ESPECIES: '/srv/fotos' }, '/srv/fotos'],
    ['relative: from where the service starts', { VELMORA_ESPECIES: 'fotos' }, join(process.cwd(), 'fotos')],
  ])('%s', (_caso, env, esperada) => {
    // The settings come from the object passed in, so the variables of the process running the
    // tests play no part.
    expect(leeConfiguracion(env).carpetaEspecies).toBe(esperada);
  });

  it('the default folder lies beside the service code', () => {
    expect(CARPETA_ESPECIES_POR_DEFECTO).toBe(join(__dirname, 'especies'));
  });
});
