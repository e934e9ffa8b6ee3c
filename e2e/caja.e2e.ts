/**
 * The tackle box at Pucón: an empty box, an item added by hand that is then taken out and
 * deleted, with the stored box following each step; an unreadable stored box kept aside;
 * and a full box (every card) on two phone widths in Spanish and English.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { CON_SITIO, WEB, abreNavegador, captura, nuevaPagina, propios } from './navegador';

/** Long enough for a card's entrance (440 ms after its step delay) to end before a picture. */
const ENTRADA_MS = 700;

/**
 * One browser serves all the tests. Each test takes its own context from nuevaPagina and closes it
 * at the end, because the stored box lives in localStorage and must not carry over into the next
 * test.
 */
let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  // The optional call covers a launch that failed in the before hook: nav is then still undefined,
  // and the launch error is not followed by a second one from here.
  await nav?.close();
});

/**
 * Only the stored fields these tests look at; the entries in CAJA_LLENA also carry anadido. The
 * type is put on parsed JSON by a cast, so nothing checks the shape at run time.
 */
interface ArticuloGuardado {
  id: string;
  tipo: string;
  nombre: string;
  gramos: number | null;
  color: string | null;
  cantidad: number;
}

/**
 * Goes through a full page load, so anything a test has put in localStorage beforehand is there
 * when the app starts. The summary showing is the sign that the screen is ready.
 */
async function abreCaja(p: Page): Promise<void> {
  await p.goto(`${WEB}/caja`);
  await p.getByTestId('caja-resumen').waitFor({ timeout: 30000 });
}

/**
 * Null means the key has never been written, which the tests keep apart from an empty list. Text
 * that is not JSON makes this throw, so it is not a way to look at a broken box.
 */
const guardada = async (p: Page): Promise<ArticuloGuardado[] | null> =>
  JSON.parse((await p.evaluate(() => localStorage.getItem('velmora.caja'))) ?? 'null') as ArticuloGuardado[] | null;

/** Waits until the stored box passes `cumple`, and returns it. */
async function esperaGuardada(p: Page, cumple: (caja: ArticuloGuardado[] | null) => boolean): Promise<ArticuloGuardado[] | null> {
  let caja = await guardada(p);
  // Up to 40 further reads, 50 ms apart, so roughly two seconds. A write that lands a little after
  // the screen has changed is still caught.
  for (let i = 0; i < 40 && !cumple(caja); i++) {
    await p.waitForTimeout(50);
    caja = await guardada(p);
  }
  // Tests the last read once more, since the loop also ends when its tries run out. The message
  // shows what was really stored.
  assert.ok(cumple(caja), JSON.stringify(caja));
  return caja;
}

