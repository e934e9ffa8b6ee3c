/**
 * The go-to screen's rules: which destination the route parameters and the saved spots give,
 * and the texts of the distance, the turn, the coordinates and the compass warning. Pure.
 */
import type { EstadoBrujula, LecturaRumbo } from '@/movil/plataforma/rumbo';
import type { FuncionT, Numeros } from '@/movil/idioma';
import type { Posicion, SectorRosa } from '@/movil/mapa/comun/navegacion';
import type { PuntoGuardado } from '@/movil/mapa/comun/puntos';
import { IR } from './medidas';

/** A route parameter as the router hands it: absent, a text, or the texts of a repeated key. */
export type Parametro = string | string[] | undefined;

export interface ParametrosIr {
  id?: Parametro;
  lat?: Parametro;
  lon?: Parametro;
  nombre?: Parametro;
}

/** Where the screen guides to. */
export interface Destino extends Posicion {
  nombre: string;
}

/** Why there is no destination although one was asked for: unusable coordinates, or a spot id not among the saved ones. */
export type FalloDestino = 'posicionNoValida' | 'puntoNoEncontrado';

export interface Eleccion {
  destino: Destino | null;
  /** Set only when there is no destination. */
  fallo: FalloDestino | null;
}

/** The text of a parameter: the first of a repeated key, '' when absent. */
export function texto(p: Parametro): string {
  return (Array.isArray(p) ? p[0] : p) ?? '';
}

/** A position of finite degrees in range (latitude within ±90, longitude within ±180), else null. */
export function posicionUsable(lat: number, lon: number): Posicion | null {
  return Number.isFinite(lat) && Number.isFinite(lon) && Math.abs(lat) <= 90 && Math.abs(lon) <= 180 ? { lat, lon } : null;
}

/** The position of two decimal-degree texts (a point as decimal mark); null when either is not a usable number. */
export function posicionDeTextos(lat: string, lon: string): Posicion | null {
  const numero = (s: string) => (s.trim() === '' ? NaN : Number(s));
  return posicionUsable(numero(lat), numero(lon));
}

/**
 * The destination: the parameters' position when both `lat` and `lon` are given and usable,
 * named `nombre` or `elPunto` when that is blank; else the saved spot of the chosen id; else
 * none. Without one, `fallo` tells what was asked for in vain: coordinates that are no usable
 * position, or (once the spots have been read, `leidos`) a chosen id that no spot has.
 */
export function eligeDestino(
  p: ParametrosIr,
  puntos: readonly PuntoGuardado[],
  elegido: string | null,
  leidos: boolean,
  elPunto: string,
): Eleccion {
  const lat = texto(p.lat);
  const lon = texto(p.lon);
  const conCoordenadas = lat !== '' && lon !== '';
  if (conCoordenadas) {
    const pos = posicionDeTextos(lat, lon);
    const nombre = texto(p.nombre).trim();
    if (pos) return { destino: { ...pos, nombre: nombre === '' ? elPunto : nombre }, fallo: null };
  }
  const guardado = elegido === null ? undefined : puntos.find((x) => x.id === elegido);
  if (guardado) return { destino: { lat: guardado.lat, lon: guardado.lon, nombre: guardado.nombre }, fallo: null };
  if (conCoordenadas) return { destino: null, fallo: 'posicionNoValida' };
  return { destino: null, fallo: elegido !== null && leidos ? 'puntoNoEncontrado' : null };
}

/** A distance as shown: whole metres below 1000 m, else kilometres with one decimal in the language's form. */
export interface TextoDistancia {
  valor: string;
  unidad: 'm' | 'km';
}

export function distanciaTexto(metros: number, num: Numeros): TextoDistancia {
  return metros < 1000 ? { valor: String(metros), unidad: 'm' } : { valor: num.n(metros / 1000), unidad: 'km' };
}

/** The distance in one text: "999 m", "1,4 km" in Spanish. */
export function distanciaFrase(metros: number, t: FuncionT, num: Numeros): string {
  const d = distanciaTexto(metros, num);
  return t(d.unidad === 'm' ? 'ir.metros' : 'ir.km', { n: d.valor });
}

/** The turn instruction: null without a turn; straight ahead below 8°; else the whole degrees to the right (positive) or left. */
export function giroTexto(giro: number | null, t: FuncionT): string | null {
  if (giro === null) return null;
  const a = Math.abs(giro);
  if (a < IR.deFrente) return t('ir.deFrente');
  return t(giro > 0 ? 'ir.giraDerecha' : 'ir.giraIzquierda', { n: Math.round(a) });
}

/** A bearing in whole degrees, rounded half up; "—" without one. */
export function rumboTexto(rumbo: number | null): string {
  return rumbo === null ? '—' : String(Math.round(rumbo));
}

/** A coordinate to four decimals with a decimal point. */
export function coordenada(grados: number): string {
  return grados.toFixed(4);
}

/** The sector's label in upper case. */
export function sectorTexto(sector: SectorRosa, t: FuncionT): string {
  return t(`ir.${sector}`).toUpperCase();
}

/** The catalogue key of a compass warning. */
export type AvisoBrujula = 'ir.sinPermiso' | 'ir.sinSensor' | 'ir.soloMagnetico' | 'ir.calibrar';

/** The one compass warning to show, the first that applies; null for none. */
export function avisoBrujula(estado: EstadoBrujula, lectura: LecturaRumbo | null): AvisoBrujula | null {
  if (estado === 'sin_permiso') return 'ir.sinPermiso';
  if (estado === 'sin_sensor') return 'ir.sinSensor';
  if (lectura && !lectura.verdadero) return 'ir.soloMagnetico';
  if (lectura && lectura.precision !== null && lectura.precision < IR.precisionMinima) return 'ir.calibrar';
  return null;
}

/** Whether the compass is missing: not measuring, or no reading yet. */
export function sinBrujula(estado: EstadoBrujula, lectura: LecturaRumbo | null): boolean {
  return estado !== 'midiendo' || lectura === null;
}
