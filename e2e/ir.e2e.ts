/**
 * The go-to screen at Pucón on phone screens: two saved spots seeded in storage, the list at
 * /ir, a spot chosen and guided to with distance, walking time and bearing; a browser without
 * a compass (the warning after the wait) and one whose orientation events give a heading (the
 * turn to make); and the error paths: coordinates in the address that are no position, and a
 * spot id no saved spot has. Screenshots at 393×851 and 360×780 in Spanish and English.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { CON_SITIO, WEB, abreNavegador, captura, nuevaPagina, propios } from './navegador';

let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});

/** Pucón; the spots lie 0.01° (1112 m) north and 0.005° (556 m) south of it. */
const LAT = -39.2828;
const LON = -71.9536;
const NORTE = { id: '1773500000002', nombre: 'Poza norte', priv: 'privado', lat: LAT + 0.01, lon: LON, cuando: '2026-03-14T15:33:20.002Z' };
const SUR = { id: '1773500000001', nombre: 'Orilla sur', priv: 'amigos', lat: LAT - 0.005, lon: LON, cuando: '2026-03-14T15:33:20.001Z' };

const PANTALLAS = [
  { ancho: 393, alto: 851 },
  { ancho: 360, alto: 780 },
] as const;
const IDIOMAS = [
  { id: 'es', locale: 'es-CL' },
  { id: 'en', locale: 'en-GB' },
] as const;

/** Stores the saved spots before the app starts, so the screen reads them on its first load. */
async function siembra(contexto: BrowserContext, puntos: unknown[]): Promise<void> {
  await contexto.addInitScript((texto) => {
    if (localStorage.getItem('velmora.puntos') === null) localStorage.setItem('velmora.puntos', texto);
  }, JSON.stringify(puntos));
}

/** A compass in the page: an earth-referenced orientation every 200 ms whose alpha 90° is a heading of 270°. */
async function conBrujula(contexto: BrowserContext): Promise<void> {
  await contexto.addInitScript(() => {
    setInterval(() => window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 90, absolute: true })), 200);
  });
}

async function abreIr(p: Page, consulta = ''): Promise<void> {
  await p.goto(`${WEB}/ir${consulta}`);
  await p.getByTestId('ir').waitFor({ timeout: 30000 });
}

/** Long enough for the cards' entrance (440 ms plus their steps) to end before a screenshot. */
const ENTRADA_MS = 800;

const sinNaN = async (p: Page) => assert.doesNotMatch((await p.locator('body').innerText()) ?? '', /NaN|undefined/);

for (const idioma of IDIOMAS) {
  for (const { ancho, alto } of PANTALLAS) {
    test(`${idioma.id} ${ancho}×${alto}: elige un punto guardado y ve distancia, tiempo y rumbo; sin brújula lo avisa`, async () => {
      const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, locale: idioma.locale, viewport: { width: ancho, height: alto } });
      await siembra(contexto, [NORTE, SUR]);
      await abreIr(pagina);
      const lista = pagina.getByTestId('ir-lista');
      await lista.getByTestId(`ir-punto-${NORTE.id}`).getByText(idioma.id === 'en' ? '1.1 km' : '1,1 km').waitFor();
      await lista.getByTestId(`ir-punto-${SUR.id}`).getByText('556 m').waitFor();
      await captura(pagina, `ir-lista-${idioma.id}-${ancho}`);

      await lista.getByTestId(`ir-punto-${SUR.id}`).click();
      const destino = pagina.getByTestId('ir-destino');
      await destino.getByText('Orilla sur').waitFor();
      await destino.getByText('556', { exact: true }).waitFor();
      await destino.getByText(idioma.id === 'es' ? '10 min a pie' : '10 min on foot').waitFor();
      assert.equal(await pagina.getByTestId('ir-sector').innerText(), 'S');
      assert.match(await pagina.getByTestId('ir-teja-rumbo').innerText(), /180\s*°/);
      assert.match(await pagina.getByTestId('ir-teja-destino').innerText(), /-39\.2878[\s\S]*-71\.9536/);
      // Headless Chromium has orientation events but no sensor: after the wait, the warning.
      await pagina.getByText(idioma.id === 'es' ? /Este teléfono no tiene brújula/ : /This phone has no compass/).waitFor({ timeout: 10000 });
      await sinNaN(pagina);
      await pagina.waitForTimeout(ENTRADA_MS);
      await captura(pagina, `ir-destino-${idioma.id}-${ancho}`);
      await pagina.getByTestId('ir-nota').scrollIntoViewIfNeeded();
      await captura(pagina, `ir-destino-abajo-${idioma.id}-${ancho}`);

      // Another spot: the list comes back and the other one can be chosen.
      await pagina.getByTestId('ir-otro').click();
      await pagina.getByTestId(`ir-punto-${NORTE.id}`).click();
      await destino.getByText('Poza norte').waitFor();
      assert.equal(await pagina.getByTestId('ir-sector').innerText(), 'N');
      assert.deepEqual(propios(errores), []);
      await contexto.close();
    });
  }
}

