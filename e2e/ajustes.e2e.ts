/**
 * Settings, diagnostics and privacy as a person uses them against the real local service:
 * palette, field mode and language change at once and survive a reload; a new service
 * address is refused when malformed and used when valid; the wipe keeps the social account
 * and the saved spots; the consent switches are kept.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { API, WEB, abreNavegador, captura, nuevaPagina, CON_SITIO, puertoLibre } from './navegador';

/**
 * One browser serves all the tests, while each test opens its own context and closes it at its
 * end. The tests count on starting without saved settings, for instance with the palette `grafito`
 * selected.
 */
let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  // `nav` is still undefined if the launch failed; the optional call keeps that first error from
  // being followed by a second one here.
  await nav?.close();
});

/**
 * The anchors demand the whole heading, where a plain string would also match part of it. `texto`
 * enters the pattern unescaped, so it must not hold characters special to regular expressions.
 */
const titulo = (p: Page, texto: string) => p.locator('[role="heading"][aria-level="1"]', { hasText: new RegExp(`^${texto}$`) });

async function abre(p: Page, ruta: string): Promise<void> {
  // Page navigation can finish before the app has drawn its screen, so the wait for the centre
  // button marks the point from which tests may act.
  await p.goto(WEB + ruta);
  await p.getByTestId('boton-centro').waitFor({ timeout: 30000 });
}

/** The background colour the header is drawn with. */
const fondoCabecera = (p: Page) =>
  p.locator('[role="heading"][aria-level="1"]').first().evaluate((h) => {
    // A background is not inherited in computed styles: a heading without one reports a
    // transparent colour. The loop therefore climbs to the nearest ancestor that paints something,
    // and gives an empty text when none does.
    for (let e: HTMLElement | null = h as HTMLElement; e; e = e.parentElement) {
      const c = getComputedStyle(e).backgroundColor;
      if (c && c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') return c;
    }
    return '';
  });

/**
 * Reads the attribute once, without waiting for it to change, and gives the text "true" or
 * "false", not a boolean.
 */
const seleccionada = (p: Page, id: string) => p.getByTestId(`paleta-${id}`).getAttribute('aria-selected');
/**
 * Sorted, so that two key lists can be compared whole whatever order the storage returns. Keys of
 * other apps are included.
 */
const claves = (p: Page) => p.evaluate(() => Object.keys(localStorage).sort());
/** The value at the right of a settings row. */
const valorFila = (p: Page, clave: string) => p.getByText(clave, { exact: true }).locator('xpath=following-sibling::*[1]').innerText();

test('paleta, modo de campo e idioma cambian al momento y siguen tras recargar', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abre(pagina, '/ajustes');
  await titulo(pagina, 'Ajustes').waitFor();
  assert.equal(await seleccionada(pagina, 'grafito'), 'true');
  await pagina.waitForTimeout(1200);
  await captura(pagina, 'ajustes-grafito');
  // Colours are compared with each other and not with fixed values, so a palette can be retouched
  // without changing this test as long as the header colours still differ.
  const antes = await fondoCabecera(pagina);

  await pagina.getByTestId('paleta-abisal').click();
  assert.equal(await seleccionada(pagina, 'abisal'), 'true');
  assert.equal(await seleccionada(pagina, 'grafito'), 'false');
  const abisal = await fondoCabecera(pagina);
  assert.notEqual(abisal, antes);
  await pagina.waitForTimeout(300);
  await captura(pagina, 'ajustes-abisal');

  await pagina.getByTestId('modo-rojo').click();
  // The colour is read only once afterwards, so the test first waits until the button itself says
  // the mode is active.
  await pagina.getByTestId('modo-rojo').getByText('activo', { exact: true }).waitFor();
  assert.notEqual(await fondoCabecera(pagina), abisal);
  const rojo = await fondoCabecera(pagina);

  await pagina.getByTestId('idioma-en').click();
  await titulo(pagina, 'Settings').waitFor();

  await pagina.reload();
  await titulo(pagina, 'Settings').waitFor({ timeout: 30000 });
  assert.equal(await seleccionada(pagina, 'abisal'), 'true');
  await pagina.getByTestId('modo-rojo').getByText('activo', { exact: true }).waitFor();
  // Equality with the colour read before the reload needs both the palette and the red mode to be
  // restored.
  assert.equal(await fondoCabecera(pagina), rojo);

  await pagina.getByTestId('idioma-telefono').click();
  await titulo(pagina, 'Ajustes').waitFor();
  assert.deepEqual(errores, []);
  await contexto.close();
});

