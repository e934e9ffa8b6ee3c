/**
 * The tide curve at Valparaíso on a 360×780 phone screen, at sea, on the home screen and in
 * the forecast: at local noon, with the current hour's mark beside the midday low water, every
 * high- and low-water label (its time and its height) lies inside the drawing and clear of the
 * other labels, of the hour labels under the curve, of the word "sube" or "baja" and of the
 * tide line itself. Boxes and the line are measured in the browser as they are drawn.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator } from 'playwright-core';
import { WEB, abreNavegador, captura, nuevaPagina, propios } from './navegador';

let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});

const VALPARAISO = { latitude: -33.03, longitude: -71.63 };
/** 1 January 2027 at 12:00 in Valparaíso (UTC−3): the day's first low water is at 00:10. */
const MEDIODIA = Date.UTC(2027, 0, 1, 15);

interface Caja {
  texto: string;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The tide drawing (its coordinate box is 320 × 132) inside `donde`. */
const curvaEn = (donde: Locator) => donde.locator('svg[viewBox="0 0 320 132"]');

/** The drawing's box, the box of every text in it (in drawing order) and 400 points along the tide line, in page px. */
async function mide(svg: Locator): Promise<{ svg: Caja; textos: Caja[]; linea: { x: number; y: number }[] }> {
  // No function declarations inside: the compiled callback would call a helper the page lacks.
  const [marco, ...textos] = await svg.evaluate((e) =>
    [e, ...Array.from(e.querySelectorAll('text'))].map((n) => {
      const r = n.getBoundingClientRect();
      return { texto: n.textContent ?? '', x0: r.left, y0: r.top, x1: r.right, y1: r.bottom };
    }),
  );
  const linea = await svg.evaluate((e) => {
    const trazo = Array.from(e.querySelectorAll('path')).find((q) => q.getAttribute('fill') === 'none') as SVGPathElement | undefined;
    const m = trazo?.getScreenCTM();
    if (!trazo || !m) return [];
    const largo = trazo.getTotalLength();
    return Array.from({ length: 400 }, (_, i) => {
      const q = trazo.getPointAtLength((i / 399) * largo);
      return { x: m.a * q.x + m.c * q.y + m.e, y: m.b * q.x + m.d * q.y + m.f };
    });
  });
  return { svg: marco, textos, linea };
}

/** Waits until `tarjeta` and everything around it has faded in (the cards enter with a fade). */
async function llegaEntera(tarjeta: Locator): Promise<void> {
  const nodo = await tarjeta.elementHandle();
  await tarjeta.page().waitForFunction(
    (e) => {
      for (let n = e as Element | null; n; n = n.parentElement) if (Number(getComputedStyle(n).opacity) < 1) return false;
      return true;
    },
    nodo,
    { timeout: 15000 },
  );
}

const solapan = (a: Caja, b: Caja) => Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0) > 0.5 && Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) > 0.5;
const nombre = (c: Caja) => `«${c.texto}» ${c.x0.toFixed(1)},${c.y0.toFixed(1)}–${c.x1.toFixed(1)},${c.y1.toFixed(1)}`;

/** Checks the labels of the drawing `curva`: each pair inside it, none on another pair, an hour label, the word or the line. */
async function compruebaRotulos(curva: Locator): Promise<string[]> {
  const { svg, textos, linea } = await mide(curva);
  assert.equal(linea.length, 400);
  const horas = textos.filter((t) => /^\d\d:\d\d$/.test(t.texto));
  const alturas = textos.filter((t) => /^\d+,\d m$/.test(t.texto));
  const eje = textos.filter((t) => /^\d+h$/.test(t.texto));
  const palabra = textos.filter((t) => t.texto === 'sube' || t.texto === 'baja');
  assert.ok(horas.length >= 3 && horas.length === alturas.length, `${horas.length} horas, ${alturas.length} alturas`);
  assert.deepEqual(
    eje.map((t) => t.texto),
    ['0h', '6h', '12h', '18h'],
  );
  assert.equal(palabra.length, 1);
  const pares = horas.map((h, n) => [h, alturas[n]]);
  for (const [n, par] of pares.entries()) {
    for (const t of par) {
      const fuera = t.x0 < svg.x0 - 0.5 || t.x1 > svg.x1 + 0.5 || t.y0 < svg.y0 - 0.5 || t.y1 > svg.y1 + 0.5;
      assert.ok(!fuera, `${nombre(t)} fuera de ${nombre(svg)}`);
      for (const o of [...eje, ...palabra, ...pares.slice(n + 1).flat()]) assert.ok(!solapan(t, o), `${nombre(t)} pisa ${nombre(o)}`);
      const cruza = linea.find((q) => q.x > t.x0 + 0.5 && q.x < t.x1 - 0.5 && q.y > t.y0 + 0.5 && q.y < t.y1 - 0.5);
      assert.ok(!cruza, `la línea cruza ${nombre(t)} en ${cruza?.x.toFixed(1)},${cruza?.y.toFixed(1)}`);
    }
  }
  return horas.map((h, n) => `${h.texto} ${alturas[n].texto}`);
}

test('a 360 px en Valparaíso, en el mar: los rótulos de la marea de hoy y de la previsión caben y no se pisan', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, {
    viewport: { width: 360, height: 780 },
    geolocation: VALPARAISO,
    permissions: ['geolocation'],
    timezoneId: 'America/Santiago',
    reducedMotion: 'reduce',
  });
  await pagina.clock.setFixedTime(MEDIODIA);
  await pagina.goto(WEB);
  await pagina.getByTestId('hoy-plan').waitFor({ timeout: 30000 });
  await pagina.getByTestId('hoy-agua').getByText('Mar y costa').click();
  const tarjeta = pagina.getByTestId('hoy-marea');
  await tarjeta.waitFor({ timeout: 15000 });
  await pagina.getByTestId('hoy-curva-extremo-0').waitFor({ state: 'attached' });
  await tarjeta.scrollIntoViewIfNeeded();
  await llegaEntera(tarjeta);
  const hoy = await compruebaRotulos(curvaEn(tarjeta));
  assert.equal(hoy[0], '00:10 2,2 m');
  await pagina.getByTestId('hoy-curva').screenshot({ path: 'resultados-e2e/marea-hoy-360-curva.png' });
  await captura(pagina, 'marea-hoy-360');

  await pagina.getByTestId('pestana-prevision').click();
  const marea = pagina.getByTestId('prevision-marea');
  await marea.getByText('Marea de ese día').waitFor({ timeout: 20000 });
  const curva = curvaEn(marea);
  await curva.locator('text').first().waitFor({ state: 'attached' });
  await marea.scrollIntoViewIfNeeded();
  await llegaEntera(marea);
  await compruebaRotulos(curva);
  await curva.screenshot({ path: 'resultados-e2e/marea-prevision-360-curva.png' });
  await captura(pagina, 'marea-prevision-360');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});
