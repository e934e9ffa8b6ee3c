/**
 * The web export as a phone would get it: the gzip size of the scripts index.html loads
 * before anything is drawn, of the largest route chunk loaded later, and the time to the
 * first screen with the CPU slowed four times. The export is built afresh (as shipped, no
 * test-only pieces) into a scratch folder and served on 127.0.0.1 by the project's static
 * server; the page reaches nothing else.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { CON_SITIO, abreNavegador, nuevaPagina } from '../e2e/navegador';
import { sirveEstatico } from '../herramientas/estatico';
import { exportaWeb, scriptsDe, scriptsDeEntrada } from '../herramientas/exporta';
import { cumple, entradaWeb, lineaMedida } from '../herramientas/presupuestos';
import type { Cifra } from './marco';

const PRESUPUESTO_PRIMER_DIBUJO_MS = 1500;
/** Slow-down of the page's CPU, as a mid-range phone against this machine. */
const FRENO_CPU = 4;
/** Page loads timed; one more before them warms the server and the disk. */
const CARGAS = 5;

/** Kilobytes of 1000 bytes, as the budget is set. */
const kb = (bytes: number) => bytes / 1000;
/** A script's file name without folder and content hash ("_layout"). */
const nombreScript = (ruta: string) => (ruta.split(/[\\/]/).pop() ?? ruta).replace(/-[0-9a-f]{32}\.js$/, '');

/** Gzip size in bytes of each script of the export, by its path relative to the export. */
function tamanosGzip(dir: string): Map<string, number> {
  return new Map(scriptsDe(dir).map((f) => [f, gzipSync(readFileSync(join(dir, f))).length]));
}

/**
 * Runs in the page before its scripts: notes in `primerDibujoMs` the moment the first
 * screen's title (the level-1 heading "Hoy", the one the start-up browser test waits for) has
 * a size on screen, checked once a frame. Plain text: code handed to the page as a function
 * would carry this runner's helpers with it.
 */
const VIGILA_PRIMER_DIBUJO = `(() => {
  const visto = () => Array.from(document.querySelectorAll('[role="heading"][aria-level="1"]'))
    .some((n) => n.textContent === 'Hoy' && n.getBoundingClientRect().width > 0);
  const paso = () => {
    if (visto()) window.primerDibujoMs = performance.now();
    else requestAnimationFrame(paso);
  };
  requestAnimationFrame(paso);
})();`;

/** One cold load of the app at `web`: ms from navigation to the first screen, and the scripts fetched by then. */
async function unaCarga(nav: Browser, web: string): Promise<{ ms: number; scripts: string[] }> {
  const { contexto, pagina } = await nuevaPagina(nav, CON_SITIO);
  await contexto.route('**/*', (r) => (r.request().url().startsWith(web) ? r.continue() : r.abort()));
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: FRENO_CPU });
  await pagina.addInitScript(VIGILA_PRIMER_DIBUJO);
  await pagina.goto(web);
  await pagina.waitForFunction(() => (window as unknown as { primerDibujoMs?: number }).primerDibujoMs !== undefined, null, { timeout: 60000 });
  const medida = await pagina.evaluate(() => {
    const ms = (window as unknown as { primerDibujoMs: number }).primerDibujoMs;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= ms && e.name.endsWith('.js'))
      .map((e) => decodeURI(new URL(e.name).pathname).slice(1));
    return { ms, scripts };
  });
  await contexto.close();
  return medida;
}

const mediana = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function cifras(): Promise<Cifra[]> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-bench-web-'));
  try {
    exportaWeb(dir);
    // The entry's budget is the one `npm test` holds the build to: over it, this run fails too.
    const medida = entradaWeb(dir);
    if (!cumple(medida)) {
      console.error(lineaMedida(medida));
      process.exitCode = 1;
    }
    const gzip = tamanosGzip(dir);
    const entrada = scriptsDeEntrada(dir);
    const perezosos = [...gzip.keys()].filter((f) => !entrada.includes(f)).sort((a, b) => (gzip.get(b) ?? 0) - (gzip.get(a) ?? 0));
    const sumaKb = (fs: readonly string[]) => kb(fs.reduce((s, f) => s + (gzip.get(f) ?? 0), 0));

    const web = await sirveEstatico(dir, '127.0.0.1', 0);
    const nav = await abreNavegador();
    try {
      const url = `http://127.0.0.1:${web.puerto}`;
      await unaCarga(nav, url);
      const cargas: { ms: number; scripts: string[] }[] = [];
      for (let i = 0; i < CARGAS; i++) cargas.push(await unaCarga(nav, url));
      const mayor = perezosos[0];
      return [
        { nombre: medida.nombre, valor: medida.valor, unidad: medida.unidad, presupuesto: medida.presupuesto },
        ...entrada.map((f) => ({ nombre: `  de ella ${nombreScript(f)}`, valor: sumaKb([f]), unidad: 'KB' })),
        { nombre: `mayor trozo diferido, gzip (${mayor ? nombreScript(mayor) : 'ninguno'})`, valor: mayor ? sumaKb([mayor]) : 0, unidad: 'KB' },
        { nombre: 'JS hasta el primer dibujo, gzip', valor: sumaKb(cargas[0].scripts), unidad: 'KB' },
        { nombre: `primer dibujo con CPU ×${FRENO_CPU} (mediana de ${CARGAS})`, valor: mediana(cargas.map((c) => c.ms)), unidad: 'ms', presupuesto: PRESUPUESTO_PRIMER_DIBUJO_MS },
      ];
    } finally {
      await nav.close();
      web.servidor.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
