/**
 * An English walk of every route at Pucón: each screen's visible lines are held against the
 * Spanish catalogue (a line that reads as a Spanish text whose English differs is a text left
 * untranslated) and against the marks of Spanish (accents, ¿ ¡, its common short words). What
 * may stay Spanish is what the README lists under "What it does not do": the texts the system
 * fixes in Spanish (the modules named below), the service's own answers (read from the
 * answers this very walk received), the data documents' texts without an English form, and
 * the engine's sentences that carry no code. Anything else fails the walk, named by route.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { es } from '../movil/idioma/catalogos/es';
import { en } from '../movil/idioma/catalogos/en';
import { motorEn } from '../movil/idioma/catalogos/motorEn';
import { API, WEB, abreNavegador, captura, nuevaPagina, CON_SITIO } from './navegador';

let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});

const pliega = (s: string) => s.normalize('NFC').toLowerCase().replace(/\s+/g, ' ').trim();

/** Every text of a catalogue by its dotted key (a plural pair gives both forms). */
function textos(nodo: unknown, prefijo = '', fuera = new Map<string, string[]>()): Map<string, string[]> {
  if (typeof nodo === 'string') fuera.set(prefijo, [nodo]);
  else if (nodo && typeof nodo === 'object') {
    const o = nodo as Record<string, unknown>;
    if (typeof o.uno === 'string' && typeof o.otros === 'string') fuera.set(prefijo, [o.uno, o.otros]);
    else for (const k of Object.keys(o)) textos(o[k], prefijo ? `${prefijo}.${k}` : k, fuera);
  }
  return fuera;
}

/**
 * The texts of catalogue `de` that read otherwise in catalogue `frente`, as whole-line patterns
 * (a placeholder stands for anything).
 */
function patronesDelCatalogo(de: unknown = es, frente: unknown = en): { clave: string; patron: RegExp }[] {
  const otras = textos(frente);
  const fuera: { clave: string; patron: RegExp }[] = [];
  for (const [clave, formas] of textos(de)) {
    const suyas = otras.get(clave) ?? [];
    formas.forEach((f, i) => {
      // A text that is all placeholders and short words ("{n} de {total}") would match any line.
      if (suyas[i] === f || f.replace(/\{[A-Za-z0-9_]+\}/g, '').replace(/[^A-Za-zñáéíóúÑÁÉÍÓÚ]/g, '').length < 6) return;
      const cuerpo = pliega(f)
        .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
        .replace(/\\\{[A-Za-z0-9_]+\\\}/g, '.+?');
      fuera.push({ clave, patron: new RegExp(`^${cuerpo}$`) });
    });
  }
  return fuera;
}

/**
 * The engine's Spanish texts that carry a code with an English text of its own (verdicts and
 * their sentences, factor and limiter names), each with its engine key.
 */
function textosDelMotor(): Map<string, string> {
  const reglas = JSON.parse(readFileSync('datos/reglas.json', 'utf8')) as {
    veredictos: { id: string; etiqueta: string; frase: string }[];
    factores: { id: string; nombre: string }[];
    limitadores: { id: string; nombre: string }[];
  };
  const fuera = new Map<string, string>();
  const pon = (clave: string, espanol: string) => {
    const ingles = (motorEn as Record<string, string>)[clave];
    if (ingles && ingles !== espanol) fuera.set(pliega(espanol), clave);
  };
  for (const v of reglas.veredictos) {
    pon(`veredicto.${v.id}`, v.etiqueta);
    pon(`frase.${v.id}`, v.frase);
  }
  for (const f of reglas.factores) pon(`factor.${f.id}`, f.nombre);
  for (const l of reglas.limitadores) pon(`lim.${l.id}`, l.nombre);
  return fuera;
}

/** Marks of a Spanish line: its accented letters, ¿ ¡, and short words English does not use. */
const MARCA_ESPANOL = /[ñáéíóú¿¡]|\b(de|del|la|las|los|el|y|en|con|para|por|sin|que|una|muy|tu|tus|hoy|mes|agua|luna|es|se|al)\b/;

