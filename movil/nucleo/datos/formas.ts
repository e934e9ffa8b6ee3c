/**
 * The shapes of the service's answers, as far as the app reads them. Each function takes a
 * parsed answer (fresh or a stored copy, possibly written by an older build) and gives the
 * record with exactly the fields of its type, or undefined when the answer cannot stand for
 * that type. Inside an answer:
 * - a field whose type allows null is nulled when it does not fit;
 * - a list of items keeps only the items that fit (and, where items carry an id, the first
 *   of each id); a list of notes (warnings, limits) that is no list reads as none;
 * - any other field that does not fit makes its item, or the whole answer, unfit.
 * A screen that reads these records never meets a value of another kind. Pure functions.
 */
import {
  CLAVES_TIEMPO,
  type Actividad,
  type CatalogoConsentimiento,
  type DiaPrevisionServicio,
  type EspecieZona,
  type EspeciesZona,
  type FinConsentimiento,
  type NormativaZona,
  type PuestoRanking,
  type Ranking,
  type Salud,
  type SemanaPrevision,
  type TipoAporte,
  type TiposAporte,
} from '@/contrato';
import { esNumero, esObjeto, type Forma } from '@/movil/nucleo/almacen/almacenJson';
import type { AguaEstimada, Condiciones, HoraCondiciones, Zona } from './servicios';

