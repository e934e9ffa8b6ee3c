/**
 * The community against the local service: contributions seeded through the test-only path
 * fill the figures and the ranking; "7 días" asks for the last seven days and reorders it.
 * With the community's requests cut off the screen warns and says nobody is in the ranking,
 * and still offers to bring people in.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import type { AporteDePrueba, AportesSembrados } from '../contrato';
import { API, CON_SITIO, WEB, abreNavegador, captura, nuevaPagina, propios } from './navegador';

/** Long enough for the cards' entrance to end before a picture. */
const ENTRADA_MS = 900;
/**
 * The bare address, with no query, is exactly what the all-time ranking asks for. As a prefix it
 * also matches the seven-day request, which only adds "?dias=7", so one test on the start of the
 * address catches both.
 */
const RANKING = `${API}/v1/comunidad/ranking`;

/**
 * One browser serves the three tests. Each test opens its own page and context from it and closes
 * that context at the end.
 */
let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  // If the launch in before fails, nav is still undefined here; the ?. keeps this hook from adding
  // a second error on top of the real one.
  await nav?.close();
});

/**
 * Points by period (captura 5, temp_agua 8, punto 10, correccion 15):
 *   all time  Marta 25, Luis 16, Ana 10, Beto 5
 *   7 days    Ana 10, Marta 10 (Ana's came first), Luis 8, Beto 5
 */
const APORTES: AporteDePrueba[] = [
  { alias: 'Marta', tipo: 'correccion', hace_dias: 40, celda: 'c1' },
  { alias: 'Marta', tipo: 'punto', hace_dias: 2, celda: 'c1' },
  { alias: 'Luis', tipo: 'temp_agua', hace_dias: 10, celda: 'c2' },
  { alias: 'Luis', tipo: 'temp_agua', hace_dias: 3, celda: 'c2' },
  { alias: 'Ana', tipo: 'punto', hace_dias: 5, celda: 'c3' },
  { alias: 'Beto', tipo: 'captura' },
];

/** Replaces the service's contributions with `aportes`. */
async function siembra(aportes: AporteDePrueba[]): Promise<void> {
  const r = await fetch(`${API}/_pruebas/aportes`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ aportes, vacia: true }),
  });
  // The body can be read only once, so it is taken as text first: a refusal shows it in the
  // message, and JSON.parse runs only after the status check has passed.
  const texto = await r.text();
  assert.ok(r.ok, `POST /_pruebas/aportes: ${r.status} ${texto}`);
  // The count in the answer must equal what was sent, 6 for APORTES, so a partial seeding stops
  // the test here and not later at a puzzling figure.
  assert.equal((JSON.parse(texto) as AportesSembrados).aportes, aportes.length);
}

/**
 * Waits only for the screen's container, not for its data, so callers must still wait for the
 * texts or rows they need. The 30 seconds leave room for a slow first load.
 */
async function abreComunidad(p: Page): Promise<void> {
  await p.goto(`${WEB}/comunidad`);
  await p.getByTestId('comunidad').first().waitFor({ timeout: 30000 });
}

/** The alias at a place of the ranking. */
const fila = (p: Page, puesto: number, alias: string) => p.getByTestId(`comunidad-puesto-${puesto}`).getByText(alias, { exact: true });

