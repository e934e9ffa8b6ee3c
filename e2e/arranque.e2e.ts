/*
 * Smoke checks for the two halves the other browser tests rely on: the web app reaches its today
 * screen with a granted position and an empty error list, and the local service answers its health
 * route. One browser is shared, while the page test closes its own context.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { API, WEB, abreNavegador, captura, nuevaPagina } from './navegador';

let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});

test('la app carga en un teléfono de 393×851 sin errores de consola, en la pantalla de hoy', async () => {
  // with the position granted the app opens at once, without the no-location screen
  const { pagina, errores, contexto } = await nuevaPagina(nav, {
    permissions: ['geolocation'],
    geolocation: { latitude: -39.2828, longitude: -71.9536, accuracy: 20 },
  });
  await pagina.goto(WEB);
  await pagina.locator('[role="heading"][aria-level="1"]', { hasText: /^Hoy$/ }).waitFor({ timeout: 20000 });
  await captura(pagina, 'arranque');
  // The whole list is compared, without the propios filter, so anything recorded in it fails the
  // test.
  assert.deepEqual(errores, []);
  await contexto.close();
});

test('el servicio local responde /salud', async () => {
  const r = await fetch(`${API}/salud`);
  assert.equal(r.status, 200);
  assert.equal(((await r.json()) as { estado: string }).estado, 'ok');
});
