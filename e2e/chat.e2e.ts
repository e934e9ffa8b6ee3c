/**
 * The channel list against the local service: a phone without an account creates one by
 * alias, joins the zone channel and finds it in the list on return; with the alerts on, a
 * message someone else writes there raises a chat alert on the next refresh. A blank alias
 * is refused by the service and the service cut off shows in the list. The full screen on
 * two phone widths in Spanish and English.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { pideApi } from './cuentas';
import { API, CON_SITIO, WEB, abreNavegador, captura, nuevaPagina, propios } from './navegador';

/** Long enough for a card's entrance to end before a picture. */
const ENTRADA_MS = 900;
/** What the web twin of the notifications records for each alert shown at once. */
const CLAVE_MOSTRADAS = 'velmora.pruebas.mostradas';

let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});

async function abreChat(p: Page): Promise<void> {
  await p.goto(`${WEB}/chat`);
  await p.getByTestId('chat').waitFor({ timeout: 30000 });
}

/** Creates the account through the screen and waits for the list. */
async function creaCuenta(p: Page, alias: string): Promise<void> {
  await p.getByTestId('chat-alias-campo').fill(alias);
  await p.getByTestId('chat-crear-identidad').click();
  await p.getByTestId('chat-creada').waitFor();
}

/** Joins the zone channel from the list and comes back; resolves to the channel's id. */
async function entraEnZona(p: Page): Promise<string> {
  await p.getByTestId('chat-zona').click();
  await p.waitForURL(/\/canal\//);
  const id = decodeURIComponent(new URL(p.url()).pathname.replace(/^\/canal\//, ''));
  await p.goBack();
  await p.getByTestId(`chat-canal-${id}`).waitFor();
  return id;
}

const mostradas = (p: Page) => p.evaluate((k) => JSON.parse(sessionStorage.getItem(k) ?? '[]') as { titulo: string; cuerpo: string; datos: { canal_id: string } }[], CLAVE_MOSTRADAS);

test('crea la cuenta, entra en el canal de la zona y avisa de lo que escribe otro', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  try {
    await abreChat(pagina);
    await pagina.getByText('Para hablar con otros hace falta un alias').waitFor();
    await creaCuenta(pagina, 'Marta Del Lago');
    await pagina.getByText('Todavía no estás en ningún canal.').waitFor();
    const zona = await entraEnZona(pagina);
    assert.match(zona, /^zona:/);
    // the zone's channel is shared with whoever else the run's other tests put in this cell
    await pagina.getByTestId(`chat-canal-${zona}`).getByText(/· \d+ personas?$/).waitFor();

    // the zone channel starts muted: switched on here through the stored list of channels
    await pagina.evaluate((id) => localStorage.setItem('velmora.avisos.silenciados', JSON.stringify([`+${id}`])), zona);
    await pagina.reload();
    await pagina.getByTestId('chat').waitFor({ timeout: 30000 });
    // the web keeps the secret in memory only: after the reload the phone has no account again
    await pagina.getByTestId('chat-alias').waitFor();
    await creaCuenta(pagina, 'Marta Del Lago');
    await entraEnZona(pagina);
    await pagina.getByTestId('chat-avisos').click();
    await pagina.getByTestId('chat-horas').click();
    await pagina.getByTestId('chat-horas').getByText('apagado').waitFor();

    const otro = await pideApi<{ secreto: string }>('POST', '/v1/social/registro', { alias: 'Beto' });
    // Where the app sends it: the position rounded to two decimals.
    const { lat, lon } = { lat: Number(CON_SITIO.geolocation.latitude.toFixed(2)), lon: Number(CON_SITIO.geolocation.longitude.toFixed(2)) };
    const { canal_id } = await pideApi<{ canal_id: string }>('POST', '/v1/social/canales/zona', { lat, lon, nombre: 'x' }, otro.secreto);
    assert.equal(canal_id, zona);
    await pideApi('POST', `/v1/social/canales/${encodeURIComponent(zona)}/mensajes`, { texto: 'Pican en la desembocadura' }, otro.secreto);
    await pideApi('POST', `/v1/social/canales/${encodeURIComponent(zona)}/mensajes`, { texto: 'Con cucharilla plateada' }, otro.secreto);

    await pagina.getByText('Actualizar datos', { exact: true }).click();
    await pagina.getByTestId(`chat-sin-leer-${zona}`).getByText('2').waitFor();
    await pagina.getByText('Canales · 2 sin leer').waitFor();
    await pagina.waitForFunction((k) => (sessionStorage.getItem(k) ?? '[]') !== '[]', CLAVE_MOSTRADAS);
    const avisos = await mostradas(pagina);
    assert.deepEqual(
      avisos.map((a) => [a.cuerpo, a.datos.canal_id]),
      [['2 mensajes nuevos', zona]],
    );
    await pagina.waitForTimeout(ENTRADA_MS);
    await captura(pagina, 'chat-con-aviso');
    assert.deepEqual(propios(errores), []);
  } finally {
    await contexto.close();
  }
});

test('un alias en blanco lo rechaza el servicio; con el servicio caído la lista lo dice', async () => {
  const { pagina, contexto } = await nuevaPagina(nav, CON_SITIO);
  try {
    await abreChat(pagina);
    await pagina.getByTestId('chat-alias-campo').fill('   ');
    await pagina.getByTestId('chat-crear-identidad').click();
    await pagina.getByTestId('chat-alias-error').getByText('El alias no puede estar vacío.').waitFor();
    await pagina.waitForTimeout(ENTRADA_MS);
    await captura(pagina, 'chat-alias-rechazado');

    await creaCuenta(pagina, 'Caro');
    await pagina.route(`${API}/**`, (r) => r.abort());
    await pagina.getByText('Actualizar datos', { exact: true }).click();
    await pagina.getByTestId('chat-error').getByText('Sin conexión con el servidor.').waitFor();
    await pagina.getByText('Todavía no estás en ningún canal.').waitFor();
    await pagina.waitForTimeout(ENTRADA_MS);
    await captura(pagina, 'chat-servicio-caido');
    await pagina.unroute(`${API}/**`);
  } finally {
    await contexto.close();
  }
});

for (const [idioma, locale] of [
  ['es', 'es-CL'],
  ['en', 'en-US'],
] as const) {
  for (const [ancho, alto] of [
    [393, 851],
    [360, 780],
  ] as const) {
    test(`pantalla entera en ${idioma} a ${ancho}×${alto}`, async () => {
      const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, locale, viewport: { width: ancho, height: alto } });
      try {
        await abreChat(pagina);
        await pagina.getByTestId('chat-alias').waitFor();
        await pagina.waitForTimeout(ENTRADA_MS);
        await captura(pagina, `chat-alias-${idioma}-${ancho}x${alto}`);
        await creaCuenta(pagina, 'Marta');
        await entraEnZona(pagina);
        await pagina.getByTestId('chat-avisos').click();
        await pagina.getByTestId('chat-horas').waitFor();
        await pagina.waitForTimeout(ENTRADA_MS);
        await captura(pagina, `chat-${idioma}-${ancho}x${alto}`);
        await pagina.getByTestId('chat-crear-grupo').click();
        await pagina.getByTestId('chat-hoja').waitFor();
        await pagina.waitForTimeout(ENTRADA_MS);
        await captura(pagina, `chat-grupo-${idioma}-${ancho}x${alto}`);
        assert.deepEqual(propios(errores), []);
      } finally {
        await contexto.close();
      }
    });
  }
}
