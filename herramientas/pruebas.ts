/**
 * `npm test`: type-check (app, web twins, engine, node code), lint, unit and component
 * tests, then the browser tests. Every step runs; the exit code is non-zero if any failed.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface Paso {
  nombre: string;
  orden: string[];
}

const informeJest = join(mkdtempSync(join(tmpdir(), 'velmora-jest-')), 'informe.json');

const PASOS: Paso[] = [
  { nombre: 'tipos (app)', orden: ['npx', 'tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { nombre: 'tipos (web)', orden: ['npx', 'tsc', '--noEmit', '-p', 'tsconfig.web.json'] },
  { nombre: 'tipos (motor)', orden: ['npx', 'tsc', '--noEmit', '-p', 'tsconfig.dominio.json'] },
  { nombre: 'tipos (node)', orden: ['npx', 'tsc', '--noEmit', '-p', 'tsconfig.node.json'] },
  { nombre: 'lint', orden: ['npx', 'eslint', '.', '--max-warnings', '0'] },
  { nombre: 'jest', orden: ['npx', 'jest', '--ci', '--json', `--outputFile=${informeJest}`] },
  { nombre: 'navegador', orden: ['npx', 'tsx', 'e2e/ejecuta.ts'] },
];

const fallidos: string[] = [];
for (const p of PASOS) {
  console.log(`\n=== ${p.nombre}: ${p.orden.join(' ')}`);
  const t0 = Date.now();
  const r = spawnSync(p.orden[0], p.orden.slice(1), { stdio: 'inherit' });
  const ok = r.status === 0;
  console.log(`=== ${p.nombre}: ${ok ? 'bien' : 'FALLO'} (${((Date.now() - t0) / 1000).toFixed(1)} s)`);
  if (!ok) fallidos.push(p.nombre);
}

let pasan = 0;
let fallan = 0;
try {
  const j = JSON.parse(readFileSync(informeJest, 'utf8')) as { numPassedTests: number; numFailedTests: number };
  pasan += j.numPassedTests;
  fallan += j.numFailedTests;
} catch {
  fallan += 1;
}
try {
  const e = JSON.parse(readFileSync(join('resultados-e2e', 'resumen.json'), 'utf8')) as { pasan: number; fallan: number };
  pasan += e.pasan;
  fallan += e.fallan;
} catch {
  fallan += 1;
}
if (fallidos.length) console.log(`\nPasos fallidos: ${fallidos.join(', ')}`);
if (fallidos.length && fallan === 0) fallan = fallidos.length;
console.log(`pruebas: ${pasan} passed, ${fallan} failed`);
process.exit(fallidos.length ? 1 : 0);
