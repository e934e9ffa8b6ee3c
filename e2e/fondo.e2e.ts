/**
 * The ambient background in the browser: it sways while motion is allowed and stands
 * still, at rest, when the browser asks for reduced motion.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { WEB, abreNavegador, nuevaPagina, CON_SITIO, propios } from './navegador';

let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});

/** The scene layer's transform now. */
const transformaEscena = (p: Page) =>
  p.locator('[data-testid="fondo.escena"]').first().evaluate((e) => (e as HTMLElement).style.transform || getComputedStyle(e).transform);

/**
 * Gives the scene's transform at two moments 1.5 s apart, the first taken 800 ms after the layer
 * appears. Both tests rest on comparing the pair: different means swaying, equal means still.
 */
async function dosLecturas(p: Page): Promise<[string, string]> {
  await p.goto(WEB + '/');
  await p.locator('[data-testid="fondo.escena"]').first().waitFor({ timeout: 30000 });
  await p.waitForTimeout(800);
  const a = await transformaEscena(p);
  await p.waitForTimeout(1500);
  return [a, await transformaEscena(p)];
}

test('el fondo se mece mientras se permite el movimiento', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  const [a, b] = await dosLecturas(pagina);
  assert.notEqual(a, b);
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('con movimiento reducido el fondo se queda quieto en reposo', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, reducedMotion: 'reduce' });
  const [a, b] = await dosLecturas(pagina);
  assert.equal(a, b);
  // Equal readings alone would also accept a scene stopped halfway, so the resting place is
  // checked too. The two patterns are the same 11 px shift to the left: the inline style's text,
  // and the computed matrix that transformaEscena falls back to when there is no inline transform.
  assert.match(a, /translateX\(-11px\)|matrix\(1, 0, 0, 1, -11, 0\)/);
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});
