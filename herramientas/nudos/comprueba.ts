/**
 * Checker of the knot document `datos/nudos.json`, the one its header names in
 * `vigencia.comprobar_con`. The drawings are written by hand, so this holds them to the
 * rules they were drawn by:
 * - every knot has four or five steps, each text one or two sentences;
 * - a knot is drawn in all its steps or in none (`sin_figura`);
 * - a drawn step has at least two strokes, one or two arrows, and no two strokes with the
 *   same course;
 * - a course is "M x y" followed by "C x y, x y, x y" and "L x y" pieces, whole numbers,
 *   x within 8–312, y within 46–152, open, at most 270 units long (measured along the curve);
 * - a knot tied to a hook has one ring (r 12 or 13, x 52–76, y 85 or 90) and the hook right
 *   below it in every step, its standing line entering from x 310, and the objects standing
 *   still until the last step, where they move 14–16 units right as the knot slides down;
 * - a joining knot has no objects and its lines run from x 8 to x 312;
 * - the number of strokes of each step and how many are new against the step before (a
 *   stroke carried over keeps its `d` text exactly), per knot, and the totals of strokes by
 *   kind, objects and arrows.
 * Which stroke passes over which is a matter of drawing order and is judged by eye.
 *
 * Usage: `npx tsx herramientas/nudos/comprueba.ts [document]`; it prints every fault as
 * "knot, step N: rule: detail" and exits with 1 when there is any.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { DATOS_NUDOS, TIPOS_TRAZO } from '../../dominio';

/** One broken rule: the knot's id (or "documento"), the step from 1 (null for the knot or document), the rule and what was found. */
export interface Falta {
  readonly nudo: string;
  readonly paso: number | null;
  readonly regla: string;
  readonly detalle: string;
}

/** What a drawn knot must have: strokes per step, strokes new against the step before, and whether it is tied to a hook. */
export interface DibujoEsperado {
  readonly trazos: readonly number[];
  readonly nuevos: readonly number[];
  readonly anzuelo: boolean;
}

/** The drawn knots. */
export const DIBUJOS_ESPERADOS: Readonly<Record<string, DibujoEsperado>> = {
  palomar: { trazos: [3, 5, 5, 5], nuevos: [3, 5, 1, 5], anzuelo: true },
  clinch_mejorado: { trazos: [2, 7, 8, 9, 8], nuevos: [2, 6, 2, 2, 8], anzuelo: true },
  uni: { trazos: [2, 3, 6, 6], nuevos: [2, 2, 4, 6], anzuelo: true },
  doble_uni: { trazos: [2, 6, 9, 8], nuevos: [2, 4, 4, 8], anzuelo: false },
  cirujano: { trazos: [2, 3, 5, 6], nuevos: [2, 3, 2, 6], anzuelo: false },
};

/** Totals over the whole document. */
export const TOTALES_ESPERADOS = {
  pasos: 44,
  pasos_dibujados: 21,
  trazos: 110,
  cabo: 47,
  libre: 63,
  guia: 0,
  anilla: 13,
  anzuelo: 13,
  flechas: 24,
} as const;

/** The canvas the app draws the knots on, the shipped document's; the ranges below are drawn for it. */
const LIENZO = DATOS_NUDOS.lienzo;
const X_MIN = 8;
const X_MAX = 312;
const Y_MIN = 46;
const Y_MAX = 152;
const LARGO_MAX = 270;
/** Where the standing line of a knot tied to a hook enters. */
const X_ENTRADA = 310;
const RADIOS_ANILLA = [12, 13];
const ESCALAS_ANZUELO = [0.9, 1];
const X_ANILLA = [52, 76] as const;
const Y_ANILLA = [85, 90];
const DESLIZ_FINAL = [14, 16] as const;
/** Samples per cubic piece when measuring a course. */
const MUESTRAS = 64;

type Punto = readonly [number, number];
type Registro = Record<string, unknown>;

/** A parsed course: its points in order (start, then each piece's points) and its pieces. */
export interface Curso {
  readonly inicio: Punto;
  readonly piezas: readonly { readonly tipo: 'C' | 'L'; readonly puntos: readonly Punto[] }[];
}

