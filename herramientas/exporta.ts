/**
 * Builds the web export of the app into `dir`, offline; `apiUrl` is baked in as the build's service
 * address. The bundler cache is cleared each time: it does not key on EXPO_PUBLIC_ values, so a
 * cached bundle could carry another run's address.
 */
import { spawnSync } from 'node:child_process';

export function exportaWeb(dir: string, apiUrl?: string, paraPruebas = false): void {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  if (apiUrl) env.EXPO_PUBLIC_VELMORA_API = apiUrl;
  // Turns on the failure-on-demand hooks that the browser tests of the crash capture use.
  if (paraPruebas) env.EXPO_PUBLIC_VELMORA_PRUEBAS = '1';
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], { stdio: 'inherit', env });
  if (r.status !== 0) throw new Error(`la exportación web falló (código ${r.status})`);
}
