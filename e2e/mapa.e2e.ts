/**
 * The map at Pucón on phone screens, with its tiles and places served by two fixture servers
 * on the loopback ports the export was built with: every tile and places request must reach
 * them and nothing else. A journey (the satellite layer first, a change of layer, a tapped
 * point's card, saving it as a spot and finding it in the list, the choices kept after a
 * reload) and the error path (places service and tiles failing: the message under the map,
 * while the tapped point and the spots still work). Screenshots at 393×851 and 360×780 in
 * Spanish and English. Then the map near Fiji, across the antimeridian: places on both sides
 * drawn beside the centre, a drag that follows the pointer, a spot saved past the line and a
 * tapped point asked about within ±180, and the topographic layer held at its zoom 17.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import { deflateSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { API, CON_SITIO, WEB, abreNavegador, captura, esperaQue, nuevaPagina, propios, sirve } from './navegador';

const PUERTO_TESELAS = Number(process.env.VELMORA_E2E_PUERTO_TESELAS ?? 0);
const PUERTO_LUGARES = Number(process.env.VELMORA_E2E_PUERTO_LUGARES ?? 0);

// --- the fixture tiles: a 256 px PNG per layer, in the layer's colour with a grid ------------

const TABLA_CRC = Array.from({ length: 256 }, (_v, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(b: Buffer): number {
  let c = 0xffffffff;
  for (const x of b) c = TABLA_CRC[(c ^ x) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function trozo(tipo: string, datos: Buffer): Buffer {
  const largo = Buffer.alloc(4);
  largo.writeUInt32BE(datos.length);
  const cuerpo = Buffer.concat([Buffer.from(tipo, 'ascii'), datos]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(cuerpo));
  return Buffer.concat([largo, cuerpo, crc]);
}
/** A 256×256 RGB tile filled with `rgb`, with darker lines every 32 px. */
function tesela(rgb: readonly [number, number, number]): Buffer {
  const lado = 256;
  const filas: Buffer[] = [];
  for (let y = 0; y < lado; y++) {
    const fila = Buffer.alloc(1 + lado * 3);
    for (let x = 0; x < lado; x++) {
      const linea = x % 32 === 0 || y % 32 === 0 ? 0.6 : 1;
      for (let i = 0; i < 3; i++) fila[1 + x * 3 + i] = Math.round(rgb[i] * linea);
    }
    filas.push(fila);
  }
  const cabecera = Buffer.alloc(13);
  cabecera.writeUInt32BE(lado, 0);
  cabecera.writeUInt32BE(lado, 4);
  cabecera[8] = 8;
  cabecera[9] = 2;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), trozo('IHDR', cabecera), trozo('IDAT', deflateSync(Buffer.concat(filas))), trozo('IEND', Buffer.alloc(0))]);
}
const TESELAS: Record<string, Buffer> = {
  calle: tesela([236, 230, 214]),
  satelite: tesela([44, 70, 52]),
  topo: tesela([222, 214, 180]),
  nautica: tesela([120, 160, 220]),
};

/** Pucón, and the places the fixture service answers with around it. */
const LAT = -39.2828;
const LON = -71.9536;
const ELEMENTOS = [
  { type: 'node', id: 101, lat: LAT + 0.004, lon: LON - 0.006, tags: { leisure: 'slipway', name: 'Rampa La Poza', fee: 'no' } },
  { type: 'node', id: 102, lat: LAT - 0.003, lon: LON + 0.005, tags: { shop: 'fishing', name: 'Pesca Pucón' } },
];

/** Near Fiji, 0.01° west of the antimeridian, and two places around it, one on each side of the line. */
const FIYI = { lat: -16.8, lon: 179.99 };
const ELEMENTOS_FIYI = [
  { type: 'node', id: 201, lat: FIYI.lat, lon: -179.995, tags: { leisure: 'slipway', name: 'Rampa del otro lado' } },
  { type: 'node', id: 202, lat: FIYI.lat, lon: 179.985, tags: { man_made: 'pier', name: 'Muelle de este lado' } },
];

