/**
 * Closed-season queries: whether a species may be fished and kept ("abierta"), fished
 * only to release it ("devolucion"), not fished ("veda"), or whether there is no
 * regulation to go by ("sin_datos"), at one place and one civil date.
 *
 * Seasons are date rules resolved for the year asked about; the place counts only
 * through its region, which the bound region lookup gives. Every operation is pure
 * apart from that binding, which the facade sets once at load. The caller passes the
 * date: nothing here reads a clock.
 */
import type { FechaCivil } from '../comun';
import { presente } from '../comun';
import {
  clave,
  diaSemana,
  diasEntre,
  esFecha,
  fechaDeTexto,
  nesimo,
  resuelveFecha,
  textoFecha,
  textoFechaAnio,
} from './calendario';
import type {
  AmbitoVeda,
  ConsultaReparto,
  ConsultaVeda,
  EstadoVeda,
  FrescuraVedas,
  FuenteVedas,
  LimiteCaptura,
  LocalizadorRegiones,
  PaisVedas,
  RegionVedas,
  RepartoVedas,
  ReglaTemporada,
  Veda,
  VentanaTemporada,
} from './tipos';

const SIN_BLOQUE = 'No hay normativa de vedas cargada para este país. Consulta la fuente oficial antes de salir.';
const MOTIVO_VENCIDA = 'la temporada publicada ya venció; hay que revisar la fuente';
const MOTIVO_SIN_FECHA = 'sin fecha de vigencia';

/** Read-only view of a country block as the queries read it: every key may be missing. */
type Bloque = Partial<PaisVedas> & { estado?: string; nota?: string };

// ---------------------------------------------------------------------------
// Region binding

let localizador: LocalizadorRegiones | null = null;
let documentoRegiones: unknown = null;

/**
 * Binds the region lookup and the region document the queries use to place a point.
 * A later call replaces both halves; an absent argument leaves its half empty, and
 * until both are set every place counts as outside every region.
 */
function usaGeografia(geo?: LocalizadorRegiones | null, doc?: unknown): void {
  localizador = geo ?? null;
  documentoRegiones = doc ?? null;
}

/**
 * The region record of a place (latitude and longitude in degrees) through the binding;
 * null when the place is in no region, a coordinate is not finite or the binding is not
 * complete. `pais` is compared exactly.
 */
function region(pais: string, lat: number, lon: number): RegionVedas | null {
  if (!localizador || documentoRegiones === null || !presente(lat) || !presente(lon)) return null;
  return localizador.region(documentoRegiones, pais, lat, lon) ?? null;
}

/** Display name of a region id in the bound region document; the id itself when it is not found. */
function nombreRegion(pais: string, id: string): string {
  const paises = (documentoRegiones as { paises?: Record<string, { regiones?: readonly RegionVedas[] }> } | null)
    ?.paises;
  const bloque = paises && Object.prototype.hasOwnProperty.call(paises, pais) ? paises[pais] : null;
  const r = bloque && Array.isArray(bloque.regiones) ? bloque.regiones.find((x) => x && x.id === id) : undefined;
  return r && typeof r.nombre === 'string' && r.nombre !== '' ? r.nombre : id;
}

// ---------------------------------------------------------------------------
// Helpers

/** Missing in the fallbacks: absent, null, false, 0 or the empty text. */
function falta(v: unknown): boolean {
  return v === undefined || v === null || v === false || v === 0 || v === '';
}