test('cada píldora de elección dice a un lector de pantalla si es la elegida', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abre(pagina, '/ajustes');
  await titulo(pagina, 'Ajustes').waitFor();
  const estado = (id: string) => pagina.getByTestId(id).getAttribute('aria-selected');
  // The starting choice is one pill per group: the phone's language and the normal mode.
  assert.deepEqual([await estado('idioma-telefono'), await estado('idioma-en'), await estado('modo-normal'), await estado('modo-rojo')], ['true', 'false', 'true', 'false']);
  await pagina.getByTestId('modo-guante').click();
  await pagina.getByTestId('idioma-pt').click();
  // The heading expected here is the same word as in Spanish, so it cannot show that the language
  // changed; the pill states below do.
  await titulo(pagina, 'Ajustes').waitFor();
  // The pills left behind must turn to "false" as well, which shows that each group keeps a single
  // choice.
  assert.deepEqual([await estado('idioma-telefono'), await estado('idioma-pt'), await estado('modo-normal'), await estado('modo-guante')], ['false', 'true', 'false', 'true']);
  await pagina.getByTestId('idioma-telefono').click();
  await pagina.getByTestId('modo-normal').click();
  assert.deepEqual(errores, []);
  await contexto.close();
});

test('una dirección del servicio mal escrita se rechaza; una válida se usa y se guarda', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abre(pagina, '/ajustes');
  await titulo(pagina, 'Ajustes').waitFor();
  await pagina.getByText('conectado', { exact: true }).waitFor();
  assert.equal(await valorFila(pagina, 'Servidor'), API);
  const campo = pagina.getByTestId('campo-direccion');

  // The first two have a scheme that is not accepted, the third has no scheme and the last has no
  // host.
  for (const mala of ['ftp://127.0.0.1:8000', 'javascript:alert(1)', '127.0.0.1:8000', 'http://']) {
    await campo.fill(mala);
    await pagina.getByTestId('usar-direccion').click();
    await pagina.getByText(/Esa dirección no vale/).waitFor();
    // The address in use must stay as it was; `mala` is the assertion message, so a failure names
    // the address that caused it.
    assert.equal(await valorFila(pagina, 'Servidor'), API, mala);
    // `null` means the key was never written: a refused address is not stored either.
    assert.equal(await pagina.evaluate(() => localStorage.getItem('velmora.api_url')), null, mala);
  }
  assert.equal(await pagina.getByText('guardado', { exact: true }).count(), 0);

  // A valid address where nothing answers: taken, stored, and the data now fail.
  const puerto = await puertoLibre();
  const muda = `http://127.0.0.1:${puerto}/`;
  await campo.fill(muda);
  await pagina.getByTestId('usar-direccion').click();
  await pagina.getByText('guardado', { exact: true }).waitFor();
  assert.equal(await pagina.getByText(/Esa dirección no vale/).count(), 0);
  // The address was typed with a final slash and is shown without it, so this also checks that it
  // is tidied before use.
  assert.equal(await valorFila(pagina, 'Servidor'), `http://127.0.0.1:${puerto}`);
  // An address is accepted for its form alone; that nobody answers there shows up separately, as a
  // lost connection.
  await pagina.getByText('sin conexión', { exact: true }).waitFor();

  await pagina.reload();
  await titulo(pagina, 'Ajustes').waitFor({ timeout: 30000 });
  assert.equal(await valorFila(pagina, 'Servidor'), `http://127.0.0.1:${puerto}`);

  // Back to the real service, written with a trailing slash and blanks.
  await pagina.getByTestId('campo-direccion').fill(`  ${API}/ `);
  await pagina.getByTestId('usar-direccion').click();
  await pagina.getByText('guardado', { exact: true }).waitFor();
  assert.equal(await valorFila(pagina, 'Servidor'), API);
  await pagina.getByText('conectado', { exact: true }).waitFor();

  await pagina.getByTestId('direccion-fabrica').click();
  await pagina.getByText('usar esta dirección', { exact: true }).waitFor();
  // Going back to the factory address removes the stored key instead of saving the default under
  // it.
  assert.equal(await pagina.evaluate(() => localStorage.getItem('velmora.api_url')), null);
  // Only the requests to the silent address may have failed.
  assert.deepEqual(
    errores.filter((e) => !/ERR_CONNECTION_REFUSED|Failed to fetch/.test(e)),
    [],
  );
  await contexto.close();
});