/** What each fixture server was asked, whether it fails right now, and the places it answers with. */
const pedidas = { teselas: [] as string[], lugares: [] as string[] };
const fallan = { teselas: false, lugares: false };
const responde = { elementos: ELEMENTOS as readonly unknown[] };

let servidores: Server[] = [];
let nav: Browser;
before(async () => {
  assert.ok(PUERTO_TESELAS > 0 && PUERTO_LUGARES > 0, 'falta el puerto de las teselas o de los lugares (se corre con e2e/ejecuta.ts)');
  servidores = [
    await sirve(PUERTO_TESELAS, (req, res) => {
      pedidas.teselas.push(req.url ?? '');
      const capa = /^\/(calle|satelite|topo|nautica)\//.exec(req.url ?? '')?.[1];
      if (fallan.teselas || !capa) {
        res.writeHead(fallan.teselas ? 503 : 404).end();
        return;
      }
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' }).end(TESELAS[capa]);
    }),
    await sirve(PUERTO_LUGARES, (req, res) => {
      pedidas.lugares.push(req.url ?? '');
      const cors = { 'Access-Control-Allow-Origin': '*' };
      if (fallan.lugares) {
        res.writeHead(503, cors).end('ocupado');
        return;
      }
      res.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end(JSON.stringify({ elements: responde.elementos }));
    }),
  ];
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
  for (const s of servidores) s.close();
});
beforeEach(() => {
  pedidas.teselas = [];
  pedidas.lugares = [];
  fallan.teselas = false;
  fallan.lugares = false;
  responde.elementos = ELEMENTOS;
});

const PANTALLAS = [
  { ancho: 393, alto: 851 },
  { ancho: 360, alto: 780 },
] as const;
const IDIOMAS = [
  { id: 'es', locale: 'es-CL', guardarPunto: 'Guardar este punto', guardar: 'Guardar' },
  { id: 'en', locale: 'en-GB', guardarPunto: 'Save this spot', guardar: 'Save' },
] as const;

/** Long enough for the cards' entrance to end before a screenshot. */
const ENTRADA_MS = 800;

/** Every request the page makes that is not to a loopback host. */
function vigilaSalidas(p: Page): string[] {
  const fuera: string[] = [];
  p.on('request', (r) => {
    const { hostname } = new URL(r.url());
    if (!['127.0.0.1', 'localhost'].includes(hostname) && !r.url().startsWith('data:')) fuera.push(r.url());
  });
  return fuera;
}

async function abreMapa(p: Page): Promise<void> {
  await p.goto(`${WEB}/mapa`);
  await p.getByTestId('mapa-pantalla').waitFor({ timeout: 30000 });
  await p.getByTestId('mapa.superficie').waitFor();
}

/** Waits until the tile server has been asked for a path matching `patron`. */
async function esperaTesela(p: Page, patron: RegExp): Promise<void> {
  await esperaQue(p, () => pedidas.teselas.some((u) => patron.test(u)), `una tesela pedida como ${patron}`);
  assert.ok(pedidas.teselas.some((u) => patron.test(u)), `ninguna tesela pedida como ${patron}: ${pedidas.teselas.slice(0, 3).join(', ')}`);
}

/** A click on the map below its top strip and away from its buttons. */
async function tocaMapa(p: Page): Promise<void> {
  const caja = await p.getByTestId('mapa').boundingBox();
  assert.ok(caja);
  await p.mouse.click(caja.x + caja.width * 0.55, caja.y + caja.height * 0.7);
}

const sinNaN = async (p: Page) => assert.doesNotMatch((await p.locator('body').innerText()) ?? '', /NaN|undefined/);

