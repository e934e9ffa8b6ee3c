/**
 * The seven-day forecast as the angler meets it at Pucón on a 393×851 phone screen: the
 * week row of the local service's forecast and the chosen day; a week of known dates served
 * through the service's fault hook; and, in a fresh browser (no stored copy), the service
 * failing or answering without days.
 */
import { after, afterEach, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { API, CON_SITIO, WEB, abreNavegador, captura, nuevaPagina, propios } from './navegador';

/**
 * One browser serves all the tests here, while each test opens its own context through
 * `nuevaPagina` and closes it at its end.
 */
let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  // A failed assertion leaves its test before `contexto.close()`, so closing the browser also ends
  // any context left open. The `?.` covers a launch that failed in `before` and left `nav` unset.
  await nav?.close();
});
// A fault is posted to the service, not to a page, so closing the context does not remove it.
// Clearing it after each test, failed ones included, keeps it out of the tests that read the
// service's own forecast.
afterEach(async () => {
  await fetch(`${API}/_pruebas/fallos`, { method: 'DELETE' });
});

const RUTA = '/v1/prediccion/semana';

/** Makes the service answer the forecast path with `estado` and `cuerpo` instead of its own answer. */
async function falla(fallo: { estado?: number; cuerpo?: string }): Promise<void> {
  // The tests call this before they open a page, so the first forecast request already meets the
  // fault. A field left out of `fallo` is not sent: `{ estado: 503 }` posts only `ruta` and
  // `estado`.
  const r = await fetch(`${API}/_pruebas/fallos`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ruta: RUTA, ...fallo }),
  });
  // A fault that was not accepted stops the test here, with the service's answer as the message,
  // rather than later as a timeout on a card that never appears.
  assert.equal(r.status, 200, await r.text());
}

/** Opens the app at Pucón and goes to the forecast tab, as the angler does. */
async function abrePrevision(p: Page): Promise<void> {
  await p.goto(WEB);
  await p.getByTestId('boton-centro').waitFor({ timeout: 30000 });
  await p.getByTestId('pestana-prevision').click();
  await p.getByTestId('prevision').waitFor();
}

/** The selected state of each day card, in order. */
const elegidas = (p: Page) =>
  p.locator('[data-testid^="prevision-dia-"]').evaluateAll((els) =>
    els.filter((e) => /^prevision-dia-\d+$/.test(e.getAttribute('data-testid') ?? '')).map((e) => e.getAttribute('aria-selected') === 'true'),
  );

/** Seven days from Monday 2 March 2026, the best one on Thursday. */
function semanaConocida() {
  // Three values must agree on the best day: at index 3 `pico` peaks at 8.4, the date is 2 + 3 = 5
  // March, a Thursday, and `mejor_dia` is 3. It is also the only day with the verdict «Muy bueno»,
  // which the chip's test relies on to recognise it.
  const dias = Array.from({ length: 7 }, (_, i) => ({
    indice_dia: i,
    anio: 2026,
    mes: 3,
    dia: 2 + i,
    pico: [4.2, 5.1, 6.3, 8.4, 5.5, 3.9, 6.8][i],
    media: 3.6,
    mejor_hora: 7,
    veredicto: i === 3 ? 'Muy bueno' : 'Regular',
    texto_ventanas: 'de 06:00 a 09:00',
    luna: { nombre: 'Luna creciente', iluminacion_pct: 20 + i * 8 },
    sol: { amanecer: 7.4, atardecer: 20.3 },
    horas: Array.from({ length: 24 }, (_, h) => (h >= 6 && h <= 9 ? 7 : 3)),
  }));
  return { dias, mejor_dia: 3, datos: { proveedor: 'Prueba', horas_recibidas: 168, de_cache: false, avisos: [] } };
}

