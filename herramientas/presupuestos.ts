/**
 * The sizes the build must keep: the gzip size of the scripts the web export's index.html
 * loads before anything is drawn, and the size of the Android export's bundle. `npm test`
 * checks both and fails over budget: the web one on the shipped export the browser tests build
 * (e2e/entrega.e2e.ts), the Android one on the export its 'android (paquete)' step has just
 * built. `npx tsx herramientas/presupuestos.ts` builds the shipped export into a scratch folder
 * and measures it on its own. Kilobytes and megabytes are of 1000.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportaWeb, scriptsDeEntrada } from './exporta';

/**
 * Gzip KB of the scripts index.html loads itself. Every engine feature a screen uses comes in
 * with the engine's facade, which the start loads: the knots document and the identification
 * key made the entry about 455 KB, so the ceiling sits a little above it, where growth still fails.
 */
export const PRESUPUESTO_ENTRADA_WEB_KB = 460;
/** MB of the Android export's bundle, as the phone downloads it inside the app. */
export const PRESUPUESTO_PAQUETE_ANDROID_MB = 8;

/** Where an Android export keeps its bundle. */
const PAQUETE_ANDROID = join('_expo', 'static', 'js', 'android');

/** One size against its budget. */
export interface Medida {
  nombre: string;
  valor: number;
  unidad: 'KB' | 'MB';
  presupuesto: number;
  /** The files measured, with their share. */
  partes: { archivo: string; valor: number }[];
}

export const cumple = (m: Medida): boolean => m.valor <= m.presupuesto;

/** The report line of `m`, with its verdict. */
export function lineaMedida(m: Medida): string {
  const veredicto = cumple(m) ? 'cumple' : 'NO cumple';
  return `${m.nombre}: ${m.valor.toFixed(1)} ${m.unidad} (presupuesto ${m.presupuesto} ${m.unidad}: ${veredicto})`;
}

/**
 * The gzip size of the scripts the web export in `dir` loads from its index.html. An export
 * whose page loads no script is an error: there would be nothing to measure, and a broken
 * export must not pass as a small one.
 */
export function entradaWeb(dir: string, presupuestoKb = PRESUPUESTO_ENTRADA_WEB_KB): Medida {
  const scripts = scriptsDeEntrada(dir);
  if (!scripts.length) throw new Error(`${join(dir, 'index.html')} no carga ningún script`);
  const partes = scripts.map((archivo) => ({ archivo, valor: gzipSync(readFileSync(join(dir, archivo))).length / 1000 }));
  const valor = partes.reduce((s, p) => s + p.valor, 0);
  return { nombre: `entrada web, gzip (${scripts.length} scripts de index.html)`, valor, unidad: 'KB', presupuesto: presupuestoKb, partes };
}

/** The size of the bundle files of the Android export in `dir`; an export with none is an error. */
export function paqueteAndroid(dir: string, presupuestoMb = PRESUPUESTO_PAQUETE_ANDROID_MB): Medida {
  const carpeta = join(dir, PAQUETE_ANDROID);
  let archivos: string[];
  try {
    archivos = readdirSync(carpeta).filter((f) => /\.(hbc|js)$/.test(f));
  } catch {
    archivos = [];
  }
  if (!archivos.length) throw new Error(`${carpeta} no tiene ningún paquete`);
  const partes = archivos.sort().map((f) => ({ archivo: join(PAQUETE_ANDROID, f), valor: statSync(join(carpeta, f)).size / 1e6 }));
  const valor = partes.reduce((s, p) => s + p.valor, 0);
  return { nombre: 'paquete Android', valor, unidad: 'MB', presupuesto: presupuestoMb, partes };
}

/** Prints `m` with its parts; says whether it keeps its budget. */
export function informa(m: Medida): boolean {
  console.log(lineaMedida(m));
  for (const p of m.partes) console.log(`  ${p.archivo}: ${p.valor.toFixed(1)} ${m.unidad}`);
  return cumple(m);
}

/** Builds the shipped web export once and checks its entry; the exit code says whether it kept the budget. */
function principal(): number {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-presupuesto-'));
  try {
    exportaWeb(dir);
    return informa(entradaWeb(dir)) ? 0 : 1;
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    return 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) process.exit(principal());
