/**
 * Builds the web export of the app into `dir`, offline; `apiUrl` is baked in as the build's service
 * address. The bundler cache is cleared each time: it does not key on EXPO_PUBLIC_ values, so a
 * cached bundle could carry another run's address or test switch. Also reads what an export holds.
 *
 * Unused exports are shaken out of the bundle (Expo's graph optimisation and tree shaking, which
 * work on the ES modules Expo's Metro config keeps by default); `npm run exporta` sets the same.
 *
 * Every size step of herramientas/empaque must have changed some file: a step that matched
 * nothing (a package that moved the files it is written against) fails the export, so the
 * bundle does not quietly grow back.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The web export's Babel steps, each with the name it notes itself under. */
export interface EmpaqueWeb {
  PASOS_WEB: readonly { nombre: string }[];
  REGISTRO: string;
}
// Plain CommonJS, loaded by the bundler's Babel configuration.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const empaque = require('./empaque/babel') as EmpaqueWeb;

/** The names of the web export's size steps, as they note themselves. */
export const PASOS_EMPAQUE: readonly string[] = empaque.PASOS_WEB.map((p) => p.nombre);

/** The setting through which the export hands the steps the file to note themselves in. */
export const VARIABLE_REGISTRO = empaque.REGISTRO;

/** The steps of `esperados` that the notes file `registro` does not name (all of them when it is missing). */
export function pasosSinAplicar(registro: string, esperados: readonly string[] = PASOS_EMPAQUE): string[] {
  const anotados = new Set(existsSync(registro) ? readFileSync(registro, 'utf8').split('\n') : []);
  return esperados.filter((n) => !anotados.has(n));
}

/** The switches of Expo's tree shaking: it needs the whole-graph optimisation on as well. */
const SACUDIDA = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' } as const;

/** `conMapas` writes each script's source map beside it (for the entry's breakdown by module). */
export function exportaWeb(dir: string, apiUrl?: string, paraPruebas = false, conMapas = false): void {
  const env: NodeJS.ProcessEnv = { ...process.env, ...SACUDIDA, EXPO_OFFLINE: '1', CI: '1' };
  if (apiUrl) env.EXPO_PUBLIC_VELMORA_API = apiUrl;
  // Builds in the pieces only the browser tests use: the icon sample sheet and the failure on demand.
  if (paraPruebas) env.EXPO_PUBLIC_VELMORA_PRUEBAS = '1';
  else delete env.EXPO_PUBLIC_VELMORA_PRUEBAS;
  // The bundler keeps its cache in the temp folder: each export gets one of its own, so exports
  // running side by side (the browser tests' two, a benchmark, another checkout's) cannot clear
  // or fill one another's and bake in another run's address.
  const temporal = mkdtempSync(join(tmpdir(), 'velmora-metro-'));
  env.TMPDIR = temporal;
  const registro = join(temporal, 'pasos-de-empaque.txt');
  env[VARIABLE_REGISTRO] = registro;
  try {
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear', ...(conMapas ? ['--source-maps'] : [])];
    const r = spawnSync('npx', args, { stdio: 'inherit', env });
    if (r.status !== 0) throw new Error(`la exportación web falló (código ${r.status})`);
    const sinAplicar = pasosSinAplicar(registro);
    if (sinAplicar.length) {
      throw new Error(`la exportación web falló: ${sinAplicar.join(', ')} no cambió ningún archivo (¿se movieron los archivos a los que apunta?)`);
    }
  } finally {
    rmSync(temporal, { recursive: true, force: true });
  }
}

/** Where a web export keeps its scripts. */
const SCRIPTS = join('_expo', 'static', 'js', 'web');

/** Paths, relative to `dir`, of every script of the web export in `dir`. */
export function scriptsDe(dir: string): string[] {
  return readdirSync(join(dir, SCRIPTS))
    .filter((f) => f.endsWith('.js'))
    .sort()
    .map((f) => join(SCRIPTS, f));
}

/** Paths, relative to `dir`, of the scripts the export's index.html loads itself, in page order. */
export function scriptsDeEntrada(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => join(...m[1].split('/')));
}
