/**
 * Pinned shortcuts in the browser: a card pinned by resting the pointer on it and dragging
 * it onto the centre button shows up in the radial menu and is still there after a reload.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { WEB, abreNavegador, captura, nuevaPagina, CON_SITIO, propios } from './navegador';

let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  // If the launch in the before hook fails, nav is still undefined; the optional call keeps this
  // hook from adding a second error.
  await nav?.close();
});

async function abre(p: Page, ruta: string): Promise<void> {
  await p.goto(WEB + ruta);
  await p.getByTestId('boton-centro').waitFor({ timeout: 30000 });
}

/** The title of the settings' barometer card, a pinnable card. */
const tituloBarometro = (p: Page) => p.getByText('Barómetro del teléfono', { exact: true }).first();

/**
 * Gives the middle of the element's box in viewport pixels, the coordinates mouse.move takes: a
 * box at x 20 and 100 wide gives x 70. Scrolling makes the result stale, so scroll first and
 * measure afterwards. An element that is not visible has no box and fails the assertion.
 */
async function centro(_p: Page, sel: ReturnType<Page['getByTestId']>): Promise<{ x: number; y: number }> {
  const c = await sel.boundingBox();
  assert.ok(c, 'sin caja');
  return { x: c.x + c.width / 2, y: c.y + c.height / 2 };
}

/** Opens the radial menu and says whether the pinned bubble of `id` is in it. */
async function enMenu(p: Page, id: string): Promise<boolean> {
  await p.getByTestId('boton-centro').click();
  await p.getByTestId('menu-radial').waitFor();
  // count() reads the page at once and does not wait, so the bubbles need time to be drawn;
  // otherwise a pinned one could be reported as missing.
  await p.waitForTimeout(600);
  const hay = (await p.getByTestId(`burbuja-anc:${id}`).count()) > 0;
  await p.keyboard.press('Escape');
  return hay;
}

test('una tarjeta arrastrada hasta el botón central queda anclada y sobrevive a recargar', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abre(pagina, '/ajustes');
  const titulo = tituloBarometro(pagina);
  await titulo.scrollIntoViewIfNeeded();
  const desde = await centro(pagina, titulo);
  const hasta = await centro(pagina, pagina.getByTestId('boton-centro'));

  await pagina.mouse.move(desde.x, desde.y);
  await pagina.mouse.down();
  // The pointer rests with the button down before it moves, since pinning starts from a held press
  // and not from a plain drag.
  await pagina.waitForTimeout(500);
  // A short first move is enough to bring up the drag label; waiting for it proves the card was
  // picked up before the long move to the button.
  await pagina.mouse.move(desde.x + 4, desde.y + 40, { steps: 4 });
  await pagina.getByText('al menú').waitFor({ timeout: 3000 });
  await pagina.mouse.move(hasta.x, hasta.y, { steps: 20 });
  await pagina.getByText('suelta aquí').waitFor({ timeout: 3000 });
  await captura(pagina, 'anclaje-sobre-diana');
  await pagina.mouse.up();
  // The drop hint must be gone before storage is read, so the check does not run in the middle of
  // the drop.
  await pagina.getByText('suelta aquí').waitFor({ state: 'detached', timeout: 3000 });

  const guardado = await pagina.evaluate(() => localStorage.getItem('velmora.anclados'));
  assert.deepEqual(JSON.parse(guardado ?? 'null'), [{ id: 'ajustes:barometro', titulo: 'Barómetro', icono: 'barometro', ruta: '/ajustes' }]);
  assert.ok(await enMenu(pagina, 'ajustes:barometro'));

  // Reloading drops whatever the page held in memory but keeps localStorage, so the second look at
  // the menu depends on what was saved.
  await pagina.reload();
  await pagina.getByTestId('boton-centro').waitFor({ timeout: 30000 });
  assert.ok(await enMenu(pagina, 'ajustes:barometro'));
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('soltar fuera del botón central no ancla nada', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abre(pagina, '/ajustes');
  const titulo = tituloBarometro(pagina);
  await titulo.scrollIntoViewIfNeeded();
  const desde = await centro(pagina, titulo);
  await pagina.mouse.move(desde.x, desde.y);
  await pagina.mouse.down();
  await pagina.waitForTimeout(500);
  await pagina.mouse.move(desde.x + 30, desde.y + 60, { steps: 6 });
  // Seeing the label proves a drag really began; without it, a gesture that never started would
  // also leave nothing pinned and the test would pass for nothing.
  await pagina.getByText('al menú').waitFor({ timeout: 3000 });
  await pagina.mouse.up();
  await pagina.getByText('al menú').waitFor({ state: 'detached', timeout: 3000 });
  // Strictly null: the key must not have been written, so even a stored empty list fails.
  assert.equal(await pagina.evaluate(() => localStorage.getItem('velmora.anclados')), null);
  assert.equal(await enMenu(pagina, 'ajustes:barometro'), false);
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});
