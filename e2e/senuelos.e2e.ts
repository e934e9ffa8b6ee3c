/**
 * The lure advice at Pucón as an angler uses it: with an empty box every lure offers
 * "sí lo tengo", and one tap puts it in the box (named in place, "Lo que llevo" offered, the
 * shopping list shown); a stored box of two holds three afterwards; the diary's result view,
 * shown again after the box changed elsewhere, offers the new item; an unreadable stored box
 * counts as empty and is kept aside before the first write. Screenshots in Spanish and
 * English at 393 and 360 px wide.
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

interface Guardado {
  id: string;
  tipo: string;
  nombre: string;
  gramos: number | null;
  cantidad: number;
}

const DOS: Guardado[] = [
  { id: '1772000000000-aaaaa', tipo: 'mosca', nombre: 'Ninfa de prueba', gramos: null, cantidad: 2 },
  { id: '1772000000001-bbbbb', tipo: 'superficie', nombre: 'Popper de prueba', gramos: 9, cantidad: 1 },
].map((a) => ({ ...a, color: null, anadido: '2026-03-01T10:00:00.000Z' }));

/** Opens the advice and waits until it shows its species cards. */
async function abreSenuelos(p: Page): Promise<void> {
  await p.goto(`${WEB}/senuelos`);
  await p.getByTestId('senuelos-condiciones').waitFor({ timeout: 30000 });
  await p.locator('[data-testid^="senuelos-especie-"]').first().waitFor({ timeout: 30000 });
}

/** Writes `valor` under "velmora.caja" before the app reads it. */
async function siembraCaja(p: Page, valor: string): Promise<void> {
  await p.goto(WEB);
  await p.evaluate((v) => localStorage.setItem('velmora.caja', v), valor);
}

const cajaGuardada = async (p: Page): Promise<Guardado[] | null> => JSON.parse((await p.evaluate(() => localStorage.getItem('velmora.caja'))) ?? 'null') as Guardado[] | null;

/**
 * Taps the first "sí lo tengo" on screen (once the box has loaded it takes taps) and returns
 * the line it belongs to and the lure's name.
 */
async function tengoElPrimero(p: Page): Promise<{ linea: string; nombre: string }> {
  const chip = p.locator('[data-testid$="-silotengo"]').first();
  const linea = ((await chip.getAttribute('data-testid')) ?? '').replace(/-silotengo$/, '');
  const nombre = ((await p.getByTestId(linea).getByRole('heading').first().textContent()) ?? '').trim();
  assert.ok(linea && nombre, `${linea} / ${nombre}`);
  await chip.click();
  return { linea, nombre };
}