for (const idioma of IDIOMAS) {
  for (const { ancho, alto } of PANTALLAS) {
    test(`${idioma.id} ${ancho}×${alto}: satélite y accesos de los servidores locales, cambio de capa, punto tocado guardado en la lista`, async () => {
      const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, locale: idioma.locale, viewport: { width: ancho, height: alto } });
      const fuera = vigilaSalidas(pagina);
      await abreMapa(pagina);

      // A first run: satellite tiles at zoom 13, then the places around, asked for once.
      await esperaTesela(pagina, /^\/satelite\/ArcGIS\/rest\/services\/World_Imagery\/MapServer\/tile\/13\/\d+\/\d+$/);
      await pagina.getByTestId('mapa-capa-lugares').getByText('Accesos 2').waitFor({ timeout: 10000 });
      assert.equal(pedidas.lugares.length, 1);
      assert.match(decodeURIComponent(pedidas.lugares[0]), /^\/interpreter\?data=\[out:json\]/);
      assert.equal(await pagina.getByTestId('mapa-capa-satelite').getAttribute('aria-selected'), 'true');
      await pagina.getByText('Mis puntos', { exact: true }).waitFor();
      await sinNaN(pagina);
      await pagina.waitForTimeout(ENTRADA_MS);
      await captura(pagina, `mapa-inicio-${idioma.id}-${ancho}`);

      // Another base layer: its tiles come from its own base; the choice is stored.
      await pagina.getByTestId('mapa-capa-calle').click();
      await esperaTesela(pagina, /^\/calle\/13\/\d+\/\d+\.png$/);
      assert.equal(await pagina.getByTestId('mapa-capa-calle').getAttribute('aria-selected'), 'true');
      assert.equal(await pagina.evaluate(() => localStorage.getItem('velmora.capa_mapa')), 'calle');

      // A tapped point: the card, then the saving sheet with a level, then the row in the list.
      await tocaMapa(pagina);
      const tarjeta = pagina.getByTestId('tarjeta-punto');
      await tarjeta.getByText(idioma.guardarPunto).waitFor({ timeout: 15000 });
      await captura(pagina, `mapa-punto-${idioma.id}-${ancho}`);
      await tarjeta.getByText(idioma.guardarPunto).click();
      const hoja = pagina.getByTestId('mapa-hoja-guardar');
      await hoja.waitFor();
      await hoja.getByTestId('mapa-hoja-nombre').fill('Poza del sauce');
      await hoja.getByTestId('mapa-hoja-nota').fill('Trucha al atardecer');
      await hoja.getByRole('radio').nth(1).click();
      await pagina.waitForTimeout(ENTRADA_MS);
      await captura(pagina, `mapa-hoja-${idioma.id}-${ancho}`);
      await hoja.getByTestId('mapa-hoja-guardar-si').click();
      await hoja.waitFor({ state: 'detached' });
      const lista = pagina.getByTestId('mapa-puntos');
      await lista.getByText('Mis puntos · 1').waitFor();
      await lista.getByText('Poza del sauce').waitFor();
      await lista.getByText(idioma.id === 'en' ? /^a \d+\.\d km$/ : /^a \d+,\d km$/).waitFor();
      const guardados = JSON.parse((await pagina.evaluate(() => localStorage.getItem('velmora.puntos'))) ?? '[]') as { nombre: string; priv: string; nota?: string }[];
      assert.deepEqual(
        guardados.map((g) => [g.nombre, g.priv, g.nota]),
        [['Poza del sauce', 'amigos', 'Trucha al atardecer']],
      );
      await lista.scrollIntoViewIfNeeded();
      await sinNaN(pagina);
      await captura(pagina, `mapa-lista-${idioma.id}-${ancho}`);
      const donde = pagina.getByTestId('mapa-donde');
      await donde.scrollIntoViewIfNeeded();
      await donde.getByText('-39.283, -71.954').waitFor();
      await captura(pagina, `mapa-donde-${idioma.id}-${ancho}`);

      // After a reload the layer and the spot are read back.
      pedidas.teselas = [];
      await abreMapa(pagina);
      await esperaTesela(pagina, /^\/calle\/13\//);
      await pagina.getByTestId('mapa-puntos').getByText('Poza del sauce').waitFor();

      assert.deepEqual(fuera, []);
      assert.deepEqual(propios(errores), []);
      await contexto.close();
    });
  }
}

