/**
 * The map screen's rules apart from drawing: the markers handed to the map, the stored layer
 * settings read back, the lines of the spot list and the place sheet, the views the buttons
 * lead to and the fixed Spanish labels of the screen. Pure: every function reads only its arguments.
 */
import type { PuntoLatLon } from '@/dominio';
import type { CapaTeselas, TablasCapas } from '@/movil/mapa/comun/capas';
import { ETIQUETAS, type Lugar } from '@/movil/mapa/comun/lugares';
import { nombrePorDefecto, type BorradorPunto, type PuntoGuardado } from '@/movil/mapa/comun/puntos';
import type { Marca } from '@/movil/mapa/comun/reglasMapa';
import { distancia, normalizaLon, type Vista } from '@/movil/mapa/comun/teselas';
import type { Numeros } from '@/movil/idioma';

/** The screen's fixed labels, Spanish in every interface language like the map's other fixed texts. */
export const FIJOS_MAPA = Object.freeze({
  accesos: 'Accesos',
  misPuntos: 'Mis puntos',
  sinPuntos: 'Guarda el sitio donde estás, o toca el mapa y guarda el punto que has consultado.',
  aquiMismo: 'aquí mismo',
  borrar: 'borrar',
  borrarTitulo: 'Borrar el punto',
  borrarMensaje: 'No se puede deshacer.',
  borrarCancelar: 'Cancelar',
  borrarConfirmar: 'Borrar',
  guardarSpot: 'Guardar este spot',
  nombre: 'Nombre',
  nota: 'Qué pasó aquí',
  quien: 'Quién puede verlo',
  datoOsm: 'Dato de OpenStreetMap. Si está mal, se corrige allí y llega a todo el mundo.',
});

/** The view before anything is read: zoom 13 (the centre is the phone's position). */
export const ZOOM_INICIAL = 13;
/** "Centrar en mí" zooms in to at least this. */
export const ZOOM_CENTRAR_EN_MI = 14;
/** A spot's "ver" and the place sheet's "Centrar aquí" go to these zooms. */
export const ZOOM_VER_PUNTO = 15;
export const ZOOM_CENTRAR_LUGAR = 16;
/** Closer than this (m) a spot is "aquí mismo". */
export const METROS_AQUI = 20;
/** The places request waits this long after the last change of the view or the layer. */
export const ESPERA_LUGARES_MS = 650;

/** The layer settings as the screen starts, before anything stored is read. */
export const AJUSTES_INICIALES = Object.freeze({ base: 'satelite', nautica: false, lugares: true });

/** The stored base layer id: a non-empty stored text as it is, else `actual`. */
export function baseGuardada(texto: string | null | undefined, actual: string): string {
  return typeof texto === 'string' && texto !== '' ? texto : actual;
}

/** A stored on/off setting: absent keeps `actual`; "1" is on and any other text off. */
export function interruptorGuardado(texto: string | null | undefined, actual: boolean): boolean {
  return typeof texto === 'string' ? texto === '1' : actual;
}

/** How an on/off setting is stored. */
export const textoInterruptor = (encendido: boolean): string => (encendido ? '1' : '0');

/** True once the phone's position is known: both coordinates non-zero. */
export function hayPosicion(p: PuntoLatLon): boolean {
  return p.lat !== 0 && p.lon !== 0;
}

/** Just the position of `p`, its longitude in −180 … 180 as the map hands them out. */
const posicion = (p: PuntoLatLon): PuntoLatLon => ({ lat: p.lat, lon: normalizaLon(p.lon) });

/**
 * The view on the base layer `capa`: the same view while its zoom is one the layer serves,
 * else held at the nearest end of the layer's range (topographic tiles stop at 17).
 */
export function vistaEnCapa(vista: Vista, capa: Pick<CapaTeselas, 'zMin' | 'zMax'>): Vista {
  const z = Math.min(capa.zMax, Math.max(capa.zMin, vista.z));
  return z === vista.z ? vista : { centro: vista.centro, z };
}

/** The view "Centrar en mí" leads to: the phone's position, zoom at least 14. */
export function vistaEnMi(yo: PuntoLatLon, vista: Vista): Vista {
  return { centro: posicion(yo), z: Math.max(vista.z, ZOOM_CENTRAR_EN_MI) };
}

/**
 * The markers in drawing order: the phone; each spot in list order, a public one drawn as an
 * area ("difuso"); the tapped point while there is one.
 */
export function marcasMapa(yo: PuntoLatLon, puntos: readonly PuntoGuardado[], consulta: PuntoLatLon | null): Marca[] {
  const marcas: Marca[] = [{ id: 'yo', punto: posicion(yo), tipo: 'yo' }];
  for (const p of puntos) marcas.push({ id: p.id, punto: { lat: p.lat, lon: p.lon }, tipo: p.priv === 'publico' ? 'difuso' : 'guardado' });
  if (consulta) marcas.push({ id: 'consulta', punto: posicion(consulta), tipo: 'consulta' });
  return marcas;
}

/** The card's title: "Mis puntos · 3", or "Mis puntos" without spots. */
export function tituloPuntos(cuantos: number): string {
  return cuantos > 0 ? `${FIJOS_MAPA.misPuntos} · ${cuantos}` : FIJOS_MAPA.misPuntos;
}

/** The places pill: "Accesos 12", or "Accesos" without places. */
export function textoAccesos(cuantos: number): string {
  return cuantos > 0 ? `${FIJOS_MAPA.accesos} ${cuantos}` : FIJOS_MAPA.accesos;
}

/** Kilometres from the phone to `p`, one decimal in the language's form, as "0,4" in Spanish. */
export function kmDesde(yo: PuntoLatLon, p: PuntoLatLon, num: Numeros): string {
  return num.n(distancia(yo, p) / 1000);
}

/** A spot's faint line: "aquí mismo" under 20 m from the phone, else "a 0,4 km". */
export function textoCercania(yo: PuntoLatLon, p: PuntoLatLon, num: Numeros): string {
  return distancia(yo, p) < METROS_AQUI ? FIJOS_MAPA.aquiMismo : `a ${kmDesde(yo, p, num)} km`;
}

/** Latitude and longitude with three decimals, separated by ", ". */
export function textoCoordenadasYo(p: PuntoLatLon): string {
  return `${p.lat.toFixed(3)}, ${p.lon.toFixed(3)}`;
}

/** A place's sheet title: its name, else its type's name. */
export function tituloLugar(l: Lugar): string {
  return l.nombre ?? ETIQUETAS[l.tipo].nombre;
}

/** The theme colour of the closed-season headline chip. */
export function tonoTitular(estado: string): 'critico' | 'aviso' | 'bien' {
  if (estado === 'veda') return 'critico';
  if (estado === 'devolucion') return 'aviso';
  return 'bien';
}

/** The saving sheet's draft for `punto`: `nombre` when given (the zone's), else the default name. */
export function borradorDe(punto: PuntoLatLon, nombre: string | null, lista: readonly PuntoGuardado[]): BorradorPunto {
  return { punto: posicion(punto), nombre: nombre ?? nombrePorDefecto(lista.length), priv: 'privado', nota: '' };
}

/** Whether `id` names one of the base layers (else the map draws the first and no pill is marked). */
export function esCapaBase(id: string, capas: TablasCapas): boolean {
  return capas.proveedores.some((c) => c.id === id);
}