test('la pestaña Previsión muestra «Los próximos 7 días» con siete tarjetas; tocar una cambia el día elegido', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abrePrevision(pagina);
  const semana = pagina.getByTestId('prevision-semana');
  await semana.getByText('Los próximos 7 días').waitFor({ timeout: 20000 });
  assert.deepEqual(await elegidas(pagina), [true, false, false, false, false, false, false]);
  const elegido = pagina.getByTestId('prevision-elegido');
  await pagina.waitForTimeout(800);
  // The locator looks the card up afresh on every call, so the text has to be kept as a string
  // before the tap to have something to compare with.
  const antes = await elegido.innerText();
  await captura(pagina, 'prevision-semana');

  await pagina.getByTestId('prevision-dia-4').click();
  // `elegidas` reads the cards once without retrying, so the new selection is awaited first. The
  // full list then also shows that the first card was let go.
  await pagina.waitForFunction(() => document.querySelector('[data-testid="prevision-dia-4"]')?.getAttribute('aria-selected') === 'true');
  assert.deepEqual(await elegidas(pagina), [false, false, false, false, true, false, false]);
  const despues = await elegido.innerText();
  assert.notEqual(despues, antes);
  // The chosen card is labelled with the fifth card's weekday and date.
  const etiqueta = (await pagina.getByTestId('prevision-dia-4').getAttribute('aria-label')) ?? '';
  // The label's first word is the weekday: «lun 2, índice 4,2» gives «lun». Seven consecutive days
  // never repeat a weekday, so it is enough to tell the cards apart.
  const [dia] = etiqueta.split(' ');
  assert.ok(despues.toLowerCase().includes(dia), `${etiqueta} / ${despues}`);
  await captura(pagina, 'prevision-dia-elegido');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('una semana de fechas conocidas: «lun» el 2 de marzo y el chip «Mejor», que elige el jueves', async () => {
  await falla({ cuerpo: JSON.stringify(semanaConocida()) });
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abrePrevision(pagina);
  const lunes = pagina.getByTestId('prevision-dia-0');
  await lunes.waitFor({ timeout: 20000 });
  await lunes.getByText('lun', { exact: true }).waitFor();
  await lunes.getByText('2/3', { exact: true }).waitFor();
  // The peak of 4.2 is read out with a decimal comma.
  assert.equal(await lunes.getAttribute('aria-label'), 'lun 2, índice 4,2');
  await pagina.getByTestId('prevision-dia-6').getByText('dom', { exact: true }).waitFor();
  await pagina.getByTestId('prevision-dia-3').getByText('★').waitFor();
  const chip = pagina.getByTestId('prevision-mejor');
  await chip.getByText('Mejor jue', { exact: true }).waitFor();
  await pagina.waitForTimeout(800);
  await captura(pagina, 'prevision-fechas');
  await chip.click();
  // The week opens on its first day, whose verdict is «Regular», so this text appears in the
  // chosen card only once Thursday is selected. It is the wait that the single read below needs.
  await pagina.getByTestId('prevision-elegido').getByText('Muy bueno').waitFor();
  assert.deepEqual(await elegidas(pagina), [false, false, false, true, false, false, false]);
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('con la previsión fallando (503) y sin copia: «Sin previsión» con el error, y «Ver el plan de hoy» vuelve a Hoy', async () => {
  await falla({ estado: 503 });
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abrePrevision(pagina);
  const tarjeta = pagina.getByTestId('prevision-sin');
  await tarjeta.getByText('Sin previsión').waitFor({ timeout: 20000 });
  await tarjeta.getByText(/^El servidor respondió 503\.\s*$/).waitFor();
  await tarjeta.getByText(/^Una media de aire de varios días necesita histórico/).waitFor();
  // Looked for in the whole screen, since this text need not be inside the no-forecast card.
  await pagina.getByTestId('prevision').getByText('Actualizar datos').waitFor();
  await pagina.waitForTimeout(800);
  await captura(pagina, 'prevision-503');
  await tarjeta.getByText('Ver el plan de hoy').click();
  await pagina.getByTestId('hoy-plan').waitFor({ timeout: 20000 });
  assert.equal(new URL(pagina.url()).pathname, '/');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('una previsión sin días: «No se ha podido traer la previsión.»', async () => {
  // The overrides come after the spread so that they replace the known week's values; with no days
  // there is no index for `mejor_dia` to hold.
  await falla({ cuerpo: JSON.stringify({ ...semanaConocida(), dias: [], mejor_dia: null }) });
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abrePrevision(pagina);
  const tarjeta = pagina.getByTestId('prevision-sin');
  await tarjeta.getByText('No se ha podido traer la previsión.').waitFor({ timeout: 20000 });
  // `count()` does not wait, so it is read after the message has appeared; earlier, a zero could
  // just mean that the answer had not arrived.
  assert.equal(await pagina.getByTestId('prevision-semana').count(), 0);
  await pagina.waitForTimeout(800);
  await captura(pagina, 'prevision-sin-dias');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('en «Mar y costa» en Valparaíso: el coeficiente de cada día, la marea del día elegido y la marea de la semana', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, { geolocation: { latitude: -33.03, longitude: -71.63 }, permissions: ['geolocation'] });
  await pagina.goto(WEB);
  await pagina.getByTestId('hoy-plan').waitFor({ timeout: 30000 });
  // The water is chosen on the Hoy screen before changing tab, which is why this test does not use
  // `abrePrevision`. No fault is set, so the tide figures are matched by their form and not by
  // value.
  await pagina.getByTestId('hoy-agua').getByText('Mar y costa').click();
  await pagina.getByTestId('pestana-prevision').click();
  const marea = pagina.getByTestId('prevision-marea');
  await marea.getByText('Marea de ese día').waitFor({ timeout: 20000 });
  await marea.getByText(/^Coeficiente \d+$/).waitFor();
  await marea.getByText('Carrera').waitFor();
  await marea.getByText(/^a \d+(,\d)? km$/).waitFor();
  for (let i = 0; i < 7; i++) await pagina.getByTestId(`prevision-dia-${i}`).getByText(/^coeficiente \d+$/).waitFor();
  // The button's name carries the week's range of coefficients, and the explanation awaited next
  // is looked for once it has been pressed.
  await pagina.getByRole('button', { name: /^La marea de la semana\. \d+–\d+$/ }).click();
  await pagina.getByText(/^El coeficiente de cada día, de 20 a 120\./).waitFor();
  await pagina.waitForTimeout(1500);
  await marea.scrollIntoViewIfNeeded();
  await captura(pagina, 'prevision-mar');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});