/** Modules whose literals are texts the system fixes in Spanish in every interface language. */
const FIJOS_EN_ESPANOL = [
  'movil/ajustes/ajustes/textos.ts', // settings notes and row values
  'movil/ajustes/ajustes/datos.ts', // Automático, Claro, Oscuro
  'movil/nucleo/tema/paletas.ts', // palette names and descriptions
  'movil/mapa/mapa/reglas.ts', // the map's fixed labels ("Mis puntos" …)
  'movil/mapa/comun/capas.ts', // the map's layer names
  'movil/mapa/comun/textosPunto.ts', // the tapped-point card's fixed texts
  'movil/mapa/comun/lugares.ts', // kinds of places
  'movil/diario/diario/textos.ts', // the diary's own lines
  'movil/asistente/asistente/reglas.ts', // the assistant's introduction and fixed labels
  'movil/diario/caja/textos.ts', // the tackle box's notes
  'movil/nucleo/almacen/caja.ts', // lure types and colours of the tackle box
  'movil/nucleo/kit/vedas/textos.ts', // closed-season badge words and sentences
  'movil/nucleo/kit/Procedencia.tsx', // origin words of the provenance badge
  'movil/social/comun/cliente.ts', // the social client's notices
  'movil/nucleo/iconos/trazos.tsx', // icon names on the icon sample sheet
  'movil/nucleo/kit/faltan.ts', // time-until texts
  'movil/idioma/textos.ts', // the languages' own names
  'dominio/vedas/vedas.ts', // the engine's closed-season sentences
  'dominio/reglas/dia.ts', // the engine's sentences on the day's windows
  'dominio/estadistica/estadistica.ts', // the engine's sentences on the angler's own pattern
];

/** Short fixed words the modules above build at run time: the provenance badge's origin words. */
const PALABRAS_FIJAS = ['medido', 'calculado', 'modelo', 'estimado'];

/** The data documents' texts: none but the species names has an English form. */
function textosDeDatos(): string[] {
  const fuera: string[] = [];
  const recoge = (v: unknown): void => {
    if (typeof v === 'string') fuera.push(v);
    else if (Array.isArray(v)) v.forEach(recoge);
    else if (v && typeof v === 'object') Object.values(v).forEach(recoge);
  };
  const archivos = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? archivos(join(dir, e.name)) : e.name.endsWith('.json') ? [join(dir, e.name)] : []));
  for (const f of archivos('datos')) {
    const doc = JSON.parse(readFileSync(f, 'utf8')) as unknown;
    // The species' and lures' names are data too; only the species names carry an English form.
    if (f.endsWith('especies.json')) {
      for (const e of (doc as { especies: { cebos?: unknown[] }[] }).especies) recoge(e.cebos);
    } else recoge(doc);
  }
  return fuera;
}

/**
 * The rows of the app's route table, read from its source (importing it would bring the
 * interface modules into the browser tests' type check): id, path, kind, whether it has a title.
 */
function rutas(): { id: string; ruta: string; tipo: string; titulo: boolean }[] {
  const fuente = readFileSync('movil/nucleo/rutas/tabla.ts', 'utf8');
  const filas = [...fuente.matchAll(/\{ id: '([^']+)', archivo: '[^']+', ruta: '([^']+)', titulo: (null|'[^']+'), icono: [^,]+, tipo: '([^']+)'/g)];
  assert.ok(filas.length > 20, 'la tabla de rutas no se pudo leer');
  return filas.map(([, id, ruta, titulo, tipo]) => ({ id, ruta, tipo, titulo: titulo !== 'null' }));
}

/** A species' English name in the species document. */
function nombreEnIngles(id: string): string {
  const doc = JSON.parse(readFileSync('datos/especies.json', 'utf8')) as { especies: { id: string; nombres: { en?: string[] } }[] };
  return doc.especies.find((e) => e.id === id)?.nombres.en?.[0] ?? '';
}

function literales(archivo: string): string[] {
  const fuente = readFileSync(archivo, 'utf8');
  return [...fuente.matchAll(/'((?:[^'\\\n]|\\.)+)'/g)].map((m) => m[1].replace(/\\'/g, "'"));
}

