/**
 * The tab shell as a person uses it on a 393×851 phone screen: the five tab slots, every
 * hidden route under its title, the menu route, the radial menu and the all-screens page.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { WEB, abreNavegador, captura, nuevaPagina, propios } from './navegador';

/** Pucón: a place in Chile with a region and fresh water. */
const PUCON = { latitude: -39.2828, longitude: -71.9536 };
const CON_SITIO = { geolocation: PUCON, permissions: ['geolocation'] };

const PESTANAS: [string, string][] = [
  ['index', 'Hoy'],
  ['prevision', 'Previsión'],
  ['mapa', 'Mapa'],
  ['diario', 'Diario'],
];

const OCULTAS: [string, string][] = [
  ['astro', 'Sol y luna'],
  ['senuelos', 'Señuelos'],
  ['especies', 'Especies'],
  ['ajustes', 'Ajustes'],
  ['nudos', 'Nudos'],
  ['caja', 'Mi caja'],
  ['todo', 'Todo'],
  ['comunidad', 'Comunidad'],
  ['privacidad', 'Privacidad y datos'],
  ['chat', 'Chat'],
  ['amigos', 'Amigos'],
  ['perfil', 'Mi perfil'],
  ['asistente', 'Asistente'],
  ['identificar', 'Identificar el pez'],
  ['patron', 'Tu patrón'],
  ['galeria', 'Galería'],
  ['ir', 'Ir al punto'],
];

let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});

