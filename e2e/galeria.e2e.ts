/**
 * The catch photo gallery at Pucón: an empty gallery and the way to the diary; catches
 * without a photo and the way to the pattern; a catch logged in the diary with a picture
 * from the library, then found in the gallery (its tile, badge and folder size), opened in
 * the viewer and closed again (by the veil, Escape and its close button), laid out in four
 * columns on a wider window, left by the browser's back button without the viewer staying
 * over the diary, and still shown after a reload; an unreadable stored list, shown as an empty gallery and left as it was.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { CON_SITIO, WEB, abreNavegador, captura, nuevaPagina, propios } from './navegador';

let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});

/** Opens the gallery and waits until its first read has ended. */
async function abreGaleria(p: Page): Promise<void> {
  await p.goto(`${WEB}/galeria`);
  await p.getByTestId('galeria').waitFor({ timeout: 30000 });
  await p.locator('[data-testid="galeria-vacia"], [data-testid="galeria-fotos"]').first().waitFor();
}

/** A stored catch without a photo, `horas` hours before 14 March 2026 at noon UTC. */
function sinFoto(horas: number) {
  const ms = Date.UTC(2026, 2, 14, 12) - horas * 3600 * 1000;
  return {
    id: String(ms),
    especie: 'Trucha arcoíris',
    especieId: 'trucha_arcoiris',
    cm: null,
    cuando: new Date(ms).toISOString(),
    privacidad: 'privado',
    suelta: true,
    segundos: 2.5,
    foto: null,
    condiciones: { indice: 5.5, presion: 1012, tendencia: -0.8, agua: 11, luna: 40, solunar: 'ninguno' },
  };
}

