/**
 * The fixed Spanish texts of the tapped-point query (the same in every interface language,
 * like the engine's verdict and window sentence they sit beside) and the lines built from them.
 */
import type { PuntoLatLon } from '@/dominio';
import type { Numeros } from '@/movil/idioma';

export const FIJOS_PUNTO = Object.freeze({
  consultando: 'Consultando…',
  esePunto: 'Ese punto',
  dondeEstas: 'Donde estás',
  cerca: 'donde estás',
  cerrar: 'cerrar',
  sinRed: 'Sin conexión: el índice sale solo de sol, luna y temporada, sin meteorología de esa zona.',
});

/** From this distance (km, included) the point is said to be away from the phone. */
export const KM_LEJOS = 1;

const lejos = (km: number | null | undefined): km is number => typeof km === 'number' && km >= KM_LEJOS;

/** The quick bar's faint line: the title, and " · a " with the distance (one decimal, the language's form) when it is 1 km or more. */
export function lineaTitulo(titulo: string, distanciaKm: number | null | undefined, num: Numeros): string {
  return lejos(distanciaKm) ? `${titulo} · a ${num.n(distanciaKm)} km` : titulo;
}

/** The card's distance: "donde estás" under 1 km, else "a 1,2 km de ti" (the number in the language's form). */
export function textoDistancia(distanciaKm: number, num: Numeros): string {
  return lejos(distanciaKm) ? `a ${num.n(distanciaKm)} km de ti` : FIJOS_PUNTO.cerca;
}

/** Latitude and longitude with four decimals and a decimal point, separated by ", ". */
export function textoCoordenadas(p: PuntoLatLon): string {
  return `${p.lat.toFixed(4)}, ${p.lon.toFixed(4)}`;
}