function textoO(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

function numeroO(v: unknown): number | null {
  return presente(v) && v !== 0 ? v : null;
}

/** A daily quota: 0 is a real limit (nothing may be kept), only a missing value is null. */
function cuotaO(v: unknown): number | null {
  return presente(v) && v >= 0 ? v : null;
}

/** The country block of a code; null for no document, no `paises`, or no own entry. */
function bloqueDe(doc: FuenteVedas | null | undefined, pais: string | null): Bloque | null {
  if (!doc || !doc.paises || pais === null) return null;
  if (!Object.prototype.hasOwnProperty.call(doc.paises, pais)) return null;
  const b = doc.paises[pais];
  return b && typeof b === 'object' ? (b as Bloque) : null;
}

/** A block without regulation: marked "sin_datos", or without any season. */
function sinDatos(b: Bloque): boolean {
  return b.estado === 'sin_datos' || !Array.isArray(b.temporadas) || b.temporadas.length === 0;
}

function nombraEspecie(lista: unknown, especie: string): boolean {
  return Array.isArray(lista) && (lista.includes('*') || lista.includes(especie));
}

function cubreAmbito(ambito: unknown, tipo: string): boolean {
  return ambito === undefined || ambito === null || ambito === tipo;
}

function cubreRegion(lista: unknown, region: string | null): boolean {
  return Array.isArray(lista) && (lista.includes('*') || (region !== null && lista.includes(region)));
}

function prioridad(t: ReglaTemporada): number {
  return presente(t.prioridad) ? t.prioridad : 0;
}

/** Fitting seasons of a block for a species, water type and region, highest priority first (stable). */
function temporadasQueAplican(b: Bloque, especie: string, ambito: string, region: string | null): ReglaTemporada[] {
  const lista = (b.temporadas ?? []).filter(
    (t) => t && nombraEspecie(t.especies, especie) && cubreAmbito(t.ambito, ambito) && cubreRegion(t.regiones, region),
  );
  // Array.prototype.sort is stable: equal priorities keep their document order.
  return lista.sort((a, c) => prioridad(c) - prioridad(a));
}

/** Comma list with "y" before the last item: "A, B y C". */
function enumera(xs: readonly string[]): string {
  return xs.length <= 1 ? xs.join('') : `${xs.slice(0, -1).join(', ')} y ${xs[xs.length - 1]}`;
}

function compruebaFecha(f: FechaCivil, quien: string): void {
  if (!esFecha(f)) {
    const { anio, mes, dia } = (f ?? {}) as Partial<FechaCivil>;
    throw new RangeError(`${quien}: la fecha ${String(anio)}-${String(mes)}-${String(dia)} no es un día del calendario`);
  }
}

// ---------------------------------------------------------------------------
// Season window and decision

/**
 * The season window of a rule around a date (both ends inclusive). Inside: the current
 * window. Outside: the next opening after the date (this year's, else next year's) with
 * its matching closing, or nulls when no opening is found.
 */
function ventanaActiva(t: ReglaTemporada, f: FechaCivil): VentanaTemporada {
  const k = clave(f);
  const anios = t.cruza_anio === true ? [f.anio, f.anio - 1] : [f.anio];
  const cierraPara = (y: number) => resuelveFecha(t.cierra, t.cruza_anio === true ? y + 1 : y);
  for (const y of anios) {
    const abre = resuelveFecha(t.abre, y);
    const cierra = cierraPara(y);
    if (abre && cierra && clave(abre) <= k && k <= clave(cierra)) return { dentro: true, abre, cierra };
  }
  for (const y of [f.anio, f.anio + 1]) {
    const abre = resuelveFecha(t.abre, y);
    if (abre && clave(abre) > k) return { dentro: false, abre, cierra: cierraPara(y) };
  }
  return { dentro: false, abre: null, cierra: null };
}

interface Decision {
  temporada: ReglaTemporada;
  ventana: VentanaTemporada;
  /** Null only when every fitting season is silent on that date. */
  estado: EstadoVeda | null;
}

/** Walks the ordered seasons: the first one with a state for the date decides; else the last one. */
function decide(ordenadas: readonly ReglaTemporada[], f: FechaCivil): Decision {
  let ultima: Decision | null = null;
  for (const temporada of ordenadas) {
    const ventana = ventanaActiva(temporada, f);
    const estado = ventana.dentro ? temporada.estado_dentro : temporada.estado_fuera;
    ultima = { temporada, ventana, estado: estado ?? null };
    if (estado !== null && estado !== undefined) return ultima;
  }
  return ultima as Decision;
}

/** How much a state restricts the angler; "sin_datos" is not ranked. */
const RIGOR: Partial<Record<EstadoVeda, number>> = { abierta: 0, devolucion: 1, veda: 2 };

/**
 * For a place in no known region: the regions of the country whose own seasons give
 * this species a stricter state on this date than the one answered, as one warning
 * sentence; null when there are none. The answer itself stays as the country-wide
 * seasons give it, because the place cannot be put in any of those regions.
 */
function avisoRegional(b: Bloque, pais: string, especie: string, ambito: string, f: FechaCivil, estado: EstadoVeda): string | null {
  const rigor = RIGOR[estado];
  if (rigor === undefined) return null;
  const ids: string[] = [];
  for (const t of b.temporadas ?? []) {
    if (!t || !nombraEspecie(t.especies, especie) || !cubreAmbito(t.ambito, ambito) || !Array.isArray(t.regiones)) continue;
    if (t.regiones.includes('*')) continue;
    for (const id of t.regiones) if (typeof id === 'string' && !ids.includes(id)) ids.push(id);
  }
  const enVeda: string[] = [];
  const conDevolucion: string[] = [];
  for (const id of ids) {
    const d = decide(temporadasQueAplican(b, especie, ambito, id), f);
    const r = d.estado === null ? undefined : RIGOR[d.estado];
    if (r === undefined || r <= rigor) continue;
    (d.estado === 'veda' ? enVeda : conDevolucion).push(nombreRegion(pais, id));
  }
  if (enVeda.length === 0 && conDevolucion.length === 0) return null;
  const partes: string[] = [];
  if (enVeda.length > 0) partes.push(`en veda en ${enumera(enVeda)}`);
  if (conDevolucion.length > 0) partes.push(`solo con devolución en ${enumera(conDevolucion)}`);
  return (
    'No se conoce la región de este punto, así que no se aplican las temporadas regionales: ' +
    `en esta fecha esta especie está ${partes.join(' y ')}.`
  );
}

// ---------------------------------------------------------------------------
// Queries

/**
 * Status of one species at one place and civil date, with headline, detail, season
 * dates, days to opening, quotas, sizes, tackle and sources (Spanish texts).
 *
 * `ambito` defaults to "dulce". A region is looked up only when both `lat` and `lon` are
 * finite; seasons that name regions fit only a place in one of them. Country codes and
 * species ids are compared exactly. The validity dates are not looked at: expired data
 * still gives its status (see `frescura`).
 *
 * Throws a RangeError when the date is not a day of the calendar.
 */
function consulta(doc: FuenteVedas | null | undefined, q: ConsultaVeda): Veda {
  const c = (q ?? {}) as Partial<ConsultaVeda>;
  const fecha: FechaCivil = { anio: c.anio as number, mes: c.mes as number, dia: c.dia as number };
  compruebaFecha(fecha, 'Vedas.consulta');
  const ambito: string = falta(c.ambito) ? 'dulce' : (c.ambito as string);
  const especie = typeof c.especie === 'string' ? c.especie : '';
  const pais = typeof c.pais === 'string' && c.pais !== '' ? c.pais : null;
  const b = bloqueDe(doc, pais);

  if (!b || sinDatos(b)) {
    return {
      estado: 'sin_datos',
      especie,
      pais,
      region: null,
      puede_pescar: null,
      puede_retener: null,
      titular: 'Sin normativa cargada',
      detalle: b && textoO(b.nota) ? (b.nota as string) : SIN_BLOQUE,
      fuente: null,
      revisado: null,
      verificado: false,
    };
  }
  const codigo = pais as string;

  const reg = presente(c.lat) && presente(c.lon) ? region(codigo, c.lat, c.lon) : null;
  const regionId = reg ? reg.id : null;
  const regionNombre = reg ? reg.nombre : null;

  const ordenadas = temporadasQueAplican(b, especie, ambito, regionId);
  if (ordenadas.length === 0) {
    return {
      estado: 'sin_datos',
      especie,
      pais,
      region: regionId,
      region_nombre: regionNombre,
      puede_pescar: null,
      puede_retener: null,
      titular: 'Sin normativa para esta especie',
      detalle: `No hay temporada cargada para esta especie en ${String(b.nombre ?? '')}. Consulta la fuente oficial antes de salir.`,
      fuente: textoO(b.fuente),
      revisado: textoO(b.revisado),
      verificado: false,
    };
  }

  const { temporada, ventana, estado: estadoTemporada } = decide(ordenadas, fecha);
  const estado: EstadoVeda = estadoTemporada ?? 'sin_datos';
  const sinTemporada = temporada.sin_temporada === true;
  const limite = limiteQueAplica(b, especie, ambito);

  let titular: string;
  let detalle: string;
  let diasParaAbrir: number | null = null;
  const cierraTexto = textoFechaAnio(ventana.cierra);
  if (estado === 'veda') {
    titular = 'En veda';
    diasParaAbrir = ventana.abre ? diasEntre(fecha, ventana.abre) : null;
    detalle =
      ventana.abre && diasParaAbrir !== null
        ? `Abre el ${textoFechaAnio(ventana.abre)}, dentro de ${diasParaAbrir} ${diasParaAbrir === 1 ? 'día' : 'días'}.`
        : 'Fuera de temporada.';
  } else if (estado === 'devolucion') {
    titular = 'Solo con devolución';
    detalle = cierraTexto
      ? `Se puede pescar, pero la devolución es obligatoria hasta el ${cierraTexto}. No se retiene nada.`
      : 'Se puede pescar, pero la devolución es obligatoria. No se retiene nada.';
  } else if (estado === 'abierta') {
    if (sinTemporada) {
      titular = 'Sin veda de temporada';
      detalle = 'Esta especie no tiene temporada cerrada, pero sí límites de captura.';
    } else {
      titular = 'Temporada abierta';
      detalle = cierraTexto ? `Cierra el ${cierraTexto}.` : 'Consulta la fecha de cierre en la fuente oficial.';
    }
  } else {
    titular = 'Sin normativa para esta fecha';
    detalle = 'Las temporadas cargadas no dicen nada de esta especie en esta fecha. Consulta la fuente oficial antes de salir.';
  }

  let aviso = textoO(temporada.aviso);
  if (regionId === null) {
    const regional = avisoRegional(b, codigo, especie, ambito, fecha, estado);
    if (regional) aviso = aviso ? `${aviso} ${regional}` : regional;
  }

  return {
    estado,
    especie,
    pais,
    region: regionId,
    region_nombre: regionNombre,
    puede_pescar: estado === 'abierta' || estado === 'devolucion',
    puede_retener: estado === 'abierta',
    titular,
    detalle,
    abre: sinTemporada ? null : ventana.abre,
    cierra: sinTemporada ? null : ventana.cierra,
    sin_temporada: sinTemporada,
    dias_para_abrir: estado === 'veda' ? diasParaAbrir : null,
    temporada: temporada.id,
    temporada_nombre: temporada.descripcion,
    cuota_ejemplares_dia: limite ? cuotaO(limite.cuota_ejemplares_dia) : null,
    cuota_kg_dia: limite ? cuotaO(limite.cuota_kg_dia) : null,
    talla_minima_cm: limite ? numeroO(limite.talla_minima_cm) : null,
    talla_maxima_cm: limite ? numeroO(limite.talla_maxima_cm) : null,
    talla_verificada: limite ? limite.verificado_talla !== false : null,
    aviso_talla: limite ? textoO(limite.aviso_talla) : null,
    aparejos: b.aparejos ?? null,
    aviso,
    fuente: textoO(temporada.fuente) ?? textoO(b.fuente),
    fuente_url: textoO(b.fuente_url),
    marco_legal: textoO(b.marco_legal),
    revisado: textoO(b.revisado),
    vigente_hasta: textoO(b.vigente_hasta),
    verificado: b.verificado === true,
  };
}

/** First limit of a block, in document order, naming the species (or "*") with a fitting water type. */
function limiteQueAplica(b: Bloque, especie: string, ambito: string | null): LimiteCaptura | null {
  if (!Array.isArray(b.limites)) return null;
  return b.limites.find((l) => l && nombraEspecie(l.especies, especie) && cubreAmbito(l.ambito, ambito as string)) ?? null;
}

/**
 * Splits a list of species (ids, or records whose `id` is taken) by status at one
 * place and date, in list order. A repeated id replaces its earlier record and is
 * listed again; an element that yields no text id is skipped. The suggestion is the
 * first open species, else the first with release only, else the first without data,
 * never a closed one.
 *
 * Throws a RangeError when the date is not a day of the calendar.
 */
function reparte(
  doc: FuenteVedas | null | undefined,
  especies: readonly (string | { readonly id?: unknown } | null | undefined)[] | null | undefined,
  q: ConsultaReparto,
): RepartoVedas {
  const c = (q ?? {}) as Partial<ConsultaReparto>;
  const r: RepartoVedas = { por_especie: {}, abiertas: [], con_devolucion: [], cerradas: [], sin_datos: [], sugerida: null };
  for (const e of especies ?? []) {
    const id = typeof e === 'string' ? e : e && typeof e === 'object' && typeof e.id === 'string' ? e.id : null;
    if (id === null) continue;
    const v = consulta(doc, {
      pais: c.pais,
      ambito: c.ambito,
      anio: c.anio as number,
      mes: c.mes as number,
      dia: c.dia as number,
      lat: c.lat,
      lon: c.lon,
      especie: id,
    });
    // defineProperty keeps an id such as "__proto__" an ordinary key.
    Object.defineProperty(r.por_especie, id, { value: v, enumerable: true, writable: true, configurable: true });
    const lista =
      v.estado === 'abierta' ? r.abiertas : v.estado === 'devolucion' ? r.con_devolucion : v.estado === 'veda' ? r.cerradas : r.sin_datos;
    lista.push(id);
  }
  r.sugerida = r.abiertas[0] ?? r.con_devolucion[0] ?? r.sin_datos[0] ?? null;
  return r;
}

/**
 * The first catch limit of a country, in document order, that names the species (or
 * "*") and whose water type is absent or equal to `ambito`. No default water type:
 * without one, only limits without `ambito` fit. Null when none fits.
 */
function limites(
  doc: FuenteVedas | null | undefined,
  pais: string | null | undefined,
  especie: string,
  ambito?: AmbitoVeda | null,
): LimiteCaptura | null {
  const b = bloqueDe(doc, typeof pais === 'string' ? pais : null);
  return b ? limiteQueAplica(b, especie, ambito ?? null) : null;
}

/**
 * Whether a country's published season data is still current on a date: fresh while at
 * least one day remains before its last valid day `vigente_hasta`; on that day itself the
 * data already counts as out of date (0 days left). The short form, with only `fresco`
 * false and `motivo`, answers a country without block or without a validity date.
 *
 * Throws a RangeError when the date is not a day of the calendar.
 */
function frescura(doc: FuenteVedas | null | undefined, pais: string | null | undefined, fecha: FechaCivil): FrescuraVedas {
  compruebaFecha(fecha, 'Vedas.frescura');
  const b = bloqueDe(doc, typeof pais === 'string' ? pais : null);
  const hasta = b ? fechaDeTexto(b.vigente_hasta) : null;
  if (!b || !hasta) return { fresco: false, motivo: MOTIVO_SIN_FECHA };
  const dias = diasEntre(fecha, hasta) as number;
  const fresco = dias > 0;
  return {
    fresco,
    dias_restantes: dias,
    caduca: b.vigente_hasta as string,
    revisado: textoO(b.revisado),
    motivo: fresco ? null : MOTIVO_VENCIDA,
  };
}

/** The closed-season unit. */
export const Vedas = {
  /** Version of the unit (the document has its own). */
  VERSION: '1.0.0',
  consulta,
  reparte,
  region,
  usaGeografia,
  limites,
  frescura,
  resuelveFecha,
  nesimo,
  diaSemana,
  diasEntre,
  textoFecha,
  textoFechaAnio,
};