test('con la caja vacía, «sí lo tengo» mete el señuelo en la caja, lo nombra y ofrece «Lo que llevo»', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abreSenuelos(pagina);
  await pagina.getByTestId('senuelos-declarar').waitFor();
  assert.equal(await pagina.getByText('Lo que llevo', { exact: true }).count(), 0);
  assert.equal(await pagina.getByTestId('senuelos-compra').count(), 0);
  assert.equal(await pagina.locator('[data-testid$="-tengo"]').count(), 0);
  const lineas = await pagina.locator('[data-testid^="senuelos-cebo-"][data-testid$="-silotengo"]').count();
  assert.ok(lineas > 0, 'ningún señuelo ofrece «sí lo tengo»');
  await captura(pagina, 'senuelos-es-393-vacia');

  const { linea, nombre } = await tengoElPrimero(pagina);
  await pagina.getByTestId(`${linea}-tengo`).getByText(nombre, { exact: true }).waitFor();
  await pagina.getByText('Lo que llevo', { exact: true }).waitFor();
  assert.equal(await pagina.getByTestId('senuelos-declarar').count(), 0);
  const guardada = await cajaGuardada(pagina);
  assert.equal(guardada?.length, 1);
  assert.equal(guardada?.[0].nombre, nombre);
  assert.equal(guardada?.[0].cantidad, 1);
  await captura(pagina, 'senuelos-es-393-tras-tenerlo');

  // still there after a reload
  await pagina.reload();
  await abreSenuelos(pagina);
  await pagina.getByText('Lo que llevo', { exact: true }).waitFor();
  await pagina.locator('[data-testid$="-tengo"]', { hasText: nombre }).first().waitFor();
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('una caja guardada con dos artículos tiene tres después, el nuevo primero', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await siembraCaja(pagina, JSON.stringify(DOS));
  await abreSenuelos(pagina);
  // the stored box is in: the filter offers what it holds
  await pagina.getByText('Lo que llevo', { exact: true }).waitFor();
  const { nombre } = await tengoElPrimero(pagina);
  await pagina.waitForFunction(() => (JSON.parse(localStorage.getItem('velmora.caja') ?? '[]') as unknown[]).length === 3);
  const guardada = await cajaGuardada(pagina);
  assert.deepEqual(
    guardada?.map((a) => a.nombre),
    [nombre, ...DOS.map((a) => a.nombre)],
  );
  assert.deepEqual(guardada?.slice(1), DOS);
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('el diario, al volver a él, ofrece en su resultado el artículo recién puesto desde Señuelos', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await siembraCaja(pagina, JSON.stringify(DOS));
  await pagina.goto(`${WEB}/diario`);
  await pagina.getByTestId('diario-resumen').waitFor({ timeout: 30000 });

  await pagina.getByTestId('boton-centro').click();
  await pagina.getByTestId('burbuja-senuelos').click();
  await pagina.getByTestId('senuelos-condiciones').waitFor();
  await pagina.getByText('Lo que llevo', { exact: true }).waitFor();
  await tengoElPrimero(pagina);
  await pagina.waitForFunction(() => (JSON.parse(localStorage.getItem('velmora.caja') ?? '[]') as unknown[]).length === 3);
  const [nuevo] = (await cajaGuardada(pagina)) ?? [];

  await pagina.getByTestId('pestana-diario').click();
  await pagina.getByTestId('diario-registrar').click();
  await pagina.getByTestId('diario-sugerencia-0').click();
  await pagina.getByTestId('diario-vista-resultado').waitFor();
  await pagina.getByTestId(`diario-senuelo-${nuevo.id}`).waitFor();
  for (const a of DOS) await pagina.getByTestId(`diario-senuelo-${a.id}`).waitFor();
  await captura(pagina, 'senuelos-diario-resultado');
  await pagina.getByTestId(`diario-senuelo-${nuevo.id}`).click();
  await pagina.waitForFunction(
    (id) => (JSON.parse(localStorage.getItem('velmora.capturas') ?? '[]') as { senueloId?: string }[])[0]?.senueloId === id,
    nuevo.id,
  );
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('una caja guardada ilegible cuenta como vacía y queda apartada antes de guardar la nueva', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await siembraCaja(pagina, '{roto');
  await abreSenuelos(pagina);
  await pagina.getByTestId('senuelos-declarar').waitFor();
  assert.equal(await pagina.getByText('Lo que llevo', { exact: true }).count(), 0);
  const { linea, nombre } = await tengoElPrimero(pagina);
  await pagina.getByTestId(`${linea}-tengo`).waitFor();
  await pagina.waitForFunction(() => localStorage.getItem('velmora.caja') !== '{roto');
  assert.equal(await pagina.evaluate(() => localStorage.getItem('velmora.caja.respaldo')), '{roto');
  assert.deepEqual(
    (await cajaGuardada(pagina))?.map((a) => a.nombre),
    [nombre],
  );
  assert.equal(await pagina.getByTestId('senuelos-no-guardada').count(), 0);
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

for (const locale of ['es-CL', 'en-US'] as const) {
  for (const viewport of [
    { width: 393, height: 851 },
    { width: 360, height: 780 },
  ]) {
    test(`en ${locale} a ${viewport.width} px: la pantalla con un artículo en la caja`, async () => {
      const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, locale, viewport });
      await abreSenuelos(pagina);
      await tengoElPrimero(pagina);
      await pagina.getByTestId('senuelos-compra').waitFor();
      // let the cards finish their entrance before the picture
      await pagina.waitForTimeout(900);
      const idioma = locale.slice(0, 2);
      await captura(pagina, `senuelos-${idioma}-${viewport.width}`);
      await pagina.getByTestId('senuelos-compra').scrollIntoViewIfNeeded();
      await captura(pagina, `senuelos-${idioma}-${viewport.width}-compra`);
      // nothing wider than the screen
      const ancho = await pagina.evaluate(() => document.documentElement.scrollWidth);
      assert.ok(ancho <= viewport.width, `la página mide ${ancho} px de ancho`);
      assert.deepEqual(propios(errores), []);
      await contexto.close();
    });
  }
}
