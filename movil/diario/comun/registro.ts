/**
 * The catch record and the three changes of the catch list, as pure functions: the clock,
 * the sheet's opening time and the evaluation are arguments, so every rule can be tried in a
 * table. The store (`capturas.ts`) applies them to its list and writes the result.
 *
 * Imports only the engine facade: the benchmarks load this module under plain Node.
 */
import { especiePorId, evaluar, type EntradaMotor, type Especie, type Evaluacion } from '@/dominio';

/** Privacy of a catch's spot; "privado" is the default of every logging. */
export const PRIVACIDADES = ['privado', 'difuso', 'publico'] as const;
export type Privacidad = (typeof PRIVACIDADES)[number];

/** Solunar period in force at the input's hour. */
export type PeriodoSolunar = 'mayor' | 'menor' | 'ninguno';

/** Name written when the species document does not know the chosen id. */
export const ESPECIE_DESCONOCIDA = 'Desconocida';

/** The two files of a catch's photo, made by the photo unit (`fotos.ts`). */
export interface Foto {
  /** Address of the full picture file. */
  uri: string;
  /** Address of the thumbnail file. */
  miniatura: string;
  /** Width of the full picture, px. */
  ancho: number;
  /** Height of the full picture, px. */
  alto: number;
  /** Size of the full picture's file, bytes; 0 when it could not be read. */
  bytes: number;
  /** Always true: both files were re-encoded without the source's metadata. */
  sinExif: boolean;
}

/** The conditions at logging time; each value null when it was not available. */
export interface CondicionesCaptura {
  /** Fishing index of the evaluation for the chosen species, 0–10, one decimal. */
  indice: number | null;
  /** Air pressure, hPa (stored, shown nowhere). */
  presion: number | null;
  /** Pressure trend, hPa per 3 h. */
  tendencia: number | null;
  /** Water temperature, °C. */
  agua: number | null;
  /** Moon illumination, percent 0–100, one decimal. */
  luna: number | null;
  /** Solunar period in force at the input's hour. */
  solunar: PeriodoSolunar | null;
}

/** One catch of the diary; a new record lists its fields in this order. */
export interface Captura {
  /** Epoch ms of logging as decimal digits; finds the catch inside the list. */
  id: string;
  /** Display name at logging time; never updated afterwards. */
  especie: string;
  /** Id in the species document. */
  especieId: string;
  /** Length, cm; null from logging on (a finite number counts as a size). */
  cm: number | null;
  /** Moment of logging, ISO 8601 UTC with milliseconds and "Z". */
  cuando: string;
  privacidad: Privacidad;
  /** Released; logging writes true. */
  suelta: boolean;
  /** Seconds (ms resolution) from opening the logging sheet to choosing the species. */
  segundos: number;
  foto: Foto | null;
  condiciones: CondicionesCaptura;
  /** Tackle-box item (`Articulo.id`) it took; absent until first tagged, null once untagged. */
  senueloId?: string | null;
  /** That item's `nombre` at tagging time; absent and null exactly like `senueloId`. */
  senuelo?: string | null;
}

/** What the logging sheet hands over when the angler taps a species. */
export interface DatosRegistro {
  /** Chosen species id. */
  especieId: string;
  /** The app context's engine input at the last recomputation. */
  entrada: EntradaMotor;
  /** Display name of a species at the current naming site. */
  nombreDe: (e: Especie) => string;
  privacidad: Privacidad;
  /** The sheet's pending photo, or null. */
  foto: Foto | null;
  /** Epoch ms of the sheet's opening. */
  abiertaEn: number;
}

/** The tackle item a catch is tagged with: what tagging reads of an `Articulo`. */
export interface SenueloEtiqueta {
  id: string;
  nombre: string;
}

/** The hourly evaluation; the engine's by default, replaceable in tests. */
export type Evalua = (entrada: EntradaMotor) => Evaluacion;