const texto = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const numero = (v: unknown): number | undefined => (esNumero(v) ? v : undefined);
const booleano = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);
const oNulo = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** The texts of a list of notes; none when it is no list. */
function notas(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

/** A list of texts that must be a list; undefined when it is none. */
function listaTextos(v: unknown): string[] | undefined {
  return Array.isArray(v) ? notas(v) : undefined;
}

/** The items of `v` that fit `forma`, in order; undefined when `v` is no list. */
function lista<T>(v: unknown, forma: Forma<T>): T[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const fuera: T[] = [];
  for (const x of v) {
    const y = forma(x);
    if (y !== undefined) fuera.push(y);
  }
  return fuera;
}

/** The first item of each id. */
function unicos<T>(items: T[], id: (x: T) => string): T[] {
  const vistos = new Set<string>();
  const fuera: T[] = [];
  for (const x of items) {
    if (vistos.has(id(x))) continue;
    vistos.add(id(x));
    fuera.push(x);
  }
  return fuera;
}

/** The record when every field fits (null counts as fitting); undefined when one does not. */
function completo<T extends object>(campos: { [K in keyof T]: T[K] | undefined }): T | undefined {
  for (const k in campos) if (campos[k] === undefined) return undefined;
  return campos as T;
}

export const formaSalud: Forma<Salud> = (v) =>
  esObjeto(v) ? completo<Salud>({ estado: texto(v.estado), version: texto(v.version), hora: texto(v.hora) }) : undefined;

export const formaZona: Forma<Zona> = (v) =>
  esObjeto(v)
    ? completo<Zona>({ pais: texto(v.pais), nombre: texto(v.nombre), celda: texto(v.celda), desplazamiento_h: numero(v.desplazamiento_h) })
    : undefined;

/** One hour: needs its `hora_iso`; a weather value that is no number is nulled, an absent one stays absent. */
export const formaHora: Forma<HoraCondiciones> = (v) => {
  if (!esObjeto(v) || typeof v.hora_iso !== 'string') return undefined;
  const h: HoraCondiciones = { hora_iso: v.hora_iso };
  for (const k of CLAVES_TIEMPO) if (k in v) h[k] = oNulo(numero(v[k]));
  return h;
};

export const formaCondiciones: Forma<Condiciones> = (v) => {
  if (!esObjeto(v)) return undefined;
  const horas = lista(v.horas, formaHora);
  if (!horas) return undefined;
  const lugar = esObjeto(v.lugar) ? { desplazamiento_h: oNulo(numero(v.lugar.desplazamiento_h)) } : null;
  // The weather source's name is only shown: one that is no text is left out, not a fault.
  const proveedor = texto(v.proveedor);
  return proveedor === undefined ? { lugar, horas } : { lugar, horas, proveedor };
};

export const formaAguaEstimada: Forma<AguaEstimada> = (v) => {
  if (!esObjeto(v)) return undefined;
  const masa = esObjeto(v.masa) && typeof v.masa.nombre === 'string' ? { nombre: v.masa.nombre } : null;
  return completo<AguaEstimada>({
    valor_c: oNulo(numero(v.valor_c)),
    retardo_dias: numero(v.retardo_dias),
    aire_medio_c: oNulo(numero(v.aire_medio_c)),
    error_esperado_c: oNulo(numero(v.error_esperado_c)),
    calibrado: booleano(v.calibrado),
    masa,
    avisos: notas(v.avisos),
  });
};

/**
 * One forecast day: its 24 hourly indices must all be numbers (a gap would shift every later
 * hour); a best hour outside them is nulled, and so are a moon or sun value that does not fit.
 */
export const formaDia: Forma<DiaPrevisionServicio> = (v) => {
  if (!esObjeto(v) || !Array.isArray(v.horas) || !v.horas.every(esNumero)) return undefined;
  const horas = [...(v.horas as number[])];
  const mejor = numero(v.mejor_hora);
  const luna = esObjeto(v.luna) ? completo<NonNullable<DiaPrevisionServicio['luna']>>({ nombre: texto(v.luna.nombre), iluminacion_pct: numero(v.luna.iluminacion_pct) }) : undefined;
  const sol = esObjeto(v.sol) ? v.sol : {};
  return completo<DiaPrevisionServicio>({
    indice_dia: numero(v.indice_dia),
    anio: oNulo(numero(v.anio)),
    mes: oNulo(numero(v.mes)),
    dia: oNulo(numero(v.dia)),
    pico: numero(v.pico),
    media: numero(v.media),
    mejor_hora: mejor !== undefined && Number.isInteger(mejor) && mejor >= 0 && mejor < horas.length ? mejor : null,
    veredicto: oNulo(texto(v.veredicto)),
    texto_ventanas: texto(v.texto_ventanas),
    luna: oNulo(luna),
    sol: { amanecer: oNulo(numero(sol.amanecer)), atardecer: oNulo(numero(sol.atardecer)) },
    horas,
  });
};

/** The week: days that do not fit are left out, and the best day follows its day or is nulled with it. */
export const formaSemana: Forma<SemanaPrevision> = (v) => {
  if (!esObjeto(v) || !Array.isArray(v.dias) || !esObjeto(v.datos)) return undefined;
  const datos = completo<SemanaPrevision['datos']>({
    proveedor: texto(v.datos.proveedor),
    horas_recibidas: numero(v.datos.horas_recibidas),
    de_cache: booleano(v.datos.de_cache),
    avisos: notas(v.datos.avisos),
  });
  if (!datos) return undefined;
  const dias: DiaPrevisionServicio[] = [];
  const vistos = new Set<number>();
  let mejorDia: number | null = null;
  for (let i = 0; i < v.dias.length; i++) {
    const d = formaDia(v.dias[i]);
    if (!d || vistos.has(d.indice_dia)) continue;
    vistos.add(d.indice_dia);
    if (i === v.mejor_dia) mejorDia = dias.length;
    dias.push(d);
  }
  return { dias, mejor_dia: mejorDia, datos };
};

const formaEspecie: Forma<EspecieZona> = (v) =>
  esObjeto(v) && (v.agua === 'dulce' || v.agua === 'salada')
    ? completo<EspecieZona>({ id: texto(v.id), nombre: texto(v.nombre), cientifico: texto(v.cientifico), agua: v.agua })
    : undefined;

export const formaEspeciesZona: Forma<EspeciesZona> = (v) => {
  if (!esObjeto(v)) return undefined;
  const especies = lista(v.especies, formaEspecie);
  return completo<EspeciesZona>({ pais: texto(v.pais), especies: especies && unicos(especies, (e) => e.id) });
};

/** The regulation split: the three lists must be lists; a name that is no text is left out (the id shows instead). */
export const formaNormativa: Forma<NormativaZona> = (v) => {
  if (!esObjeto(v)) return undefined;
  const nombres: Record<string, string> = {};
  if (esObjeto(v.nombres)) for (const [id, n] of Object.entries(v.nombres)) if (typeof n === 'string') nombres[id] = n;
  return completo<NormativaZona>({
    abiertas: listaTextos(v.abiertas),
    con_devolucion: listaTextos(v.con_devolucion),
    cerradas: listaTextos(v.cerradas),
    sin_datos: notas(v.sin_datos),
    nombres,
  });
};

/**
 * One purpose: every text must be a text. A purpose missing any of them is left out rather
 * than offered for consent without saying what it shares.
 */
export const formaFin: Forma<FinConsentimiento> = (v) =>
  esObjeto(v)
    ? completo<FinConsentimiento>({
        fin: texto(v.fin),
        titulo: texto(v.titulo),
        para_que: texto(v.para_que),
        que_se_comparte: texto(v.que_se_comparte),
        que_nunca: texto(v.que_nunca),
        si_lo_revocas: texto(v.si_lo_revocas),
        beneficio_directo: texto(v.beneficio_directo),
      })
    : undefined;

/** The consent catalogue: `fines` must be a list; each purpose id appears once, as first listed. */
export const formaCatalogo: Forma<CatalogoConsentimiento> = (v) => {
  if (!esObjeto(v)) return undefined;
  const fines = lista(v.fines, formaFin);
  return fines && { fines: unicos(fines, (f) => f.fin), limites_absolutos: notas(v.limites_absolutos) };
};

export const formaActividad: Forma<Actividad> = (v) => {
  if (!esObjeto(v) || !esObjeto(v.activos)) return undefined;
  const activos = completo<Actividad['activos']>({ hoy: numero(v.activos.hoy), '7_dias': numero(v.activos['7_dias']), '30_dias': numero(v.activos['30_dias']) });
  return completo<Actividad>({
    activos,
    aportes_totales: numero(v.aportes_totales),
    mediciones_agua: numero(v.mediciones_agua),
    celdas_con_datos: numero(v.celdas_con_datos),
  });
};

const formaPuesto: Forma<PuestoRanking> = (v) =>
  esObjeto(v) ? completo<PuestoRanking>({ puesto: numero(v.puesto), alias: texto(v.alias), puntos: numero(v.puntos) }) : undefined;

export const formaRanking: Forma<Ranking> = (v) =>
  esObjeto(v)
    ? completo<Ranking>({ ranking: lista(v.ranking, formaPuesto), criterio: texto(v.criterio), que_no_se_ve: texto(v.que_no_se_ve) })
    : undefined;

const formaTipo: Forma<TipoAporte> = (v) =>
  esObjeto(v) ? completo<TipoAporte>({ tipo: texto(v.tipo), etiqueta: texto(v.etiqueta), puntos: numero(v.puntos) }) : undefined;

export const formaTiposAporte: Forma<TiposAporte> = (v) => {
  if (!esObjeto(v)) return undefined;
  const tipos = lista(v.tipos, formaTipo);
  return tipos && { tipos: unicos(tipos, (t) => t.tipo) };
};
