/**
 * What must read on a phone: on a 360 px wide screen the closed-season sheet's season row
 * on the home screen and the map's "Guardar el centro" button wrap or move, never cut a
 * word or run past their card; in the palest palette a nearly full activity bar of the
 * species guide stands out from the card (its drawn pixels, 3:1), and the map's level
 * chips are drawn whole, not faded.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator, Page } from 'playwright-core';
import { WEB, abreNavegador, captura, nuevaPagina, CON_SITIO } from './navegador';

let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});

const ESTRECHO = { width: 360, height: 780 };

/** How a text element is drawn: clipped (ellipsis or overflow), and its drawn lines' box against the card's. */
const lectura = async (texto: Locator, tarjeta: Locator) =>
  texto.evaluate((e, t) => {
    const rango = document.createRange();
    rango.selectNodeContents(e);
    const r = rango.getBoundingClientRect();
    const c = (t as Element).getBoundingClientRect();
    return {
      cortado: e.scrollWidth > e.clientWidth + 0.5 || e.scrollHeight > e.clientHeight + 1,
      dentro: r.left >= c.left - 0.5 && r.right <= c.right + 0.5,
    };
  }, await tarjeta.elementHandle());

test('a 360 px la temporada de la ficha de veda se lee entera, dentro de su tarjeta', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, viewport: ESTRECHO });
  // A trout as the target species: the salmonid season has the longest name.
  await contexto.addInitScript(() => localStorage.setItem('velmora.especie', 'trucha_arcoiris'));
  await pagina.goto(WEB + '/');
  await pagina.getByTestId('hoy-norma').click({ timeout: 30000 });
  const valor = pagina.getByTestId('hoy-norma-contenido').getByText(/^Temporada general de salmonídeos/);
  await valor.waitFor();
  await valor.scrollIntoViewIfNeeded();
  await captura(pagina, 'cortes-hoy-norma-360');
  const l = await lectura(valor, pagina.getByTestId('hoy-desplegables'));
  assert.deepEqual(l, { cortado: false, dentro: true });
  assert.deepEqual(errores, []);
  await contexto.close();
});

test('a 360 px «Guardar el centro» del mapa se lee entero', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, viewport: ESTRECHO });
  await pagina.goto(WEB + '/mapa');
  const boton = pagina.getByTestId('mapa-guardar-centro');
  await boton.waitFor({ timeout: 30000 });
  await boton.scrollIntoViewIfNeeded();
  await captura(pagina, 'cortes-mapa-360');
  const texto = boton.getByText('Guardar el centro', { exact: true });
  const l = await lectura(texto, boton);
  assert.deepEqual(l, { cortado: false, dentro: true });
  assert.deepEqual(errores.filter((e) => !e.startsWith('Failed to load resource')), []);
  await contexto.close();
});

/** The colour drawn at (x, y) of the page, read from a screenshot. */
async function pixel(p: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await p.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return p.evaluate(async (b64) => {
    const img = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
    const c = new OffscreenCanvas(1, 1);
    const g = c.getContext('2d') as OffscreenCanvasRenderingContext2D;
    g.drawImage(img, 0, 0);
    const d = g.getImageData(0, 0, 1, 1).data;
    return [d[0], d[1], d[2]] as [number, number, number];
  }, png.toString('base64'));
}

/** WCAG contrast of two sRGB colours (0–255). */
function contraste(a: readonly number[], b: readonly number[]): number {
  const lum = (c: readonly number[]) =>
    c.map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)).reduce((s, v, i) => s + v * [0.2126, 0.7152, 0.0722][i], 0);
  const [x, y] = [lum(a), lum(b)].sort((m, n) => n - m);
  return (x + 0.05) / (y + 0.05);
}

test('en la paleta más pálida la barra de actividad más llena de la guía destaca 3:1 sobre la tarjeta', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await contexto.addInitScript(() => {
    localStorage.setItem('velmora.paleta', 'grafito');
    localStorage.setItem('velmora.preferencia_tema', 'claro');
  });
  await pagina.goto(WEB + '/especies');
  const relleno = pagina.locator('[data-testid^="especies-indice-"][data-testid$="-relleno"]').first();
  await relleno.waitFor({ timeout: 30000 });
  await relleno.scrollIntoViewIfNeeded();
  // The cards enter with a short rise; the bar is read once it has stopped moving.
  await pagina.waitForFunction(() => {
    const e = document.querySelector('[data-testid^="especies-indice-"][data-testid$="-relleno"]') as HTMLElement;
    const w = window as unknown as { __barraAntes?: string };
    const ahora = JSON.stringify(e.getBoundingClientRect());
    const quieta = ahora === w.__barraAntes;
    w.__barraAntes = ahora;
    return quieta;
  }, undefined, { polling: 100 });
  const caja = (await relleno.boundingBox())!;
  const pista = (await relleno.locator('xpath=..').boundingBox())!;
  await captura(pagina, 'lectura-especies-barra');
  assert.ok(caja.width >= 0.85 * pista.width, JSON.stringify({ caja, pista }));
  const dentro = await pixel(pagina, Math.round(caja.x + caja.width / 2), Math.round(caja.y + caja.height / 2));
  const tarjeta = await pixel(pagina, Math.round(pista.x + pista.width / 2), Math.round(pista.y - 4));
  assert.ok(contraste(dentro, tarjeta) >= 3, JSON.stringify({ dentro, tarjeta, contraste: contraste(dentro, tarjeta) }));
  assert.deepEqual(errores, []);
  await contexto.close();
});

test('las fichas de nivel de un punto guardado se ven enteras, la elegida con su tinte', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await pagina.goto(WEB + '/mapa');
  await pagina.getByTestId('mapa-guardar-centro').click({ timeout: 30000 });
  await pagina.getByTestId('mapa-hoja-guardar-si').click();
  const fila = pagina.getByTestId('mapa-puntos');
  await fila.getByText('Punto 1').waitFor();
  const opacidades = await pagina.locator('[data-testid*="-priv-"]').evaluateAll((els) =>
    els.map((e) => {
      let o = 1;
      for (let a: Element | null = e; a; a = a.parentElement) o *= Number(getComputedStyle(a).opacity);
      return o;
    }),
  );
  assert.equal(opacidades.length, 3);
  assert.deepEqual(opacidades, [1, 1, 1]);
  await fila.scrollIntoViewIfNeeded();
  await captura(pagina, 'lectura-mapa-niveles');
  assert.deepEqual(errores.filter((e) => !e.startsWith('Failed to load resource')), []);
  await contexto.close();
});