function numeroONulo(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

function esPeriodo(v: unknown): v is PeriodoSolunar {
  return v === 'mayor' || v === 'menor' || v === 'ninguno';
}

/** Seconds from `abiertaEn` to `ahora` (both epoch ms), keeping the fraction. */
export function segundosDesde(abiertaEn: number, ahora: number): number {
  return (ahora - abiertaEn) / 1000;
}

/**
 * The conditions snapshot: index, moon and solunar from an evaluation of `entrada` with
 * `especie` set to `especieId` (all three null when the evaluation throws), pressure, trend
 * and water temperature from `entrada` itself (null when absent).
 */
export function condicionesDe(entrada: EntradaMotor, especieId: string, evalua: Evalua = evaluar): CondicionesCaptura {
  let indice: number | null = null;
  let luna: number | null = null;
  let solunar: PeriodoSolunar | null = null;
  try {
    const ev = evalua({ ...entrada, especie: especieId });
    indice = numeroONulo(ev.indice);
    luna = numeroONulo(ev.solunar?.luna?.iluminacion_pct);
    const bruto = ev.factores?.find((f) => f.id === 'solunar')?.bruto;
    solunar = esPeriodo(bruto) ? bruto : null;
  } catch {
    indice = null;
    luna = null;
    solunar = null;
  }
  return {
    indice,
    presion: numeroONulo(entrada.presion_hpa),
    tendencia: numeroONulo(entrada.presion_tendencia_3h),
    agua: numeroONulo(entrada.temp_agua_c),
    luna,
    solunar,
  };
}

/** The display name of `especieId` at logging time, "Desconocida" when there is none. */
export function nombreAlRegistrar(especieId: string, nombreDe: (e: Especie) => string): string {
  const e = especiePorId(especieId);
  const nombre = e ? nombreDe(e) : '';
  return nombre === '' ? ESPECIE_DESCONOCIDA : nombre;
}

/** The new catch logged at `ahora` (epoch ms). */
export function nuevaCaptura(datos: DatosRegistro, ahora: number, evalua: Evalua = evaluar): Captura {
  const segundos = segundosDesde(datos.abiertaEn, ahora);
  const especie = nombreAlRegistrar(datos.especieId, datos.nombreDe);
  const condiciones = condicionesDe(datos.entrada, datos.especieId, evalua);
  return {
    id: String(ahora),
    especie,
    especieId: datos.especieId,
    cm: null,
    cuando: new Date(ahora).toISOString(),
    privacidad: datos.privacidad,
    suelta: true,
    segundos,
    foto: datos.foto ? { ...datos.foto } : null,
    condiciones,
  };
}

/** Logging on a list: the new catch and the list with it in front. */
export function registraEn(
  lista: readonly Captura[],
  datos: DatosRegistro,
  ahora: number,
  evalua: Evalua = evaluar,
): { captura: Captura; lista: Captura[] } {
  const captura = nuevaCaptura(datos, ahora, evalua);
  return { captura, lista: [captura, ...lista] };
}

/** `captura` tagged with `senuelo`, or untagged (both fields null) when it already carries that item. */
export function alternaSenuelo(captura: Captura, senuelo: SenueloEtiqueta): Captura {
  if (captura.senueloId === senuelo.id) return { ...captura, senueloId: null, senuelo: null };
  return { ...captura, senueloId: senuelo.id, senuelo: senuelo.nombre };
}

/**
 * Tagging or untagging on a list: the changed catch and the list with it where the catch of
 * the same `id` stood; null when no catch has that `id`.
 */
export function etiquetaEn(lista: readonly Captura[], id: string, senuelo: SenueloEtiqueta): { captura: Captura; lista: Captura[] } | null {
  const i = lista.findIndex((c) => c.id === id);
  if (i < 0) return null;
  const captura = alternaSenuelo(lista[i], senuelo);
  const nueva = lista.slice();
  nueva[i] = captura;
  return { captura, lista: nueva };
}

/** Removal on a list: the removed catch and the others in their order; null when no catch has that `id`. */
export function quitaEn(lista: readonly Captura[], id: string): { captura: Captura; lista: Captura[] } | null {
  const i = lista.findIndex((c) => c.id === id);
  if (i < 0) return null;
  return { captura: lista[i], lista: [...lista.slice(0, i), ...lista.slice(i + 1)] };
}

/**
 * The catch's species as `nombreDe` names it (the naming site of the interface language); the
 * name stored at logging when the id names no species of the document.
 */
export function nombreCaptura(c: Pick<Captura, 'especie' | 'especieId'>, nombreDe: (e: Especie) => string): string {
  const e = especiePorId(c.especieId);
  return (e && nombreDe(e)) || c.especie;
}
