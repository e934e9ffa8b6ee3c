/** Shared pieces of the browser tests: finding Chromium, opening pages, screenshots. */
import { execFileSync } from 'node:child_process';
import { createServer as creaServidorHttp, type RequestListener, type Server } from 'node:http';
import { createServer } from 'node:net';
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** Chromium from CHROMIUM_PATH, else the first of the usual names on PATH; null when none. */
export function buscaChromium(): string | null {
  const dado = process.env.CHROMIUM_PATH;
  if (dado && existsSync(dado)) return dado;
  for (const nombre of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const ruta = execFileSync('which', [nombre], { encoding: 'utf8' }).trim();
      if (ruta) return ruta;
    } catch {
      // not on PATH
    }
  }
  return null;
}

/** Address of the web export under test. */
export const WEB = process.env.VELMORA_E2E_WEB ?? 'http://127.0.0.1:8081';
/** Address of the local service under test. */
export const API = process.env.VELMORA_E2E_API ?? 'http://127.0.0.1:8000';
/** Folder of the web export under test. */
export const DIST = process.env.VELMORA_E2E_DIST ?? null;
/** Folder of the shipped web export, when the run built one beside the one under test. */
export const ENTREGA = process.env.VELMORA_E2E_ENTREGA ?? null;

export async function abreNavegador(): Promise<Browser> {
  const ruta = buscaChromium();
  if (!ruta) throw new Error('Chromium no encontrado');
  return chromium.launch({ executablePath: ruta, args: ['--disable-gpu', '--disable-background-networking'] });
}

export interface PaginaVigilada {
  contexto: BrowserContext;
  pagina: Page;
  /** Console errors and uncaught page errors seen so far. */
  errores: string[];
}

/**
 * How long a page's waits last: a limit for what never comes, not a speed goal. On a machine
 * busy with other work a screen can take many seconds to draw, and a correct test must still
 * pass there.
 */
export const ESPERA_MS = 90_000;

/**
 * Waits until `cumple` holds, asking again every 50 ms, for as long as a page's own waits
 * last (`ESPERA_MS`); fails naming `que` when it never does. For conditions the page cannot
 * test itself, such as what a stub server has been asked.
 */
export async function esperaQue(pagina: Page, cumple: () => boolean | Promise<boolean>, que: string): Promise<void> {
  const hasta = Date.now() + ESPERA_MS;
  while (!(await cumple())) {
    if (Date.now() > hasta) assert.fail(`no llegó: ${que}`);
    await pagina.waitForTimeout(50);
  }
}

/** A fresh context and page (default a 393×851 phone screen) that records console errors. */
export async function nuevaPagina(
  nav: Browser,
  opciones: Parameters<Browser['newContext']>[0] = {},
): Promise<PaginaVigilada> {
  const contexto = await nav.newContext({ viewport: { width: 393, height: 851 }, locale: 'es-CL', ...opciones });
  contexto.setDefaultTimeout(ESPERA_MS);
  const pagina = await contexto.newPage();
  const errores: string[] = [];
  pagina.on('console', (m) => {
    if (m.type() === 'error') errores.push(m.text());
  });
  pagina.on('pageerror', (e) => errores.push(String(e)));
  return { contexto, pagina, errores };
}

/** Saves a screenshot under resultados-e2e/ and returns its path; throws when it is blank. */
export async function captura(pagina: Page, nombre: string): Promise<string> {
  mkdirSync('resultados-e2e', { recursive: true });
  const ruta = join('resultados-e2e', `${nombre}.png`);
  const png = await pagina.screenshot({ path: ruta, fullPage: true });
  if (!esNoVacia(png)) throw new Error(`captura en blanco: ${ruta}`);
  if (statSync(ruta).size === 0) throw new Error(`captura vacía: ${ruta}`);
  return ruta;
}

/**
 * True when the PNG is not a single flat colour: compares the raw compressed data of
 * the image against the size a uniform image of that area compresses to.
 */
function esNoVacia(png: Buffer): boolean {
  // A uniform image deflates to almost nothing; anything drawn makes the IDAT data grow.
  let idat = 0;
  for (let i = 8; i < png.length; ) {
    const largo = png.readUInt32BE(i);
    const tipo = png.toString('ascii', i + 4, i + 8);
    if (tipo === 'IDAT') idat += largo;
    i += 12 + largo;
  }
  const ancho = png.readUInt32BE(16);
  const alto = png.readUInt32BE(20);
  return idat > Math.max(2000, (ancho * alto) / 2000);
}

/** A browser context that has granted the position of Pucón, so the app opens without asking. */
export const CON_SITIO = { geolocation: { latitude: -39.2828, longitude: -71.9536 }, permissions: ['geolocation'] };

/** Console errors other than failed loads (tests that cut the service off expect those). */
export const propios = (errores: string[]) => errores.filter((e) => !e.startsWith('Failed to load resource'));

/** A free loopback port (taken from the system, then released). */
export function puertoLibre(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      s.close(() => resolve(typeof a === 'object' && a ? a.port : 0));
    });
  });
}

/** A local fixture HTTP server on 127.0.0.1 at `puerto`, answering with `atiende`; resolves once it listens. */
export function sirve(puerto: number, atiende: RequestListener): Promise<Server> {
  return new Promise((resolve, reject) => {
    const s = creaServidorHttp(atiende);
    s.once('error', reject);
    s.listen(puerto, '127.0.0.1', () => resolve(s));
  });
}
