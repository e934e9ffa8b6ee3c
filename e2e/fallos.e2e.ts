/**
 * Crash capture in the browser: a failure that nothing catches (an error thrown from a
 * timer, a promise rejected with no handler) is stored as the last crash and shown by the
 * settings' diagnostics card, which can forget it.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { WEB, abreNavegador, captura, nuevaPagina, CON_SITIO } from './navegador';

/**
 * One browser serves both tests. Each test closes only the context it got from nuevaPagina, so the
 * browser must stay open until the after hook.
 */
let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});

async function abre(p: Page, ruta: string): Promise<void> {
  await p.goto(WEB + ruta);
  await p.getByTestId('boton-centro').waitFor({ timeout: 30000 });
}

/**
 * A missing key is parsed as the text 'null', so "nothing stored" comes back as null instead of
 * making JSON.parse fail.
 */
const guardado = (p: Page) =>
  p.evaluate(() => JSON.parse(localStorage.getItem('velmora.ultimoFallo') ?? 'null') as { mensaje: string; fatal: boolean } | null);

test('un error que nadie atrapa se guarda y se ve en el diagnóstico', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abre(pagina, '/');
  await pagina.evaluate(() => {
    // The timer makes the throw happen after evaluate has returned. Thrown directly, it would
    // reject evaluate and end the test here.
    setTimeout(() => {
      throw new Error('fallo de prueba fuera de la vista');
    }, 0);
  });
  await pagina.waitForFunction(() => localStorage.getItem('velmora.ultimoFallo') !== null);
  assert.equal((await guardado(pagina))?.mensaje, 'fallo de prueba fuera de la vista');
  assert.equal((await guardado(pagina))?.fatal, false);
  // Storing the failure must not swallow it: the page's collected errors have to contain it too.
  assert.ok(errores.some((e) => e.includes('fallo de prueba fuera de la vista')));

  // This is a full page load, so the card can only know the failure from storage.
  await abre(pagina, '/ajustes');
  const diagnostico = pagina.getByTestId('diagnostico');
  await diagnostico.scrollIntoViewIfNeeded();
  await diagnostico.getByText('fallo de prueba fuera de la vista', { exact: true }).waitFor();
  await diagnostico.getByText(/^Último fallo · /).waitFor();
  await captura(pagina, 'fallos-diagnostico');
  await pagina.getByTestId('olvidar-fallo').click();
  await diagnostico.getByText('No hay ningún fallo registrado.').waitFor();
  assert.equal(await guardado(pagina), null);
  await contexto.close();
});

test('una promesa rechazada sin manejar también se guarda', async () => {
  const { pagina, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abre(pagina, '/');
  await pagina.evaluate(() => {
    // The promise is discarded with void because evaluate would await a returned one and so handle
    // the rejection.
    void Promise.reject(new Error('promesa rechazada de prueba'));
  });
  await pagina.waitForFunction(() => localStorage.getItem('velmora.ultimoFallo') !== null);
  assert.equal((await guardado(pagina))?.mensaje, 'promesa rechazada de prueba');
  await contexto.close();
});
