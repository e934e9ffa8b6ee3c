/**
 * `npm test`: type-check (app, web twins, engine, node code), lint, unit and component
 * tests, the Android bundle (and its size budget) and native project, then the browser tests
 * (the web entry's size budget among them). Every step runs; the exit code is non-zero if any
 * failed.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { informa, paqueteAndroid } from './presupuestos';

/** What a step's preparation made: where the command runs, what it adds to the command, how to undo it. */
interface Preparado {
  cwd?: string;
  argumentos?: string[];
  /** Runs after the command has passed, before `limpia`: whether what it made is as it should be. */
  comprueba?: () => boolean;
  limpia: () => void;
}

interface Paso {
  nombre: string;
  orden: string[];
  /** Variables added to the environment of the command. */
  entorno?: NodeJS.ProcessEnv;
  /** Runs just before the command; its `limpia` runs after it, whatever the outcome. */
  prepara?: () => Preparado;
}

const carpetaJest = mkdtempSync(join(tmpdir(), 'velmora-jest-'));
const informeJest = join(carpetaJest, 'informe.json');

/** Expo commands run without the network and without asking. */
const SIN_RED: NodeJS.ProcessEnv = { EXPO_OFFLINE: '1', CI: '1' };

/** Folders of the checkout that a copy of the project leaves out: dependencies, history and build output. */
const FUERA_DE_COPIA = new Set(['node_modules', '.git', '.expo', '.e2e', 'dist', 'dist-e2e', 'android', 'ios', 'resultados-e2e']);

/** An empty scratch folder for the export to write into; the bundle it holds is measured against its budget. */
function carpetaExportacion(): Preparado {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-android-'));
  return {
    argumentos: ['--output-dir', dir],
    comprueba: () => informa(paqueteAndroid(dir)),
    limpia: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** Whether the native project prebuild wrote builds for 64-bit ARM only. */
function soloArm64(dir: string): boolean {
  const propiedades = readFileSync(join(dir, 'android', 'gradle.properties'), 'utf8');
  const bien = /^reactNativeArchitectures=arm64-v8a$/m.test(propiedades);
  if (!bien) console.error('El proyecto Android no se limita a arm64-v8a (reactNativeArchitectures).');
  return bien;
}

/** A copy of the project's own files sharing the checkout's node_modules, so prebuild writes nothing here. */
function copiaProyecto(): Preparado {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-prebuild-'));
  for (const nombre of readdirSync('.')) {
    if (!FUERA_DE_COPIA.has(nombre)) cpSync(nombre, join(dir, nombre), { recursive: true });
  }
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'), 'dir');
  return { cwd: dir, comprueba: () => soloArm64(dir), limpia: () => rmSync(dir, { recursive: true, force: true }) };
}

const PASOS: Paso[] = [
  { nombre: 'tipos (app)', orden: ['npx', 'tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { nombre: 'tipos (web)', orden: ['npx', 'tsc', '--noEmit', '-p', 'tsconfig.web.json'] },
  { nombre: 'tipos (motor)', orden: ['npx', 'tsc', '--noEmit', '-p', 'tsconfig.dominio.json'] },
  { nombre: 'tipos (node)', orden: ['npx', 'tsc', '--noEmit', '-p', 'tsconfig.node.json'] },
  { nombre: 'lint', orden: ['npx', 'eslint', '.', '--max-warnings', '0'] },
  { nombre: 'ciclos', orden: ['npx', 'tsx', 'herramientas/ciclos.ts'] },
  { nombre: 'jest', orden: ['npx', 'jest', '--ci', '--json', `--outputFile=${informeJest}`] },
  { nombre: 'android (paquete)', orden: ['npx', 'expo', 'export', '--platform', 'android'], entorno: SIN_RED, prepara: carpetaExportacion },
  { nombre: 'android (prebuild)', orden: ['npx', 'expo', 'prebuild', '--platform', 'android', '--no-install'], entorno: SIN_RED, prepara: copiaProyecto },
  { nombre: 'navegador', orden: ['npx', 'tsx', 'e2e/ejecuta.ts'] },
];

/** Runs one step and says whether it passed; a preparation that throws fails the step. */
function ejecuta(p: Paso): boolean {
  let preparado: Preparado = { limpia: () => undefined };
  try {
    if (p.prepara) preparado = p.prepara();
    const orden = [...p.orden, ...(preparado.argumentos ?? [])];
    console.log(`\n=== ${p.nombre}: ${orden.join(' ')}${preparado.cwd ? ` (en ${preparado.cwd})` : ''}`);
    const r = spawnSync(orden[0], orden.slice(1), { stdio: 'inherit', cwd: preparado.cwd, env: { ...process.env, ...p.entorno } });
    return r.status === 0 && (preparado.comprueba?.() ?? true);
  } catch (e) {
    console.error(e);
    return false;
  } finally {
    preparado.limpia();
  }
}

const fallidos: string[] = [];
for (const p of PASOS) {
  const t0 = Date.now();
  const ok = ejecuta(p);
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
rmSync(carpetaJest, { recursive: true, force: true });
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
