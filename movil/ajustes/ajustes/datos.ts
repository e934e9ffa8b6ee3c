/**
 * The fixed tables and the small derivations of the settings screen: field-mode rows,
 * the species used as naming examples, and the texts of its read-only rows.
 */
import { especiePorId, nombreEspecie, regionDe, type Region } from '@/dominio';
import { factorDe, type ClaveTexto, type FuncionT, type FuncionTMotor } from '@/movil/idioma';
import { n1 } from '@/movil/nucleo/tema';
import type { ModoCampo } from '@/movil/nucleo/tema';

export interface FilaModo {
  id: ModoCampo;
  clave: ClaveTexto;
  clavePara: ClaveTexto;
}

export const MODOS_FILA: readonly FilaModo[] = Object.freeze([
  Object.freeze({ id: 'normal', clave: 'ajustes.modoNormal', clavePara: 'ajustes.modoNormalPara' } as const),
  Object.freeze({ id: 'contraste', clave: 'ajustes.modoContraste', clavePara: 'ajustes.modoContrastePara' } as const),
  Object.freeze({ id: 'guante', clave: 'ajustes.modoGuante', clavePara: 'ajustes.modoGuantePara' } as const),
  Object.freeze({ id: 'rojo', clave: 'ajustes.modoRojo', clavePara: 'ajustes.modoRojoPara' } as const),
]);

/** The theme preferences, with their fixed Spanish labels. */
export const PREFERENCIAS: readonly { valor: 'automatico' | 'claro' | 'oscuro'; texto: string }[] = Object.freeze([
  { valor: 'automatico', texto: 'Automático' },
  { valor: 'claro', texto: 'Claro' },
  { valor: 'oscuro', texto: 'Oscuro' },
]);

/** Species whose names show how the naming site works. */
export const EJEMPLOS_NOMBRE: readonly string[] = Object.freeze(['trucha_comun', 'corvina_cl', 'robalo_cl']);

export interface EjemploNombre {
  id: string;
  nombre: string;
  cientifico: string;
}

/** The naming examples found in the species document, with their names at `sitio`. */
export function ejemplosNombre(sitio: string): EjemploNombre[] {
  const fuera: EjemploNombre[] = [];
  for (const id of EJEMPLOS_NOMBRE) {
    const e = especiePorId(id);
    if (e) fuera.push({ id, nombre: nombreEspecie(e, sitio), cientifico: e.cientifico });
  }
  return fuera;
}

/** An engine-input field name as shown: every underscore a space ("temp_agua_c" → "temp agua c"). */
export function nombreCampo(campo: string): string {
  return campo.replace(/_/g, ' ');
}

/** Inputs that no factor names in its rule but one factor is built on: the sun's times give the light. */
const FACTOR_DE_CAMPO: Readonly<Record<string, string>> = Object.freeze({ sol: 'luz_hora' });

/** Inputs that no factor reads but a screen text names. */
const CAMPOS_CON_CLAVE: Readonly<Record<string, ClaveTexto>> = Object.freeze({ marea_coeficiente: 'hoy.coeficiente' });

/**
 * The label of an engine-input field in the interface language: the name of the factor of the
 * rules document that reads it ("presion_hpa" → "Absolute pressure"), else the screen text
 * that names it, else the field name with spaces.
 */
export function etiquetaCampo(campo: string, t: FuncionT, tm: FuncionTMotor): string {
  const factor = factorDe(FACTOR_DE_CAMPO[campo] ?? campo);
  if (factor) return tm(factor.clave, factor.nombre);
  const clave = CAMPOS_CON_CLAVE[campo];
  return clave ? t(clave) : nombreCampo(campo);
}

/** A value with one decimal (decimal comma) and its unit, or "—". */
export function conUnidad(v: number | null | undefined, unidad: string): string {
  const t = n1(v);
  return t === '—' ? t : `${t} ${unidad}`;
}

/** Latitude and longitude with 4 decimals and a decimal point, joined by ", ". */
export function textoCoordenadas(lat: number, lon: number): string {
  return `${lat.toFixed(4)}, ${lon.toFixed(4)}`;
}

/** The region of the position, when the zone gives a country. */
export function regionDelPunto(pais: string | null | undefined, lat: number, lon: number): Region | null {
  if (!pais) return null;
  try {
    return regionDe(pais, lat, lon);
  } catch {
    return null;
  }
}
