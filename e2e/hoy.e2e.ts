/**
 * The home screen as the angler meets it at Pucón on a 393×851 phone screen: the day's plan
 * with the dial, the verdict, the window chip and the 24 hours; the water type and species
 * pickers; the window alert planned once a day (the web twin records what the phone would
 * schedule); and the plan computed on the phone with the service unreachable.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { ESPECIES, REGLAS, evaluarDia, nombreEspecie, sitioNombres, veda, type EntradaMotor } from '../dominio';
import { API, CON_SITIO, WEB, abreNavegador, captura, nuevaPagina, propios } from './navegador';

let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});

const PUCON = { lat: -39.2828, lon: -71.9536 };
/**
 * The live day can earn any verdict, so the tests accept every label in the rules instead of
 * expecting a fixed one.
 */
const ETIQUETAS = new Set(REGLAS.veredictos.map((v) => v.etiqueta));
const AGUA_DE = new Map(ESPECIES.especies.map((e) => [e.id, e.agua]));

async function abreHoy(p: Page): Promise<void> {
  await p.goto(WEB);
  await p.getByTestId('hoy-plan').waitFor({ timeout: 30000 });
}

/** The species ids of the rail, in order. */
const railIds = (p: Page) =>
  p.locator('[data-testid^="hoy-especie-"]').evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').slice('hoy-especie-'.length)));

/** The background colour a chip is drawn with. */
const fondo = (p: Page, id: string) => p.getByTestId(`hoy-especie-${id}`).evaluate((e) => getComputedStyle(e).backgroundColor);

/** What the plan card and the hour card show: dial number, verdict, chip, best hour and the bar heights. */
async function plan(p: Page) {
  // The fields are read one after another, not in a single snapshot, so callers wait for the
  // animations to end first. Bar heights are rounded to whole pixels: a bar under half a pixel
  // reads as 0 and fails the "every bar is visible" check.
  const tarjeta = p.getByTestId('hoy-plan');
  return {
    numero: await p.getByTestId('hoy-sonda-numero').innerText(),
    veredicto: await tarjeta.getByRole('heading').first().innerText(),
    chip: await p.getByTestId('hoy-ventana').innerText(),
    mejor: await p.getByTestId('hoy-mejor-hora').innerText(),
    barras: await p.locator('[data-testid^="hoy-tira-barra-"]').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height))),
  };
}

/**
 * The chip's text depends on when the test runs, so every form is allowed: an open window, a
 * countdown such as "en 2 h 15 · 18:00" or "en 1 h · 07:00", no clear window, or a species that
 * cannot be fished. A countdown must point to a full hour, while an open window may show any
 * minutes.
 */
const CHIP = /^(Ventana · \d\d:\d\d|en \d+ (h|min)( \d+)? · \d\d:00|Ninguna ventana clara hoy|No se puede pescar esta especie hoy aquí\.)$/;

