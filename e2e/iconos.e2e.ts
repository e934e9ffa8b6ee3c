/**
 * The icon sample sheet: every icon in every palette, both schemes and the two field modes
 * that replace the colours, drawn on one page and kept as a screenshot to look at.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { WEB, abreNavegador, captura, nuevaPagina } from './navegador';

/** 6 palettes × 2 schemes, then the contrast and red modes. */
const HOJAS = 14;
/** 27 named icons and the fallback square, plus the active icon. */
const ICONOS_POR_HOJA = 29;

let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});

test('la hoja de iconos dibuja cada icono en cada paleta', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, { viewport: { width: 1600, height: 900 } });
  await pagina.goto(`${WEB}/muestra-iconos`);
  await pagina.getByTestId('muestra-rojo').waitFor({ timeout: 20000 });

  const hojas = await pagina.locator('[data-testid^="muestra-"]:not([data-testid="muestra-iconos"])').count();
  assert.equal(hojas, HOJAS);

  // Each icon is an SVG of its size with at least one drawn part inside.
  const iconos = await pagina.locator('[data-testid^="icono-"]').evaluateAll((nodos) =>
    nodos.map((n) => {
      const svg = n.querySelector('svg');
      const caja = svg?.getBoundingClientRect();
      return {
        id: n.getAttribute('data-testid') ?? '',
        partes: svg ? svg.querySelectorAll('path, circle, ellipse, rect').length : 0,
        ancho: caja?.width ?? 0,
      };
    }),
  );
  assert.equal(iconos.length, HOJAS * ICONOS_POR_HOJA);
  const vacios = iconos.filter((i) => i.partes === 0 || i.ancho === 0).map((i) => i.id);
  assert.deepEqual(vacios, []);
  const ajenos = iconos.filter((i) => i.id.endsWith('-desconocido'));
  assert.equal(ajenos.length, HOJAS);

  // Grow the window to the whole sheet so the screenshot holds every row.
  const alto = await pagina.getByTestId('muestra-iconos').evaluate((n) => (n.firstElementChild as HTMLElement | null)?.scrollHeight ?? n.scrollHeight);
  await pagina.setViewportSize({ width: 1600, height: Math.min(6000, Math.ceil(alto) + 8) });
  await pagina.waitForTimeout(400);
  await captura(pagina, 'iconos');
  assert.deepEqual(errores, []);
  await contexto.close();
});