test('una caja vacía; un señuelo añadido a mano, agotado y borrado, con lo guardado siguiendo cada paso', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abreCaja(pagina);
  await pagina.getByText('La caja está vacía', { exact: true }).waitFor();
  await pagina.getByText(/^Apunta lo que llevas/).waitFor();
  assert.equal(await pagina.getByTestId('caja-rendimiento').count(), 0);
  // Opening the screen must not write anything: the key is still absent, not an empty list.
  assert.equal(await guardada(pagina), null);
  await captura(pagina, 'caja-vacia');

  await pagina.getByText('Añadir a mano', { exact: true }).click();
  await pagina.getByTestId('caja-alta').waitFor();
  // the field is found by the name a screen reader gives it
  await pagina.getByLabel('GRAMOS · opcional', { exact: true }).fill('12,5');
  await pagina.waitForTimeout(ENTRADA_MS);
  await captura(pagina, 'caja-alta');
  await pagina.getByText('Guardar en la caja', { exact: true }).click();

  const tarjeta = pagina.getByTestId('caja-tipo-metal');
  // The name field was left blank, so the item takes its type's label as its name. That text can
  // then appear twice in the card, as heading and as item, and a locator with two matches would
  // fail without first().
  await tarjeta.getByText('Cucharilla o jig', { exact: true }).first().waitFor();
  await tarjeta.getByText('12,5 g · 1 en la caja', { exact: true }).waitFor();
  await pagina.getByTestId('caja-resumen').getByText('1 unidad en total', { exact: true }).waitFor();
  const [item] = (await esperaGuardada(pagina, (c) => c?.length === 1)) ?? [];
  // The id is left out because the app makes it up. The weight typed as 12,5 must be stored as the
  // number 12.5, and the colour nobody chose as null.
  assert.deepEqual(
    { tipo: item.tipo, nombre: item.nombre, gramos: item.gramos, color: item.color, cantidad: item.cantidad },
    { tipo: 'metal', nombre: 'Cucharilla o jig', gramos: 12.5, color: null, cantidad: 1 },
  );
  // the form stays open with its fields emptied
  assert.equal(await pagina.getByTestId('caja-alta-gramos').inputValue(), '');
  await captura(pagina, 'caja-un-senuelo');

  await tarjeta.getByText('quitar uno', { exact: true }).click();
  await tarjeta.getByText('12,5 g · agotado', { exact: true }).waitFor();
  await pagina.getByText(/^1 está agotado:/).waitFor();
  // Taking out the last unit leaves the entry in place with a count of 0; only the separate delete
  // step below removes it.
  await esperaGuardada(pagina, (c) => c?.length === 1 && c[0].cantidad === 0);

  await tarjeta.getByText('borrar', { exact: true }).click();
  await pagina.getByText('La caja está vacía', { exact: true }).waitFor();
  assert.equal(await pagina.getByTestId('caja-tipo-metal').count(), 0);
  // After the delete the key holds an empty list. The array check rejects null, which would mean
  // that the key itself had gone.
  await esperaGuardada(pagina, (c) => Array.isArray(c) && c.length === 0);

  // what was stored is what a fresh start reads
  await pagina.reload();
  await abreCaja(pagina);
  await pagina.getByText('La caja está vacía', { exact: true }).waitFor();
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('una caja guardada ilegible se abre vacía y, tras añadir, su texto sigue apartado en el respaldo', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  // localStorage belongs to an origin, so the page has to be on the site before the broken text
  // can be planted. abreCaja then loads the app again with it in place.
  await pagina.goto(WEB);
  await pagina.evaluate(() => localStorage.setItem('velmora.caja', '{roto'));
  await abreCaja(pagina);
  await pagina.getByText('La caja está vacía', { exact: true }).waitFor();
  assert.equal(await pagina.getByTestId('caja-no-guardada').count(), 0);
  await pagina.getByText('Añadir a mano', { exact: true }).click();
  await pagina.getByTestId('caja-alta-nombre').fill('Ninfa de oro');
  await pagina.getByTestId('caja-alta-tipo-mosca').click();
  await pagina.getByText('Guardar en la caja', { exact: true }).click();
  await pagina.getByTestId('caja-tipo-mosca').getByText('Ninfa de oro', { exact: true }).waitFor();
  // The main key now holds a valid list with just the new item, so the old text can only be found
  // under the backup key checked below.
  const caja = await esperaGuardada(pagina, (c) => c?.length === 1);
  assert.equal(caja?.[0].nombre, 'Ninfa de oro');
  assert.equal(await pagina.evaluate(() => localStorage.getItem('velmora.caja.respaldo')), '{roto');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

/** A box with every card: two types, a run-out item, an item of a type outside the list, and tagged catches. */
const CAJA_LLENA = [
  { id: '1773400000003-aaaaa', tipo: 'metal', nombre: 'Cucharilla plateada nº 3', gramos: 7, color: 'plata', cantidad: 2, anadido: '2026-03-13T11:00:00.000Z' },
  { id: '1773400000002-bbbbb', tipo: 'mosca', nombre: 'Ninfa faisán', gramos: null, color: 'marrón', cantidad: 0, anadido: '2026-03-13T10:00:00.000Z' },
  { id: '1773400000001-ccccc', tipo: 'jig', nombre: 'Jig de 20', gramos: 20, color: null, cantidad: 1, anadido: '2026-03-13T09:00:00.000Z' },
  { id: '1773400000000-ddddd', tipo: 'metal', nombre: 'Cucharilla de oro', gramos: 12.5, color: 'oro', cantidad: 1, anadido: '2026-03-13T08:00:00.000Z' },
];
/**
 * Only the id, the lure and the length vary between catches. With senuelo null, senueloId is the
 * sole link from a catch to an item in the box.
 */
const capturaCon = (id: string, senueloId: string | null, cm: number | null) => ({
  id,
  especie: 'Trucha arcoíris',
  especieId: 'trucha_arcoiris',
  cm,
  cuando: '2026-03-14T10:00:00.000Z',
  privacidad: 'privado',
  suelta: true,
  segundos: 2.1,
  foto: null,
  condiciones: { indice: 6, presion: null, tendencia: null, agua: null, luna: null, solunar: null },
  senueloId,
  senuelo: null,
});
/**
 * Four of the five carry a senueloId, which gives the "4 de 5" expected on screen. The id
 * 'borrado' matches no item in the box and still counts as tagged; only the last catch has none.
 */
const CAPTURAS = [
  capturaCon('5', '1773400000003-aaaaa', 31),
  capturaCon('4', '1773400000002-bbbbb', 24),
  capturaCon('3', '1773400000003-aaaaa', 38),
  capturaCon('2', 'borrado', null),
  capturaCon('1', null, null),
];

for (const [idioma, locale, titulo] of [
  ['es', 'es-CL', 'Con qué has pescado'],
  ['en', 'en-GB', 'What you have caught with'],
] as const) {
  for (const [ancho, alto] of [
    [393, 851],
    [360, 780],
  ] as const) {
    test(`la caja llena en ${idioma} a ${ancho}×${alto}`, async () => {
      const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, locale, viewport: { width: ancho, height: alto } });
      await pagina.goto(WEB);
      // The function runs inside the browser and cannot see this module's constants, so both lists
      // are handed over as JSON strings.
      await pagina.evaluate(
        ([caja, capturas]) => {
          localStorage.setItem('velmora.caja', caja);
          localStorage.setItem('velmora.capturas', capturas);
        },
        [JSON.stringify(CAJA_LLENA), JSON.stringify(CAPTURAS)] as const,
      );
      await abreCaja(pagina);
      // The type 'jig' has no label of its own in the list, yet its item must still get a card
      // instead of vanishing.
      await pagina.getByTestId('caja-tipo-jig').waitFor();
      const rendimiento = pagina.getByTestId('caja-rendimiento');
      await rendimiento.getByText(titulo, { exact: true }).waitFor();
      // The summary tile checked next counts entries, not units: the two metal items give 2,
      // although they add up to 2 + 1 = 3 units.
      await rendimiento.getByText(idioma === 'es' ? '4 de 5' : '4 of 5', { exact: true }).waitFor();
      // each type tile of the summary says its type and its count, not just the figure
      await pagina.getByTestId('caja-resumen').getByLabel('Cucharilla o jig, 2', { exact: true }).waitFor();
      await pagina.getByTestId('caja-alterna-alta').click();
      await pagina.getByTestId('caja-alta').waitFor();
      await pagina.waitForTimeout(900);
      // no row may be wider than the screen
      const desborde = await pagina.evaluate((w) => Array.from(document.querySelectorAll('[data-testid^="caja-"]')).filter((e) => e.getBoundingClientRect().right > w + 0.5).map((e) => e.getAttribute('data-testid')), ancho);
      // Half a pixel is allowed for fractional layout. Comparing test ids instead of a count makes
      // a failure name the elements that stick out.
      assert.deepEqual(desborde, []);
      // the screen scrolls inside the page: one picture per screenful down to the last card
      await pagina.mouse.move(ancho / 2, alto / 2);
      // Six pictures at most, so the loop ends even if the last card never comes fully into view.
      for (let i = 1; i <= 6; i++) {
        await captura(pagina, `caja-llena-${idioma}-${ancho}-${i}`);
        if (await rendimiento.getByText(/^Esto es con qué has pescado/).isVisible()) {
          const caja = await rendimiento.boundingBox();
          // isVisible is also true for content scrolled off screen, so the card's position
          // decides: on the 851 high phone its bottom edge must be at 851 or less.
          if (caja && caja.y + caja.height <= alto) break;
        }
        // The wheel acts on whatever lies under the pointer, hence the move to the centre before
        // the loop. Each step leaves 200 px of overlap: 651 px on a screen 851 high.
        await pagina.mouse.wheel(0, alto - 200);
        await pagina.waitForTimeout(400);
      }
      assert.deepEqual(propios(errores), []);
      await contexto.close();
    });
  }
}

