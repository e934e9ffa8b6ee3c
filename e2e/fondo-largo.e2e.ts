/**
 * The ambient background on a long screen: scrolled anywhere down the settings, the sky
 * layer still covers the whole area behind the screen, down to the bottom of the window,
 * with no edge of it showing across the last cards.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { WEB, abreNavegador, captura, nuevaPagina, CON_SITIO, propios } from './navegador';

let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});

/** Marks the screen's scroll view (the tallest scrollable element) so later steps can find it. */
const marcaDesplazable = (p: Page) =>
  p.evaluate(() => {
    const todos = Array.from(document.querySelectorAll<HTMLElement>('*')).filter(
      (e) => e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY),
    );
    const d = todos.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    d?.setAttribute('data-e2e-desplazable', '');
    return d ? d.scrollHeight - d.clientHeight : 0;
  });

/** Scrolls the marked view to `y` (clamped by the browser) and returns where it ended. */
const desplaza = (p: Page, y: number) =>
  p.evaluate((y) => {
    const d = document.querySelector<HTMLElement>('[data-e2e-desplazable]')!;
    d.scrollTop = y;
    d.dispatchEvent(new Event('scroll'));
    return d.scrollTop;
  }, y);

/** Window rects of the background area behind the marked view and of its sky layer. */
const rectangulos = (p: Page) =>
  p.evaluate(() => {
    const d = document.querySelector<HTMLElement>('[data-e2e-desplazable]')!;
    const fondo = d.parentElement?.querySelector<HTMLElement>('[data-testid="fondo-ambiental"]');
    const cielo = fondo?.querySelector<HTMLElement>('[data-testid="fondo.cielo"]');
    // Plain data only: a helper function here would not survive the trip into the page.
    const [f, c] = [fondo?.getBoundingClientRect(), cielo?.getBoundingClientRect()];
    return {
      fondo: f ? { arriba: f.top, abajo: f.bottom } : null,
      cielo: c ? { arriba: c.top, abajo: c.bottom } : null,
      ventana: window.innerHeight,
    };
  });

test('en los ajustes desplazados hasta el final el cielo cubre todo el fondo', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await pagina.goto(WEB + '/ajustes');
  await pagina.getByTestId('boton-centro').waitFor({ timeout: 30000 });
  await pagina.getByText('Borrar lo guardado en este teléfono').waitFor();
  await pagina.waitForTimeout(800);
  const recorrido = await marcaDesplazable(pagina);
  // Long enough that 8 % of the scroll is far more than the sky's 3 % overhang.
  assert.ok(recorrido > 1500, `recorrido ${recorrido}`);

  for (const parte of [0, 0.25, 0.5, 0.75, 1]) {
    const y = await desplaza(pagina, Math.round(recorrido * parte));
    await pagina.waitForTimeout(350);
    const { fondo, cielo, ventana } = await rectangulos(pagina);
    assert.ok(fondo && cielo, 'sin capa de cielo');
    assert.ok(fondo.abajo >= ventana - 0.5, `el fondo acaba en ${fondo.abajo} de ${ventana}`);
    assert.ok(cielo.arriba <= fondo.arriba, `desplazado ${y}: el cielo empieza en ${cielo.arriba}, el fondo en ${fondo.arriba}`);
    assert.ok(cielo.abajo >= ventana, `desplazado ${y}: el cielo acaba en ${cielo.abajo} de ${ventana}`);
  }
  assert.equal(await desplaza(pagina, recorrido), recorrido);
  await captura(pagina, 'fondo-largo-final');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});