test('borrar lo guardado avisa de lo que se va, conserva cuenta y spots y quita el resto', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abre(pagina, '/ajustes');
  await titulo(pagina, 'Ajustes').waitFor();
  // A palette other than the starting one gives the wipe a setting to remove, and lets the end of
  // the test see it return to `grafito`.
  await pagina.getByTestId('paleta-estero').click();
  await pagina.evaluate(() => {
    // Written straight to the storage, these entries cover three outcomes: the social account and
    // the spots must stay, the catches, box and pinned list must go, and the key of another app
    // must not be touched.
    localStorage.setItem('velmora.social.id', 'u-1');
    localStorage.setItem('velmora.social.secreto', 's-1');
    localStorage.setItem('velmora.puntos', '[{"id":"p1"}]');
    localStorage.setItem('velmora.capturas', '[{"id":"c1"}]');
    localStorage.setItem('velmora.caja', '[{"id":"a1"}]');
    localStorage.setItem('velmora.anclados', '[]');
    localStorage.setItem('otra-app.sesion', 'x');
  });
  const guardadas = await claves(pagina);
  assert.ok(guardadas.includes('velmora.paleta'));

  // Cancelling changes nothing.
  let mensaje = '';
  // The handler has to be in place before the click, since the dialog opens during it. A page with
  // a dialog listener stays blocked until the dialog is answered, and `once` leaves the second
  // dialog to its own handler.
  pagina.once('dialog', (d) => {
    mensaje = d.message();
    void d.dismiss();
  });
  await pagina.getByTestId('borrar-guardado').click();
  // A cancelled wipe shows nothing to wait for, so a short pause gives a mistaken one time to
  // appear before the keys are compared.
  await pagina.waitForTimeout(300);
  assert.match(mensaje, /^Borrar lo guardado/);
  assert.match(mensaje, /diario de capturas con sus fotos/);
  assert.match(mensaje, /tu caja/);
  assert.deepEqual(await claves(pagina), guardadas);
  assert.equal(await pagina.getByText(/^Borrado\./).count(), 0);

  pagina.once('dialog', (d) => void d.accept());
  await pagina.getByTestId('borrar-guardado').click();
  await pagina.getByText('Borrado. Cierra la app del todo y vuelve a abrirla.').waitFor();
  // The full list is compared, so a key that survives by mistake fails the test just as a lost one
  // does.
  assert.deepEqual(await claves(pagina), ['otra-app.sesion', 'velmora.puntos', 'velmora.social.id', 'velmora.social.secreto']);
  // The key list says nothing of contents; this checks that the kept secret still has its value.
  assert.equal(await pagina.evaluate(() => localStorage.getItem('velmora.social.secreto')), 's-1');

  await pagina.reload();
  await titulo(pagina, 'Ajustes').waitFor({ timeout: 30000 });
  assert.equal(await seleccionada(pagina, 'grafito'), 'true');
  assert.deepEqual(errores, []);
  await contexto.close();
});

test('los interruptores de privacidad se guardan en el teléfono y «Revocar todo» los apaga', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abre(pagina, '/privacidad');
  await titulo(pagina, 'Privacidad y datos').waitFor();
  await pagina.getByText('No compartes nada', { exact: true }).waitFor();
  await pagina.getByText('La app funciona entera así.', { exact: true }).waitFor();
  const interruptores = pagina.getByRole('switch');
  // The number of purposes is read from the screen, so adding one does not break the counters
  // checked below.
  const total = await interruptores.count();
  assert.ok(total >= 2, `fines: ${total}`);
  assert.equal(await pagina.getByText('no concedido', { exact: true }).count(), total);
  // The button to revoke everything is absent while nothing is granted.
  assert.equal(await pagina.getByText('Revocar todo', { exact: true }).count(), 0);

  await interruptores.nth(0).click();
  await interruptores.nth(1).click();
  await pagina.getByText(`2 de ${total} concedidos`, { exact: true }).waitFor();
  await pagina.waitForTimeout(600);
  await captura(pagina, 'privacidad');

  await pagina.reload();
  await pagina.getByText(`2 de ${total} concedidos`, { exact: true }).waitFor({ timeout: 30000 });
  assert.equal(await pagina.getByRole('switch').nth(0).isChecked(), true);
  assert.equal(await pagina.getByRole('switch').nth(2).isChecked(), false);

  await pagina.getByRole('switch').nth(0).click();
  await pagina.getByText(`1 de ${total} concedidos`, { exact: true }).waitFor();
  // When nothing is stored, the empty object makes the counts below fail with a clear 0 against 1.
  const guardado = JSON.parse((await pagina.evaluate(() => localStorage.getItem('velmora.consentimiento'))) ?? '{}') as Record<string, boolean>;
  assert.equal(Object.values(guardado).filter((v) => v === true).length, 1);
  // Two switches were turned on and the first turned off again, which leaves one `true` and one
  // `false`. A withdrawn consent is kept as `false`, while a purpose never touched has no entry.
  assert.equal(Object.values(guardado).filter((v) => v === false).length, 1);

  await pagina.getByText('Revocar todo', { exact: true }).click();
  await pagina.getByText('No compartes nada', { exact: true }).waitFor();
  // Revoking everything empties the record, so the `false` left by the first switch goes too, but
  // the key itself remains.
  assert.equal(await pagina.evaluate(() => localStorage.getItem('velmora.consentimiento')), '{}');
  assert.deepEqual(errores, []);
  await contexto.close();
});