const NUM = '(-?\\d+(?:\\.\\d+)?)';
const PAR = `${NUM} ${NUM}`;
const INICIO = new RegExp(`^M ${PAR}`);
const CURVA = new RegExp(`^ C ${PAR}, ${PAR}, ${PAR}`);
const RECTA = new RegExp(`^ L ${PAR}`);

/** Parses a course of the form "M x y" then " C x y, x y, x y" and " L x y" pieces; null when the text does not follow it. */
export function leeCurso(d: string): Curso | null {
  const m = INICIO.exec(d);
  if (!m) return null;
  const piezas: { tipo: 'C' | 'L'; puntos: Punto[] }[] = [];
  let resto = d.slice(m[0].length);
  while (resto.length > 0) {
    const c = CURVA.exec(resto);
    if (c) {
      const n = c.slice(1).map(Number);
      piezas.push({ tipo: 'C', puntos: [[n[0], n[1]], [n[2], n[3]], [n[4], n[5]]] });
      resto = resto.slice(c[0].length);
      continue;
    }
    const l = RECTA.exec(resto);
    if (!l) return null;
    piezas.push({ tipo: 'L', puntos: [[Number(l[1]), Number(l[2])]] });
    resto = resto.slice(l[0].length);
  }
  if (piezas.length === 0) return null;
  return { inicio: [Number(m[1]), Number(m[2])], piezas };
}

/** Every point written in a course, control points included. */
function puntosDe(c: Curso): Punto[] {
  return [c.inicio, ...c.piezas.flatMap((p) => p.puntos)];
}

/** The last point of a course. */
function finDe(c: Curso): Punto {
  const u = c.piezas[c.piezas.length - 1].puntos;
  return u[u.length - 1];
}

/** Length of a course in canvas units: straight pieces exactly, cubic pieces by sampling. */
export function largoCurso(c: Curso): number {
  let largo = 0;
  let [x0, y0] = c.inicio;
  for (const p of c.piezas) {
    if (p.tipo === 'L') {
      const [x, y] = p.puntos[0];
      largo += Math.hypot(x - x0, y - y0);
      [x0, y0] = [x, y];
      continue;
    }
    const [[x1, y1], [x2, y2], [x3, y3]] = p.puntos;
    let [px, py] = [x0, y0];
    for (let i = 1; i <= MUESTRAS; i++) {
      const t = i / MUESTRAS;
      const u = 1 - t;
      const x = u * u * u * x0 + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3;
      const y = u * u * u * y0 + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3;
      largo += Math.hypot(x - px, y - py);
      [px, py] = [x, y];
    }
    [x0, y0] = [x3, y3];
  }
  return largo;
}

/** Sentences of a text: each ends with ".", "!" or "?" followed by a blank or the end. */
function frases(t: string): number {
  return (t.match(/[.!?](?=\s|$)/g) ?? []).length;
}

