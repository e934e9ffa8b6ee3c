/**
 * The knots at Pucón: ten cards, the hook filter, the palomar stepped through with taps on
 * its figure and back to the first step, a knot without a drawing, the palomar's line
 * materials, every drawn step drawn in whole (a picture of each for review), the strokes
 * complete at once when the browser asks for reduced motion, and a stray query parameter
 * and a tap on a no-drawing notice that change nothing.
 *
 * The page's clock is paused while the figures are looked at, so a reveal only moves when
 * the test runs the clock on.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { DATOS_NUDOS as DATOS } from '../dominio';
import { CON_SITIO, WEB, abreNavegador, captura, nuevaPagina, propios } from './navegador';

const nudo = (id: string) => DATOS.nudos.find((n) => n.id === id)!;
/** Longer than the longest reveal (170 × 8 + 420 ms) and a card's entrance (440 ms after its step delay). */
const QUIETO_MS = 2500;
const CARPETA = join('resultados-e2e', 'nudos');

let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});

/** Opens the knots with the page's clock installed, then stops it once the screen is there. */
async function abreNudos(p: Page, ruta = '/nudos'): Promise<void> {
  await p.clock.install();
  await p.goto(`${WEB}${ruta}`);
  await p.getByTestId('nudos').waitFor({ timeout: 30000 });
  await p.getByTestId('nudos-ficha-arbor').waitFor();
  await p.clock.pauseAt(Date.now() + 1000);
  await p.clock.runFor(QUIETO_MS);
}

/** The knots listed, top to bottom. */
const listados = (p: Page) =>
  p.locator('[data-testid^="nudos-ficha-"]').evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').slice('nudos-ficha-'.length)));

/** Each stroke of a card's figure: its dash offset and opacity as drawn now. */
const trazos = (p: Page, id: string) =>
  p.locator(`[data-testid^="nudos-dibujo-${id}-trazo-"]`).evaluateAll((els) =>
    els.map((e) => ({ desfase: Number(e.getAttribute('stroke-dashoffset') ?? 0), opacidad: Number(e.getAttribute('stroke-opacity') ?? 1) })),
  );
const enteros = (l: { desfase: number; opacidad: number }[]) => l.every((t) => t.desfase === 0 && t.opacidad > 0);

/** Waits until the card's step badge reads `n`. */
const enPaso = (p: Page, id: string, n: number) => p.getByTestId(`nudos-numero-${id}`).getByText(String(n), { exact: true }).waitFor();
const chip = (p: Page, id: string) => p.getByTestId(`nudos-chip-${id}`).innerText();

