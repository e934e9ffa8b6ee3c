/**
 * The channel screen against the local service, with two phones (two browser contexts): two
 * friends write to each other in private, both open the zone channel, one reports, deletes and
 * blocks. With the social requests cut off the channel keeps what it shows; with a secret the
 * service never issued (its database was replaced) the chat offers a new account.
 *
 * The web keeps the account's secret only in the page's memory: each page gets an init script
 * through which the test hands it an account registered here, and that survives a reload.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { NOMBRE_SECRETO, pideApi, registra, type Cuenta } from './cuentas';
import { API, CON_SITIO, WEB, abreNavegador, captura, nuevaPagina, propios } from './navegador';

/** How long a press is held to count as a long one (the screen asks for 500 ms). */
const PULSACION_LARGA_MS = 900;
/** Long enough for the sheet's fade and the list's scroll to end before a picture. */
const ENTRADA_MS = 900;

let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});

/** The page's secret store answers with `secreto` for the account's name, also after a reload, until the app forgets it. */
async function preparaCuenta(contexto: BrowserContext, cuenta: { secreto: string; usuario_id: string }): Promise<void> {
  await contexto.addInitScript(
    ([nombre, secreto, id]) => {
      // Until the app forgets the account: then it is gone, as on a phone.
      let olvidada = false;
      const original = Map.prototype.get;
      const borra = Map.prototype.delete;
      Map.prototype.get = function (this: Map<unknown, unknown>, k: unknown) {
        const v: unknown = original.call(this, k);
        return v === undefined && k === nombre && !olvidada ? secreto : v;
      };
      Map.prototype.delete = function (this: Map<unknown, unknown>, k: unknown) {
        if (k === nombre) olvidada = true;
        return borra.call(this, k);
      };
      if (localStorage.getItem('velmora.social.id') === null) localStorage.setItem('velmora.social.id', id);
    },
    [NOMBRE_SECRETO, cuenta.secreto, cuenta.usuario_id] as const,
  );
}

/**
 * Near Pucón but in a zone cell of its own: the chat's browser test, run by the same service,
 * counts what others write in Pucón's cell, and this test's zone must start empty.
 */
const SITIO_PROPIO = { ...CON_SITIO, geolocation: { latitude: -39.3628, longitude: -71.9536 } };

async function telefono(cuenta: Cuenta) {
  const t = await nuevaPagina(nav, SITIO_PROPIO);
  await preparaCuenta(t.contexto, cuenta);
  return t;
}

async function abreChat(p: Page): Promise<void> {
  await p.goto(`${WEB}/chat`);
  await p.getByTestId('chat-canales').first().waitFor({ timeout: 30000 });
}

const burbuja = (p: Page, texto: string) => p.getByTestId('canal-mensajes').getByText(texto, { exact: true });

async function escribe(p: Page, texto: string): Promise<void> {
  await p.getByTestId('canal-campo').fill(texto);
  await p.getByLabel('Enviar', { exact: true }).click();
  await burbuja(p, texto).waitFor();
}

async function pulsaLargo(p: Page, texto: string): Promise<void> {
  const caja = await burbuja(p, texto).boundingBox();
  assert.ok(caja, texto);
  await p.mouse.move(caja.x + caja.width / 2, caja.y + caja.height / 2);
  await p.mouse.down();
  await p.waitForTimeout(PULSACION_LARGA_MS);
  await p.mouse.up();
}

