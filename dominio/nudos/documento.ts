/**
 * Loader of the knot document `datos/nudos.json`: checks its shape once, at load, and
 * offers it typed and frozen. A malformed document throws `DocumentoInvalido` here, so it
 * fails the tests instead of a knot card at run time. The checks are those the readers
 * rely on: the header, the canvas, unique ids, the fields of every knot, four or five
 * steps with their text, and a drawing in all steps of a knot or in none, with strokes,
 * objects and arrows of the known kinds. The geometry of the drawings (courses, counts,
 * placement) is held by the maintainers' checker named in the header.
 */
import crudo from '../../datos/nudos.json';
import { comprobador, type Comprobador, type Registro } from '../comprobacion';
import { compruebaCabecera, congela } from '../comun';
import { LINEAS_NUDO, TIPOS_TRAZO } from './tipos';
import type { DatosNudos } from './tipos';

const NOMBRE = 'nudos';
const c: Comprobador = comprobador(NOMBRE);
const { falla, registro, lista, numero, texto } = c;

/** Knot id: lower-case ASCII words joined by "_". */
const FORMA_ID_NUDO = /^[a-z]+(?:_[a-z]+)*$/;

function entero(v: unknown, donde: string, min: number, max: number): number {
  const n = numero(v, donde);
  if (!Number.isInteger(n) || n < min || n > max) falla(`${donde}: ${n} no es un entero de ${min} a ${max}`);
  return n;
}

function compruebaObjeto(v: unknown, donde: string): void {
  const o = registro(v, donde);
  numero(o.x, `${donde}.x`);
  numero(o.y, `${donde}.y`);
  if (o.tipo === 'anilla') {
    if (numero(o.r, `${donde}.r`) <= 0) falla(`${donde}.r: el radio debe ser positivo`);
  } else if (o.tipo === 'anzuelo') {
    if (o.escala !== undefined && numero(o.escala, `${donde}.escala`) <= 0) falla(`${donde}.escala: debe ser positiva`);
  } else {
    falla(`${donde}.tipo: objeto desconocido "${String(o.tipo)}"`);
  }
}

function compruebaPaso(v: unknown, donde: string, dibujado: boolean): void {
  const p = registro(v, donde);
  texto(p.texto, `${donde}.texto`);
  const hay = (['trazos', 'objetos', 'flechas'] as const).filter((k) => p[k] !== undefined);
  if (!dibujado) {
    if (hay.length > 0) falla(`${donde}: un nudo sin figura no lleva ${hay.join(', ')}`);
    return;
  }
  lista(p.trazos, `${donde}.trazos`, 1).forEach((t, i) => {
    const r = registro(t, `${donde}.trazos[${i}]`);
    texto(r.d, `${donde}.trazos[${i}].d`);
    if (!(TIPOS_TRAZO as readonly unknown[]).includes(r.tipo)) falla(`${donde}.trazos[${i}].tipo: tipo desconocido "${String(r.tipo)}"`);
  });
  lista(p.objetos, `${donde}.objetos`).forEach((o, i) => compruebaObjeto(o, `${donde}.objetos[${i}]`));
  lista(p.flechas, `${donde}.flechas`, 1).forEach((f, i) => texto(registro(f, `${donde}.flechas[${i}]`).d, `${donde}.flechas[${i}].d`));
}

function compruebaNudo(v: unknown, donde: string): string {
  const n: Registro = registro(v, donde);
  const id = texto(n.id, `${donde}.id`);
  if (!FORMA_ID_NUDO.test(id)) falla(`${donde}.id: "${id}" no es una id en minúsculas con guiones bajos`);
  texto(n.nombre, `${donde}.nombre`);
  texto(n.para, `${donde}.para`);
  entero(n.resistencia_pct, `${donde}.resistencia_pct`, 1, 100);
  const lineas = lista(n.lineas, `${donde}.lineas`, 1);
  lineas.forEach((l, i) => {
    if (!(LINEAS_NUDO as readonly unknown[]).includes(l)) falla(`${donde}.lineas[${i}]: línea desconocida "${String(l)}"`);
  });
  if (new Set(lineas).size !== lineas.length) falla(`${donde}.lineas: una línea repetida`);
  entero(n.dificultad, `${donde}.dificultad`, 1, 4);
  texto(n.cuando, `${donde}.cuando`);
  texto(n.ojo, `${donde}.ojo`);
  if (n.sin_figura !== undefined && n.sin_figura !== true) falla(`${donde}.sin_figura: solo puede ser true`);
  const dibujado = n.sin_figura !== true;
  lista(n.pasos, `${donde}.pasos`, 4, 5).forEach((p, i) => compruebaPaso(p, `${donde}.pasos[${i}]`, dibujado));
  return id;
}

/** Checks a parsed knot document and returns it typed (the same object). */
export function validaNudos(doc: unknown): DatosNudos {
  compruebaCabecera(NOMBRE, doc);
  const d = doc as unknown as Registro;
  const lienzo = registro(d.lienzo, 'lienzo');
  if (numero(lienzo.ancho, 'lienzo.ancho') <= 0 || numero(lienzo.alto, 'lienzo.alto') <= 0) falla('lienzo: medidas no positivas');
  const ids = new Set<string>();
  lista(d.nudos, 'nudos', 1).forEach((n, i) => {
    const id = compruebaNudo(n, `nudos[${i}]`);
    if (ids.has(id)) falla(`nudos[${i}].id: id repetida "${id}"`);
    ids.add(id);
  });
  return doc as unknown as DatosNudos;
}

/** The knot document as shipped, checked and frozen. Read-only: nothing may write it. */
export const NUDOS_DOC: DatosNudos = congela(validaNudos(crudo));
