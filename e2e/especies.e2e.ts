/**
 * The species guide at Pucón with the phone's clock in March: the zone's fresh-water species,
 * the most active this month first; the carp's sheet with its measures, made the target and
 * stored; the sheet open in Spanish and English at 393 and 360 px; and, with the service
 * unreachable, no zone and no species in salt water, with the header still there.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { API, CON_SITIO, WEB, abreNavegador, captura, nuevaPagina, propios } from './navegador';

let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});

/** 14 March 2026, 15:00 UTC: noon at Pucón, in March on the phone. */
const EN_MARZO = Date.UTC(2026, 2, 14, 15, 0);
const PEQUENA = { width: 360, height: 780 };

async function abreEspecies(p: Page, cuantas: number): Promise<void> {
  await p.clock.setFixedTime(EN_MARZO);
  await p.goto(`${WEB}/especies`);
  await p.getByTestId('especies-cabecera').waitFor({ timeout: 30000 });
  // Until the zone's answer only the fallback species are listed.
  await p.waitForFunction((n) => document.querySelectorAll('[data-testid^="especies-abre-"]').length === n, cuantas, { timeout: 20000 });
}

/** The spoken labels of the cards, top to bottom ("Carpa, 85 %"). */
const etiquetas = (p: Page) =>
  p.locator('[data-testid^="especies-abre-"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

/** The ids of the species shown with the target chip. */
const objetivos = (p: Page) =>
  p.locator('[data-testid^="especies-objetivo-"]').evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').slice('especies-objetivo-'.length)));

/** Opens the carp's sheet and brings it into view. */
async function abreCarpa(p: Page): Promise<void> {
  await p.getByTestId('especies-abre-carpa').click();
  await p.getByTestId('especies-ficha-carpa').waitFor();
  await p.getByTestId('especies-tarjeta-carpa').evaluate((e) => e.scrollIntoView({ block: 'start' }));
  await p.waitForTimeout(700);
}

test('en Pucón en marzo: las especies por actividad del mes; la ficha de la carpa y fijarla como objetivo', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  // The angler's target is the rainbow trout; the carp would be the zone's default.
  await pagina.addInitScript(() => {
    if (!localStorage.getItem('velmora.especie')) localStorage.setItem('velmora.especie', 'trucha_arcoiris');
  });
  await abreEspecies(pagina, 9);
  assert.deepEqual((await etiquetas(pagina)).slice(0, 3), ['Salmón chinook, 100 %', 'Salmón coho, 100 %', 'Trucha arcoíris, 90 %']);
  await pagina.getByText('9 especies, ordenadas por actividad de este mes.', { exact: true }).waitFor();
  const zona = (await (await fetch(`${API}/v1/zona?lat=-39.2828&lon=-71.9536`)).json()) as { nombre: string };
  await pagina.getByTestId('especies-cabecera').getByText(zona.nombre, { exact: true }).waitFor();
  await pagina.waitForTimeout(900);
  await captura(pagina, 'especies-pucon');

  assert.deepEqual(await objetivos(pagina), ['trucha_arcoiris']);
  await abreCarpa(pagina);
  assert.equal(await pagina.getByTestId('especies-teja-profundidad-carpa').textContent(), 'Profundidad0,5–8m');
  assert.equal(await pagina.getByTestId('especies-teja-pesoMax-carpa').textContent(), 'Peso máx20,0kg');
  assert.equal(await pagina.getByTestId('especies-abre-carpa').getAttribute('aria-expanded'), 'true');
  await captura(pagina, 'especies-ficha-es-393');
  await pagina.getByRole('button', { name: /^Dónde vive\. / }).click();
  await pagina.getByText('CL ES PT FR IT AR MX', { exact: true }).waitFor();
  await pagina.getByText('O N D E', { exact: true }).waitFor();
  await pagina.waitForTimeout(600);
  await captura(pagina, 'especies-donde');

  await pagina.getByTestId('especies-fijar-carpa').click();
  await pagina.waitForFunction(() => localStorage.getItem('velmora.especie') === 'carpa');
  await pagina.getByTestId('especies-objetivo-carpa').waitFor();
  assert.deepEqual(await objetivos(pagina), ['carpa']);
  assert.equal(await pagina.getByTestId('especies-fijar-carpa').count(), 0);
  // Only one sheet is open: opening another closes the carp's.
  await pagina.getByTestId('especies-abre-salmon_coho').click();
  await pagina.getByTestId('especies-ficha-salmon_coho').waitFor();
  assert.equal(await pagina.getByTestId('especies-ficha-carpa').count(), 0);
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

for (const [locale, viewport, nombre] of [
  ['es-CL', PEQUENA, 'especies-ficha-es-360'],
  ['en-GB', { width: 393, height: 851 }, 'especies-ficha-en-393'],
  ['en-GB', PEQUENA, 'especies-ficha-en-360'],
] as const) {
  test(`la ficha abierta en ${locale} a ${viewport.width} px no se sale de la pantalla`, async () => {
    const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, locale, viewport });
    await abreEspecies(pagina, 9);
    await abreCarpa(pagina);
    if (locale === 'en-GB') await pagina.getByText('Max weight').waitFor();
    // Nothing of the card reaches past the screen's right edge.
    const derecha = await pagina
      .getByTestId('especies-tarjeta-carpa')
      .locator('*')
      .evaluateAll((els) => Math.max(...els.map((e) => e.getBoundingClientRect().right)));
    assert.ok(derecha <= viewport.width, `${derecha} > ${viewport.width}`);
    await captura(pagina, nombre);
    assert.deepEqual(propios(errores), []);
    await contexto.close();
  });
}

test('sin servicio no hay zona: en «Mar y costa» no hay especies, y la cabecera sigue con la zona y el agua', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await contexto.route(`${API}/**`, (r) => r.abort('connectionrefused'));
  await abreEspecies(pagina, 3);
  const cabecera = pagina.getByTestId('especies-cabecera');
  await cabecera.getByText('Zona sin resolver').waitFor();
  await pagina.getByTestId('especies-agua').getByRole('button', { name: 'Mar y costa' }).click();
  await pagina.getByText('No hay especies cargadas para esta zona y este agua.', { exact: true }).waitFor();
  assert.equal(await pagina.locator('[data-testid^="especies-tarjeta-"]').count(), 0);
  await cabecera.getByText('Zona sin resolver').waitFor();
  await cabecera.getByText('0 especies, ordenadas por actividad de este mes.', { exact: true }).waitFor();
  assert.equal(await pagina.getByTestId('especies-agua').getByRole('button', { name: 'Mar y costa' }).getAttribute('aria-selected'), 'true');
  await pagina.waitForTimeout(900);
  await captura(pagina, 'especies-sin-especies');

  // Back in fresh water the three fallback species return, sorted for March.
  await pagina.getByTestId('especies-agua').getByRole('button', { name: 'Agua dulce' }).click();
  await pagina.waitForFunction(() => document.querySelectorAll('[data-testid^="especies-abre-"]').length === 3);
  assert.deepEqual(await etiquetas(pagina), ['Trucha arcoíris, 90 %', 'Trucha común, 90 %', 'Carpa común, 85 %']);
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});
