/**
 * Browser tests: builds the web export once (with the service address and the test-only
 * pieces baked in), starts the local service and a static server on free loopback ports,
 * runs every `*.e2e.ts` with Node's test runner against Chromium, then stops both servers.
 * When the check of the shipped export is among the files, that export is built first, so
 * the check can compare both.
 */
import { serve } from '@hono/node-server';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { creaApp } from '../servicio/app';
import { abreBase } from '../servicio/base';
import { sirveEstatico } from '../herramientas/estatico';
import { exportaWeb } from '../herramientas/exporta';
import { buscaChromium, puertoLibre } from './navegador';

/** The check that the shipped export leaves the test-only pieces out. */
const ARCHIVO_ENTREGA = join('e2e', 'entrega.e2e.ts');

async function principal(): Promise<number> {
  const chromium = buscaChromium();
  if (!chromium) {
    console.error('No se encontró Chromium: instálalo (apt-get install chromium) o indica CHROMIUM_PATH.');
    return 1;
  }
  // The filter is part of a file's name; a path to it (e2e/mapa.e2e.ts) names the same file.
  const filtro = basename(process.argv[2] ?? '');
  const archivos = readdirSync('e2e')
    .filter((f) => f.endsWith('.e2e.ts') && f.includes(filtro))
    .sort()
    .map((f) => join('e2e', f));
  if (archivos.length === 0) {
    console.error(`Ninguna prueba de navegador coincide con «${filtro}».`);
    return 1;
  }
  mkdirSync('resultados-e2e', { recursive: true });

  const puertoApi = await puertoLibre();
  const urlApi = `http://127.0.0.1:${puertoApi}`;
  // One export per run, so runs started side by side do not overwrite each other's bundle.
  const dist = join('.e2e', `dist-${process.pid}`);
  const entrega = archivos.includes(ARCHIVO_ENTREGA) ? join('.e2e', `entrega-${process.pid}`) : null;
  if (entrega) exportaWeb(entrega);
  // The map's tiles and places go to loopback ports where the map's browser test starts its
  // fixture servers, so no browser test asks the public services.
  const puertoTeselas = await puertoLibre();
  let puertoLugares = await puertoLibre();
  while (puertoLugares === puertoTeselas) puertoLugares = await puertoLibre();
  const urlTeselas = `http://127.0.0.1:${puertoTeselas}`;
  Object.assign(process.env, {
    EXPO_PUBLIC_VELMORA_TESELAS_CALLE: `${urlTeselas}/calle`,
    EXPO_PUBLIC_VELMORA_TESELAS_SATELITE: `${urlTeselas}/satelite`,
    EXPO_PUBLIC_VELMORA_TESELAS_TOPO: `${urlTeselas}/topo`,
    EXPO_PUBLIC_VELMORA_TESELAS_NAUTICA: `${urlTeselas}/nautica`,
    EXPO_PUBLIC_VELMORA_LUGARES: `http://127.0.0.1:${puertoLugares}/interpreter`,
  });
  exportaWeb(dist, urlApi, true);

  const carpetaBase = mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
  const base = abreBase(join(carpetaBase, 'servicio.sqlite'));
  const api = serve({ fetch: creaApp({ base, ahora: () => Date.now(), permiteFallos: true }).fetch, hostname: '127.0.0.1', port: puertoApi });
  const web = await sirveEstatico(dist, '127.0.0.1', 0);

  const env = {
    ...process.env,
    CHROMIUM_PATH: chromium,
    VELMORA_E2E_WEB: `http://127.0.0.1:${web.puerto}`,
    VELMORA_E2E_API: urlApi,
    VELMORA_E2E_DIST: dist,
    VELMORA_E2E_PUERTO_TESELAS: String(puertoTeselas),
    VELMORA_E2E_PUERTO_LUGARES: String(puertoLugares),
    ...(entrega ? { VELMORA_E2E_ENTREGA: entrega } : {}),
  };
  const salida = await new Promise<{ codigo: number; texto: string }>((resolve) => {
    const hijo = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=tap', ...archivos], {
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let texto = '';
    hijo.stdout.on('data', (b: Buffer) => {
      texto += b.toString();
      process.stdout.write(b);
    });
    hijo.on('close', (codigo) => resolve({ codigo: codigo ?? 1, texto }));
  });
  api.close();
  web.servidor.close();
  base.close();
  for (const d of [dist, entrega, carpetaBase]) if (d) rmSync(d, { recursive: true, force: true });

  const cuenta = (nombre: string) => Number(new RegExp(`^# ${nombre} (\\d+)`, 'm').exec(salida.texto)?.[1] ?? 0);
  writeFileSync(join('resultados-e2e', 'resumen.json'), JSON.stringify({ pasan: cuenta('pass'), fallan: cuenta('fail') }));
  return salida.codigo;
}

principal().then(
  (c) => process.exit(c),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
