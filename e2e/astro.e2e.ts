/**
 * The sun and moon screen at Pucón on a 393×851 phone screen whose clock is in Tokyo: late on
 * the evening of 14 March at the place, already the morning of the 15th on the phone. The
 * screen shows the place's day, with the engine's times shifted by the zone's offset that the
 * service gives; with the service unreachable there is no zone, so the day and the times are
 * those of the phone's own clock (never UTC's), and the rest of the screen is still drawn. The
 * periods are the local day's, from both UTC dates it spans, each chip with its block on the
 * track. The periods card can be pinned.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { hhmm, sol, solunar, type FechaCivil } from '../dominio';
import { API, CON_SITIO, WEB, abreNavegador, captura, nuevaPagina, propios } from './navegador';

let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});

const PUCON = { lat: -39.2828, lon: -71.9536 };
/** 15 March 2026, 01:30 UTC: 22:30 (or 21:30) on the 14th at Pucón, 10:30 on the 15th in Tokyo. */
const AHORA = Date.UTC(2026, 2, 15, 1, 30);
/** A phone whose clock is far from the place's. */
const EN_TOKIO = { ...CON_SITIO, timezoneId: 'Asia/Tokyo' };

const coma = (v: number) => v.toFixed(1).replace('.', ',');

/**
 * The chips of the local day `fecha` at offset `k`: the engine's periods of that UTC date and
 * of the neighbouring one the day reaches into, on the local clock, those that touch the day,
 * by start (no event is reported by both dates on the days these tests use).
 */
function periodosLocales(fecha: FechaCivil, k: number): { texto: string; desde: number; hasta: number; tipo: string }[] {
  const vecino = k < 0 ? 1 : -1;
  return [0, vecino]
    .flatMap((dias) => {
      const f = new Date(Date.UTC(fecha.anio, fecha.mes - 1, fecha.dia + dias));
      return solunar(f.getUTCFullYear(), f.getUTCMonth() + 1, f.getUTCDate(), PUCON.lat, PUCON.lon).periodos.map((p) => ({
        tipo: p.tipo,
        desde: p.desde + 24 * dias + k,
        hasta: p.hasta + 24 * dias + k,
      }));
    })
    .filter((p) => p.hasta > 0 && p.desde < 24)
    .sort((a, b) => a.desde - b.desde)
    .map((p) => ({ ...p, texto: `${hhmm(p.desde)}–${hhmm(p.hasta)}` }));
}

/** What the screen must show for `fecha` with the offset `k`, computed here with the engine. */
function esperado(fecha: FechaCivil, k: number) {
  const s = sol(fecha.anio, fecha.mes, fecha.dia, PUCON.lat, PUCON.lon);
  const l = solunar(fecha.anio, fecha.mes, fecha.dia, PUCON.lat, PUCON.lon);
  const h = (v: number | null) => hhmm(v === null ? null : v + k);
  return {
    tejas: {
      amanece: `Amanece${h(s.amanecer)}`,
      anochece: `Anochece${h(s.atardecer)}`,
      mediodia: `Mediodía solar${h(s.mediodia)}`,
      luz: `Horas de luz${coma(s.duracion_luz_h ?? 0)}h`,
      sale: `Sale la luna${h(l.luna.salida)}`,
      sePone: `Se pone${h(l.luna.puesta)}`,
      masAlta: `Más alta${h(l.luna.transito_superior)}`,
      masBaja: `Más baja${h(l.luna.transito_inferior)}`,
    },
    periodos: periodosLocales(fecha, k).map((p) => p.texto),
    ciclo: `Día ${coma(l.luna.edad_dias)} del ciclo lunar`,
    luna: `${l.luna.nombre}${coma(l.luna.iluminacion_pct)}%iluminada`,
  };
}

/** The text content of every sun and moon tile (caption then value, as written, not upper-cased). */
async function tejas(p: Page): Promise<Record<string, string | null>> {
  return p.locator('[data-testid^="astro-teja-"]').evaluateAll((els) =>
    Object.fromEntries(els.map((e) => [(e.getAttribute('data-testid') ?? '').slice('astro-teja-'.length), e.textContent])),
  );
}

