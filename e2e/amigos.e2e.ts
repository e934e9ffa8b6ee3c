/**
 * The friends screen against the local service: the phone starts without an account, one is
 * made meanwhile and shows on return; it adds someone by code, someone else's invitation is
 * accepted, and both end up as friends. Unknown and own codes say why; with the service cut
 * off the screen says so and keeps the account. The full screen on two phone widths in Spanish and English.
 *
 * The web keeps the account's secret only in the page's memory, where a test cannot reach it:
 * each page gets an init script through which the test hands it an account registered here.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { NOMBRE_SECRETO, pideApi, registra, type Cuenta } from './cuentas';
import { API, CON_SITIO, WEB, abreNavegador, captura, nuevaPagina, propios } from './navegador';

/** Long enough for a card's entrance to end before a picture. */
const ENTRADA_MS = 900;

let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});

/**
 * Lets the page find a secret the test hands it in `window.__velmoraSecreto`: the web's secret
 * store is a Map in memory, so its lookup of the secret's name falls back to that value.
 */
async function preparaSecreto(contexto: BrowserContext, secreto: string | null): Promise<void> {
  await contexto.addInitScript(
    ([nombre, inicial]) => {
      const w = window as unknown as { __velmoraSecreto?: string | null };
      w.__velmoraSecreto = inicial;
      const original = Map.prototype.get;
      Map.prototype.get = function (this: Map<unknown, unknown>, k: unknown) {
        const v: unknown = original.call(this, k);
        return v === undefined && k === nombre && w.__velmoraSecreto ? w.__velmoraSecreto : v;
      };
    },
    [NOMBRE_SECRETO, secreto] as const,
  );
}

/** Hands the open page the phone's account, as the chat screen would have made it. */
async function daCuenta(p: Page, cuenta: Cuenta): Promise<void> {
  await p.evaluate(
    ([secreto, id]) => {
      (window as unknown as { __velmoraSecreto?: string }).__velmoraSecreto = secreto;
      localStorage.setItem('velmora.social.id', id);
    },
    [cuenta.secreto, cuenta.usuario_id] as const,
  );
}

async function abreAmigos(p: Page): Promise<void> {
  await p.goto(`${WEB}/amigos`);
  await p.getByTestId('amigos').first().waitFor({ timeout: 30000 });
}

const refresca = (p: Page) => p.getByText('Actualizar datos', { exact: true }).click();

