/**
 * Start-up as the angler meets it: the no-location screen when the browser refuses the
 * position, preset places and typed coordinates, a granted position in Chile, and a start
 * with the service unreachable. Requests to the local service are watched on the page.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { API, WEB, abreNavegador, captura, nuevaPagina } from './navegador';

let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});
beforeEach(async () => {
  await fetch(`${API}/_pruebas/fallos`, { method: 'DELETE' });
});

/** Paths with their query of every request the page sends to the local service. */
function vigilaServicio(pagina: Page): string[] {
  const rutas: string[] = [];
  pagina.on('request', (r) => {
    if (r.url().startsWith(API)) rutas.push(r.url().slice(API.length));
  });
  return rutas;
}

/** Waits until a request for `ruta` (path with query) has been sent. */
async function esperaPeticion(rutas: string[], ruta: string, ms = 15000, desde = 0): Promise<void> {
  const fin = Date.now() + ms;
  while (!rutas.slice(desde).includes(ruta)) {
    if (Date.now() > fin) assert.fail(`no se pidió ${ruta}; se pidió: ${rutas.join(', ') || 'nada'}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The app is open once its tab shell is drawn. */
const abreApp = (pagina: Page) => pagina.getByTestId('boton-centro').waitFor({ timeout: 20000 });

/** Opens the settings from the radial menu, as the angler does. */
async function abreAjustes(pagina: Page): Promise<void> {
  await pagina.getByTestId('boton-centro').click();
  await pagina.getByTestId('burbuja-ajustes').click();
  await pagina.locator('[role="heading"][aria-level="1"]', { hasText: /^Ajustes$/ }).waitFor();
}

test('sin permiso de ubicación sale la pantalla sin ubicación en español, y un sitio de referencia abre la app allí', async () => {
  // an English phone: the no-location screen is Spanish anyway
  const { pagina, errores, contexto } = await nuevaPagina(nav, { locale: 'en-GB' });
  const rutas = vigilaServicio(pagina);
  await pagina.goto(WEB);
  await pagina.getByText('No sé dónde estás').waitFor({ timeout: 20000 });
  await pagina.getByText('Sin permiso de ubicación. Elige el sitio en el mapa.').waitFor();
  await pagina.getByText('O ELIGE UN SITIO').waitFor();
  await captura(pagina, 'sin-ubicacion');
  assert.deepEqual(rutas, []);

  await pagina.getByText('Valparaíso').click();
  await abreApp(pagina);
  await esperaPeticion(rutas, '/v1/zona?lat=-33.0472&lon=-71.6127');
  await esperaPeticion(rutas, '/v1/condiciones?lat=-33.047&lon=-71.613&dias=2&marina=false');
  const guardada = JSON.parse((await pagina.evaluate(() => localStorage.getItem('velmora.ultima_ubicacion'))) ?? 'null');
  assert.deepEqual({ lat: guardada.lat, lon: guardada.lon, aMano: guardada.aMano }, { lat: -33.0472, lon: -71.6127, aMano: true });
  assert.deepEqual(errores, []);

  // the place chosen is kept: the next start opens straight at it
  await pagina.reload();
  await abreApp(pagina);
  assert.equal(await pagina.getByText('No sé dónde estás').count(), 0);
  await contexto.close();
});

test('con la ubicación concedida en Chile la app se abre sin preguntar', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, {
    permissions: ['geolocation'],
    geolocation: { latitude: -41.3195, longitude: -72.9854, accuracy: 15 },
  });
  const rutas = vigilaServicio(pagina);
  let vistaSinUbicacion = false;
  await pagina.goto(WEB);
  // watch the whole start: the no-location screen must never be drawn
  const vigia = setInterval(() => {
    void pagina
      .getByText('No sé dónde estás')
      .count()
      .then((n) => (vistaSinUbicacion ||= n > 0))
      .catch(() => undefined);
  }, 50);
  await abreApp(pagina);
  clearInterval(vigia);
  assert.equal(vistaSinUbicacion, false);
  await esperaPeticion(rutas, '/v1/zona?lat=-41.3195&lon=-72.9854');
  await esperaPeticion(rutas, '/v1/agua/estimar?lat=-41.3195&lon=-72.9854');
  await captura(pagina, 'arranque-chile');
  assert.deepEqual(errores, []);
  await contexto.close();
});

test('coordenadas escritas: "-39,28" vale; una latitud fuera de rango se rechaza con un mensaje claro', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav);
  const rutas = vigilaServicio(pagina);
  await pagina.goto(WEB);
  await pagina.getByText('No sé dónde estás').waitFor({ timeout: 20000 });
  const latitud = pagina.getByLabel('Latitud');
  const longitud = pagina.getByLabel('Longitud');
  const usar = pagina.getByRole('button', { name: 'Usar estas coordenadas' });

  await latitud.fill('95');
  await longitud.fill('-71,95');
  await pagina.getByText('La latitud va de -90 a 90 grados.').waitFor();
  assert.equal(await usar.isDisabled(), true);
  await usar.click({ force: true });
  assert.equal(await pagina.getByText('No sé dónde estás').count(), 1);
  await captura(pagina, 'coordenadas-fuera-de-rango');

  await latitud.fill('-39,28');
  await pagina.getByText('La latitud va de -90 a 90 grados.').waitFor({ state: 'detached' });
  assert.equal(await usar.isDisabled(), false);
  await usar.click();
  await abreApp(pagina);
  await esperaPeticion(rutas, '/v1/zona?lat=-39.2800&lon=-71.9500');
  assert.deepEqual(errores, []);
  await contexto.close();
});

/** Opens the app once at a granted point so the stored copies are written, then cuts the service. */
async function abreYCortaServicio() {
  const vigilada = await nuevaPagina(nav, {
    permissions: ['geolocation'],
    geolocation: { latitude: -39.2828, longitude: -71.9536, accuracy: 20 },
  });
  const { pagina, contexto } = vigilada;
  const rutas = vigilaServicio(pagina);
  await pagina.goto(WEB);
  await abreApp(pagina);
  await esperaPeticion(rutas, '/v1/condiciones?lat=-39.283&lon=-71.954&dias=2&marina=false');
  await pagina.waitForFunction(() => Object.keys(localStorage).filter((k) => k.startsWith('velmora.cache.')).length >= 2);
  await contexto.route(`${API}/**`, (r) => r.abort('connectionrefused'));
  return { ...vigilada, rutas };
}

test('con el servicio parado la app se abre igual, con su copia guardada y el aviso de red', async () => {
  const zona = (await (await fetch(`${API}/v1/zona?lat=-39.2828&lon=-71.9536`)).json()) as { nombre: string; pais: string };
  const { pagina, contexto, rutas } = await abreYCortaServicio();
  const antes = rutas.length;
  await pagina.reload();
  await abreApp(pagina);
  await esperaPeticion(rutas, '/v1/zona?lat=-39.2828&lon=-71.9536', 15000, antes);
  assert.equal(await pagina.getByText('No sé dónde estás').count(), 0);
  await abreAjustes(pagina);
  await pagina.getByText('Sin conexión con el servidor. Se muestran datos guardados.').waitFor({ timeout: 15000 });
  await pagina.getByText(`${zona.nombre} (${zona.pais})`).waitFor();
  await captura(pagina, 'arranque-sin-servicio');
  await contexto.close();
});