test('dos amigos se escriben en privado, comparten el canal de zona, denuncian, borran y bloquean', async () => {
  const ana = await registra('Ana');
  const beto = await registra('Beto');
  await pideApi('POST', '/v1/social/amigos/invitar', { codigo: beto.codigo }, ana.secreto);
  await pideApi('POST', '/v1/social/amigos/invitar', { codigo: ana.codigo }, beto.secreto);
  const A = await telefono(ana);
  const B = await telefono(beto);

  // A opens the private channel from the friends screen and writes
  await A.pagina.goto(`${WEB}/amigos`);
  await A.pagina.getByTestId(`amigos-escribir-${beto.usuario_id}`).click();
  await A.pagina.getByTestId('canal-campo').waitFor({ timeout: 30000 });
  assert.match(decodeURIComponent(A.pagina.url()), /\/canal\/directo:/);
  await A.pagina.getByText('Nadie ha escrito todavía', { exact: true }).waitFor();
  await escribe(A.pagina, 'Hola Beto, ¿sales mañana?');

  // B sees Ana's row with one unread, opens it, reads and replies
  await abreChat(B.pagina);
  const directo = (await pideApi<{ canales: { id: string; tipo: string }[] }>('GET', '/v1/social/canales', undefined, beto.secreto)).canales.find((c) => c.tipo === 'directo');
  assert.ok(directo);
  await B.pagina.getByTestId(`chat-sin-leer-${directo.id}`).getByText('1', { exact: true }).waitFor();
  await B.pagina.getByTestId(`chat-canal-${directo.id}`).click();
  await burbuja(B.pagina, 'Hola Beto, ¿sales mañana?').waitFor({ timeout: 30000 });
  await escribe(B.pagina, 'Sí, al amanecer');
  // A sees the reply without reloading
  await burbuja(A.pagina, 'Sí, al amanecer').waitFor({ timeout: 20000 });

  // both open the zone channel
  for (const p of [A.pagina, B.pagina]) {
    await abreChat(p);
    await p.getByTestId('chat-zona').click();
    await p.getByTestId('canal-campo').waitFor({ timeout: 30000 });
  }
  await A.pagina.getByText('Nadie ha escrito todavía', { exact: true }).waitFor();
  await escribe(A.pagina, 'Agua clara en la desembocadura');
  await escribe(A.pagina, 'Con cucharilla plateada');
  await escribe(A.pagina, 'Mensaje que voy a borrar');
  await burbuja(B.pagina, 'Mensaje que voy a borrar').waitFor({ timeout: 30000 });
  await A.pagina.waitForTimeout(ENTRADA_MS);
  await captura(A.pagina, 'canal-zona');
  // The writing bar with something to send, and both ways on a narrower phone.
  const enviable = A.pagina.locator('[data-testid="canal-enviar"]:not([aria-disabled="true"])');
  await A.pagina.getByTestId('canal-campo').fill('Casi listo');
  await enviable.waitFor();
  await captura(A.pagina, 'canal-escrito-393');
  await A.pagina.setViewportSize({ width: 360, height: 780 });
  await captura(A.pagina, 'canal-escrito-360');
  await A.pagina.getByTestId('canal-campo').fill('');
  await enviable.waitFor({ state: 'detached' });
  await captura(A.pagina, 'canal-zona-360');
  await A.pagina.setViewportSize({ width: 393, height: 851 });

  // B reports one of A's messages
  // B reports one of A's messages. The service counts only reports from accounts a day old,
  // so a new account's report is recorded and counts 0; for the next one the service is made to
  // answer as it would with one report that counts.
  await pulsaLargo(B.pagina, 'Agua clara en la desembocadura');
  await B.pagina.getByText('Denunciado. Van 0 de 3.', { exact: true }).waitFor();
  const zona = (await pideApi<{ canales: { id: string; tipo: string }[] }>('GET', '/v1/social/canales', undefined, ana.secreto)).canales.find((c) => c.tipo === 'zona');
  assert.ok(zona);
  const leidos = await pideApi<{ mensajes: { id: number; texto: string }[] }>('GET', `/v1/social/canales/${encodeURIComponent(zona.id)}/mensajes?desde=0`, undefined, ana.secreto);
  const otro = leidos.mensajes.find((m) => m.texto === 'Con cucharilla plateada');
  assert.ok(otro);
  await fetch(`${API}/_pruebas/fallos`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ruta: `/v1/social/mensajes/${otro.id}/denunciar`, cuerpo: JSON.stringify({ oculto: false, denuncias: 1, umbral: 3 }) }),
  });
  await pulsaLargo(B.pagina, 'Con cucharilla plateada');
  await B.pagina.getByText('Denunciado. Van 1 de 3.', { exact: true }).waitFor();
  await fetch(`${API}/_pruebas/fallos`, { method: 'DELETE' });

  // A deletes another of its own; after a reload B no longer sees it
  await pulsaLargo(A.pagina, 'Mensaje que voy a borrar');
  await burbuja(A.pagina, 'Mensaje que voy a borrar').waitFor({ state: 'detached' });
  await B.pagina.reload();
  await burbuja(B.pagina, 'Agua clara en la desembocadura').waitFor({ timeout: 30000 });
  assert.equal(await burbuja(B.pagina, 'Mensaje que voy a borrar').count(), 0);

  // B blocks A through the author's options: three buttons in the browser
  await B.pagina.getByLabel('Opciones de Ana', { exact: true }).first().click();
  const hoja = B.pagina.getByTestId('hoja-opciones');
  await hoja.waitFor();
  for (const b of ['Escribirle en privado', 'Bloquear', 'Cancelar']) await hoja.getByText(b, { exact: true }).waitFor();
  await B.pagina.waitForTimeout(ENTRADA_MS);
  await captura(B.pagina, 'canal-opciones');
  await hoja.getByText('Bloquear', { exact: true }).click();
  await B.pagina.getByText('Ana bloqueado. No verás sus mensajes.', { exact: true }).waitFor();
  const amigosB = await pideApi<{ bloqueados: string[] }>('GET', '/v1/social/amigos', undefined, beto.secreto);
  assert.deepEqual(amigosB.bloqueados, [ana.usuario_id]);

  assert.deepEqual(propios(A.errores), []);
  assert.deepEqual(propios(B.errores), []);
  await A.contexto.close();
  await B.contexto.close();
});

test('sin conexión el canal conserva sus mensajes; con un secreto que el servicio no conoce, el chat ofrece otra cuenta', async () => {
  const ana = await registra('Ana');
  const grupo = await pideApi<{ canal_id: string }>('POST', '/v1/social/canales/grupo', { nombre: 'Los del muelle' }, ana.secreto);
  await pideApi('POST', `/v1/social/canales/${encodeURIComponent(grupo.canal_id)}/mensajes`, { texto: 'Picando fino' }, ana.secreto);
  const A = await telefono(ana);
  await A.pagina.goto(`${WEB}/canal/${encodeURIComponent(grupo.canal_id)}`);
  await burbuja(A.pagina, 'Picando fino').waitFor({ timeout: 30000 });
  await A.pagina.route('**/v1/social/**', (r) => r.abort());
  await A.pagina.getByText('Sin conexión con el servidor.', { exact: true }).waitFor({ timeout: 30000 });
  await burbuja(A.pagina, 'Picando fino').waitFor();
  await captura(A.pagina, 'canal-sin-conexion');
  await A.contexto.close();

  // the service's database was replaced: the phone's secret is well formed but unknown
  const huerfano = { usuario_id: 'u-perdido', secreto: 'A'.repeat(43), codigo: '' };
  const B = await telefono(huerfano);
  await B.pagina.goto(`${WEB}/chat`);
  await B.pagina.getByTestId('chat-rechazada').waitFor({ timeout: 30000 });
  B.pagina.once('dialog', (d) => void d.accept());
  await B.pagina.getByTestId('chat-rechazada-nueva').click();
  await B.pagina.getByTestId('chat-alias').waitFor();
  await B.contexto.close();
});
