/**
 * The five stored preferences of the app context: keys, allowed values and the check of
 * what the store gives back. Each is kept as plain text (not JSON).
 */
import { CLAVE_IDIOMA, esIdiomaId, type IdiomaId } from '@/movil/idioma';
import { esPaleta, MODOS_CAMPO, PALETA_POR_DEFECTO, type IdPaleta, type ModoCampo } from '@/movil/nucleo/tema';
import { borra, escribe, leeVarias } from '@/movil/plataforma/almacen';
import type { PreferenciaTema } from './tipos';

export const CLAVE_PREFERENCIA_TEMA = 'velmora.preferencia_tema';
export const CLAVE_MODO_CAMPO = 'velmora.modo_campo';
export const CLAVE_ESPECIE = 'velmora.especie';
export const CLAVE_PALETA = 'velmora.paleta';
export { CLAVE_IDIOMA };

/** Read together at start, in this order. */
export const CLAVES_PREFERENCIAS = [CLAVE_PREFERENCIA_TEMA, CLAVE_MODO_CAMPO, CLAVE_ESPECIE, CLAVE_PALETA, CLAVE_IDIOMA] as const;

export const PREFERENCIAS_TEMA: readonly PreferenciaTema[] = Object.freeze(['claro', 'oscuro', 'automatico']);

export interface Preferencias {
  preferencia: PreferenciaTema;
  modo: ModoCampo;
  /** The angler's last explicit species choice; null for none. */
  especie: string | null;
  paleta: IdPaleta;
  /** Null follows the phone. */
  idiomaForzado: IdiomaId | null;
}

export const PREFERENCIAS_POR_DEFECTO: Readonly<Preferencias> = Object.freeze({
  preferencia: 'automatico',
  modo: 'normal',
  especie: null,
  paleta: PALETA_POR_DEFECTO,
  idiomaForzado: null,
});

const esPreferenciaTema = (v: unknown): v is PreferenciaTema => PREFERENCIAS_TEMA.includes(v as PreferenciaTema);
const esModo = (v: unknown): v is ModoCampo => MODOS_CAMPO.includes(v as ModoCampo);

/**
 * The allowed values among the stored pairs (key, text or null): each key gives its value
 * only when it is one the preference allows (for the species any non-empty text); every
 * other value, absent or not, is left out and its default stays.
 */
export function preferenciasDe(pares: readonly (readonly [string, string | null])[]): Partial<Preferencias> {
  const v = new Map(pares);
  const r: Partial<Preferencias> = {};
  const tema = v.get(CLAVE_PREFERENCIA_TEMA);
  if (esPreferenciaTema(tema)) r.preferencia = tema;
  const modo = v.get(CLAVE_MODO_CAMPO);
  if (esModo(modo)) r.modo = modo;
  const especie = v.get(CLAVE_ESPECIE);
  if (typeof especie === 'string' && especie.trim() !== '') r.especie = especie;
  const paleta = v.get(CLAVE_PALETA);
  if (esPaleta(paleta)) r.paleta = paleta;
  const idioma = v.get(CLAVE_IDIOMA);
  if (esIdiomaId(idioma)) r.idiomaForzado = idioma;
  return r;
}

/** Reads the five keys together; a failed read gives nothing, so every default stays. */
export async function leePreferencias(): Promise<Partial<Preferencias>> {
  try {
    return preferenciasDe(await leeVarias(CLAVES_PREFERENCIAS));
  } catch {
    return {};
  }
}

/** Stores one preference as plain text, or removes its key for null; failures are ignored. */
export async function guardaPreferencia(clave: string, valor: string | null): Promise<void> {
  try {
    if (valor === null) await borra(clave);
    else await escribe(clave, valor);
  } catch {
    // the value still holds in memory for this run
  }
}
