/**
 * The personal pattern at Pucón: an empty diary; five stored catches, too few to tell; eight,
 * with the four index bands and the bias notice, in Spanish and English on 393 and 360 px
 * screens; a catch logged in the diary while the pattern stays alive, counted when it is shown
 * again; and an unreadable stored list, read as empty and left as it was.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { CON_SITIO, WEB, abreNavegador, captura, nuevaPagina, propios } from './navegador';

let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});

const CLAVE = 'velmora.capturas';

/**
 * A stored catch as the diary writes it, `i` hours before 14 March 2026 18:00 UTC: released,
 * no size, no photo, with the conditions of that moment.
 */
function semilla(i: number, indice: number, solunar: 'mayor' | 'menor' | 'ninguno' = 'ninguno') {
  const ms = Date.UTC(2026, 2, 14, 18) - i * 3600 * 1000;
  return {
    id: String(ms),
    especie: i % 3 === 0 ? 'Trucha común' : 'Trucha arcoíris',
    especieId: i % 3 === 0 ? 'trucha_comun' : 'trucha_arcoiris',
    cm: null,
    cuando: new Date(ms).toISOString(),
    privacidad: 'privado',
    suelta: true,
    segundos: 2.1 + i / 10,
    foto: null,
    condiciones: { indice, presion: 1014, tendencia: -1.1, agua: 11.5, luna: 32.4, solunar },
  };
}

/** Five catches with an index, newest first. */
const CINCO = [6.2, 7.4, 5.1, 8.3, 3.2].map((v, i) => semilla(i, v, i === 1 ? 'mayor' : 'ninguno'));
/** Eight, at least one in each index band. */
const OCHO = [6.2, 7.4, 5.1, 8.3, 3.2, 9.1, 6.8, 4.4].map((v, i) => semilla(i * 5, v, i % 3 === 0 ? 'mayor' : i % 3 === 1 ? 'menor' : 'ninguno'));

/** Opens the pattern with `lista` stored (a text as given, anything else as JSON; nothing for undefined). */
async function abrePatron(p: Page, lista?: unknown): Promise<void> {
  if (lista !== undefined) {
    await p.goto(WEB);
    const texto = typeof lista === 'string' ? lista : JSON.stringify(lista);
    await p.evaluate(([clave, valor]) => localStorage.setItem(clave, valor), [CLAVE, texto]);
  }
  await p.goto(`${WEB}/patron`);
  await p.getByTestId('patron').waitFor({ timeout: 30000 });
  await p.locator('[data-testid="patron-vacio"], [data-testid="patron-acierto"]').first().waitFor();
}

/** Every card the screen can show, the loading and the empty one included. */
const TARJETAS = ['patron-leyendo', 'patron-vacio', 'patron-acierto', 'patron-titulares', 'patron-franjas', 'patron-solunar', 'patron-especies', 'patron-total'];
async function tarjetasPuestas(p: Page): Promise<string[]> {
  const puestas: string[] = [];
  for (const id of TARJETAS) if ((await p.getByTestId(id).count()) > 0) puestas.push(id);
  return puestas;
}

/** Waits until the text a person sees in `testID` (capitals as shown) matches `patron`. */
async function esperaTexto(p: Page, testID: string, patron: RegExp): Promise<void> {
  let visto = '';
  for (let i = 0; i < 100; i++) {
    visto = await p.getByTestId(testID).innerText().catch(() => '');
    if (patron.test(visto)) return;
    await p.waitForTimeout(100);
  }
  assert.fail(`${testID}: «${visto}» no casa con ${patron}`);
}

