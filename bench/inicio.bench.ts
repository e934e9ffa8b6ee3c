/**
 * From a place to its index: the time from navigation to the home screen's dial showing its
 * number, on a fresh load at Pucón (the position granted, as a phone that has it), with the CPU
 * slowed four times and, beside it, at full speed. The export is built afresh (as shipped) with
 * the local service's address baked in; the service, with an empty database, and the static
 * server run on 127.0.0.1, and the page reaches nothing else.
 */
import { serve } from '@hono/node-server';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { CON_SITIO, abreNavegador, nuevaPagina, puertoLibre } from '../e2e/navegador';
import { sirveEstatico } from '../herramientas/estatico';
import { exportaWeb } from '../herramientas/exporta';
import { creaApp } from '../servicio/app';
import { abreBase } from '../servicio/base';
import type { Cifra } from './marco';

const PRESUPUESTO_INDICE_MS = 2000;
/** Slow-down of the page's CPU, as a mid-range phone against this machine. */
const FRENO_CPU = 4;
/** Page loads timed at each speed; one more before them warms the servers and the disk. */
const CARGAS = 5;

/**
 * Runs in the page before its scripts: notes in `indiceMs` the moment the dial's number has a
 * size on screen, checked once a frame. Plain text: code handed to the page as a function
 * would carry this runner's helpers with it.
 */
const VIGILA_INDICE = `(() => {
  const visto = () => {
    const n = document.querySelector('[data-testid="hoy-sonda-numero"]');
    return n !== null && n.getBoundingClientRect().width > 0;
  };
  const paso = () => {
    if (visto()) window.indiceMs = performance.now();
    else requestAnimationFrame(paso);
  };
  requestAnimationFrame(paso);
})();`;

/** One cold load (a new context: empty cache and storage) of the app at `web`: ms from navigation to the dial's number. */
async function unaCarga(nav: Browser, web: string, api: string, freno: number): Promise<number> {
  const { contexto, pagina } = await nuevaPagina(nav, CON_SITIO);
  await contexto.route('**/*', (r) => {
    const url = r.request().url();
    return url.startsWith(web) || url.startsWith(api) ? r.continue() : r.abort();
  });
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: freno });
  await pagina.addInitScript(VIGILA_INDICE);
  await pagina.goto(web);
  await pagina.waitForFunction(() => (window as unknown as { indiceMs?: number }).indiceMs !== undefined, null, { timeout: 60000 });
  const ms = await pagina.evaluate(() => (window as unknown as { indiceMs: number }).indiceMs);
  await contexto.close();
  return ms;
}

const mediana = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function cifras(): Promise<Cifra[]> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-bench-inicio-'));
  try {
    const puertoApi = await puertoLibre();
    const api = `http://127.0.0.1:${puertoApi}`;
    exportaWeb(join(dir, 'web'), api);
    const base = abreBase(join(dir, 'servicio.sqlite'));
    const servicio = serve({ fetch: creaApp({ base, ahora: () => Date.now() }).fetch, hostname: '127.0.0.1', port: puertoApi });
    const web = await sirveEstatico(join(dir, 'web'), '127.0.0.1', 0);
    const nav = await abreNavegador();
    try {
      const url = `http://127.0.0.1:${web.puerto}`;
      await unaCarga(nav, url, api, FRENO_CPU);
      const medidas: Cifra[] = [];
      for (const freno of [FRENO_CPU, 1]) {
        const ms: number[] = [];
        for (let i = 0; i < CARGAS; i++) ms.push(await unaCarga(nav, url, api, freno));
        const nombre = `lugar → índice ${freno === 1 ? 'sin freno de CPU' : `con CPU ×${freno}`} (mediana de ${CARGAS})`;
        medidas.push({ nombre, valor: mediana(ms), unidad: 'ms', ...(freno === FRENO_CPU ? { presupuesto: PRESUPUESTO_INDICE_MS } : {}) });
      }
      return medidas;
    } finally {
      await nav.close();
      web.servidor.close();
      servicio.close();
      base.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
