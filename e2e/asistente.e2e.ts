/**
 * The assistant at Pucón, answered by the templates (no model on the web): each of the six
 * example questions gets its answer card with the data's own text, where it comes from and
 * the time it took, and the introduction goes after the first; a source without a route does
 * nothing and one with a route opens its screen; a typed question goes with Enter. A question
 * of blanks asks nothing, and one the data does not cover says so with no sources. At the foot,
 * the model card says the phone's model runs only in the phone app and offers no install.
 *
 * What each answer must read is worked out here from the same corpus and search the app
 * ships, so the check is of the screen, not of the search's ranking.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { Indice, type Ficha, type FichaPuntuada } from '../movil/asistente/comun/indice';
import { TEXTO_SIN_DATOS, textoDePlantillas } from '../movil/asistente/comun/redactor';
import { es as textosEs } from '../movil/idioma/catalogos/asistente/es';
import { en as textosEn } from '../movil/idioma/catalogos/asistente/en';
import { CON_SITIO, WEB, abreNavegador, captura, nuevaPagina, propios } from './navegador';

const EJEMPLOS = [
  '¿Está en veda la trucha?',
  '¿Qué come la perca trucha?',
  '¿Cuántos gramos para pejerrey?',
  '¿Cómo hago el nudo palomar?',
  '¿Quién puede ver mis spots?',
  '¿Funciona sin cobertura?',
];
/** Nothing in the app's data says anything of it. */
const SIN_COBERTURA_DE_DATOS = 'xqzv wkjh plmbr';
/** Long enough for the cards' entrance to end before a picture (not part of any verdict). */
const ENTRADA_MS = 900;

/**
 * The corpus is loaded when the tests start, by a path the type-check does not follow: its
 * imports reach the app's route table and, through its types, React components, which the
 * node-side type-check does not take in.
 */
const MODULO_CORPUS = '../movil/asistente/comun/corpus';
const indice = new Indice();
const aciertos = (pregunta: string): FichaPuntuada[] => indice.busca(pregunta, 6);
const corta = (t: string) => (Array.from(t).length > 34 ? `${Array.from(t).slice(0, 33).join('')}…` : t);

let nav: Browser;
before(async () => {
  const { corpus } = (await import(MODULO_CORPUS)) as { corpus: () => readonly Ficha[] };
  indice.construye(corpus());
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});

async function abreAsistente(p: Page): Promise<void> {
  await p.goto(`${WEB}/asistente`);
  await p.getByTestId('asistente-intro').waitFor({ timeout: 30000 });
}

const texto = (p: Page, testID: string) => p.getByTestId(testID).evaluate((e) => e.textContent ?? '');
const pildoras = (p: Page, n: number) =>
  p.locator(`[data-testid^="asistente-fuente-${n}-"]`).evaluateAll((els) => els.map((e) => e.textContent ?? ''));

/** The n-th answer card reads what the templates give for `pregunta`. */
async function compruebaRespuesta(p: Page, n: number, pregunta: string): Promise<void> {
  const hits = aciertos(pregunta);
  await p.getByTestId(`asistente-respuesta-${n}`).waitFor();
  assert.equal(await texto(p, `asistente-pregunta-${n}`), pregunta);
  assert.equal(await texto(p, `asistente-redactor-${n}`), 'de los datos');
  assert.equal(await texto(p, `asistente-texto-${n}`), textoDePlantillas(hits));
  const tarjeta = p.getByTestId(`asistente-respuesta-${n}`);
  await tarjeta.getByText(/^\d+ ms$/).waitFor();
  if (hits.length === 0) {
    assert.equal(await tarjeta.getByText('De dónde sale', { exact: true }).count(), 0);
    assert.deepEqual(await pildoras(p, n), []);
    return;
  }
  await tarjeta.getByText('De dónde sale', { exact: true }).waitFor();
  assert.deepEqual(await pildoras(p, n), hits.slice(0, 4).map((h) => corta(h.doc.titulo)));
}

