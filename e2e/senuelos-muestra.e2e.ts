/**
 * The lure glyph sample sheet: every glyph in every palette, both schemes and the two field
 * modes, normal and dimmed, on the tile sizes the screens use, drawn on one page and kept as
 * screenshots to look at (the whole sheet, and the first palette's large tiles up close).
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { WEB, abreNavegador, captura, nuevaPagina } from './navegador';

/** 6 palettes × 2 schemes, then the contrast and red modes. */
const HOJAS = 14;
/** The seven tackle types and one foreign type, normal and dimmed. */
const TIPOS = ['metal', 'duro', 'vinilo', 'mosca', 'superficie', 'natural', 'artificial', 'jig'];
const TAMANOS = [32, 38, 40, 44, 46];
const FICHAS_POR_HOJA = TAMANOS.length * TIPOS.length * 2;
/** The first sheet adds the bare glyphs (normal and dimmed) and one large tile per type. */
const EXTRA_PRIMERA = { desnudos: TIPOS.length * 2, grandes: TIPOS.length };
/** Side of the drawing box every glyph is drawn in. */
const LADO = 32;
/** Share of a tile taken by its glyph, and its corner radius. */
const GLIFO = 0.78;
const RADIO = 0.32;

interface Medida {
  id: string;
  lado: number;
  radio: number;
  svg: number;
  partes: number;
  /** Parts whose geometry leaves the 32-unit box, by tag name. */
  fuera: string[];
  dibujo: string;
}

let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});

test('la hoja de señuelos dibuja cada tipo en cada paleta, normal y apagado, a cada tamaño', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, { viewport: { width: 1600, height: 900 } });
  await pagina.goto(`${WEB}/muestra-senuelos`);
  await pagina.getByTestId('muestra-rojo').waitFor({ timeout: 20000 });

  const hojas = await pagina.locator('[data-testid^="muestra-"]:not([data-testid="muestra-senuelos"]):not([data-testid="muestra-grande"])').count();
  assert.equal(hojas, HOJAS);

  const medidas: Medida[] = await pagina.locator('[data-testid^="ficha-"], [data-testid^="senuelo-"]').evaluateAll((nodos, lado) =>
    nodos.map((n) => {
      const pieza = n.firstElementChild as HTMLElement | null;
      const svg = n.querySelector('svg');
      const partes = svg ? Array.from(svg.querySelectorAll<SVGGraphicsElement>('path, circle')) : [];
      const fuera = partes
        .filter((p) => {
          const b = p.getBBox();
          return b.x < -0.01 || b.y < -0.01 || b.x + b.width > lado + 0.01 || b.y + b.height > lado + 0.01;
        })
        .map((p) => p.tagName);
      return {
        id: n.getAttribute('data-testid') ?? '',
        lado: pieza?.getBoundingClientRect().width ?? 0,
        radio: pieza ? parseFloat(getComputedStyle(pieza).borderTopLeftRadius) || 0 : 0,
        svg: svg?.getBoundingClientRect().width ?? 0,
        partes: partes.length,
        fuera,
        dibujo: svg?.innerHTML.replace(/(fill|stroke)="[^"]*"/g, '') ?? '',
      };
    }),
  LADO);

  const fichas = medidas.filter((m) => m.id.startsWith('ficha-'));
  const desnudos = medidas.filter((m) => m.id.startsWith('senuelo-'));
  assert.equal(fichas.length, HOJAS * FICHAS_POR_HOJA + EXTRA_PRIMERA.grandes);
  assert.equal(desnudos.length, EXTRA_PRIMERA.desnudos);
  for (const clave of ['grafito-claro', 'abisal-oscuro', 'contraste', 'rojo']) {
    assert.equal(fichas.filter((m) => m.id.startsWith(`ficha-${clave}-`) && !m.id.endsWith('-96')).length, FICHAS_POR_HOJA, clave);
  }

  // Each tile is its size with the glyph at 0.78 of it; every glyph has parts, all inside the box.
  const mal = fichas.flatMap((m) => {
    const tamano = Number(/-(\d+)(-apagado)?$/.exec(m.id)?.[1]);
    const fallos: string[] = [];
    if (Math.abs(m.lado - tamano) > 0.5) fallos.push(`lado ${m.lado}`);
    if (Math.abs(m.svg - GLIFO * tamano) > 0.5) fallos.push(`glifo ${m.svg}`);
    if (Math.abs(m.radio - RADIO * tamano) > 0.5) fallos.push(`radio ${m.radio}`);
    if (m.partes === 0) fallos.push('sin partes');
    if (m.fuera.length > 0) fallos.push(`fuera ${m.fuera.join(',')}`);
    return fallos.length > 0 ? [`${m.id}: ${fallos.join('; ')}`] : [];
  });
  assert.deepEqual(mal, []);
  assert.deepEqual(
    desnudos.filter((m) => Math.abs(m.svg - 34) > 0.5 || m.partes === 0 || m.fuera.length > 0).map((m) => m.id),
    [],
  );

  // A foreign type draws the skirted jig; the seven types draw seven different glyphs.
  const dibujo = (tipo: string) => fichas.find((m) => m.id === `ficha-grafito-claro-${tipo}-44`)?.dibujo;
  assert.equal(dibujo('jig'), dibujo('artificial'));
  assert.equal(new Set(TIPOS.slice(0, 7).map(dibujo)).size, 7);

  // Grow the window to the whole sheet so the screenshot holds every row.
  const alto = await pagina.getByTestId('muestra-senuelos').evaluate((n) => (n.firstElementChild as HTMLElement | null)?.scrollHeight ?? n.scrollHeight);
  await pagina.setViewportSize({ width: 1600, height: Math.min(8000, Math.ceil(alto) + 8) });
  await pagina.waitForTimeout(400);
  await captura(pagina, 'senuelos-muestra');
  mkdirSync('resultados-e2e', { recursive: true });
  await pagina.getByTestId('muestra-grande').screenshot({ path: join('resultados-e2e', 'senuelos-muestra-grande.png') });
  assert.deepEqual(errores, []);
  await contexto.close();
});