test('con los accesos y las teselas fallando: el aviso bajo el mapa, y el punto tocado y los puntos siguen', async () => {
  fallan.lugares = true;
  fallan.teselas = true;
  for (const idioma of IDIOMAS) {
    const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, locale: idioma.locale });
    const fuera = vigilaSalidas(pagina);
    await abreMapa(pagina);
    const mensaje = pagina.getByTestId('mapa-mensaje-lugares');
    await mensaje.waitFor({ timeout: 15000 });
    assert.ok(((await mensaje.innerText()) ?? '').length > 10);
    assert.ok(pedidas.lugares.length >= 1);
    await esperaTesela(pagina, /^\/satelite\//);
    await pagina.getByTestId('mapa-capa-lugares').getByText('Accesos', { exact: true }).waitFor();

    await tocaMapa(pagina);
    await pagina.getByTestId('tarjeta-punto').getByText(idioma.guardarPunto).waitFor({ timeout: 15000 });
    await pagina.getByTestId('mapa-guardar-centro').click();
    await pagina.getByTestId('mapa-hoja-guardar-si').click();
    await pagina.getByTestId('mapa-puntos').getByText('Punto 1').waitFor();
    await pagina.getByTestId('mapa-puntos').getByText('aquí mismo').waitFor();
    await sinNaN(pagina);
    await pagina.waitForTimeout(ENTRADA_MS);
    await captura(pagina, `mapa-fallos-${idioma.id}`);

    // Switching the places layer off clears the message at once.
    await pagina.getByTestId('mapa-capa-lugares').click();
    await mensaje.waitFor({ state: 'detached' });
    assert.deepEqual(fuera, []);
    assert.deepEqual(propios(errores), []);
    await contexto.close();
  }
});

// --- across the antimeridian ---------------------------------------------------------------

/** Zoom 13: the world is 256 × 8192 px, so a pixel is this many degrees of longitude. */
const GRADOS_PX = 360 / 2097152;

/** The centre of the box of the element with test id `id` in the page, px. */
async function centroDe(p: Page, id: string): Promise<{ x: number; y: number }> {
  const caja = await p.locator(`[data-testid="${id}"]`).first().boundingBox({ timeout: 10000 });
  assert.ok(caja, `${id} no está en la página`);
  return { x: caja.x + caja.width / 2, y: caja.y + caja.height / 2 };
}

/** The image address of the zoom-13 tile under page point (x, y), or null. */
async function imagenBajo(p: Page, punto: { x: number; y: number }): Promise<string | null> {
  return p.locator('[data-testid^="mapa.tesela.13/"]').evaluateAll((els, { x, y }) => {
    const bajo = els.find((e) => {
      const r = e.getBoundingClientRect();
      return r.left <= x && x < r.right && r.top <= y && y < r.bottom;
    });
    return bajo?.querySelector('img')?.getAttribute('src') ?? null;
  }, punto);
}

/** The centre of the box of the zoom-13 tile showing image `src`, px; null while none shows it. */
async function centroDeTesela(p: Page, src: string): Promise<{ x: number; y: number } | null> {
  return p.locator('[data-testid^="mapa.tesela.13/"]').evaluateAll((els, buscada) => {
    const tesela = els.find((e) => e.querySelector('img')?.getAttribute('src') === buscada);
    if (!tesela) return null;
    const r = tesela.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }, src);
}

/** A press on the map, a move of (dx, dy) in ten steps, as a mouse sends it, and the release. */
async function arrastraMapa(p: Page, dx: number, dy: number): Promise<void> {
  const caja = await p.getByTestId('mapa').boundingBox();
  assert.ok(caja);
  const x = caja.x + caja.width * 0.6;
  const y = caja.y + caja.height * 0.72;
  await p.mouse.move(x, y);
  await p.mouse.down();
  await p.mouse.move(x + dx, y + dy, { steps: 10 });
  await p.mouse.up();
}

/** Whether the tile showing `src` stands (dx, dy) px, within 2, from where its centre was `desde`. */
async function teselaMovida(p: Page, src: string, desde: { x: number; y: number }, dx: number, dy: number): Promise<boolean> {
  const ahora = await centroDeTesela(p, src);
  return !!ahora && Math.abs(ahora.x - desde.x - dx) <= 2 && Math.abs(ahora.y - desde.y - dy) <= 2;
}