test('cada ejemplo recibe su respuesta de los datos, con sus fuentes y su tiempo; la presentación se va con la primera', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  for (const [i, pregunta] of EJEMPLOS.entries()) {
    assert.ok(aciertos(pregunta).length > 0, `«${pregunta}» no encuentra nada en los datos`);
    await abreAsistente(pagina);
    if (i === 0) {
      await pagina.waitForTimeout(ENTRADA_MS);
      await captura(pagina, 'asistente-intro-393');
    }
    await pagina.getByTestId(`asistente-ej-${i + 1}`).click();
    await compruebaRespuesta(pagina, 0, pregunta);
    assert.equal(await pagina.getByTestId('asistente-intro').count(), 0);
  }
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('una fuente sin ruta no hace nada; Enter pregunta lo escrito; una fuente con ruta abre su pantalla', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  // The first example whose pills include a source without a route.
  const i = EJEMPLOS.findIndex((q) => aciertos(q).slice(0, 4).some((h) => h.doc.ruta === undefined));
  assert.ok(i >= 0, 'ningún ejemplo tiene una fuente sin ruta');
  const hits = aciertos(EJEMPLOS[i]).slice(0, 4);
  const sinRuta = hits.findIndex((h) => h.doc.ruta === undefined);
  await abreAsistente(pagina);
  await pagina.getByTestId(`asistente-ej-${i + 1}`).click();
  await compruebaRespuesta(pagina, 0, EJEMPLOS[i]);
  await pagina.getByTestId(`asistente-fuente-0-${sinRuta}`).click();

  // A typed question with Enter: by the time its answer is in, the page has stayed where it was.
  const escrita = '¿Qué señuelo para la trucha?';
  await pagina.getByTestId('asistente-campo').fill(escrita);
  await pagina.getByTestId('asistente-campo').press('Enter');
  await compruebaRespuesta(pagina, 1, escrita);
  assert.equal(new URL(pagina.url()).pathname, '/asistente');
  assert.equal(await pagina.getByTestId('asistente-campo').inputValue(), '');
  await pagina.waitForTimeout(ENTRADA_MS);
  await captura(pagina, 'asistente-393');

  const conRuta = aciertos(escrita).slice(0, 4).findIndex((h) => h.doc.ruta !== undefined && h.doc.ruta !== '/asistente');
  assert.ok(conRuta >= 0);
  const ruta = aciertos(escrita)[conRuta].doc.ruta!;
  await pagina.getByTestId(`asistente-fuente-1-${conRuta}`).click();
  await pagina.waitForURL((u) => u.pathname === ruta);
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('espacios: botón apagado y nada preguntado; lo que los datos no cubren lo dice sin fuentes (360 px, en oscuro)', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, viewport: { width: 360, height: 780 } });
  // The narrow phone in the dark scheme: the bubble's tint and the send button on a dark surface.
  await pagina.addInitScript(() => localStorage.setItem('velmora.preferencia_tema', 'oscuro'));
  assert.deepEqual(aciertos(SIN_COBERTURA_DE_DATOS), []);
  await abreAsistente(pagina);
  const enviar = pagina.getByTestId('asistente-enviar');
  const campo = pagina.getByTestId('asistente-campo');
  assert.equal(await enviar.getAttribute('aria-label'), 'Preguntar');
  assert.equal(await enviar.getAttribute('aria-disabled'), 'true');
  await campo.fill('     ');
  assert.equal(await enviar.getAttribute('aria-disabled'), 'true');
  await campo.press('Enter');
  await enviar.click({ force: true });
  assert.equal(await campo.inputValue(), '     ');

  await campo.fill(SIN_COBERTURA_DE_DATOS);
  await pagina.waitForFunction(() => document.querySelector('[data-testid="asistente-enviar"]')?.getAttribute('aria-disabled') !== 'true');
  await captura(pagina, 'asistente-360-escrita');
  await enviar.click();
  // The first exchange: the blanks asked nothing.
  await compruebaRespuesta(pagina, 0, SIN_COBERTURA_DE_DATOS);
  assert.equal(await texto(pagina, 'asistente-texto-0'), TEXTO_SIN_DATOS);
  assert.equal(await pagina.getByTestId('asistente-pregunta-1').count(), 0);
  await pagina.waitForTimeout(ENTRADA_MS);
  await captura(pagina, 'asistente-360');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('la tarjeta del modelo en el navegador: solo en la app del teléfono, sin instalar; las respuestas siguen siendo de los datos', async () => {
  const casos = [
    ['es', 393, 851, textosEs.modeloLocal],
    ['en', 393, 851, textosEn.modeloLocal],
    ['es', 360, 780, textosEs.modeloLocal],
    ['en', 360, 780, textosEn.modeloLocal],
  ] as const;
  for (const [idioma, ancho, alto, textos] of casos) {
    const { pagina, errores, contexto } = await nuevaPagina(nav, { ...CON_SITIO, viewport: { width: ancho, height: alto } });
    await pagina.addInitScript((i) => localStorage.setItem('velmora.idioma', i), idioma);
    await abreAsistente(pagina);
    const tarjeta = pagina.getByTestId('modelo-local');
    await tarjeta.scrollIntoViewIfNeeded();
    const escrito = await tarjeta.evaluate((e) => e.textContent ?? '');
    assert.ok(escrito.includes(textos.titulo), `${idioma}: sin título en «${escrito}»`);
    assert.ok(escrito.includes(textos.soloEnTelefono), `${idioma}: sin el aviso de la app del teléfono en «${escrito}»`);
    assert.equal(await pagina.getByTestId('modelo-local-instalar').count(), 0);
    assert.equal(await pagina.getByTestId('modelo-local-coste').count(), 0);
    assert.equal(await tarjeta.getByRole('button').count(), 0);
    await pagina.waitForTimeout(ENTRADA_MS);
    await captura(pagina, `asistente-modelo-${idioma}-${ancho}`);

    await pagina.getByTestId('asistente-ej-1').click();
    await compruebaRespuesta(pagina, 0, idioma === 'es' ? EJEMPLOS[0] : await texto(pagina, 'asistente-pregunta-0'));
    assert.ok((await tarjeta.evaluate((e) => e.textContent ?? '')).includes(textos.soloEnTelefono));
    assert.deepEqual(propios(errores), []);
    await contexto.close();
  }
});