const exacto = (texto: string) => new RegExp(`^${texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** The header title of the screen in view (the header marks its title as the level-1 heading). */
const titulo = (p: Page, texto: string) => p.locator('[role="heading"][aria-level="1"]', { hasText: exacto(texto) });

async function abre(p: Page, ruta: string): Promise<void> {
  await p.goto(WEB + ruta);
  await p.getByTestId('boton-centro').waitFor({ timeout: 30000 });
}

/** Tab buttons that are shown (the hidden routes have none). */
async function botonesVisibles(p: Page): Promise<number> {
  return p.locator('[role="tablist"] > *').evaluateAll((els) => els.filter((e) => (e as HTMLElement).offsetWidth > 0).length);
}

test('la barra tiene cinco huecos y cada pestaña abre su pantalla con su título', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abre(pagina, '/');
  await titulo(pagina, 'Hoy').waitFor();
  assert.equal(await botonesVisibles(pagina), 5);
  await captura(pagina, 'shell-inicio');
  for (const [ruta, texto] of PESTANAS) {
    await pagina.getByTestId(`pestana-${ruta}`).click();
    await titulo(pagina, texto).waitFor();
    if (ruta !== 'index') assert.ok(pagina.url().endsWith(`/${ruta}`), pagina.url());
  }
  assert.deepEqual(errores, []);
  await contexto.close();
});

test('cada ruta oculta abre con su título y sin añadir botones a la barra', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  for (const [ruta, texto] of OCULTAS) {
    await abre(pagina, `/${ruta}`);
    await titulo(pagina, texto).waitFor();
    assert.equal(await botonesVisibles(pagina), 5, ruta);
  }
  await abre(pagina, '/canal/zona%3Apucon');
  await pagina.getByTestId('canal').waitFor();
  assert.equal(await titulo(pagina, 'Chat').count(), 0);
  assert.deepEqual(errores, []);
  await contexto.close();
});

test('/menu lleva a la pantalla de inicio', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abre(pagina, '/menu');
  await titulo(pagina, 'Hoy').waitFor();
  assert.equal(new URL(pagina.url()).pathname, '/');
  assert.equal(await pagina.getByTestId('menu-radial').count(), 0);
  assert.deepEqual(errores, []);
  await contexto.close();
});

interface Caja {
  id: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The touch box of every bubble once the menu has settled. */
async function burbujas(p: Page): Promise<Caja[]> {
  await p.waitForTimeout(900);
  return p.locator('[data-testid^="burbuja-"]').evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { id: e.getAttribute('data-testid') ?? '', x: r.x, y: r.y, w: r.width, h: r.height };
    }),
  );
}

/** Every bubble lies inside the window and no two bubbles' round touch areas overlap. */
function caben(cajas: Caja[], ancho: number, alto: number): void {
  for (const c of cajas) {
    assert.ok(c.x >= 0 && c.y >= 0 && c.x + c.w <= ancho && c.y + c.h <= alto, `${c.id} fuera: ${JSON.stringify(c)}`);
  }
  for (let i = 0; i < cajas.length; i++) {
    for (let j = i + 1; j < cajas.length; j++) {
      const a = cajas[i];
      const b = cajas[j];
      const d = Math.hypot(a.x + a.w / 2 - (b.x + b.w / 2), a.y + a.h / 2 - (b.y + b.h / 2));
      const solapan = d < (a.w + b.w) / 2 - 0.5;
      assert.ok(!solapan, `${a.id} y ${b.id} se solapan: ${JSON.stringify([a, b])}`);
    }
  }
}

test('el botón central abre el menú radial, que cabe en 393×851, y un destino abre su pantalla', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abre(pagina, '/prevision');
  await titulo(pagina, 'Previsión').waitFor();
  await pagina.getByTestId('boton-centro').click();
  await pagina.getByTestId('menu-radial').waitFor();
  await pagina.getByText('Mantén pulsada cualquier tarjeta y arrástrala aquí para anclarla').waitFor();
  const cajas = await burbujas(pagina);
  assert.equal(cajas.length, 12);
  caben(cajas, 393, 851);
  await captura(pagina, 'menu-radial');

  // A tap outside the bubbles closes it and leaves the screen as it was.
  await pagina.mouse.click(20, 300);
  await pagina.getByTestId('menu-radial').waitFor({ state: 'detached' });
  assert.ok(pagina.url().endsWith('/prevision'));
  await titulo(pagina, 'Previsión').waitFor();

  await pagina.getByTestId('boton-centro').click();
  await pagina.getByTestId('burbuja-ajustes').click();
  await titulo(pagina, 'Ajustes').waitFor();
  assert.ok(pagina.url().endsWith('/ajustes'));
  await pagina.getByTestId('menu-radial').waitFor({ state: 'detached' });
  assert.deepEqual(errores, []);
  await contexto.close();
});

test('en 360×780 el menú radial cabe y su último lugar lleva a «Todo»', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, viewport: { width: 360, height: 780 } });
  await abre(pagina, '/');
  await pagina.getByTestId('boton-centro').click();
  await pagina.getByTestId('menu-radial').waitFor();
  const cajas = await burbujas(pagina);
  assert.equal(cajas.length, 10);
  caben(cajas, 360, 780);
  await pagina.getByTestId('burbuja-todo').click();
  await titulo(pagina, 'Todo').waitFor();
  assert.deepEqual(errores, []);
  await contexto.close();
});

const LOCALES = ['es-CL', 'en-US', 'pt-BR'] as const;
const ANCHOS = [
  { width: 360, height: 780 },
  { width: 393, height: 851 },
] as const;

for (const locale of LOCALES) {
  for (const viewport of ANCHOS) {
    test(`en ${locale} a ${viewport.width} px ninguna etiqueta del menú radial se corta`, async () => {
      const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, locale, viewport });
      await abre(pagina, '/');
      await pagina.getByTestId('boton-centro').click();
      await pagina.getByTestId('menu-radial').waitFor();
      await pagina.waitForTimeout(900);
      // The text's own width (a range over its characters) against the box it is drawn in,
      // and no line clipped away.
      const rotulos = await pagina.locator('[data-testid^="rotulo-"]').evaluateAll((els) =>
        els.map((e) => {
          const r = document.createRange();
          r.selectNodeContents(e);
          return { texto: e.textContent ?? '', ancho: r.getBoundingClientRect().width, caja: e.getBoundingClientRect().width, desborda: e.scrollWidth > e.clientWidth || e.scrollHeight > e.clientHeight + 1 };
        }),
      );
      assert.ok(rotulos.length >= 10, JSON.stringify(rotulos));
      const cortados = rotulos.filter((r) => r.desborda || r.ancho > r.caja + 0.5);
      assert.deepEqual(cortados, [], JSON.stringify(cortados));
      if (viewport.width === 360) await captura(pagina, `menu-radial-${locale}-360`);
      assert.deepEqual(errores, []);
      await contexto.close();
    });
  }
}

test('la página «Todo» llega a cada pantalla', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abre(pagina, '/todo');
  await titulo(pagina, 'Todo').waitFor();
  await pagina.getByText('Hoy, Previsión, Mapa y Diario están siempre abajo.').waitFor();
  const rutas = OCULTAS.filter(([r]) => r !== 'todo');
  assert.equal(await pagina.locator('[data-testid^="enlace-"]').count(), rutas.length);
  for (const [ruta, texto] of rutas) {
    await pagina.getByTestId(`enlace-/${ruta}`).click();
    await titulo(pagina, texto).waitFor();
    assert.ok(pagina.url().endsWith(`/${ruta}`), pagina.url());
    await pagina.goBack();
    await titulo(pagina, 'Todo').waitFor();
  }
  assert.deepEqual(errores, []);
  await contexto.close();
});

test('una dirección que no lleva a ninguna pantalla da la página propia, con vuelta a Hoy', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, locale: 'en-US' });
  await abre(pagina, '/no-existe');
  await pagina.getByTestId('no-encontrada').waitFor();
  await pagina.getByText("This address doesn't lead to any Velmora screen.").waitFor();
  await titulo(pagina, 'Screen not found').waitFor();
  await captura(pagina, 'no-encontrada');
  await pagina.getByTestId('volver-inicio').click();
  await titulo(pagina, 'Today').waitFor();
  assert.equal(new URL(pagina.url()).pathname, '/');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('las pantallas ocultas tienen vuelta atrás en la cabecera', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abre(pagina, '/todo');
  await titulo(pagina, 'Todo').waitFor();
  await pagina.getByTestId('enlace-/nudos').click();
  await titulo(pagina, 'Nudos').waitFor();
  await pagina.getByRole('button', { name: 'Volver' }).click();
  await titulo(pagina, 'Todo').waitFor();
  // Opened directly, with nothing behind it: back leads home.
  await pagina.getByRole('button', { name: 'Volver' }).click();
  await titulo(pagina, 'Hoy').waitFor();
  assert.equal(new URL(pagina.url()).pathname, '/');
  assert.equal(await pagina.getByRole('button', { name: 'Volver' }).count(), 0);
  assert.deepEqual(errores, []);
  await contexto.close();
});

test('un fallo al dibujar el marco lo recoge la pantalla de rescate, que lo dice tal cual', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await pagina.goto(`${WEB}/?fallo=dibujo`);
  await pagina.getByText('Velmora se ha roto', { exact: true }).waitFor({ timeout: 30000 });
  await pagina.getByText('Fallo de prueba al dibujar').first().waitFor();
  assert.equal(await pagina.getByTestId('boton-centro').count(), 0);
  assert.ok(errores.some((e) => e.includes('Velmora se ha roto al arrancar:')), errores.join('\n'));
  await abre(pagina, '/');
  await titulo(pagina, 'Hoy').waitFor();
  await contexto.close();
});