test('con brújula en el navegador: la flecha y cuánto girar, y el aviso de rumbo magnético', async () => {
  for (const idioma of IDIOMAS) {
    for (const { ancho, alto } of PANTALLAS) {
      // Chromium answers the motion permission only when the sensors are granted.
      const { pagina, errores, contexto } = await nuevaPagina(nav, {
        ...CON_SITIO,
        permissions: [...CON_SITIO.permissions, 'accelerometer', 'gyroscope', 'magnetometer'],
        locale: idioma.locale,
        viewport: { width: ancho, height: alto },
      });
      await siembra(contexto, [NORTE, SUR]);
      await conBrujula(contexto);
      await abreIr(pagina, `?id=${SUR.id}&lat=${SUR.lat}&lon=${SUR.lon}&nombre=${encodeURIComponent(SUR.nombre)}`);
      // Bearing 180° with the phone pointing at 270°: turn 90° to the left.
      await pagina.getByText(idioma.id === 'es' ? 'Gira 90° a la izquierda' : 'Turn 90° left').waitFor({ timeout: 10000 });
      await pagina.getByText(idioma.id === 'es' ? /La brújula da rumbo magnético/ : /The compass gives a magnetic heading/).waitFor();
      await pagina.getByTestId('rosa-marca').waitFor();
      await sinNaN(pagina);
      await pagina.waitForTimeout(ENTRADA_MS);
      await captura(pagina, `ir-brujula-${idioma.id}-${ancho}`);
      assert.deepEqual(propios(errores), []);
      await contexto.close();
    }
  }
});

test('coordenadas que no son una posición: lo dice, ofrece la lista y nada sale como NaN', async () => {
  for (const idioma of IDIOMAS) {
    const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, locale: idioma.locale });
    await siembra(contexto, [NORTE, SUR]);
    await abreIr(pagina, '?lat=norte&lon=-71.9&nombre=Roca');
    await pagina.getByText(idioma.id === 'es' ? /La posición recibida no es válida/ : /position received is not valid/).waitFor();
    await pagina.getByTestId(`ir-punto-${NORTE.id}`).waitFor();
    assert.equal(await pagina.getByTestId('ir-destino').count(), 0);
    await sinNaN(pagina);
    await captura(pagina, `ir-posicion-mala-${idioma.id}`);
    assert.deepEqual(propios(errores), []);
    await contexto.close();
  }
});

test('un punto que ya no está guardado: lo dice y ofrece la lista; sin puntos, lleva al mapa', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await siembra(contexto, [NORTE]);
  await abreIr(pagina, '?id=999');
  await pagina.getByText(/Ese punto ya no está entre los guardados/).waitFor();
  await pagina.getByTestId(`ir-punto-${NORTE.id}`).waitFor();
  await captura(pagina, 'ir-punto-desconocido-es');
  await contexto.close();

  const vacia = await nuevaPagina(nav, CON_SITIO);
  await abreIr(vacia.pagina);
  await vacia.pagina.getByText(/Todavía no has guardado ningún punto/).waitFor();
  await captura(vacia.pagina, 'ir-sin-puntos-es');
  await vacia.pagina.getByTestId('ir-al-mapa').click();
  await vacia.pagina.waitForURL(/\/mapa/);
  assert.deepEqual(propios([...errores, ...vacia.errores]), []);
  await vacia.contexto.close();
});