test('diez nudos; «Al anzuelo» deja cuatro; cuatro toques en el palomar vuelven al paso 1; el FG sin dibujo; las líneas del palomar', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abreNudos(pagina);
  assert.deepEqual(await listados(pagina), ['palomar', 'clinch_mejorado', 'uni', 'doble_uni', 'cirujano', 'fg', 'rapala', 'sangre', 'albright', 'arbor']);
  await captura(pagina, 'nudos-todos');

  await pagina.getByTestId('nudos-filtro').getByRole('button', { name: 'Al anzuelo' }).click();
  await pagina.waitForFunction(() => document.querySelectorAll('[data-testid^="nudos-ficha-"]').length === 4);
  assert.deepEqual(await listados(pagina), ['palomar', 'clinch_mejorado', 'uni', 'rapala']);
  for (const nombre of ['Palomar', 'Clinch mejorado', 'Uni', 'Nudo Rapala']) await pagina.getByText(nombre, { exact: true }).waitFor();

  const pasos = nudo('palomar').pasos;
  const figura = pagina.getByTestId('nudos-figura-palomar');
  assert.equal(await figura.getAttribute('aria-label'), 'Toca el dibujo para el paso siguiente');
  for (const n of [2, 3, 4]) {
    await figura.click();
    await enPaso(pagina, 'palomar', n);
    await pagina.getByTestId('nudos-texto-palomar').getByText(pasos[n - 1].texto, { exact: true }).waitFor();
  }
  assert.equal(await chip(pagina, 'palomar'), 'Empezar de nuevo');
  // The chip stands in the middle of its card.
  const margenes = await pagina.getByTestId('nudos-chip-palomar').evaluate((c) => {
    const r = c.getBoundingClientRect();
    const f = c.closest('[data-testid="nudos-ficha-palomar"]')!.getBoundingClientRect();
    return [r.left - f.left, f.right - r.right];
  });
  assert.ok(Math.abs(margenes[0] - margenes[1]) < 1, JSON.stringify(margenes));
  await figura.click();
  await enPaso(pagina, 'palomar', 1);
  assert.equal(await pagina.getByTestId('nudos-texto-palomar').innerText(), pasos[0].texto);
  assert.equal(await chip(pagina, 'palomar'), 'Siguiente paso');
  // The first step draws in again, from nothing: the clock is stopped.
  assert.ok((await trazos(pagina, 'palomar')).every((t) => t.opacidad === 0), 'el primer paso no vuelve a dibujarse');
  await pagina.clock.runFor(QUIETO_MS);
  assert.ok(enteros(await trazos(pagina, 'palomar')));

  await pagina.getByTestId('nudos-filtro').getByRole('button', { name: 'Todos' }).click();
  await pagina.getByTestId('nudos-ficha-fg').waitFor();
  await pagina.getByTestId('nudos-sin-dibujo-fg').getByText('Sin dibujo todavía', { exact: true }).waitFor();
  await pagina.getByTestId('nudos-sin-dibujo-fg').getByText(/^Este nudo tiene sus pasos escritos pero no su dibujo\./).waitFor();
  assert.equal(await pagina.getByTestId('nudos-figura-fg').count(), 0);

  const cuando = pagina.getByTestId('nudos-cuando-palomar');
  await cuando.getByText('trenzado · monofilamento · fluorocarbono', { exact: true }).waitFor();
  await cuando.getByRole('button').click();
  await pagina.clock.runFor(QUIETO_MS);
  await cuando.getByText(nudo('palomar').cuando, { exact: true }).waitFor();
  await cuando.getByText(nudo('palomar').ojo, { exact: true }).waitFor();
  await pagina.getByTestId('nudos-ficha-palomar').screenshot({ path: join(CARPETA, 'ficha-palomar-abierta.png') });
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('cada paso dibujado se dibuja entero: una imagen de cada uno, a 393 px y, en oscuro, a 360 px', async () => {
  mkdirSync(CARPETA, { recursive: true });
  const dibujados = DATOS.nudos.filter((n) => !n.sin_figura);
  assert.equal(dibujados.reduce((s, n) => s + n.pasos.length, 0), 21);
  for (const ancho of [393, 360]) {
    const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, viewport: { width: ancho, height: 851 }, deviceScaleFactor: 2 });
    // The narrow phone in a dark palette whose accent differs from the ink: the halos on a dark surface.
    if (ancho === 360)
      await pagina.addInitScript(() => {
        localStorage.setItem('velmora.preferencia_tema', 'oscuro');
        localStorage.setItem('velmora.paleta', 'abisal');
      });
    await abreNudos(pagina);
    for (const n of dibujados) {
      const figura = pagina.getByTestId(`nudos-figura-${n.id}`);
      await figura.scrollIntoViewIfNeeded();
      for (let k = 1; k <= n.pasos.length; k++) {
        await pagina.getByTestId(`nudos-punto-${n.id}-${k}`).click();
        await enPaso(pagina, n.id, k);
        await pagina.clock.runFor(QUIETO_MS);
        const vistos = await trazos(pagina, n.id);
        assert.equal(vistos.length, n.pasos[k - 1].trazos!.length, `${n.id} ${k}`);
        assert.ok(enteros(vistos), `${n.id} ${k}: ${JSON.stringify(vistos)}`);
        // The figure stays inside its card.
        const caja = await figura.evaluate((e) => {
          const r = e.getBoundingClientRect();
          const svg = e.querySelector('svg')!.getBoundingClientRect();
          return { izquierda: svg.left - r.left, derecha: r.right - svg.right, ancho: svg.width };
        });
        assert.ok(caja.izquierda >= -0.5 && caja.derecha >= -0.5, JSON.stringify(caja));
        if (ancho === 393) assert.equal(caja.ancho, 300);
        await figura.screenshot({ path: join(CARPETA, `${n.id}-${k}${ancho === 393 ? '' : '-oscuro-360'}.png`) });
      }
    }
    if (ancho === 360) await captura(pagina, 'nudos-360');
    assert.deepEqual(propios(errores), []);
    await contexto.close();
  }
});

test('con movimiento reducido un paso nuevo sale entero al momento; sin él se dibuja poco a poco', async () => {
  for (const reducido of [true, false]) {
    const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
    await pagina.emulateMedia({ reducedMotion: reducido ? 'reduce' : 'no-preference' });
    await abreNudos(pagina);
    await pagina.getByTestId('nudos-figura-palomar').click();
    await enPaso(pagina, 'palomar', 2);
    // The clock is stopped: only a reveal that was skipped is whole now.
    const vistos = await trazos(pagina, 'palomar');
    assert.equal(vistos.length, nudo('palomar').pasos[1].trazos!.length);
    if (reducido) assert.ok(enteros(vistos), JSON.stringify(vistos));
    else assert.ok(vistos.some((t) => t.opacidad === 0), JSON.stringify(vistos));
    await pagina.clock.runFor(QUIETO_MS);
    assert.ok(enteros(await trazos(pagina, 'palomar')));
    assert.deepEqual(propios(errores), []);
    await contexto.close();
  }
});

test('un parámetro de más en la dirección no cambia nada, y tocar el aviso de un nudo sin dibujo no pasa de paso', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abreNudos(pagina, '/nudos?filtro=union&paso=9');
  assert.equal(await pagina.getByTestId('nudos-filtro').getByRole('button', { name: 'Todos' }).getAttribute('aria-selected'), 'true');
  assert.equal((await listados(pagina)).length, 10);
  for (const id of ['palomar', 'fg', 'arbor']) await enPaso(pagina, id, 1);
  await pagina.getByTestId('nudos-sin-dibujo-fg').click();
  await pagina.getByTestId('nudos-sin-dibujo-fg').getByText('Sin dibujo todavía', { exact: true }).click();
  await enPaso(pagina, 'fg', 1);
  assert.equal(await chip(pagina, 'fg'), 'Siguiente paso');
  // Its chip and its dots do move it.
  await pagina.getByTestId('nudos-chip-fg').click();
  await enPaso(pagina, 'fg', 2);
  await pagina.getByTestId(`nudos-punto-fg-${nudo('fg').pasos.length}`).click();
  await enPaso(pagina, 'fg', nudo('fg').pasos.length);
  assert.equal(await chip(pagina, 'fg'), 'Empezar de nuevo');
  await pagina.getByTestId('nudos-sin-dibujo-fg').waitFor();
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});
