/**
 * Builds the web export of the app into `dir`, offline; `apiUrl` is baked in as the build's service
 * address. The bundler cache is cleared each time: it does not key on EXPO_PUBLIC_ values, so a
 * cached bundle could carry another run's address or test switch. Also reads what an export holds.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export function exportaWeb(dir: string, apiUrl?: string, paraPruebas = false): void {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  if (apiUrl) env.EXPO_PUBLIC_VELMORA_API = apiUrl;
  // Builds in the pieces only the browser tests use: the icon sample sheet and the failure on demand.
  if (paraPruebas) env.EXPO_PUBLIC_VELMORA_PRUEBAS = '1';
  else delete env.EXPO_PUBLIC_VELMORA_PRUEBAS;
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], { stdio: 'inherit', env });
  if (r.status !== 0) throw new Error(`la exportación web falló (código ${r.status})`);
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
