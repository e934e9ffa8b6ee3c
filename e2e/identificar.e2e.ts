/**
 * The identification screen on a 393×851 phone screen: at Pucón the nine fresh-water species
 * with traits, answers that lead to the most probable species, undo, and a 4000 px photo from
 * the library shown scaled to 1280 px, with the candidates' no-photo squares and no request
 * for a reference photo; at Asunción the no-data card naming Paraguay; and the service's photo
 * route, which has no photos to serve and reads nothing outside its folder.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { API, CON_SITIO, WEB, abreNavegador, captura, nuevaPagina, propios } from './navegador';

/**
 * One browser serves the whole file. Each of the two screen tests opens a context of its own in
 * it, so position, photo and answers don't carry over; the route test needs no page and calls the
 * service from Node.
 */
let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  // If the launch in `before` failed, `nav` is still undefined; `?.` keeps this hook from adding a
  // second error to the first.
  await nav?.close();
});

/**
 * The coordinates only reach the page together with the permission: without it the browser refuses
 * the position request. South and west are negative.
 */
const ASUNCION = { geolocation: { latitude: -25.2637, longitude: -57.5759 }, permissions: ['geolocation'] };

/**
 * Returns once the screen's container is visible, which can be before the zone's answer has
 * arrived, so callers wait for a text or card of their own next.
 */
async function abreIdentificar(p: Page): Promise<void> {
  await p.goto(`${WEB}/identificar`);
  await p.getByTestId('identificar').waitFor({ timeout: 30000 });
}