const escapa = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The template literals of a module as patterns, each "${…}" standing for anything. */
function plantillas(archivo: string): RegExp[] {
  const fuente = readFileSync(archivo, 'utf8');
  return [...fuente.matchAll(/`((?:[^`\\]|\\.)*)`/g)]
    .map((m) => m[1].split(/\$\{[^}]*\}/).map((t) => escapa(pliega(t))))
    .filter((trozos) => trozos.join('').replace(/[^a-zñáéíóú]/g, '').length >= 4)
    .map((trozos) => new RegExp(trozos.join('.+?'), 'g'));
}

/** Engine sentences without a code: the windows of the day and the time-until texts. */
const FRASES_DEL_MOTOR = [
  /^((de \d\d:\d\d a \d\d:\d\d|sobre las \d\d:\d\d)( y |$))+$/,
  /^en \d+ (h|min)( \d+)?( · \d\d:\d\d)?$/,
  /^aire acumulado de \d+ días$/,
  /^(revisado el|vigente hasta) \d{4}-\d\d-\d\d$/,
];

test('en inglés ninguna pantalla muestra español fuera de lo que el README lista', async () => {
  const { pagina, contexto, errores } = await nuevaPagina(nav, { ...CON_SITIO, locale: 'en-GB' });
  // What the service answered this walk: its sentences and names are Spanish by design.
  const delServicio = new Set<string>();
  const recoge = (v: unknown): void => {
    if (typeof v === 'string') delServicio.add(pliega(v));
    else if (Array.isArray(v)) v.forEach(recoge);
    else if (v && typeof v === 'object') Object.values(v).forEach(recoge);
  };
  pagina.on('response', (r) => {
    if (r.url().startsWith(API)) r.json().then(recoge, () => undefined);
  });

  // A catch logged while the app was in Spanish keeps the Spanish name it was logged with;
  // in English the diary must still name the species in English.
  await pagina.goto(`${WEB}/diario`);
  await pagina.evaluate(() => localStorage.setItem('velmora.idioma', 'es'));
  await pagina.reload();
  await pagina.getByTestId('diario-registrar').click();
  await pagina.getByTestId('diario-sugerencia-0').click();
  await pagina.getByTestId('diario-vista-resultado').waitFor();
  const guardada = await pagina.evaluate(() => (JSON.parse(localStorage.getItem('velmora.capturas') ?? '[]') as { id: string; especie: string; especieId: string }[])[0]);
  const enIngles = nombreEnIngles(guardada.especieId);
  assert.notEqual(guardada.especie, enIngles, 'la captura se guardó con su nombre en español');
  await pagina.evaluate(() => localStorage.removeItem('velmora.idioma'));

  const delCodigo = new Set([...FIJOS_EN_ESPANOL.flatMap(literales), ...PALABRAS_FIJAS].map(pliega));
  const fijos = new Set([...delCodigo, ...textosDeDatos().map(pliega)]);
  const patrones = [...FIJOS_EN_ESPANOL.flatMap(plantillas), ...FRASES_DEL_MOTOR].map((re) => new RegExp(re.source.replace(/^\^|\$$/g, ''), 'g'));
  const catalogo = patronesDelCatalogo();
  const motor = textosDelMotor();
  const ingles = patronesDelCatalogo(en, {});
  // Longest first, so a sentence goes before a word inside it; refreshed as answers come in.
  const enteros: string[] = [];
  const ordena = () => {
    enteros.splice(0, enteros.length, ...[...fijos, ...delServicio].filter((t) => t.length >= 4).sort((a, b) => b.length - a.length));
  };
  /**
   * What is left of a line once the texts allowed to stay Spanish are taken out of it (longest
   * first, so a sentence goes before a word inside it), and the terms named between «».
   */
  const resto = (linea: string): string => {
    const quitaTextos = (p: string) => enteros.reduce((q, t) => (q.includes(t) ? q.split(t).join(' ') : q), p);
    const quitaPatrones = (p: string) => patrones.reduce((q, re) => q.replace(re, ' '), p);
    /** The shorter remainder of the two orders: a pattern may cut into a text, or a text into a pattern. */
    const quita = (p: string) => {
      if (fijos.has(p) || delServicio.has(p)) return '';
      const a = quitaPatrones(quitaTextos(p)).trim();
      const b = quitaTextos(quitaPatrones(p)).trim();
      return a.length <= b.length ? a : b;
    };
    const entera = pliega(linea).replace(/«[^»]*»/g, ' ').trim();
    const porPartes = entera
      .split(' · ')
      .map((parte) => quita(parte.trim()))
      .join(' ')
      .trim();
    const deUnaVez = quita(entera);
    return deUnaVez.length <= porPartes.length ? deUnaVez : porPartes;
  };
  /** The key of the Spanish text a line reads as, "marca" for one that only looks Spanish, or null. */
  const espanol = (linea: string): string | null => {
    const p = pliega(linea);
    if (p.replace(/[^a-zñáéíóú]/g, '').length < 2) return null;
    if (ingles.some((c) => c.patron.test(p))) return null; // an English text, place names and all
    if (delCodigo.has(p)) return null; // a text a module fixes in Spanish, an icon name among them
    // An engine text with a code of its own has an English form: the data's copy does not excuse it.
    const delMotor = motor.get(p);
    if (delMotor) return delMotor;
    const r = resto(linea);
    if (r === '') return null;
    const hallada = catalogo.find((c) => c.patron.test(p));
    if (hallada && r === p) return hallada.clave;
    if (/^(es|en|pt)( \(.*\))?$/.test(r)) return null; // the language row: a language code
    return MARCA_ESPANOL.test(r) ? 'marca' : null;
  };

  const hallazgos: string[] = [];
  for (const r of rutas()) {
    if (r.tipo === 'centro' || r.id === 'canal') continue;
    const ruta = r.id === 'noEncontrada' ? '/no-existe' : r.ruta;
    await pagina.goto(WEB + ruta);
    await pagina.waitForLoadState('networkidle');
    if (r.titulo) await pagina.locator('[role="heading"][aria-level="1"]').first().waitFor();
    const lineas = await pagina.evaluate(() =>
      document.body.innerText
        .split('\n')
        .map((l) => l.trim())
        .filter(Boolean),
    );
    ordena();
    for (const linea of new Set(lineas)) {
      const clave = espanol(linea);
      if (clave) hallazgos.push(`${r.id}: «${linea}» (${clave})`);
    }
    if (['hoy', 'prevision', 'especies', 'ajustes', 'mapa', 'astro', 'diario'].includes(r.id)) await captura(pagina, `ingles-${r.id}`);
  }
  assert.deepEqual(hallazgos, []);

  await pagina.goto(`${WEB}/diario`);
  await pagina.getByTestId(`diario-captura-${guardada.id}`).getByText(enIngles, { exact: true }).waitFor();

  // The map's tapped-point card gives the engine's verdict in English, as the home screen does.
  await pagina.goto(`${WEB}/mapa`);
  const mapa = await pagina.getByTestId('mapa').boundingBox();
  assert.ok(mapa);
  await pagina.mouse.click(mapa.x + mapa.width * 0.55, mapa.y + mapa.height * 0.7);
  const tarjeta = pagina.getByTestId('tarjeta-punto');
  await tarjeta.getByText(en.mapa.guardarPunto, { exact: true }).waitFor({ timeout: 15000 });
  const enTarjeta = (await tarjeta.innerText()).split('\n').map((l) => l.trim());
  const veredictos = Object.entries(motorEn).filter(([k]) => k.startsWith('veredicto.')).map(([, v]) => v);
  assert.ok(enTarjeta.some((l) => veredictos.includes(l)), `sin veredicto en inglés: ${enTarjeta.join(' | ')}`);
  assert.deepEqual(enTarjeta.map((l) => espanol(l) && l).filter(Boolean), []);
  await captura(pagina, 'ingles-mapa-punto');

  // Settings name each input by its factor and the weather source the service is using.
  await pagina.goto(`${WEB}/ajustes`);
  const meteo = pagina.getByText('Weather', { exact: true });
  await meteo.scrollIntoViewIfNeeded();
  assert.match(await meteo.locator('xpath=following-sibling::*[1]').innerText(), /^sintético/);
  for (const n of ['Absolute pressure', 'Pressure trend', 'Wind', 'Water temperature']) assert.equal(await pagina.getByText(n, { exact: true }).count(), 1, n);
  for (const crudo of ['presion hpa', 'presion tendencia 3h', 'viento kmh', 'temp agua c', 'sol']) assert.equal(await pagina.getByText(crudo, { exact: true }).count(), 0, crudo);
  await pagina.getByText('Absolute pressure', { exact: true }).scrollIntoViewIfNeeded();
  await captura(pagina, 'ingles-ajustes-procedencia');
  await pagina.getByText('Catalogue fully translated', { exact: true }).scrollIntoViewIfNeeded();
  await captura(pagina, 'ingles-ajustes-cobertura');

  assert.deepEqual(
    errores.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );
  await contexto.close();
});