test('sin capturas: solo «Todavía no hay nada que analizar», que habla de 8 capturas', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abrePatron(pagina);
  const vacia = pagina.getByTestId('patron-vacio');
  await vacia.getByText('Todavía no hay nada que analizar', { exact: true }).waitFor();
  assert.match(await vacia.innerText(), /a partir de 8 capturas empiezan a salir patrones tuyos\.$/);
  assert.deepEqual(await tarjetasPuestas(pagina), ['patron-vacio']);
  await captura(pagina, 'patron-vacio');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('con cinco capturas todavía no se puede saber: faltan 3', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abrePatron(pagina, CINCO);
  const acierto = pagina.getByTestId('patron-acierto');
  await acierto.getByText('Con 5 capturas todavía no se puede saber. Faltan 3 para que la respuesta signifique algo.', { exact: true }).waitFor();
  const barra = await pagina.getByTestId('patron-faltan-barra').boundingBox();
  const relleno = await pagina.getByTestId('patron-faltan-barra-relleno').boundingBox();
  assert.ok(barra && relleno);
  assert.ok(Math.abs(relleno.width / barra.width - 5 / 8) < 0.01, `${relleno.width} de ${barra.width}`);
  await esperaTexto(pagina, 'patron-teja-total', /^5 CAPTURAS REGISTRADAS\s+5$/);
  await captura(pagina, 'patron-cinco');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

/** Screenshots of the whole screen, one per screenful, scrolling its list down between them. */
async function capturaEntera(p: Page, nombre: string): Promise<void> {
  const tamano = p.viewportSize() ?? { width: 393, height: 851 };
  await p.mouse.move(tamano.width / 2, tamano.height / 2);
  const bajado = () => p.evaluate(() => Math.max(...Array.from(document.querySelectorAll('div')).map((d) => d.scrollTop)));
  let antes = await bajado();
  for (let k = 1; k <= 8; k++) {
    await captura(p, `${nombre}-${k}`);
    await p.mouse.wheel(0, tamano.height - 200);
    await p.waitForTimeout(400);
    const y = await bajado();
    if (y === antes) break;
    antes = y;
  }
}

const PANTALLAS = [
  { width: 393, height: 851 },
  { width: 360, height: 780 },
] as const;
const IDIOMAS = [
  { locale: 'es-CL', bandas: ['índice 0 a 4', 'índice 4 a 6', 'índice 6 a 8', 'índice 8 a 10'], sesgo: /^Solo hay datos de cuando saliste/ },
  // the bias notice is the engine's own sentence, Spanish in every language
  { locale: 'en-GB', bandas: ['index 0 to 4', 'index 4 to 6', 'index 6 to 8', 'index 8 to 10'], sesgo: /^Solo hay datos de cuando saliste/ },
] as const;

for (const idioma of IDIOMAS) {
  for (const viewport of PANTALLAS) {
    test(`con ocho capturas (${idioma.locale}, ${viewport.width} px): las cuatro bandas, que suman una barra entera, y el aviso del sesgo`, async () => {
      const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, locale: idioma.locale, viewport });
      await abrePatron(pagina, OCHO);
      const acierto = pagina.getByTestId('patron-acierto');
      for (let i = 0; i < 4; i++) {
        const fila = pagina.getByTestId(`patron-banda-${i}`);
        assert.match(await fila.innerText(), new RegExp(`^${idioma.bandas[i]}\\s*\\d+$`));
      }
      let lleno = 0;
      for (let i = 0; i < 4; i++) {
        const pista = await pagina.getByTestId(`patron-banda-${i}-barra`).boundingBox();
        const relleno = await pagina.getByTestId(`patron-banda-${i}-barra-relleno`).boundingBox();
        assert.ok(pista && relleno, `banda ${i}`);
        lleno += relleno.width / pista.width;
      }
      assert.ok(Math.abs(lleno - 1) < 0.02, `las barras suman ${lleno}`);
      assert.match(await pagina.getByTestId('patron-sesgo').innerText(), idioma.sesgo);
      assert.equal(await acierto.getByTestId('patron-correlacion').count(), 0);
      // nothing runs out of the screen sideways
      const desborde = await pagina.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      assert.ok(desborde <= 0, `desborda ${desborde} px`);
      await capturaEntera(pagina, `patron-ocho-${idioma.locale}-${viewport.width}`);
      assert.deepEqual(propios(errores), []);
      await contexto.close();
    });
  }
}

test('una captura registrada en el diario cuenta al volver al patrón', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abrePatron(pagina, CINCO);
  await esperaTexto(pagina, 'patron-teja-total', /^5 CAPTURAS REGISTRADAS\s+5$/);

  await pagina.getByTestId('pestana-diario').click();
  await pagina.getByTestId('diario-lista').getByText('Capturas · 5', { exact: true }).waitFor({ timeout: 30000 });
  await pagina.getByTestId('diario-registrar').click();
  await pagina.getByTestId('diario-sugerencia-0').click();
  await pagina.getByTestId('diario-vista-resultado').waitFor();
  await pagina.getByTestId('diario-hecho').click();
  await pagina.getByText('Capturas · 6', { exact: true }).waitFor();

  await pagina.getByTestId('diario-patron').click();
  await esperaTexto(pagina, 'patron-teja-total', /^6 CAPTURAS REGISTRADAS\s+6$/);
  const [nueva] = JSON.parse((await pagina.evaluate((clave) => localStorage.getItem(clave), CLAVE)) ?? '[]') as { condiciones: { indice: number | null } }[];
  const conIndice = nueva.condiciones.indice === null ? 5 : 6;
  await pagina.getByText(`Con ${conIndice} capturas todavía no se puede saber. Faltan ${8 - conIndice} para que la respuesta signifique algo.`, { exact: true }).waitFor();
  await captura(pagina, 'patron-tras-registrar');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('una lista guardada ilegible: la tarjeta vacía, y el texto guardado se queda como estaba', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abrePatron(pagina, '{roto');
  await pagina.getByTestId('patron-vacio').getByText('Todavía no hay nada que analizar', { exact: true }).waitFor();
  assert.deepEqual(await tarjetasPuestas(pagina), ['patron-vacio']);
  assert.equal(await pagina.evaluate((clave) => localStorage.getItem(clave), CLAVE), '{roto');
  await captura(pagina, 'patron-ilegible');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});
