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

test('la app carga en un teléfono de 393×851 sin errores de consola', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav);
  await pagina.goto(WEB);
  await pagina.getByText('Velmora').first().waitFor({ timeout: 20000 });
  await captura(pagina, 'arranque');
  assert.deepEqual(errores, []);
  await contexto.close();
});

test('el servicio local responde /salud', async () => {
  const r = await fetch(`${API}/salud`);
  assert.equal(r.status, 200);
  assert.equal(((await r.json()) as { estado: string }).estado, 'ok');
});
