/**
 * The fixed Spanish texts of the tapped-point query (the same in every interface language,
 * like the engine's verdict and window sentence they sit beside) and the lines built from them.
 */
import type { PuntoLatLon } from '@/dominio';
import { n1 } from '@/movil/nucleo/tema';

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

/** The quick bar's faint line: the title, and " · a " with the distance when it is 1 km or more. */
export function lineaTitulo(titulo: string, distanciaKm: number | null | undefined): string {
  return lejos(distanciaKm) ? `${titulo} · a ${n1(distanciaKm)} km` : titulo;
}

/** The card's distance: "donde estás" under 1 km, else "a 1,2 km de ti". */
export function textoDistancia(distanciaKm: number): string {
  return lejos(distanciaKm) ? `a ${n1(distanciaKm)} km de ti` : FIJOS_PUNTO.cerca;
}

/** Latitude and longitude with four decimals and a decimal point, separated by ", ". */
export function textoCoordenadas(p: PuntoLatLon): string {
  return `${p.lat.toFixed(4)}, ${p.lon.toFixed(4)}`;
}