/** A 4000×3000 JPEG drawn on a canvas in the page. */
async function fotoGrande(p: Page): Promise<Buffer> {
  // The callback runs in the page, and what it returns must survive serialisation to Node. A Blob
  // would not, so the bytes travel as a plain array of numbers and become a Buffer on this side.
  const bytes = await p.evaluate(async () => {
    const lienzo = document.createElement('canvas');
    lienzo.width = 4000;
    lienzo.height = 3000;
    const ctx = lienzo.getContext('2d');
    if (!ctx) throw new Error('sin lienzo');
    const g = ctx.createLinearGradient(0, 0, 4000, 3000);
    g.addColorStop(0, '#2a6f97');
    g.addColorStop(1, '#a9d6e5');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 4000, 3000);
    ctx.fillStyle = '#c9a227';
    ctx.beginPath();
    ctx.ellipse(2000, 1500, 1300, 520, 0, 0, Math.PI * 2);
    ctx.fill();
    // `toBlob` reports through a callback and gives null when it cannot encode, hence the promise
    // around it and the check after it.
    const blob = await new Promise<Blob | null>((r) => lienzo.toBlob(r, 'image/jpeg', 0.9));
    if (!blob) throw new Error('sin JPEG');
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  return Buffer.from(bytes);
}

test('en Pucón: nueve especies, las respuestas llevan a «Lo más probable», deshacer, y una foto de 4000 px se ve a 1280 px', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  // The listener is attached before the first navigation, so requests made while the screen loads
  // count too; the list must still be empty at the end of the test.
  const fotosPedidas: string[] = [];
  pagina.on('request', (r) => {
    if (r.url().includes('/especies/')) fotosPedidas.push(r.url());
  });
  await abreIdentificar(pagina);
  // Until the zone's answer only the three fallback species are candidates.
  await pagina.getByText(/Aquí solo hay 9 especies posibles en agua dulce\./).waitFor({ timeout: 20000 });
  await pagina.getByTestId('identificar-pregunta').waitFor();
  assert.equal(await pagina.getByTestId('identificar-candidatas').count(), 0);
  await pagina.waitForTimeout(700);
  await captura(pagina, 'identificar-pucon');

  let respuestas = 0;
  let ultima = '';
  // Takes the first option each time until the result shows. `ultima` is overwritten on every
  // turn, so it ends as the text of the last question answered, the one undo must bring back.
  // Eight answers are allowed; needing a ninth fails the test.
  while ((await pagina.getByTestId('identificar-resultado').count()) === 0) {
    assert.ok(respuestas < 8, 'ocho respuestas sin resultado');
    ultima = await pagina.getByTestId('identificar-pregunta').innerText();
    await pagina.locator('[data-testid^="identificar-opcion-"]').first().click();
    respuestas++;
  }
  await pagina.getByTestId('identificar-resultado').getByText('Lo más probable').waitFor();
  assert.equal(await pagina.getByTestId('identificar-pregunta').count(), 0);
  await pagina.getByTestId('identificar-cuenta').getByText(respuestas === 1 ? '1 respuesta' : `${respuestas} respuestas`).waitFor();
  await pagina.waitForTimeout(700);
  await captura(pagina, 'identificar-resultado');

  // Undo takes the last answer back: that question is asked again and the result goes.
  assert.ok(respuestas > 1, 'una sola respuesta bastó');
  await pagina.getByTestId('identificar-deshacer').click();
  await pagina.getByTestId('identificar-pregunta').waitFor();
  assert.equal(await pagina.getByTestId('identificar-pregunta').innerText(), ultima);
  assert.equal(await pagina.getByTestId('identificar-resultado').count(), 0);
  // After two answers, undo leaves 2 - 1 = 1 and the singular is expected; after three, "2
  // respuestas".
  await pagina.getByTestId('identificar-cuenta').getByText(respuestas - 1 === 1 ? '1 respuesta' : `${respuestas - 1} respuestas`).waitFor();
  // The bars have no thumbnails yet: each shows the no-photo square.
  const barras = await pagina.locator('[data-testid^="identificar-barra-"]').count();
  assert.ok(barras >= 2, `${barras} barras`);
  assert.equal(await pagina.getByTestId('identificar-candidatas').getByLabel('Sin foto de esta especie', { exact: true }).count(), barras);

  const jpeg = await fotoGrande(pagina);
  // The wait for the chooser is started before the click, since an event fired during the click
  // would otherwise be missed.
  const [selector] = await Promise.all([pagina.waitForEvent('filechooser'), pagina.getByTestId('identificar-galeria').click()]);
  await selector.setFiles({ name: 'pez.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await pagina.getByTestId('identificar-principal').getByText('Tu pez', { exact: true }).waitFor();
  const foto = pagina.getByTestId('identificar-foto').locator('img').first();
  await foto.waitFor();
  // An `img` can be in the page before its data is decoded, and its natural size reads 0 until
  // then.
  await pagina.waitForFunction(() => ((document.querySelector('[data-testid="identificar-foto"] img') as HTMLImageElement | null)?.naturalWidth ?? 0) > 0);
  const tamano = await foto.evaluate((img: HTMLImageElement) => ({ ancho: img.naturalWidth, alto: img.naturalHeight }));
  // 1280 / 4000 = 0.32 and 3000 × 0.32 = 960, so the proportions are kept. The natural size is
  // that of the image data itself; shrinking a 4000 px image with styles alone would not pass.
  assert.deepEqual(tamano, { ancho: 1280, alto: 960 });
  assert.equal(await pagina.getByText('Otra foto', { exact: true }).count(), 1);
  // No photo opinion in the browser.
  assert.equal(await pagina.getByTestId('identificar-mira').count(), 0);
  await pagina.waitForTimeout(700);
  await captura(pagina, 'identificar-foto');

  // A tap on the photo enlarges it.
  await pagina.getByRole('button', { name: 'Ver tu foto más grande' }).click();
  await pagina.getByRole('button', { name: 'Encoger tu foto' }).waitFor();
  const alto = await pagina.getByTestId('identificar-marco-foto').evaluate((e) => e.getBoundingClientRect().height);
  assert.equal(Math.round(alto), 340);

  // Restart clears the photo and the answers.
  await pagina.getByTestId('identificar-reiniciar').click();
  // `count()` does not wait, so this line's return is awaited first as the sign that the restart
  // has taken effect.
  await pagina.getByText(/Aquí solo hay 9 especies posibles en agua dulce\./).waitFor();
  assert.equal(await pagina.getByTestId('identificar-candidatas').count(), 0);
  assert.deepEqual(fotosPedidas, []);
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('en Asunción no hay rasgos cargados: la tarjeta «Sin datos para esta zona» nombra Paraguay', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, ASUNCION);
  await abreIdentificar(pagina);
  const tarjeta = pagina.getByTestId('identificar-sindatos');
  await tarjeta.waitFor({ timeout: 20000 });
  await tarjeta.getByText('Sin datos para esta zona').waitFor();
  await tarjeta
    .getByText('Todavía no hay rasgos de identificación cargados para las especies de Paraguay. Están los de Chile, dulce y marina.', { exact: true })
    .waitFor();
  assert.equal(await pagina.getByTestId('identificar-principal').count(), 0);
  await pagina.waitForTimeout(700);
  await captura(pagina, 'identificar-asuncion');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('la ruta de fotos del servicio: sin fotos importadas da 404 en JSON, y un «../» codificado no sale de su carpeta', async () => {
  // The slashes stay encoded because `fetch` resolves a plain "../" before sending, and the
  // service would never see it. "..%2F..%2Fpackage.json" arrives as one segment that decodes to
  // "../../package.json".
  for (const nombre of ['carpa-1.jpg', '..%2Fapp.ts', '..%2F..%2Fpackage.json', '%2E%2E%2Fservicio%2Fapp.ts']) {
    const r = await fetch(`${API}/especies/${nombre}`);
    assert.equal(r.status, 404, nombre);
    assert.match(r.headers.get('content-type') ?? '', /application\/json/);
    const cuerpo = (await r.json()) as { detail?: unknown };
    assert.equal(typeof cuerpo.detail, 'string', nombre);
  }
});