/** A 900×1200 portrait JPEG painted in the page: horizontal bands of water colours and a bright square. */
async function fotoVertical(p: Page): Promise<Buffer> {
  const bytes = await p.evaluate(async () => {
    const lienzo = new OffscreenCanvas(900, 1200);
    const ctx = lienzo.getContext('2d');
    if (!ctx) throw new Error('sin lienzo');
    ['#0f4c5c', '#2f7f8a', '#5fa8a0', '#a3d2b5'].forEach((color, i) => {
      ctx.fillStyle = color;
      ctx.fillRect(0, i * 300, 900, 300);
    });
    ctx.fillStyle = '#e9a23b';
    ctx.fillRect(300, 450, 300, 300);
    const blob = await lienzo.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  return Buffer.from(bytes);
}

/** In the diary: opens the sheet, picks `jpeg` from the library, logs the first suggestion and closes the sheet; gives the catch's id. */
async function registraConFoto(p: Page, jpeg: Buffer): Promise<string> {
  await p.getByTestId('diario-registrar').click();
  const [selector] = await Promise.all([p.waitForEvent('filechooser'), p.getByTestId('diario-galeria-foto').click()]);
  await selector.setFiles({ name: 'orilla.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await p.getByTestId('diario-foto-pendiente').waitFor({ timeout: 15000 });
  await p.getByTestId('diario-sugerencia-0').click();
  await p.getByTestId('diario-vista-resultado').waitFor();
  await p.getByTestId('diario-hecho').click();
  const [guardada] = JSON.parse((await p.evaluate(() => localStorage.getItem('velmora.capturas'))) ?? '[]') as { id: string }[];
  assert.ok(guardada, 'no se guardó la captura');
  return guardada.id;
}

/** Laid-out width and height of an element, in CSS pixels (the cards' entrance scaling aside). */
async function medidas(p: Page, testID: string): Promise<[number, number]> {
  return p.getByTestId(testID).evaluate((el) => [(el as HTMLElement).offsetWidth, (el as HTMLElement).offsetHeight]);
}

/** Waits until the tile's thumbnail has been decoded by the browser. */
async function miniaturaCargada(p: Page, testID: string): Promise<void> {
  const img = p.getByTestId(testID).locator('img').first();
  await img.waitFor({ state: 'attached', timeout: 15000 });
  await p.waitForFunction((el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0, await img.elementHandle(), { timeout: 15000 });
}

test('una galería vacía invita a registrar; «Ir al diario» abre el diario', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abreGaleria(pagina);
  const vacia = pagina.getByTestId('galeria-vacia');
  await vacia.getByText('Todavía sin fotos', { exact: true }).waitFor();
  await vacia.getByText(/^Al registrar una captura puedes hacerle una foto\./).waitFor();
  await vacia.getByText(/^La foto se reprocesa antes de guardarse/).waitFor();
  assert.equal(await pagina.getByTestId('galeria-sin-foto').count(), 0);
  await captura(pagina, 'galeria-vacia');
  await pagina.getByTestId('galeria-ir-diario').click();
  await pagina.waitForURL(/\/diario$/);
  await pagina.getByTestId('diario-resumen').waitFor();
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('dos capturas sin foto dan la tarjeta «Sin foto»; «Tu patrón» abre el patrón', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await pagina.goto(WEB);
  await pagina.evaluate((lista) => localStorage.setItem('velmora.capturas', lista), JSON.stringify([sinFoto(1), sinFoto(30)]));
  await abreGaleria(pagina);
  await pagina.getByText('Todavía sin fotos', { exact: true }).waitFor();
  const tarjeta = pagina.getByTestId('galeria-sin-foto');
  await tarjeta.getByText('Sin foto', { exact: true }).waitFor();
  await tarjeta.getByText(/^Tienes 2 capturas registradas sin foto\. /).waitFor();
  await captura(pagina, 'galeria-sin-foto');
  await pagina.getByTestId('galeria-patron').click();
  await pagina.waitForURL(/\/patron$/);
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('una captura con foto registrada en el diario aparece en la galería, se abre en el visor y sigue tras recargar', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  // seen once empty, so coming back later must read the list again
  await abreGaleria(pagina);
  await pagina.getByText('Todavía sin fotos', { exact: true }).waitFor();

  await pagina.goto(`${WEB}/diario`);
  await pagina.getByTestId('diario-resumen').waitFor({ timeout: 30000 });
  const id = await registraConFoto(pagina, await fotoVertical(pagina));
  await pagina.getByTestId('diario-galeria').click();
  await pagina.waitForURL(/\/galeria$/);

  const fotos = pagina.getByTestId('galeria-fotos');
  await fotos.getByText('Tus capturas · 1', { exact: true }).waitFor();
  const teselaId = `galeria-tesela-${id}`;
  await miniaturaCargada(pagina, teselaId);
  assert.deepEqual(await medidas(pagina, teselaId), [107, 107]);
  assert.match((await pagina.getByTestId(teselaId).getByTestId('galeria-insignia').innerText()).trim(), /^\d{1,2},\d$/);
  const etiqueta = (await pagina.getByTestId(teselaId).getAttribute('aria-label')) ?? '';
  assert.match(etiqueta, /^.+, \d{1,2} (ene|feb|mar|abr|may|jun|jul|ago|sept|oct|nov|dic) · \d\d:\d\d$/);
  await fotos.getByText(/^2 ficheros · \d+ KB en el teléfono$/).waitFor();
  assert.equal(await pagina.getByTestId('galeria-sin-foto').count(), 0);
  await captura(pagina, 'galeria-rejilla-es-393');

  await pagina.getByTestId(teselaId).click();
  const visor = pagina.getByTestId('galeria-visor');
  await visor.getByText('Cómo estaba aquel día', { exact: true }).waitFor();
  for (const rotulo of ['Índice', 'Luna']) await visor.getByText(rotulo, { exact: true }).waitFor();
  await visor.getByText(/^1600×2133 · \d+ KB · sin coordenadas dentro$/).waitFor();
  await miniaturaCargada(pagina, 'galeria-foto');
  await pagina.waitForTimeout(300);
  await captura(pagina, 'galeria-visor-es-393');
  // a tap on the card keeps the viewer; one on the veil closes it
  await pagina.getByTestId('galeria-ficha').click();
  assert.equal(await visor.count(), 1);
  await pagina.getByTestId('galeria-velo').click({ position: { x: 12, y: 12 } });
  await visor.waitFor({ state: 'detached' });

  // Escape is the browser's back action
  await pagina.getByTestId(teselaId).click();
  await visor.waitFor();
  await pagina.keyboard.press('Escape');
  await visor.waitFor({ state: 'detached' });

  // the close button in sight at the top right, found by the name a screen reader gives it
  await pagina.getByTestId(teselaId).click();
  await visor.waitFor();
  const cerrar = visor.getByRole('button', { name: 'Cerrar la foto', exact: true });
  await cerrar.getByText('Cerrar', { exact: true }).waitFor();
  assert.equal(await visor.getByRole('button').count(), 1);
  const boton = await cerrar.boundingBox();
  assert.ok(boton && boton.y >= 0 && boton.x + boton.width <= 393 && boton.x > 393 / 2 && boton.height >= 44, `el botón de cerrar: ${JSON.stringify(boton)}`);
  await cerrar.click();
  await visor.waitFor({ state: 'detached' });

  await pagina.setViewportSize({ width: 360, height: 780 });
  await pagina.waitForTimeout(200);
  assert.deepEqual(await medidas(pagina, teselaId), [96, 96]);
  await captura(pagina, 'galeria-rejilla-es-360');
  await pagina.getByTestId(teselaId).click();
  await miniaturaCargada(pagina, 'galeria-foto');
  await pagina.waitForTimeout(300);
  await captura(pagina, 'galeria-visor-es-360');
  await pagina.keyboard.press('Escape');
  await visor.waitFor({ state: 'detached' });

  // from 560 px on, four tiles a row: (560 − 28 − 32 − 3 × 5) / 4
  await pagina.setViewportSize({ width: 560, height: 851 });
  await pagina.waitForTimeout(200);
  assert.deepEqual(await medidas(pagina, teselaId), [121, 121]);

  // the browser's back button with the viewer open goes back to the diary, and the viewer,
  // which lies over the whole app, does not stay over it
  await pagina.setViewportSize({ width: 393, height: 851 });
  await pagina.getByTestId(teselaId).click();
  await visor.waitFor();
  await pagina.goBack();
  await pagina.waitForURL(/\/diario$/);
  await visor.waitFor({ state: 'detached' });
  await pagina.getByTestId('diario-registrar').click();
  await pagina.getByTestId('diario-sugerencia-0').waitFor();

  await pagina.reload();
  await abreGaleria(pagina);
  await fotos.getByText('Tus capturas · 1', { exact: true }).waitFor();
  await miniaturaCargada(pagina, teselaId);
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('en inglés: la rejilla y el visor a 393 y 360 px', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, locale: 'en-US' });
  await pagina.goto(`${WEB}/diario`);
  await pagina.getByTestId('diario-resumen').waitFor({ timeout: 30000 });
  const id = await registraConFoto(pagina, await fotoVertical(pagina));
  await pagina.evaluate((extra) => {
    const lista = JSON.parse(localStorage.getItem('velmora.capturas') ?? '[]') as unknown[];
    localStorage.setItem('velmora.capturas', JSON.stringify([...lista, extra]));
  }, sinFoto(48));
  await abreGaleria(pagina);
  await pagina.getByText('Your catches · 1', { exact: true }).waitFor();
  await pagina.getByText(/^You have 1 catch logged without a photo\. It still counts/).waitFor();
  const teselaId = `galeria-tesela-${id}`;
  for (const [ancho, alto] of [
    [393, 851],
    [360, 780],
  ]) {
    await pagina.setViewportSize({ width: ancho, height: alto });
    await miniaturaCargada(pagina, teselaId);
    await pagina.waitForTimeout(200);
    await captura(pagina, `galeria-rejilla-en-${ancho}`);
    await pagina.getByTestId(teselaId).click();
    const visor = pagina.getByTestId('galeria-visor');
    await visor.getByText('What that day was like', { exact: true }).waitFor();
    await visor.getByText(/^1600×2133 · \d+ KB · no coordinates inside$/).waitFor();
    await miniaturaCargada(pagina, 'galeria-foto');
    await pagina.waitForTimeout(300);
    await captura(pagina, `galeria-visor-en-${ancho}`);
    await pagina.getByTestId('galeria-velo').click({ position: { x: 12, y: 12 } });
    await visor.waitFor({ state: 'detached' });
  }
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('una lista guardada ilegible da la galería vacía y el texto guardado queda como estaba', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await pagina.goto(WEB);
  await pagina.evaluate(() => localStorage.setItem('velmora.capturas', '{roto'));
  await abreGaleria(pagina);
  await pagina.getByText('Todavía sin fotos', { exact: true }).waitFor();
  assert.equal(await pagina.getByTestId('galeria-sin-foto').count(), 0);
  assert.equal(await pagina.evaluate(() => localStorage.getItem('velmora.capturas')), '{roto');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});