test('el alta de cerca: rótulos, pastillas y contador legibles', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, deviceScaleFactor: 2 });
  await abreCaja(pagina);
  await pagina.getByText('Añadir a mano', { exact: true }).click();
  const alta = pagina.getByTestId('caja-alta');
  await alta.waitFor();
  await pagina.getByTestId('caja-alta-tipo-mosca').click();
  await pagina.getByTestId('caja-alta-color-oro').click();
  // The counter starts at 1, so one press must give the 2 awaited below.
  await pagina.getByTestId('caja-alta-mas').click();
  await pagina.getByLabel('CÓMO LO LLAMAS', { exact: true }).fill('Ninfa de faisán');
  await alta.getByText('2', { exact: true }).waitFor();
  await pagina.waitForTimeout(ENTRADA_MS);
  // This picture is of the form alone and does not go through captura, so the folder is made here;
  // recursive makes an existing one no error.
  mkdirSync('resultados-e2e', { recursive: true });
  await alta.screenshot({ path: join('resultados-e2e', 'caja-alta-cerca.png') });
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('con la caja llena, guardar un señuelo lo dice y lo enseña a la vista, sin bajar a buscarlo', async () => {
  const alto = 780;
  const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, viewport: { width: 360, height: alto } });
  await pagina.goto(WEB);
  await pagina.evaluate((caja) => localStorage.setItem('velmora.caja', caja), JSON.stringify(CAJA_LLENA));
  await abreCaja(pagina);
  await pagina.getByTestId('caja-alterna-alta').click();
  await pagina.getByTestId('caja-alta').waitFor();
  // CAJA_LLENA has no item of this type, so the card looked for at the end can only come from this
  // save.
  await pagina.getByTestId('caja-alta-tipo-vinilo').click();
  await pagina.getByLabel('CÓMO LO LLAMAS', { exact: true }).fill('Shad perla');
  await pagina.getByLabel('GRAMOS · opcional', { exact: true }).fill('7,5');
  const boton = pagina.getByTestId('caja-alta-guardar');
  await boton.scrollIntoViewIfNeeded();
  await boton.click();

  const guardado = pagina.getByTestId('caja-alta-guardado');
  await guardado.getByText('Guardado en la caja: Shad perla, en Vinilo.', { exact: true }).waitFor();
  await guardado.getByText('7,5 g · 1 en la caja', { exact: true }).waitFor();
  // The box already holds four items, so the new one is sought by name. Comparing with true turns
  // the undefined of a missing box into false.
  await esperaGuardada(pagina, (c) => c?.some((a) => a.nombre === 'Shad perla') === true);
  // Both the word and the new lure are on screen where the press was, with no scrolling.
  const caja = await guardado.boundingBox();
  // The box is measured from the top of the viewport, so the whole notice must lie between 0 and
  // 780. It is null when the notice is not visible, which fails too.
  assert.ok(caja && caja.y >= 0 && caja.y + caja.height <= alto, `el aviso queda fuera de la vista: ${JSON.stringify(caja)}`);
  await pagina.waitForTimeout(ENTRADA_MS);
  await pagina.screenshot({ path: join('resultados-e2e', 'caja-guardado-360.png') });
  // The new lure is also first in its type's card.
  await pagina.getByTestId('caja-tipo-vinilo').getByText('Shad perla', { exact: true }).waitFor();
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});