const periodos = (p: Page) => p.locator('[data-testid^="astro-periodo-"]').evaluateAll((els) => els.map((e) => e.textContent));

/** Waits until the moonrise tile reads `texto` (the zone may arrive after the first draw), then compares. */
async function esperaCielo(p: Page, e: ReturnType<typeof esperado>): Promise<void> {
  try {
    await p.waitForFunction((t) => document.querySelector('[data-testid="astro-teja-sale"]')?.textContent === t, e.tejas.sale, { timeout: 20000 });
  } catch {
    // fall through: the comparison below says what the screen shows instead
  }
  const vistas = await tejas(p);
  const solYLuna = Object.fromEntries(Object.keys(e.tejas).map((k) => [k, vistas[k]]));
  assert.deepEqual(solYLuna, e.tejas);
  assert.deepEqual(await periodos(p), e.periodos);
  const luna = (await p.getByTestId('astro-luna').textContent()) ?? '';
  assert.ok(luna.startsWith(e.luna), luna);
  await p.getByText(e.ciclo, { exact: true }).waitFor();
}

async function abreAstro(p: Page): Promise<void> {
  await p.goto(`${WEB}/astro`);
  await p.getByTestId('astro-cielo').waitFor({ timeout: 30000 });
}

test('«Sol y luna» con el teléfono en Tokio muestra el día de Pucón, con las horas del motor más el desplazamiento de la zona', async () => {
  const zona = (await (await fetch(`${API}/v1/zona?lat=${PUCON.lat}&lon=${PUCON.lon}`)).json()) as { desplazamiento_h: number };
  const k = zona.desplazamiento_h;
  assert.ok(k < -1, `desplazamiento ${k}`);
  const fecha = { anio: 2026, mes: 3, dia: 14 };
  const e = esperado(fecha, k);
  // Guard: the phone's day (the 15th) would show another moon.
  assert.notEqual(esperado({ ...fecha, dia: 15 }, k).tejas.sale, e.tejas.sale);

  const { pagina, errores, contexto } = await nuevaPagina(nav, EN_TOKIO);
  await pagina.clock.setFixedTime(AHORA);
  await abreAstro(pagina);
  assert.equal(await pagina.evaluate(() => new Date().getDate()), 15);
  await esperaCielo(pagina, e);
  await pagina.getByText('Periodos solunares de hoy').waitFor();
  await pagina.getByTestId('astro-fuerza').getByText(/^fuerza solunar \d+,\d\/10$/).waitFor();
  await captura(pagina, 'astro-pucon');

  // The two expanders of the plan card open on a tap.
  await pagina.getByRole('button', { name: /^Cómo entra en el plan\. Pico \d+,\d a las \d\d:\d\d$/ }).click();
  await pagina.getByTestId('astro-teja-peso').getByText('de 159').waitFor();
  assert.equal(await pagina.getByTestId('astro-teja-peso').textContent(), 'Peso del solunar10de 159');
  await pagina.getByRole('button', { name: /^Precisión y coste\./ }).click();
  await pagina.getByText(/^Calculado por efemérides en el teléfono\./).waitFor();
  await pagina.waitForTimeout(600);
  await captura(pagina, 'astro-plan');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('con el servicio inalcanzable no hay zona: el día y las horas son los del reloj del teléfono, y la pantalla sigue entera', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, EN_TOKIO);
  await contexto.route(`${API}/**`, (r) => r.abort('connectionrefused'));
  await pagina.clock.setFixedTime(AHORA);
  await abreAstro(pagina);
  // At 01:30 UTC it is 10:30 on the 15th on the phone in Tokyo (UTC+9): its day and its hours.
  await esperaCielo(pagina, esperado({ anio: 2026, mes: 3, dia: 15 }, 9));
  await pagina.getByText('Cómo entra en el plan').waitFor();
  await pagina.getByText('Precisión y coste').waitFor();
  await captura(pagina, 'astro-sin-servicio');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('el 1 de enero de 2027 en Pucón: los periodos del día local en orden, cada uno en la pista, con el mayor de la tarde', async () => {
  const zona = (await (await fetch(`${API}/v1/zona?lat=${PUCON.lat}&lon=${PUCON.lon}`)).json()) as { desplazamiento_h: number };
  const k = zona.desplazamiento_h;
  const fecha = { anio: 2027, mes: 1, dia: 1 };
  const dia = periodosLocales(fecha, k);
  // Guard: that day the UTC date's first period is the evening before's, and the day ends in a major period.
  const primeroUtc = solunar(2027, 1, 1, PUCON.lat, PUCON.lon).periodos[0];
  assert.ok(primeroUtc.hasta + k < 0, `primer periodo UTC ${primeroUtc.desde}`);
  const tarde = dia[dia.length - 1];
  assert.ok(tarde.tipo === 'mayor' && tarde.desde > 18, JSON.stringify(tarde));

  const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, timezoneId: 'America/Santiago' });
  // Noon at the place.
  await pagina.clock.setFixedTime(Date.UTC(2027, 0, 1, 12) - k * 3_600_000);
  await abreAstro(pagina);
  const tarjeta = pagina.getByTestId('astro-periodos');
  await tarjeta.scrollIntoViewIfNeeded();
  await pagina.waitForFunction((n) => document.querySelectorAll('[data-testid^="astro-pista-bloque-"]').length === n, dia.length, { timeout: 20000 });
  assert.deepEqual(
    await periodos(pagina),
    dia.map((p) => p.texto),
  );
  assert.ok(!(await periodos(pagina)).includes(`${hhmm(primeroUtc.desde + k)}–${hhmm(primeroUtc.hasta + k)}`));

  // Each chip's period is drawn where its hours lie on the 24-hour bar, cut at the bar's ends.
  const pista = await pagina.getByTestId('astro-pista').boundingBox();
  assert.ok(pista, 'sin pista');
  for (const [n, p] of dia.entries()) {
    const b = await pagina.getByTestId(`astro-pista-bloque-${n}`).boundingBox();
    assert.ok(b && b.width > 0, `sin bloque para ${p.texto}`);
    const x = (h: number) => pista.x + (Math.min(24, Math.max(0, h)) / 24) * pista.width;
    assert.ok(Math.abs(b.x - x(p.desde)) < 1.5 && Math.abs(b.x + b.width - x(p.hasta)) < 1.5, `${p.texto}: ${b.x}–${b.x + b.width}`);
  }
  await pagina.waitForTimeout(600);
  await tarjeta.screenshot({ path: 'resultados-e2e/astro-periodos-tarde.png' });
  await captura(pagina, 'astro-periodos-dia');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('la tarjeta de los periodos arrastrada hasta el botón central queda anclada en el menú', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abreAstro(pagina);
  const titulo = pagina.getByTestId('astro-periodos').getByText('Periodos solunares de hoy', { exact: true });
  await titulo.scrollIntoViewIfNeeded();
  const caja = async (l: ReturnType<Page['getByTestId']>) => {
    const c = await l.boundingBox();
    assert.ok(c, 'sin caja');
    return { x: c.x + c.width / 2, y: c.y + c.height / 2 };
  };
  const desde = await caja(titulo);
  const hasta = await caja(pagina.getByTestId('boton-centro'));
  await pagina.mouse.move(desde.x, desde.y);
  await pagina.mouse.down();
  await pagina.waitForTimeout(500);
  await pagina.mouse.move(desde.x + 4, desde.y + 40, { steps: 4 });
  await pagina.mouse.move(hasta.x, hasta.y, { steps: 20 });
  await pagina.getByText('suelta aquí').waitFor({ timeout: 3000 });
  await pagina.mouse.up();
  await pagina.getByText('suelta aquí').waitFor({ state: 'detached', timeout: 3000 });
  await pagina.getByTestId('boton-centro').click();
  await pagina.getByTestId('menu-radial').waitFor();
  await pagina.getByTestId('burbuja-anc:astro:solunar').waitFor({ timeout: 3000 });
  await captura(pagina, 'astro-anclada');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});
