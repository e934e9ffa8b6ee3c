/**
 * The profile against the real local service: an account created through the chat screen, the
 * profile finding it when it comes back into view, alias and motto changed and saved, and the saved
 * values read back; a blank alias the service refuses and a save with the service cut off,
 * each said at the end of the screen with what was typed kept. Screenshots at two phone sizes
 * in Spanish and English.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import type { PerfilSocial, Registro } from '../contrato';
import { API, CON_SITIO, WEB, abreNavegador, captura, nuevaPagina, propios } from './navegador';

let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});

/**
 * Creates the phone's account as the angler does, from the profile's no-account card through
 * the chat screen, and comes back to the profile. The browser keeps the secret in the page's
 * memory only, so the test reads it from the registration's answer to check the service.
 */
async function registraEnPagina(p: Page, alias: string): Promise<Registro> {
  await p.getByTestId('perfil-crear').click();
  await p.waitForURL(/\/chat$/);
  const respuesta = p.waitForResponse((r) => r.url().endsWith('/v1/social/registro') && r.request().method() === 'POST');
  await p.getByTestId('chat-alias-campo').fill(alias);
  await p.getByTestId('chat-crear-identidad').click();
  const r = await respuesta;
  assert.equal(r.status(), 201);
  const cuenta = (await r.json()) as Registro;
  await p.goBack();
  await p.getByTestId('perfil-codigo').waitFor();
  return cuenta;
}

/** The profile as the service holds it, asked from outside the page with the account's secret. */
async function perfilEnServicio(secreto: string): Promise<PerfilSocial> {
  const r = await fetch(`${API}/v1/social/yo`, { headers: { Authorization: `Bearer ${secreto}` } });
  assert.equal(r.status, 200);
  return (await r.json()) as PerfilSocial;
}

/** Opens the profile from a fresh load: the phone has no account yet. */
async function abrePerfil(p: Page): Promise<void> {
  await p.goto(`${WEB}/perfil`);
  await p.getByTestId('perfil-sin-cuenta').waitFor({ timeout: 30000 });
}

/** A fresh load of the profile, an account registered and the screen showing it. */
async function conCuenta(p: Page, alias: string): Promise<Registro> {
  await abrePerfil(p);
  return registraEnPagina(p, alias);
}

const valor = (p: Page, testID: string) => p.getByTestId(testID).inputValue();

/** Long enough for the cards' entrance to end before a picture. */
const ENTRADA_MS = 1200;
/** A picture once the cards are in. */
async function fotografia(p: Page, nombre: string): Promise<void> {
  await p.waitForTimeout(ENTRADA_MS);
  await captura(p, nombre);
}

test('con cuenta: cambia alias y lema, guarda y el servicio los devuelve', async () => {
  const { pagina: p, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abrePerfil(p);
  await p.getByText('Todavía no tienes cuenta', { exact: true }).waitFor();
  await fotografia(p, 'perfil-sin-cuenta-393');
  const cuenta = await registraEnPagina(p, 'Marta');

  const codigo = (await p.getByTestId('perfil-codigo-texto').textContent()) ?? '';
  assert.match(codigo, /^[A-Z1-9]{4,}$/);
  await p.getByTestId('perfil-identificador').getByText(cuenta.usuario_id).waitFor();
  assert.equal(await valor(p, 'perfil-alias'), 'Marta');
  assert.equal(await valor(p, 'perfil-lema'), '');

  await p.getByTestId('perfil-alias').fill('  Marta del Lago  ');
  await p.getByTestId('perfil-lema').fill('Ninfa al amanecer');
  await p.getByTestId('perfil-guardar').click();
  await p.getByTestId('perfil-guardar').getByText('Guardado', { exact: true }).waitFor();
  await fotografia(p, 'perfil-guardado-393-es');

  const guardado = await perfilEnServicio(cuenta.secreto);
  assert.equal(guardado.alias, 'Marta del Lago');
  assert.equal(guardado.lema, 'Ninfa al amanecer');

  // A fresh load of the same account (the page keeps it in memory) shows the stored values.
  await p.getByTestId('perfil-amigos').click();
  await p.waitForURL(/\/amigos$/);
  await p.goBack();
  await p.getByTestId('perfil-codigo').waitFor();
  assert.equal(await valor(p, 'perfil-alias'), '  Marta del Lago  ');

  // A reload: the browser holds the secret in memory only, so the account is gone from the page.
  await p.reload();
  await p.getByTestId('perfil-sin-cuenta').waitFor({ timeout: 30000 });
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('un alias en blanco lo rechaza el servicio y lo escrito se queda', async () => {
  const { pagina: p, contexto } = await nuevaPagina(nav, CON_SITIO);
  const cuenta = await conCuenta(p, 'Pedro');
  await p.getByTestId('perfil-alias').fill('   ');
  await p.getByTestId('perfil-lema').fill('Corvina de orilla');
  await p.getByTestId('perfil-guardar').click();
  await p.getByTestId('perfil-error').waitFor();
  assert.match((await p.getByTestId('perfil-error').textContent()) ?? '', /alias/i);
  assert.equal(await valor(p, 'perfil-alias'), '   ');
  assert.equal(await valor(p, 'perfil-lema'), 'Corvina de orilla');
  await p.getByTestId('perfil-guardar').getByText('Guardar', { exact: true }).waitFor();
  assert.equal((await perfilEnServicio(cuenta.secreto)).alias, 'Pedro');
  await contexto.close();
});

test('con el servicio caído el guardado falla, se dice y no se pierde nada', async () => {
  const { pagina: p, contexto } = await nuevaPagina(nav, CON_SITIO);
  const cuenta = await conCuenta(p, 'Lucía');
  await contexto.route(`${API}/v1/social/**`, (r) => r.abort('connectionrefused'));
  await p.getByTestId('perfil-lema').fill('Trucha con seca');
  await p.getByTestId('perfil-guardar').click();
  await p.getByTestId('perfil-error').getByText('Sin conexión con el servidor.', { exact: true }).waitFor();
  assert.equal(await valor(p, 'perfil-lema'), 'Trucha con seca');
  await p.getByTestId('perfil-error').scrollIntoViewIfNeeded();
  await fotografia(p, 'perfil-sin-servicio-393');
  await contexto.unroute(`${API}/v1/social/**`);
  assert.equal((await perfilEnServicio(cuenta.secreto)).lema, null);
  await contexto.close();
});

for (const [ancho, alto] of [
  [393, 851],
  [360, 780],
] as const) {
  for (const [idioma, locale, guardar] of [
    ['es', 'es-CL', 'Guardar'],
    ['en', 'en-GB', null],
  ] as const) {
    test(`capturas ${ancho}×${alto} en ${idioma}`, async () => {
      const { pagina: p, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, locale, viewport: { width: ancho, height: alto } });
      await p.goto(`${WEB}/perfil`);
      await p.getByTestId('perfil-sin-cuenta').waitFor({ timeout: 30000 });
      await fotografia(p, `perfil-sin-cuenta-${ancho}-${idioma}`);
      await registraEnPagina(p, 'Marta del Lago');
      if (guardar) await p.getByTestId('perfil-guardar').getByText(guardar, { exact: true }).waitFor();
      await fotografia(p, `perfil-${ancho}-${idioma}`);
      await p.getByTestId('perfil-privacidad').scrollIntoViewIfNeeded();
      await fotografia(p, `perfil-${ancho}-${idioma}-cuenta`);
      assert.deepEqual(propios(errores), []);
      await contexto.close();
    });
  }
}
