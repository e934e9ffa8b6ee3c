/** The preset places of the no-location screen and the reading of typed coordinates. */
import { TEXTOS_ARRANQUE } from './textos';

/** One preset place: the name and country shown, and its position in degrees. */
export interface SitioDeReferencia {
  nombre: string;
  pais: string;
  lat: number;
  lon: number;
}

/** The six preset places, in display order. */
export const SITIOS_DE_REFERENCIA: readonly SitioDeReferencia[] = Object.freeze(
  [
    { nombre: 'Puerto Varas', pais: 'Chile', lat: -41.3195, lon: -72.9854 },
    { nombre: 'Pucón', pais: 'Chile', lat: -39.2828, lon: -71.9536 },
    { nombre: 'Valparaíso', pais: 'Chile', lat: -33.0472, lon: -71.6127 },
    { nombre: 'Coyhaique', pais: 'Chile', lat: -45.5712, lon: -72.0685 },
    { nombre: 'Santander', pais: 'España', lat: 43.4623, lon: -3.8099 },
    { nombre: 'Madrid', pais: 'España', lat: 40.4168, lon: -3.7038 },
  ].map((s) => Object.freeze(s)),
);

/** A plain decimal: optional sign, digits with an optional point, or a point and digits. */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The number a coordinate field holds: its first comma read as a decimal point, blanks
 * around it ignored. Null for an empty or blank field; NaN for anything that is not a plain
 * finite decimal (a second comma or point, letters, hexadecimal, exponents).
 */
export function leeCoordenada(texto: string): number | null {
  const t = texto.replace(',', '.').trim();
  if (t === '') return null;
  if (!DECIMAL.test(t)) return NaN;
  const n = Number(t);
  return Number.isFinite(n) ? n : NaN;
}

export type LecturaCoordenadas =
  | { valida: true; lat: number; lon: number }
  /** `motivo`: a Spanish sentence saying what is wrong, or null while a field is still empty. */
  | { valida: false; motivo: string | null };

/** Both fields read; valid with latitude from -90 to 90 and longitude from -180 to 180, bounds included. */
export function leeCoordenadas(latitud: string, longitud: string): LecturaCoordenadas {
  const lat = leeCoordenada(latitud);
  const lon = leeCoordenada(longitud);
  const motivos: string[] = [];
  if (lat !== null && Number.isNaN(lat)) motivos.push(TEXTOS_ARRANQUE.latitudNoNumero);
  else if (lat !== null && Math.abs(lat) > 90) motivos.push(TEXTOS_ARRANQUE.latitudFuera);
  if (lon !== null && Number.isNaN(lon)) motivos.push(TEXTOS_ARRANQUE.longitudNoNumero);
  else if (lon !== null && Math.abs(lon) > 180) motivos.push(TEXTOS_ARRANQUE.longitudFuera);
  if (motivos.length) return { valida: false, motivo: motivos.join(' ') };
  if (lat === null || lon === null) return { valida: false, motivo: null };
  return { valida: true, lat, lon };
}