test('sin cuenta, la cuenta creada entretanto aparece al volver; añadir por código y aceptar deja a los dos como amigos', async () => {
  const marta = await registra('Marta');
  const luis = await registra('Luis');
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await preparaSecreto(contexto, null);
  await abreAmigos(pagina);
  await pagina.getByText('Hace falta una cuenta', { exact: true }).waitFor();
  await captura(pagina, 'amigos-sin-cuenta');

  // the account is made while the angler is on the chat screen
  const yo = await registra('Yo');
  await daCuenta(pagina, yo);
  await pagina.getByText('Ir al chat', { exact: true }).click();
  await pagina.waitForURL(/\/chat$/);
  await pagina.goBack();
  await pagina.getByTestId('amigos-anadir').waitFor();
  await pagina.getByTestId('amigos-amigos').getByText('Amigos', { exact: true }).waitFor();

  // typed in small letters with blanks: sent clean
  await pagina.getByTestId('amigos-codigo').fill(` ${marta.codigo.toLowerCase()} `);
  await pagina.getByText('Añadir', { exact: true }).click();
  await pagina.getByText('Solicitud enviada. Aparecerá cuando la acepte.', { exact: true }).waitFor();
  await pagina.getByTestId('amigos-enviadas').getByText('Marta', { exact: true }).waitFor();
  assert.equal(await pagina.getByTestId('amigos-codigo').inputValue(), '');

  // Marta accepts on her phone; Luis invites this one
  await pideApi('POST', '/v1/social/amigos/aceptar', { usuario_id: yo.usuario_id }, marta.secreto);
  await pideApi('POST', '/v1/social/amigos/invitar', { codigo: yo.codigo }, luis.secreto);
  await refresca(pagina);
  await pagina.getByTestId('amigos-amigos').getByText('Amigos · 1', { exact: true }).waitFor();
  await pagina.getByTestId(`persona-${marta.usuario_id}`).waitFor();
  await pagina.getByText('Te han invitado · 1', { exact: true }).waitFor();
  assert.equal(await pagina.getByTestId('amigos-enviadas').count(), 0);
  await pagina.waitForTimeout(ENTRADA_MS);
  await captura(pagina, 'amigos-invitado');

  await pagina.getByTestId(`amigos-aceptar-${luis.usuario_id}`).click();
  await pagina.getByTestId('amigos-amigos').getByText('Amigos · 2', { exact: true }).waitFor();
  await pagina.getByTestId('amigos-amigos').getByText('Luis', { exact: true }).waitFor();
  assert.equal(await pagina.getByTestId('amigos-recibidas').count(), 0);
  // the service agrees
  const lista = await pideApi<{ amigos: { usuario_id: string }[] }>('GET', '/v1/social/amigos', undefined, yo.secreto);
  assert.deepEqual(lista.amigos.map((a) => a.usuario_id).sort(), [marta.usuario_id, luis.usuario_id].sort());
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('un código desconocido y el propio dicen por qué; con el servicio caído lo dice y la cuenta sigue', async () => {
  const yo = await registra('Yo');
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await preparaSecreto(contexto, yo.secreto);
  await abreAmigos(pagina);
  await pagina.getByTestId('amigos-anadir').waitFor();

  for (const [codigo, error] of [
    ['ZZZZ99', 'No hay nadie con ese código.'],
    [yo.codigo, 'Ese código es el tuyo.'],
  ]) {
    await pagina.getByTestId('amigos-codigo').fill(codigo);
    await pagina.getByText('Añadir', { exact: true }).click();
    await pagina.getByTestId('amigos-resultado').getByText(error, { exact: true }).waitFor();
    assert.equal(await pagina.getByTestId('amigos-codigo').inputValue(), codigo);
  }
  await captura(pagina, 'amigos-codigo-desconocido');

  await pagina.route(`${API}/**`, (r) => r.abort());
  await pagina.reload();
  await abreAmigos(pagina);
  // the account is still there: the screen says what failed, not that one is needed
  await pagina.getByTestId('amigos-sin-respuesta').getByText('Sin conexión con el servidor.', { exact: true }).waitFor();
  assert.equal(await pagina.getByText('Hace falta una cuenta', { exact: true }).count(), 0);
  await captura(pagina, 'amigos-servicio-caido');
  // back on line, the refresh button brings the lists
  await pagina.unroute(`${API}/**`);
  await refresca(pagina);
  await pagina.getByTestId('amigos-anadir').waitFor();
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

for (const [idioma, locale, anadir] of [
  ['es', 'es-CL', 'Añadir por código'],
  ['en', 'en-GB', 'Add by code'],
] as const) {
  for (const [ancho, alto] of [
    [393, 851],
    [360, 780],
  ] as const) {
    test(`todas las tarjetas en ${idioma} a ${ancho}×${alto}`, async () => {
      const yo = await registra('Yo');
      const [ana, beto, carla, dani] = await Promise.all(['Ana', 'Beto', 'Carla', 'Dani'].map(registra));
      await pideApi('PATCH', '/v1/social/yo', { alias: 'Ana', lema: 'Truchas al alba en el Trancura', especies: [] }, ana.secreto);
      // Ana is a friend, Beto invited this phone, this phone waits for Carla, Dani is blocked
      await pideApi('POST', '/v1/social/amigos/invitar', { codigo: ana.codigo }, yo.secreto);
      await pideApi('POST', '/v1/social/amigos/aceptar', { usuario_id: yo.usuario_id }, ana.secreto);
      await pideApi('POST', '/v1/social/amigos/invitar', { codigo: yo.codigo }, beto.secreto);
      await pideApi('POST', '/v1/social/amigos/invitar', { codigo: carla.codigo }, yo.secreto);
      await pideApi('POST', '/v1/social/bloquear', { usuario_id: dani.usuario_id }, yo.secreto);

      const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, locale, viewport: { width: ancho, height: alto } });
      await preparaSecreto(contexto, yo.secreto);
      await abreAmigos(pagina);
      await pagina.getByText(anadir, { exact: true }).waitFor();
      await pagina.getByTestId(`amigos-bloqueado-${dani.usuario_id}`).waitFor();
      await pagina.getByText('Truchas al alba en el Trancura', { exact: true }).waitFor();
      await pagina.getByTestId('amigos-codigo').fill('ZZZZ99');
      await pagina.getByTestId('amigos-anadir-boton').click();
      await pagina.getByTestId('amigos-resultado').waitFor();
      await pagina.waitForTimeout(ENTRADA_MS);
      await captura(pagina, `amigos-${idioma}-${ancho}x${alto}`);
      // the end of the screen: the blocked card's note and the refresh button
      await pagina.getByText(/^Bloquear oculta/).scrollIntoViewIfNeeded();
      await pagina.getByTestId('amigos-desplazable').evaluate((e) => e.scrollBy(0, 10000));
      await pagina.waitForTimeout(ENTRADA_MS);
      await captura(pagina, `amigos-${idioma}-${ancho}x${alto}-fin`);
      assert.deepEqual(propios(errores), []);
      await contexto.close();
    });
  }
}
