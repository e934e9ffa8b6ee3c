/**
 * "Invitar a un amigo" in a browser without a share sheet, in the chat's people card (after an
 * account is made by alias against the local service): the invite's own text and link are
 * offered (the address bar shows /chat, not the invite), and the copy button puts exactly that
 * text on the clipboard; in Spanish and in English.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { CON_SITIO, WEB, abreNavegador, captura, nuevaPagina, propios } from './navegador';

let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});

const IDIOMAS = [
  { id: 'es', locale: 'es-CL', invitar: 'Invitar a un amigo', copiar: 'Copiar la invitación', copiada: 'Invitación copiada. Pégala en el mensaje que quieras.', mensaje: /^Te invito a Velmora: / },
  { id: 'en', locale: 'en-GB', invitar: 'Invite a friend', copiar: 'Copy the invite', copiada: 'Invite copied. Paste it into any message.', mensaje: /^.+\S/ },
] as const;

for (const idioma of IDIOMAS) {
  test(`${idioma.id}: sin hoja de compartir, la invitación con su enlace se ofrece para copiar y se copia entera`, async () => {
    const { pagina, errores, contexto } = await nuevaPagina(nav, {
      ...CON_SITIO,
      locale: idioma.locale,
      permissions: [...CON_SITIO.permissions, 'clipboard-read', 'clipboard-write'],
    });
    // A browser without the Web Share API, whatever this Chromium build has.
    await pagina.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await pagina.goto(`${WEB}/chat`);
    await pagina.getByTestId('chat').waitFor({ timeout: 30000 });
    // The people card comes with an account, made here by alias against the local service.
    await pagina.getByTestId('chat-alias-campo').fill(`Invita ${idioma.id}`);
    await pagina.getByTestId('chat-crear-identidad').click();
    await pagina.getByTestId('chat-creada').waitFor();
    const gente = pagina.getByTestId('chat-gente');
    await gente.waitFor({ timeout: 30000 });
    await gente.getByText(idioma.invitar, { exact: true }).click();

    const texto = pagina.getByTestId('invitar-texto');
    await texto.waitFor();
    const invitacion = (await texto.innerText()).trim();
    const [mensaje, enlace] = invitacion.split(/\n\s*\n/);
    assert.match(mensaje, idioma.mensaje);
    assert.equal(enlace, `${WEB}/invitacion`);
    assert.match(pagina.url(), /\/chat$/);

    await pagina.getByTestId('invitar-copiar').getByText(idioma.copiar, { exact: true }).click();
    await pagina.getByTestId('invitar-copia').getByText(idioma.copiada, { exact: true }).waitFor();
    const copiado = await pagina.evaluate(() => navigator.clipboard.readText());
    assert.equal(copiado.replace(/\r\n/g, '\n'), `${mensaje}\n\n${enlace}`);
    await pagina.getByTestId('invitar-copia').scrollIntoViewIfNeeded();
    await pagina.waitForTimeout(900);
    await captura(pagina, `invitar-copiar-${idioma.id}`);
    assert.deepEqual(propios(errores), []);
    await contexto.close();
  });
}