test('en Pucón la pestaña Hoy muestra el plan del día: esfera, veredicto, ventana y las 24 horas', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abreHoy(pagina);
  const tarjeta = pagina.getByTestId('hoy-plan');
  await tarjeta.getByText('Plan del día').waitFor();
  await tarjeta.getByText('de 10', { exact: true }).waitFor();
  // The number counts up for 700 ms; it then shows the index with a decimal comma.
  await pagina.waitForTimeout(1500);
  const p = await plan(pagina);
  assert.match(p.numero, /^\d+,\d$/);
  assert.ok(ETIQUETAS.has(p.veredicto), `veredicto ${p.veredicto}`);
  assert.match(p.chip, CHIP);
  assert.match(p.mejor, /^Mejor hora \d\d:00$/);
  const horas = pagina.getByTestId('hoy-horas');
  await horas.getByText('Las 24 horas').waitFor();
  assert.equal(p.barras.length, 24);
  assert.ok(p.barras.every((h) => h > 0), JSON.stringify(p.barras));
  for (const r of ['00', '06', '12', '18', '23']) await horas.getByText(r, { exact: true }).waitFor();
  await captura(pagina, 'hoy-plan');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('«Mar y costa» pasa el carril a especies de mar y cambia el plan; tocar una especie la hace la fuerte y se guarda', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abreHoy(pagina);
  // Without this pause the "before" plan could be read while its number is still counting up, and
  // would then differ from the later one for the wrong reason.
  await pagina.waitForTimeout(1500);
  const dulces = await railIds(pagina);
  assert.ok(dulces.length > 1, JSON.stringify(dulces));
  assert.ok(dulces.every((id) => AGUA_DE.get(id) === 'dulce'), JSON.stringify(dulces));
  const antes = await plan(pagina);

  await pagina.getByTestId('hoy-agua').getByText('Mar y costa').click();
  // The length check matters: a rail that is momentarily empty has no trout chip either, and would
  // pass as already changed.
  await pagina.waitForFunction(() => {
    const chips = Array.from(document.querySelectorAll('[data-testid^="hoy-especie-"]'), (e) => e.getAttribute('data-testid'));
    return chips.length > 0 && !chips.includes('hoy-especie-trucha_arcoiris');
  });
  await pagina.waitForTimeout(1500);
  const saladas = await railIds(pagina);
  // An id unknown to the species table maps to undefined, so it fails here as well.
  assert.ok(saladas.length > 1 && saladas.every((id) => AGUA_DE.get(id) === 'salada'), JSON.stringify(saladas));
  assert.equal(await pagina.getByTestId('hoy-agua').getByRole('button', { name: 'Mar y costa' }).getAttribute('aria-selected'), 'true');
  const despues = await plan(pagina);
  assert.notDeepEqual(despues, antes);
  await captura(pagina, 'hoy-mar');

  // The strong chip is the target species, filled with the accent like the chosen water type;
  // tapping another one makes it the strong one and stores it.
  const acento = await pagina.getByTestId('hoy-agua').getByRole('button', { name: 'Mar y costa' }).evaluate((e) => getComputedStyle(e).backgroundColor);
  // Gives the ids of the chips painted in the accent colour, in rail order. It looks up the
  // saltwater ids read earlier, so it works only while that rail is on screen.
  const fuertes = async () => (await Promise.all(saladas.map(async (id) => ((await fondo(pagina, id)) === acento ? id : null)))).filter((id) => id !== null);
  const [objetivo, ...mas] = await fuertes();
  assert.ok(objetivo && mas.length === 0, JSON.stringify([objetivo, ...mas]));
  // The cast holds because the rail was checked to have more than one species, and only one of
  // them is the target.
  const otra = saladas.find((id) => id !== objetivo) as string;
  await pagina.getByTestId(`hoy-especie-${otra}`).click();
  await pagina.waitForFunction((id) => localStorage.getItem('velmora.especie') === id, otra);
  // The stored value can change before the chip is repainted, and a colour read halfway through a
  // transition would equal neither end.
  await pagina.waitForTimeout(600);
  assert.deepEqual(await fuertes(), [otra]);
  await captura(pagina, 'hoy-especie');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

/** A day in March at Pucón with the same weather every hour, so the day's windows do not depend on the hour. */
const FECHA = { anio: 2026, mes: 3, dia: 14 };
/**
 * Local time is UTC plus this number, so a local hour becomes UTC by subtracting it: 07:00 at
 * Pucón is 7 + 3 = 10:00 UTC.
 */
const DESPLAZAMIENTO_H = -3;
/**
 * The served conditions and the engine input below both spread this object. That sharing is what
 * lets the test predict the app's windows, so change the weather here and not in one of the two
 * places.
 */
const TIEMPO = { presion_hpa: 1012, presion_tendencia_3h: -1.2, viento_kmh: 8, nubosidad_pct: 70, lluvia_mm_h: 0, temp_agua_c: 14 };
const ESPECIE = 'trucha_arcoiris';

const dos = (n: number) => String(n).padStart(2, '0');

/** The zone and the two days of conditions the service would give for that day; every other request goes to the real service. */
async function sirveElDia(p: Page): Promise<void> {
  await p.route(`${API}/v1/zona?*`, (r) =>
    r.fulfill({ json: { pais: 'CL', nombre: 'La Araucanía', celda: 'CL_pucon', desplazamiento_h: DESPLAZAMIENTO_H } }),
  );
  // Builds 48 hourly entries, 24 for each day, with local times that carry no zone. The second day
  // is simply dia + 1, so FECHA must not be the last day of a month.
  const horas = [FECHA.dia, FECHA.dia + 1].flatMap((dia) =>
    Array.from({ length: 24 }, (_, h) => ({ hora_iso: `${FECHA.anio}-${dos(FECHA.mes)}-${dos(dia)}T${dos(h)}:00`, ...TIEMPO })),
  );
  await p.route(`${API}/v1/condiciones?*`, (r) => r.fulfill({ json: { lugar: { desplazamiento_h: DESPLAZAMIENTO_H }, horas } }));
}

test('con los avisos activos, 50 minutos antes de una ventana se programa un aviso, y solo uno ese día', async () => {
  // The input the app builds that day at Pucón for the target species; the hour does not change the windows.
  const entrada: EntradaMotor = { agua: 'dulce', ...PUCON, desplazamiento_h: DESPLAZAMIENTO_H, ...FECHA, hora: 6, especie: ESPECIE, ...TIEMPO };
  // A precondition: in a closed season there would be no window to announce, and the test would
  // fail later with a less clear message.
  assert.notEqual(veda({ especie: ESPECIE, pais: 'CL', ...PUCON, ...FECHA }).estado, 'veda');
  const dia = evaluarDia(entrada);
  // The first window, in the engine's order, that the default settings announce (start 5–22 h, best hour from 7).
  const ventana = dia.ventanas.find((v) => v.desde >= 5 && v.desde <= 22 && (dia.horas.find((h) => h.hora >= v.desde && h.indice === v.pico)?.indice ?? 0) >= 7);
  assert.ok(ventana, `sin ventana que avisar: ${JSON.stringify(dia.ventanas)}`);
  const nombre = nombreEspecie(ESPECIES.especies.find((e) => e.id === ESPECIE), sitioNombres('es', 'CL'));
  // For a window at 7 this is 10:00 UTC less 50 minutes, 09:10 UTC, or 06:10 at Pucón. Date.UTC
  // carries hours past 23 into the next day, so a window at 22 (hour 25) works too.
  const ahora = Date.UTC(FECHA.anio, FECHA.mes - 1, FECHA.dia, ventana.desde - DESPLAZAMIENTO_H) - 50 * 60000;

  // The browser's zone is also at UTC−3 on that March day, so its local date and hour agree with
  // the served offset.
  const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, timezoneId: 'America/Santiago' });
  // Only the date is frozen; timers keep running, so the waits below still work. It is set before
  // the first load and holds through the reload, which makes the delay in seconds and the stored
  // timestamp exact.
  await pagina.clock.setFixedTime(ahora);
  await sirveElDia(pagina);
  await pagina.addInitScript((especie) => {
    // An init script runs again on every load, the reload included. The guard keeps it from
    // overwriting settings already stored.
    if (!localStorage.getItem('velmora.alertas')) {
      localStorage.setItem('velmora.alertas', JSON.stringify({ activo: true }));
      localStorage.setItem('velmora.especie', especie);
    }
  }, ESPECIE);
  await abreHoy(pagina);
  // The screen stands at the hour before the window, with the same windows.
  await pagina.getByTestId('hoy-ventana').getByText(`en 1 h · ${dos(ventana.desde)}:00`).waitFor({ timeout: 15000 });

  // The record is kept in sessionStorage, which survives a reload in the same tab. The count after
  // the reload therefore includes the notice from the first visit.
  const registro = () => pagina.evaluate(() => JSON.parse(sessionStorage.getItem('velmora.pruebas.notificaciones') ?? '[]') as { titulo: string; canal: string; segundos: number; datos: { tipo: string; hora: number } }[]);
  await pagina.waitForFunction(() => sessionStorage.getItem('velmora.pruebas.notificaciones') !== null, undefined, { timeout: 15000 });
  // The wait above ends with the first record; this extra time lets an unwanted second notice show
  // up before counting.
  await pagina.waitForTimeout(1500);
  const avisos = await registro();
  assert.equal(avisos.length, 1, JSON.stringify(avisos));
  // The 300 seconds are the 50 minutes left less the default 45 minutes of advance: 5 × 60. Moving
  // either number changes this one.
  assert.deepEqual(
    { titulo: avisos[0].titulo, canal: avisos[0].canal, segundos: avisos[0].segundos, datos: avisos[0].datos },
    { titulo: `Ventana para ${nombre} a las ${dos(ventana.desde)}:00`, canal: 'ventanas', segundos: 300, datos: { tipo: 'ventana', hora: ventana.desde } },
  );
  assert.equal(await pagina.evaluate(() => localStorage.getItem('velmora.alertas.ultima')), new Date(ahora).toISOString());
  await captura(pagina, 'hoy-alerta');

  // The same day is opened again with the same windows, so a notice planned per visit instead of
  // per day would make the count 2.
  await pagina.reload();
  await abreHoy(pagina);
  await pagina.getByTestId('hoy-ventana').getByText(`en 1 h · ${dos(ventana.desde)}:00`).waitFor({ timeout: 15000 });
  await pagina.waitForTimeout(2000);
  assert.equal((await registro()).length, 1);
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('con el servicio inalcanzable desde el principio el plan se calcula en el teléfono', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  // The route is set before the first navigation, so no earlier answer from the service can feed
  // the plan.
  await contexto.route(`${API}/**`, (r) => r.abort('connectionrefused'));
  await abreHoy(pagina);
  await pagina.waitForTimeout(1500);
  const p = await plan(pagina);
  assert.match(p.numero, /^\d+,\d$/);
  assert.ok(ETIQUETAS.has(p.veredicto), `veredicto ${p.veredicto}`);
  assert.match(p.chip, CHIP);
  assert.equal(p.barras.length, 24);
  assert.equal(await pagina.getByText('No se ha podido calcular el plan. Prueba a actualizar.').count(), 0);
  await captura(pagina, 'hoy-sin-servicio');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

/** The summary line of an expander's header (its spoken label is the caption, ". " and the summary). */
const resumenDe = async (p: Page, testID: string) => {
  const etiqueta = (await p.getByTestId(testID).getByRole('button').first().getAttribute('aria-label')) ?? '';
  // Cuts at the first ". ", so "Caption. One. Two" gives "One. Two". The caption itself must not
  // contain that pair of characters.
  return etiqueta.slice(etiqueta.indexOf('. ') + 2);
};

test('en «Mar y costa» sale la marea de hoy con su curva, el mareógrafo de Corral y su error en metros; en agua dulce no', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abreHoy(pagina);
  await pagina.getByTestId('hoy-agua').getByText('Mar y costa').click();
  const marea = pagina.getByTestId('hoy-marea');
  await marea.waitFor({ timeout: 15000 });
  await marea.getByText('Marea de hoy', { exact: true }).first().waitFor();
  // Being in the page is enough for the line itself; the height of its box, checked next, shows
  // that the curve has room. A missing box counts as 0.
  await pagina.getByTestId('hoy-curva-linea').waitFor({ state: 'attached' });
  assert.ok(((await pagina.getByTestId('hoy-curva').boundingBox())?.height ?? 0) > 100);
  const mareografo = pagina.getByTestId('hoy-marea-mareografo');
  for (const texto of ['Mareógrafo', 'Corral', 'a 143,0 km']) await mareografo.getByText(texto, { exact: true }).waitFor();

  await pagina.getByTestId('hoy-marea-fuente').getByRole('button').first().click();
  const explica = pagina.getByTestId('hoy-marea-fuente-contenido').getByText(/es de 0,14 m en altura/);
  await explica.waitFor();
  await pagina.waitForTimeout(800);
  // Checked again after the pause, so that text which shows briefly and then folds away does not
  // pass.
  assert.ok(await explica.isVisible());
  await marea.scrollIntoViewIfNeeded();
  await captura(pagina, 'hoy-marea');

  await pagina.getByTestId('hoy-agua').getByText('Agua dulce').click();
  await marea.waitFor({ state: 'detached', timeout: 15000 });
  // The factors card has to be there first; otherwise a count of 0 could come from a screen that
  // is still being drawn.
  await pagina.getByTestId('hoy-factores').waitFor();
  assert.equal(await pagina.getByTestId('hoy-marea').count(), 0);
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('«Avisarme antes de la ventana»: al encender se guarda activo y el resumen cambia; la fuente del tiempo es la del servicio', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abreHoy(pagina);
  const antes = await resumenDe(pagina, 'hoy-alerta');
  assert.match(antes, /^Un aviso al día/);

  // The first button is the expander's header: it must be opened before the switch inside can be
  // tapped.
  await pagina.getByTestId('hoy-alerta').getByRole('button').first().click();
  await pagina.getByTestId('hoy-alerta-interruptor').click();
  await pagina.waitForFunction(() => (JSON.parse(localStorage.getItem('velmora.alertas') ?? '{}') as { activo?: boolean }).activo === true, undefined, { timeout: 10000 });
  const guardados = await pagina.evaluate(() => JSON.parse(localStorage.getItem('velmora.alertas') ?? 'null'));
  // Turning the alert on stores the whole set of settings, defaults included, and not just the
  // flag.
  assert.deepEqual(guardados, { activo: true, umbral: 7, antelacion: 45, desde: 5, hasta: 22, soloObjetivo: false });
  await pagina.getByTestId('hoy-antelacion-45').waitFor();
  // The spoken label ends with the summary, so the change is seen once it no longer ends with the
  // old text.
  await pagina.waitForFunction((a) => {
    const b = document.querySelector('[data-testid="hoy-alerta"] [role="button"]');
    return b !== null && !(b.getAttribute('aria-label') ?? '').endsWith(a);
  }, antes);
  // Both endings are valid, since the hour of the run decides whether a window above the threshold
  // is still ahead.
  assert.match(await resumenDe(pagina, 'hoy-alerta'), /^(Te aviso antes de las \d\d:00: .+|Hoy no queda ninguna ventana que pase de 7,0\. .+)$/);

  // The local service has no forecast source configured, and says so in its conditions.
  assert.equal(await resumenDe(pagina, 'hoy-fuentes'), 'Meteorología sintético (sin fuente de pronóstico configurada) · Sol y luna calculado en el teléfono');
  await pagina.waitForTimeout(800);
  await pagina.getByTestId('hoy-desplegables').scrollIntoViewIfNeeded();
  await captura(pagina, 'hoy-alerta-activa');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('«Por qué · puedes discrepar» lista como mucho siete factores, cada uno con su barra', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abreHoy(pagina);
  const tarjeta = pagina.getByTestId('hoy-factores');
  await tarjeta.getByText('Por qué · puedes discrepar').waitFor();
  const filas = tarjeta.locator('[data-testid^="hoy-factor-"]');
  const n = await filas.count();
  assert.ok(n >= 1 && n <= 7, `filas: ${n}`);
  // Some elements share the bar's prefix but end in "-relleno"; leaving them out gives one match
  // per bar, to compare with the rows.
  assert.equal(await tarjeta.locator('[data-testid^="hoy-aporte-"]:not([data-testid$="-relleno"])').count(), n);
  assert.match(await pagina.getByTestId('hoy-confianza').innerText(), /^\d+ %$/);
  await pagina.getByTestId('hoy-claves').scrollIntoViewIfNeeded();
  await pagina.waitForTimeout(800);
  await captura(pagina, 'hoy-claves');
  await tarjeta.scrollIntoViewIfNeeded();
  await pagina.waitForTimeout(800);
  await captura(pagina, 'hoy-factores');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});