/** Drags the map by (dx, dy) and waits until the zoom-13 tile under page point `bajo` has followed it all the way. */
async function arrastraYSigue(p: Page, bajo: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  const src = await imagenBajo(p, bajo);
  assert.ok(src, `ninguna tesela de zoom 13 en (${bajo.x}, ${bajo.y})`);
  const desde = await centroDeTesela(p, src);
  assert.ok(desde);
  await arrastraMapa(p, dx, dy);
  await esperaQue(p, () => teselaMovida(p, src, desde, dx, dy), `la tesela movida (${dx}, ${dy}) tras el arrastre`);
}

test('a través del antimeridiano: lugares de los dos lados, un arrastre que sigue al puntero, un punto guardado y consultado dentro de ±180, topo a zoom 17', async () => {
  responde.elementos = ELEMENTOS_FIYI;
  const { pagina, errores, contexto } = await nuevaPagina(nav, { geolocation: { latitude: FIYI.lat, longitude: FIYI.lon }, permissions: ['geolocation'] });
  const fuera = vigilaSalidas(pagina);
  const alServicio: { url: URL; estado: number }[] = [];
  pagina.on('response', (r) => {
    if (r.url().startsWith(API)) alServicio.push({ url: new URL(r.url()), estado: r.status() });
  });
  await abreMapa(pagina);
  await esperaTesela(pagina, /^\/satelite\/ArcGIS\/rest\/services\/World_Imagery\/MapServer\/tile\/13\/\d+\/\d+$/);
  await pagina.getByTestId('mapa-capa-lugares').getByText('Accesos 2').waitFor({ timeout: 10000 });

  // Both places drawn beside the phone: one 0.015° east, across the line, one 0.005° west.
  const yo = await centroDe(pagina, 'mapa.marca.yo');
  const otroLado = await centroDe(pagina, 'mapa.lugar.node/201');
  const esteLado = await centroDe(pagina, 'mapa.lugar.node/202');
  assert.ok(Math.abs(otroLado.x - yo.x - 0.015 / GRADOS_PX) <= 2, `el lugar del otro lado está a ${otroLado.x - yo.x} px`);
  assert.ok(Math.abs(esteLado.x - yo.x + 0.005 / GRADOS_PX) <= 2, `el lugar de este lado está a ${esteLado.x - yo.x} px`);
  assert.ok(Math.abs(otroLado.y - yo.y) <= 2);
  await sinNaN(pagina);
  await pagina.waitForTimeout(ENTRADA_MS);
  await captura(pagina, 'mapa-antimeridiano');

  // A drag of (−80, −50) moves a tile by (−80, −50): the whole travel since the press.
  // The tile under the map's middle, found by its image: this drag takes the centre past 180,
  // where the tiles' columns are counted from the other side of the line.
  const medio = await centroDe(pagina, 'mapa');
  const imagen = await imagenBajo(pagina, medio);
  assert.ok(imagen, 'ninguna tesela de zoom 13 bajo el medio del mapa');
  const antes = await centroDeTesela(pagina, imagen);
  assert.ok(antes);
  await arrastraMapa(pagina, -80, -50);
  await esperaQue(pagina, () => teselaMovida(pagina, imagen, antes, -80, -50), 'la tesela movida (−80, −50) tras el arrastre');
  const despues = await centroDeTesela(pagina, imagen);
  assert.ok(despues);
  assert.ok(Math.abs(despues.x - antes.x + 80) <= 2 && Math.abs(despues.y - antes.y + 50) <= 2, `la tesela se movió (${despues.x - antes.x}, ${despues.y - antes.y})`);
  // The centre is now across the line (−179.996). Down by 80 px, out from under the layer pills:
  // the places asked for there, both still beside the phone.
  const yaLugares = pedidas.lugares.length;
  await arrastraMapa(pagina, 0, 80);
  await esperaQue(pagina, async () => pedidas.lugares.length > yaLugares, 'los accesos del centro cruzado');
  await pagina.getByTestId('mapa-capa-lugares').getByText('Accesos 2').waitFor({ timeout: 10000 });
  const yoCruzado = await centroDe(pagina, 'mapa.marca.yo');
  const otroLadoCruzado = await centroDe(pagina, 'mapa.lugar.node/201');
  const esteLadoCruzado = await centroDe(pagina, 'mapa.lugar.node/202');
  assert.ok(Math.abs(otroLadoCruzado.x - yoCruzado.x - 0.015 / GRADOS_PX) <= 2, `tras cruzar, el lugar del otro lado está a ${otroLadoCruzado.x - yoCruzado.x} px`);
  assert.ok(Math.abs(esteLadoCruzado.x - yoCruzado.x + 0.005 / GRADOS_PX) <= 2, `tras cruzar, el lugar de este lado está a ${esteLadoCruzado.x - yoCruzado.x} px`);
  await sinNaN(pagina);
  await captura(pagina, 'mapa-antimeridiano-cruzado');
  // And back, then 300 px east: the centre goes past 180 and comes out at −179.96.
  // Each drag waits for a tile that stays in view to have followed it: the second one picks
  // a tile on the right, which the drag west brings to the left without losing it.
  const medioAhora = await centroDe(pagina, 'mapa');
  await arrastraYSigue(pagina, medioAhora, 80, -30);
  await arrastraYSigue(pagina, { x: medioAhora.x + 150, y: medioAhora.y }, -300, 0);
  await pagina.getByTestId('mapa-guardar-centro').click();
  const hoja = pagina.getByTestId('mapa-hoja-guardar');
  await hoja.waitFor();
  await hoja.getByTestId('mapa-hoja-guardar-si').click();
  await hoja.waitFor({ state: 'detached' });
  const lista = pagina.getByTestId('mapa-puntos');
  await lista.getByText('Punto 1').waitFor();
  await lista.getByText('a 5,5 km').waitFor();
  const [guardado] = JSON.parse((await pagina.evaluate(() => localStorage.getItem('velmora.puntos'))) ?? '[]') as { lat: number; lon: number }[];
  assert.ok(guardado, 'no se guardó ningún punto');
  assert.ok(Math.abs(guardado.lon - (FIYI.lon + 300 * GRADOS_PX - 360)) < 0.0005, `punto guardado en lon ${guardado.lon}`);
  assert.ok(Math.abs(guardado.lat - FIYI.lat) < 0.0005);

  // A point tapped past the line: every request about it carries a longitude within ±180, and the service answers.
  const yaPedidas = alServicio.length;
  await tocaMapa(pagina);
  const tarjeta = pagina.getByTestId('tarjeta-punto');
  await tarjeta.getByText('Guardar este punto').waitFor({ timeout: 15000 });
  const delPunto = alServicio.slice(yaPedidas).filter((r) => r.url.searchParams.has('lon'));
  assert.ok(delPunto.length >= 3, `solo ${delPunto.length} peticiones del punto tocado`);
  for (const r of delPunto) {
    const lon = Number(r.url.searchParams.get('lon'));
    assert.ok(lon >= -180 && lon <= 180, `${r.url.pathname} con lon ${lon}`);
    assert.equal(r.estado, 200, `${r.url.pathname}${r.url.search} respondió ${r.estado}`);
  }
  assert.equal(await tarjeta.getByText(/^Sin conexión/).count(), 0);
  await pagina.waitForTimeout(ENTRADA_MS);
  await captura(pagina, 'mapa-antimeridiano-punto');

  // Up to zoom 19 on satellite, then the topographic layer: tiles of its zoom 17, none above.
  for (let i = 0; i < 6; i++) await pagina.getByLabel('Acercar').click();
  await pagina.getByTestId('mapa.atribucion').getByText(/· z19$/).waitFor();
  pedidas.teselas = [];
  await pagina.getByTestId('mapa-capa-topo').click();
  await esperaTesela(pagina, /^\/topo\/17\/\d+\/\d+\.png$/);
  await pagina.getByTestId('mapa.atribucion').getByText(/· z17$/).waitFor();
  assert.deepEqual(pedidas.teselas.filter((u) => /^\/topo\/(18|19)\//.test(u)), []);

  assert.deepEqual(fuera, []);
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});