test('las cifras y el ranking sembrados; "7 días" pide dias=7 y reordena', async () => {
  await siembra(APORTES);
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  const pedidas: string[] = [];
  // Attached before the page is opened; added later, it would miss the ranking request made while
  // the screen loads.
  pagina.on('request', (r) => {
    if (r.url().startsWith(RANKING)) pedidas.push(r.url());
  });
  await abreComunidad(pagina);
  await pagina.getByText('Quién hay', { exact: true }).waitFor();
  // entries() counts from 0 and the places from 1, hence puesto + 1: Marta is looked for at place
  // 1 and Beto at place 4.
  for (const [puesto, alias] of ['Marta', 'Luis', 'Ana', 'Beto'].entries()) await fila(pagina, puesto + 1, alias).waitFor();
  // count() answers at once without waiting, so it comes after the four rows are known to be
  // drawn; earlier it could read 0 from an unfinished list.
  assert.equal(await pagina.getByTestId('comunidad-puesto-5').count(), 0);
  await pagina.getByTestId('comunidad-aportes').getByText('6', { exact: true }).waitFor();
  await pagina.getByTestId('comunidad-mediciones').getByText('2', { exact: true }).waitFor();
  // Six contributions give 3 cells: c1 and c2 appear twice but count once, c3 once, and Beto's has
  // no cell.
  await pagina.getByTestId('comunidad-celdas').getByText('3', { exact: true }).waitFor();
  await pagina.getByText('Cuánto vale cada aporte', { exact: true }).waitFor();
  await pagina.getByText('Qué no se ve de nadie', { exact: true }).waitFor();
  // Comparing the whole list also fails on a repeated request or on one that already carries a
  // period.
  assert.deepEqual(pedidas, [RANKING]);
  await pagina.waitForTimeout(ENTRADA_MS);
  await captura(pagina, 'comunidad-siempre');
  await pagina.getByTestId('comunidad-ranking').scrollIntoViewIfNeeded();
  await captura(pagina, 'comunidad-ranking');
  await pagina.getByRole('button', { name: 'Por qué se puntúa así' }).click();
  await pagina.getByText(/^Cada aporte suma los puntos de su tipo/).waitFor();
  await pagina.getByTestId('comunidad-que-no').scrollIntoViewIfNeeded();
  await pagina.waitForTimeout(ENTRADA_MS);
  await captura(pagina, 'comunidad-tipos');
  await pagina.getByTestId('comunidad-ranking').scrollIntoViewIfNeeded();

  // The wait is set up before the click and awaited after it. Awaiting it here would block, since
  // the click is what sends the request.
  const semana = pagina.waitForRequest((r) => r.url().startsWith(RANKING));
  await pagina.getByTestId('comunidad-periodo').getByText('7 días', { exact: true }).click();
  assert.equal((await semana).url(), `${RANKING}?dias=7`);
  // Marta drops from 25 to 10 without her 40-day-old correction, and Luis from 16 to 8 without his
  // 10-day-old reading. Each wait ties an alias to its place, so rows still in the old order do
  // not satisfy it.
  for (const [puesto, alias] of ['Ana', 'Marta', 'Luis', 'Beto'].entries()) await fila(pagina, puesto + 1, alias).waitFor();
  assert.equal(await pagina.getByTestId('comunidad-puesto-5').count(), 0);
  assert.deepEqual(pedidas, [RANKING, `${RANKING}?dias=7`]);
  await captura(pagina, 'comunidad-7-dias');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('sin respuesta de la comunidad: el aviso, traer gente y el ranking vacío', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  // Set before the page opens so that even the first requests are cut. Nothing is seeded in this
  // test, because no contribution can reach the screen.
  await pagina.route(`${API}/v1/comunidad/**`, (r) => r.abort());
  await abreComunidad(pagina);
  await pagina.getByText('Sin conexión con el servidor. El plan del día se sigue calculando en el teléfono.', { exact: true }).waitFor();
  await pagina
    .getByTestId('comunidad-ranking')
    .getByText('Todavía no hay nadie en el ranking. Aparece quien concede el fin «ranking» y hace su primer aporte.', { exact: true })
    .waitFor();
  await pagina.getByText('Traer gente', { exact: true }).waitFor();
  // Checked only after the warning and the empty ranking have appeared; on a page not yet drawn
  // these counts would be 0 as well and prove nothing. The id is the failure message, telling
  // which card was there.
  for (const id of ['comunidad-quien', 'comunidad-tipos', 'comunidad-que-no']) assert.equal(await pagina.getByTestId(id).count(), 0, id);
  await pagina.waitForTimeout(ENTRADA_MS);
  await captura(pagina, 'comunidad-sin-servicio');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('en inglés a 360×780: las tarjetas y el ranking caben', async () => {
  // Seeding again lets this test run on its own, and as siembra replaces what was there, the
  // points do not add up across tests.
  await siembra(APORTES);
  // The spread comes first so that the locale and viewport given here win over any in CON_SITIO.
  const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, locale: 'en-GB', viewport: { width: 360, height: 780 } });
  await abreComunidad(pagina);
  await pagina.getByText('Who is out there', { exact: true }).waitFor();
  await pagina.getByTestId('comunidad-periodo').getByText('All time', { exact: true }).waitFor();
  await fila(pagina, 4, 'Beto').waitFor();
  await pagina.waitForTimeout(ENTRADA_MS);
  await captura(pagina, 'comunidad-en-360x780');
  await pagina.getByTestId('comunidad-ranking').scrollIntoViewIfNeeded();
  await captura(pagina, 'comunidad-en-360x780-ranking');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});
