/**
 * The map at Pucón with its tile server answering 404 to every request: the satellite layer
 * and the street layer draw no pictures, and the map says so over itself, in Spanish and in
 * English, while the scale bar still reads on its plate, a tapped point's card opens and a
 * spot is saved. Every tile request reaches the local fixture server and nothing else.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import type { Browser, Page } from 'playwright-core';
import { CON_SITIO, WEB, abreNavegador, captura, esperaQue, nuevaPagina, propios, sirve } from './navegador';

const PUERTO_TESELAS = Number(process.env.VELMORA_E2E_PUERTO_TESELAS ?? 0);
const PUERTO_LUGARES = Number(process.env.VELMORA_E2E_PUERTO_LUGARES ?? 0);

const pedidas: string[] = [];

let servidores: Server[] = [];
let nav: Browser;
before(async () => {
  assert.ok(PUERTO_TESELAS > 0 && PUERTO_LUGARES > 0, 'falta el puerto de las teselas o de los lugares (se corre con e2e/ejecuta.ts)');
  servidores = [
    await sirve(PUERTO_TESELAS, (req, res) => {
      pedidas.push(req.url ?? '');
      res.writeHead(404, { 'Access-Control-Allow-Origin': '*' }).end();
    }),
    await sirve(PUERTO_LUGARES, (_req, res) => {
      res.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' }).end(JSON.stringify({ elements: [] }));
    }),
  ];
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
  for (const s of servidores) s.close();
});

const IDIOMAS = [
  {
    id: 'es',
    locale: 'es-CL',
    aviso: 'No se pudieron cargar las imágenes del mapa. Tus puntos, la ficha del punto que toques y la pantalla Ir al punto siguen funcionando.',
    guardarPunto: 'Guardar este punto',
  },
  {
    id: 'en',
    locale: 'en-GB',
    aviso: 'The map pictures could not be loaded. Your spots, the card of a point you tap and the Go to spot screen still work.',
    guardarPunto: 'Save this spot',
  },
] as const;

/** Long enough for the cards' entrance to end before a screenshot. */
const ENTRADA_MS = 800;

/** Waits until the tile server has been asked for a path matching `patron`. */
async function esperaTesela(p: Page, patron: RegExp): Promise<void> {
  await esperaQue(p, () => pedidas.some((u) => patron.test(u)), `una tesela pedida como ${patron}`);
  assert.ok(pedidas.some((u) => patron.test(u)), `ninguna tesela pedida como ${patron}`);
}

/** The scale bar's plate colour and its label's colour, as the browser computes them. */
async function coloresEscala(p: Page): Promise<{ placa: string; texto: string }> {
  return p.getByTestId('mapa.escala').evaluate((el) => ({
    placa: getComputedStyle(el).backgroundColor,
    texto: getComputedStyle(el.querySelector('[data-testid="mapa.escala.texto"]') as Element).color,
  }));
}

for (const idioma of IDIOMAS) {
  test(`${idioma.id}: sin teselas, el mapa dice que faltan sus imágenes; la escala se lee y el punto tocado y los puntos siguen`, async () => {
    const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, locale: idioma.locale, viewport: { width: 393, height: 851 } });
    const fuera: string[] = [];
    pagina.on('request', (r) => {
      const { hostname } = new URL(r.url());
      if (!['127.0.0.1', 'localhost'].includes(hostname) && !r.url().startsWith('data:')) fuera.push(r.url());
    });
    pedidas.length = 0;
    await pagina.goto(`${WEB}/mapa`);
    await pagina.getByTestId('mapa-pantalla').waitFor({ timeout: 30000 });

    // The default satellite layer: every tile refused, the notice over the map.
    await esperaTesela(pagina, /^\/satelite\//);
    const aviso = pagina.getByTestId('mapa.sinTeselas');
    await aviso.waitFor({ timeout: 15000 });
    assert.equal((await aviso.innerText()).trim(), idioma.aviso);
    const { placa, texto } = await coloresEscala(pagina);
    assert.match(placa, /^rgba?\(/);
    assert.notEqual(placa, 'rgba(0, 0, 0, 0)', 'la barra de escala no tiene placa');
    assert.notEqual(placa, texto);
    await pagina.waitForTimeout(ENTRADA_MS);
    await captura(pagina, `mapa-sin-teselas-satelite-${idioma.id}`);

    // The street layer: refused too, the notice again.
    await pagina.getByTestId('mapa-capa-calle').click();
    await esperaTesela(pagina, /^\/calle\//);
    await aviso.waitFor();
    await pagina.getByTestId('mapa').screenshot({ path: `resultados-e2e/mapa-sin-teselas-calle-${idioma.id}.png` });

    // A tapped point's card and a saved spot without any picture.
    const caja = await pagina.getByTestId('mapa').boundingBox();
    assert.ok(caja);
    // Through the notice, which lets taps reach the map.
    await pagina.mouse.click(caja.x + caja.width * 0.55, caja.y + caja.height * 0.72);
    await pagina.getByTestId('tarjeta-punto').getByText(idioma.guardarPunto).waitFor({ timeout: 15000 });
    await pagina.getByTestId('mapa-guardar-centro').click();
    await pagina.getByTestId('mapa-hoja-guardar-si').click();
    await pagina.getByTestId('mapa-hoja-guardar').waitFor({ state: 'detached' });
    await pagina.getByTestId('mapa-puntos').getByTestId(/^mapa-punto-.+-distancia$/).first().waitFor();
    await pagina.waitForTimeout(ENTRADA_MS);
    await captura(pagina, `mapa-sin-teselas-punto-${idioma.id}`);

    assert.deepEqual(fuera, []);
    assert.deepEqual(propios(errores), []);
    await contexto.close();
  });
}