function esRegistro(v: unknown): v is Registro {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** Checks a parsed knot document; returns every broken rule, none for a sound document. */
export function compruebaNudos(doc: unknown): Falta[] {
  const faltas: Falta[] = [];
  const falta = (nudo: string, paso: number | null, regla: string, detalle: string) => {
    faltas.push({ nudo, paso, regla, detalle });
  };
  if (!esRegistro(doc)) {
    falta('documento', null, 'documento', 'no es un objeto');
    return faltas;
  }
  const lienzo = doc.lienzo;
  if (!esRegistro(lienzo) || lienzo.ancho !== LIENZO.ancho || lienzo.alto !== LIENZO.alto) {
    falta('documento', null, 'lienzo', `se esperaba ${LIENZO.ancho} × ${LIENZO.alto}`);
  }
  if (!Array.isArray(doc.nudos)) {
    falta('documento', null, 'documento', 'nudos no es una lista');
    return faltas;
  }
  const total = { pasos: 0, pasos_dibujados: 0, trazos: 0, cabo: 0, libre: 0, guia: 0, anilla: 0, anzuelo: 0, flechas: 0 };
  const vistos = new Set<string>();

  doc.nudos.forEach((n: unknown, i: number) => {
    const id = esRegistro(n) && typeof n.id === 'string' ? n.id : `nudos[${i}]`;
    if (!esRegistro(n)) return falta(id, null, 'documento', 'no es un objeto');
    if (vistos.has(id)) falta(id, null, 'id', 'id repetida');
    vistos.add(id);
    for (const k of ['cuando', 'ojo'] as const) {
      const t = n[k];
      if (typeof t !== 'string' || !t.trim().endsWith('.') || frases(t) < 1 || frases(t) > 2) {
        falta(id, null, 'texto', `${k} debe ser una o dos frases`);
      }
    }
    const pasos = Array.isArray(n.pasos) ? n.pasos : [];
    if (pasos.length < 4 || pasos.length > 5) falta(id, null, 'pasos', `${pasos.length} pasos, se esperaban 4 o 5`);
    total.pasos += pasos.length;
    const sinFigura = n.sin_figura === true;
    if (n.sin_figura !== undefined && !sinFigura) falta(id, null, 'sin_figura', 'sin_figura solo puede ser true');
    const esperado = DIBUJOS_ESPERADOS[id];
    if (sinFigura && esperado) falta(id, null, 'dibujo', 'es un nudo dibujado y lleva sin_figura');
    if (!sinFigura && !esperado) falta(id, null, 'dibujo', 'no es un nudo dibujado y le falta sin_figura');

    const dibujados = pasos.filter((p) => esRegistro(p) && (p.trazos !== undefined || p.objetos !== undefined || p.flechas !== undefined));
    pasos.forEach((p: unknown, j: number) => {
      const paso = j + 1;
      if (!esRegistro(p)) return falta(id, paso, 'documento', 'no es un objeto');
      const t = p.texto;
      if (typeof t !== 'string' || !t.trim().endsWith('.') || frases(t) < 1 || frases(t) > 2) {
        falta(id, paso, 'texto', 'el texto debe ser una o dos frases');
      }
      const listas = (['trazos', 'objetos', 'flechas'] as const).filter((k) => p[k] !== undefined);
      if (sinFigura && listas.length > 0) falta(id, paso, 'todo-o-nada', `un nudo sin figura no lleva ${listas.join(', ')}`);
      if (!sinFigura && listas.length < 3) {
        const faltan = (['trazos', 'objetos', 'flechas'] as const).filter((k) => !Array.isArray(p[k]));
        falta(id, paso, 'todo-o-nada', `a un nudo dibujado le faltan ${faltan.join(', ')}`);
      }
    });
    if (sinFigura || dibujados.length === 0) return;
    if (dibujados.length !== pasos.length) return;
    total.pasos_dibujados += pasos.length;
    compruebaDibujo(id, pasos as Registro[], esperado, falta, total);
  });

  for (const [k, v] of Object.entries(TOTALES_ESPERADOS)) {
    const hay = total[k as keyof typeof total];
    if (hay !== v) falta('documento', null, 'totales', `${k}: ${hay}, se esperaban ${v}`);
  }
  return faltas;
}

type Anota = (nudo: string, paso: number | null, regla: string, detalle: string) => void;

function compruebaDibujo(
  id: string,
  pasos: readonly Registro[],
  esperado: DibujoEsperado | undefined,
  falta: Anota,
  total: Record<string, number>,
): void {
  // A knot outside the table is taken as tied to a hook when it shows any object.
  const conAnzuelo = esperado ? esperado.anzuelo : pasos.some((p) => Array.isArray(p.objetos) && p.objetos.length > 0);
  let previos = new Set<string>();
  let anilla0: Registro | null = null;
  let anillaPrevia: Registro | null = null;

  pasos.forEach((p, j) => {
    const paso = j + 1;
    const trazos = Array.isArray(p.trazos) ? (p.trazos as unknown[]) : [];
    const objetos = Array.isArray(p.objetos) ? (p.objetos as unknown[]) : [];
    const flechas = Array.isArray(p.flechas) ? (p.flechas as unknown[]) : [];
    total.trazos += trazos.length;
    total.flechas += flechas.length;
    if (trazos.length < 2) falta(id, paso, 'minimo', `${trazos.length} trazos, se esperaban al menos 2`);
    if (flechas.length < 1 || flechas.length > 2) falta(id, paso, 'flechas', `${flechas.length} flechas, se esperaban 1 o 2`);

    const cursos: (Curso | null)[] = [];
    const textos = new Set<string>();
    trazos.forEach((t, k) => {
      const donde = `trazo ${k + 1}`;
      if (!esRegistro(t) || typeof t.d !== 'string') {
        cursos.push(null);
        return falta(id, paso, 'forma', `${donde}: sin d`);
      }
      if (!(TIPOS_TRAZO as readonly unknown[]).includes(t.tipo)) falta(id, paso, 'tipo', `${donde}: tipo desconocido "${String(t.tipo)}"`);
      else total[t.tipo as string] += 1;
      if (textos.has(t.d)) falta(id, paso, 'repetido', `${donde}: repite el d de otro trazo del paso`);
      textos.add(t.d);
      cursos.push(compruebaCurso(id, paso, donde, t.d, falta, true));
    });
    flechas.forEach((f, k) => {
      const donde = `flecha ${k + 1}`;
      if (!esRegistro(f) || typeof f.d !== 'string') return falta(id, paso, 'forma', `${donde}: sin d`);
      compruebaCurso(id, paso, donde, f.d, falta, false);
    });

    if (esperado) {
      const nuevos = trazos.filter((t) => esRegistro(t) && !previos.has(t.d as string)).length;
      if (esperado.trazos[j] !== undefined && trazos.length !== esperado.trazos[j]) {
        falta(id, paso, 'trazos-por-paso', `${trazos.length} trazos, se esperaban ${esperado.trazos[j]}`);
      }
      if (esperado.nuevos[j] !== undefined && nuevos !== esperado.nuevos[j]) {
        falta(id, paso, 'trazos-nuevos', `${nuevos} trazos nuevos, se esperaban ${esperado.nuevos[j]}`);
      }
      if (j === 0 && pasos.length !== esperado.trazos.length) {
        falta(id, null, 'pasos', `${pasos.length} pasos dibujados, se esperaban ${esperado.trazos.length}`);
      }
    }
    previos = new Set(trazos.filter(esRegistro).map((t) => t.d as string));

    const cabos = trazos.map((t, k) => (esRegistro(t) && t.tipo === 'cabo' ? cursos[k] : null)).filter((c): c is Curso => c !== null);
    if (conAnzuelo) {
      const anilla = compruebaObjetos(id, paso, objetos, falta, total);
      if (!cabos.some((c) => c.inicio[0] === X_ENTRADA)) {
        falta(id, paso, 'cabo-derecho', `ningún trazo "cabo" entra desde x ${X_ENTRADA}`);
      }
      if (anilla) {
        if (j === 0) anilla0 = anilla;
        const ultimo = j === pasos.length - 1;
        const ref = ultimo ? anillaPrevia : anilla0;
        if (ref && j > 0) {
          const dx = (anilla.x as number) - (ref.x as number);
          const dy = (anilla.y as number) - (ref.y as number);
          if (ultimo && (dx < DESLIZ_FINAL[0] || dx > DESLIZ_FINAL[1] || dy !== 0)) {
            falta(id, paso, 'desliz-final', `la anilla se mueve (${dx}, ${dy}); en el último paso debe ir de ${DESLIZ_FINAL[0]} a ${DESLIZ_FINAL[1]} a la derecha`);
          }
          if (!ultimo && (dx !== 0 || dy !== 0 || anilla.r !== ref.r)) {
            falta(id, paso, 'objetos-quietos', 'la anilla y el anzuelo no se mueven hasta el último paso');
          }
        }
        anillaPrevia = anilla;
      }
    } else {
      if (objetos.length > 0) falta(id, paso, 'union', 'un nudo de unión no lleva objetos');
      const extremos = cabos.flatMap((c) => [c.inicio[0], finDe(c)[0]]);
      if (!extremos.includes(X_MIN) || !extremos.includes(X_MAX)) {
        falta(id, paso, 'union', `las líneas de un nudo de unión van de x ${X_MIN} a x ${X_MAX}`);
      }
    }
  });
}

/** Checks one course's form, numbers, openness and (for a stroke) length; returns it parsed, or null. */
function compruebaCurso(id: string, paso: number, donde: string, d: string, falta: Anota, esTrazo: boolean): Curso | null {
  const c = leeCurso(d);
  if (!c) {
    falta(id, paso, 'forma', `${donde}: "${d}" no es M seguido de piezas C y L`);
    return null;
  }
  const puntos = puntosDe(c);
  if (puntos.some(([x, y]) => !Number.isInteger(x) || !Number.isInteger(y))) {
    falta(id, paso, 'enteros', `${donde}: todos los números deben ser enteros`);
  }
  const fuera = puntos.find(([x, y]) => x < X_MIN || x > X_MAX || y < Y_MIN || y > Y_MAX);
  if (fuera) falta(id, paso, 'rango', `${donde}: (${fuera[0]}, ${fuera[1]}) fuera de x ${X_MIN}–${X_MAX}, y ${Y_MIN}–${Y_MAX}`);
  if (esTrazo) {
    const [x1, y1] = finDe(c);
    if (x1 === c.inicio[0] && y1 === c.inicio[1]) falta(id, paso, 'cerrado', `${donde}: un trazo es una pieza abierta`);
    const largo = largoCurso(c);
    if (largo > LARGO_MAX) falta(id, paso, 'longitud', `${donde}: mide ${largo.toFixed(1)}, más de ${LARGO_MAX}`);
  }
  return c;
}

/** Checks the ring and the hook of a step of a knot tied to a hook; returns the ring when it is sound. */
function compruebaObjetos(id: string, paso: number, objetos: readonly unknown[], falta: Anota, total: Record<string, number>): Registro | null {
  const anillas = objetos.filter((o) => esRegistro(o) && o.tipo === 'anilla') as Registro[];
  const anzuelos = objetos.filter((o) => esRegistro(o) && o.tipo === 'anzuelo') as Registro[];
  total.anilla += anillas.length;
  total.anzuelo += anzuelos.length;
  if (anillas.length !== 1 || anzuelos.length !== 1 || objetos.length !== 2) {
    falta(id, paso, 'objetos', 'se esperaban una anilla y un anzuelo');
    return null;
  }
  const [a] = anillas;
  const [h] = anzuelos;
  let sana = true;
  if (!RADIOS_ANILLA.includes(a.r as number)) {
    falta(id, paso, 'objetos', `radio de la anilla ${String(a.r)}, se esperaba ${RADIOS_ANILLA.join(' o ')}`);
    sana = false;
  }
  if (typeof a.x !== 'number' || a.x < X_ANILLA[0] || a.x > X_ANILLA[1] || !Y_ANILLA.includes(a.y as number)) {
    falta(id, paso, 'objetos', `anilla en (${String(a.x)}, ${String(a.y)}): va entre x ${X_ANILLA[0]} y ${X_ANILLA[1]}, a y ${Y_ANILLA.join(' o ')}`);
    sana = false;
  }
  if (!ESCALAS_ANZUELO.includes(h.escala as number)) {
    falta(id, paso, 'objetos', `escala del anzuelo ${String(h.escala)}, se esperaba ${ESCALAS_ANZUELO.join(' o ')}`);
  }
  if (sana && (h.x !== a.x || h.y !== (a.y as number) + (a.r as number))) {
    falta(id, paso, 'objetos', 'el anzuelo cuelga justo debajo de la anilla: misma x, y de la anilla más su radio');
  }
  return sana ? a : null;
}

/** Reads the document at `ruta` and checks it. */
export function compruebaArchivo(ruta: string): Falta[] {
  return compruebaNudos(JSON.parse(readFileSync(ruta, 'utf8')));
}

/** One fault as a line: "palomar, paso 3: longitud: trazo 2: mide 281.0, más de 270". */
export function textoFalta(f: Falta): string {
  return `${f.nudo}${f.paso === null ? '' : `, paso ${f.paso}`}: ${f.regla}: ${f.detalle}`;
}

function principal(): void {
  const ruta = resolve(process.argv[2] ?? resolve(__dirname, '../../datos/nudos.json'));
  const faltas = compruebaArchivo(ruta);
  for (const f of faltas) console.error(textoFalta(f));
  if (faltas.length > 0) {
    console.error(`${faltas.length} faltas en ${ruta}`);
    process.exit(1);
  }
  console.log(`${ruta}: sin faltas`);
}

if (require.main === module) principal();
