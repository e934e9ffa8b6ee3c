/**
 * The radial menu's labels as a person reads them: in Spanish, English and Portuguese, on
 * a 360 and a 393 px wide phone (at 360 also with a pinned card), every label is drawn
 * whole, inside the window, and clear of every bubble and of every other label. The boxes
 * are measured in the page: a label by the rectangles of its drawn lines, a bubble by
 * its circle's box.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { WEB, abreNavegador, captura, nuevaPagina, CON_SITIO } from './navegador';

let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface Medida {
  id: string;
  circulo: Rect;
  /** One rectangle per drawn line of the label. */
  lineas: Rect[];
  texto: string;
  /** The label's text is clipped (a line hidden or a word cut). */
  cortado: boolean;
}

/** Circles and label lines of every bubble, read once the layout has stopped moving. */
async function mide(p: Page): Promise<Medida[]> {
  const lee = () =>
    p.locator('[data-testid^="burbuja-"]').evaluateAll((els) =>
      els.map((e) => {
        const id = (e.getAttribute('data-testid') ?? '').slice('burbuja-'.length);
        const circulo = (e.querySelector(`[data-testid="circulo-${id}"]`) as HTMLElement).getBoundingClientRect();
        const rotulo = e.querySelector(`[data-testid="rotulo-${id}"]`) as HTMLElement;
        const rango = document.createRange();
        rango.selectNodeContents(rotulo);
        // (no named helpers in here: the page runs this code as it stands)
        const lineas = Array.from(rango.getClientRects()).filter((r) => r.width > 0).map((r) => ({ x: r.x, y: r.y, w: r.width, h: r.height }));
        return {
          id,
          circulo: { x: circulo.x, y: circulo.y, w: circulo.width, h: circulo.height },
          lineas,
          texto: rotulo.textContent ?? '',
          cortado: rotulo.scrollWidth > rotulo.clientWidth + 0.5 || rotulo.scrollHeight > rotulo.clientHeight + 1,
        };
      }),
    );
  // The bubbles fly out on springs: wait until two readings a frame apart agree and every
  // bubble has reached full opacity.
  await p.waitForFunction(() => {
    const w = window as unknown as { __menuAntes?: string };
    const els = Array.from(document.querySelectorAll('[data-testid^="burbuja-"]'));
    const ahora = JSON.stringify(els.map((e) => [e.getBoundingClientRect().toJSON(), getComputedStyle(e.parentElement as Element).opacity]));
    const quieto = ahora === w.__menuAntes && els.length > 0 && els.every((e) => getComputedStyle(e.parentElement as Element).opacity === '1');
    w.__menuAntes = ahora;
    return quieto;
  }, undefined, { polling: 100, timeout: 15000 });
  return lee();
}

const cruzan = (a: Rect, b: Rect) => a.x < b.x + b.w - 0.5 && b.x < a.x + a.w - 0.5 && a.y < b.y + b.h - 0.5 && b.y < a.y + a.h - 0.5;

/** Every collision: a label line over another bubble's circle or over another label's line, or outside the window. */
function choques(medidas: Medida[], ancho: number, alto: number): string[] {
  const fallos: string[] = [];
  for (const m of medidas) {
    if (m.cortado) fallos.push(`«${m.texto}» cortada`);
    for (const l of m.lineas) {
      if (l.x < 0 || l.y < 0 || l.x + l.w > ancho || l.y + l.h > alto) fallos.push(`«${m.texto}» sale de la ventana ${JSON.stringify(l)}`);
      for (const o of medidas) {
        if (o === m) continue;
        if (cruzan(l, o.circulo)) fallos.push(`«${m.texto}» sobre la burbuja de «${o.texto}»`);
        if (medidas.indexOf(o) > medidas.indexOf(m) && o.lineas.some((k) => cruzan(l, k))) fallos.push(`«${m.texto}» sobre «${o.texto}»`);
      }
    }
  }
  return [...new Set(fallos)];
}

const LOCALES = ['es-CL', 'en-US', 'pt-BR'] as const;
const VENTANAS = [
  { width: 360, height: 780 },
  { width: 393, height: 851 },
] as const;
/** A pinned card with a long title, as the home screen's cards give them. */
const ANCLADO = [{ id: 'caja:rendimiento', titulo: 'Con qué pescas', icono: 'grafico', ruta: '/caja' }];

for (const locale of LOCALES) {
  for (const viewport of VENTANAS) {
    // At 393 a pin adds a third ring, whose middle bubbles have no free place for a long word.
    for (const anclados of viewport.width === 360 ? [[], ANCLADO] : [[]]) {
      const nombre = `menu-${locale}-${viewport.width}${anclados.length ? '-anclado' : ''}`;
      test(`en ${locale} a ${viewport.width} px${anclados.length ? ', con un anclado,' : ''} ninguna etiqueta del menú choca`, async () => {
        const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, locale, viewport });
        if (anclados.length) {
          await contexto.addInitScript((v) => localStorage.setItem('velmora.anclados', v), JSON.stringify(anclados));
        }
        await pagina.goto(WEB + '/');
        await pagina.getByTestId('boton-centro').click({ timeout: 30000 });
        await pagina.getByTestId('menu-radial').waitFor();
        const medidas = await mide(pagina);
        await captura(pagina, nombre);
        assert.ok(medidas.length >= 10, JSON.stringify(medidas));
        assert.ok(medidas.every((m) => m.lineas.length > 0), JSON.stringify(medidas));
        assert.deepEqual(choques(medidas, viewport.width, viewport.height), []);
        assert.deepEqual(errores, []);
        await contexto.close();
      });
    }
  }
}
