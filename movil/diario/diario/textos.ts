/**
 * The diary's fixed Spanish texts (the same in every interface language) and the lines it
 * builds from a catch, a tackle item or a photo. Dates use the Spanish format whatever the
 * interface language, in the phone's local time.
 */
import type { Captura, Foto, Privacidad } from '@/movil/diario/comun/capturas';
import { mb } from '@/movil/diario/comun/fotos';
import type { Numeros } from '@/movil/idioma';

export const FIJOS = Object.freeze({
  tituloLista: 'Capturas · ',
  vacio1: 'Registrar es un gesto, no un formulario: pulsa el botón, elige la especie y ya está. Las condiciones se rellenan solas.',
  vacio2: 'Sin diario no hay predicción propia: es lo que permite que el motor aprenda de lo que a ti te funciona. Y tus puntos son privados por defecto.',
  quitar: 'quitar',
  si: 'sí',
  sinDato: 'sin dato',
  notaQueSeGuarda: 'El pescador no rellena nada de esto. Es lo que hace que el diario sirva para predecir después, y no solo para contar peces.',
  sincronizacion: [
    'Las capturas viven solo en este teléfono.',
    'Para tenerlas también en otro haría falta una cuenta y una copia cifrada en un servidor, y eso todavía no existe.',
    'Nada se sube sin que lo pidas.',
  ].join(' '),
  tituloHoja: 'Registrar captura',
  rotuloEspecie: 'ESPECIE · sugerencias por contexto, no por imagen',
  rotuloPrivacidad: 'PRIVACIDAD DEL PUNTO',
  notaPrivacidad: 'Privado por defecto, siempre. Cambiarlo es un gesto explícito y reversible.',
  segundos: 's',
});

const dos = (n: number) => String(n).padStart(2, '0');

/**
 * `cuando` in the phone's local time in the Spanish order, each part with two digits and the
 * hour on 24 hours: "14/03, 12:00". Written out rather than asked of `Intl`, whose Spanish
 * pattern drops the month's leading zero in some engines. "—" when it cannot be read.
 */
export function fechaCaptura(cuando: string): string {
  const ms = Date.parse(cuando);
  if (!Number.isFinite(ms)) return '—';
  const d = new Date(ms);
  return `${dos(d.getDate())}/${dos(d.getMonth() + 1)}, ${dos(d.getHours())}:${dos(d.getMinutes())}`;
}

/** The row's first line: date, privacy as stored, " · devuelta" when released, and the lure when tagged. */
export function lineaCaptura(c: Captura): string {
  let linea = `${fechaCaptura(c.cuando)} · ${c.privacidad}`;
  if (c.suelta) linea += ' · devuelta';
  if (c.senuelo) linea += ` · ${c.senuelo}`;
  return linea;
}

/** The row's second line (index, trend, moon); null when the catch has no index. */
export function lineaCondiciones(c: Captura, num: Numeros): string | null {
  const { indice, tendencia, luna } = c.condiciones;
  if (indice === null) return null;
  let linea = `índice ${num.n(indice)}`;
  if (tendencia !== null) linea += ` · presión ${num.n(tendencia)} hPa/3h`;
  if (luna !== null) linea += ` · luna ${Math.round(luna)}%`;
  return linea;
}

/** A tackle item's pill: its name, and " · ", the grams with one decimal and " g" when it has a weight. */
export function rotuloArticulo(a: { nombre: string; gramos: number | null }, num: Numeros): string {
  return a.gramos === null ? a.nombre : `${a.nombre} · ${num.n(a.gramos)} g`;
}

/** A privacy pill: the id with its first letter in capitals, nothing else changed ("Publico"). */
export function rotuloPrivacidad(p: Privacidad): string {
  return p.charAt(0).toUpperCase() + p.slice(1);
}

/** The pending photo's line: "1600×2133 · 412 KB · sin EXIF". */
export function lineaFoto(f: Foto): string {
  return `${f.ancho}×${f.alto} · ${mb(f.bytes)} · sin EXIF`;
}

/** Seconds as shown by the stopwatch and the result view: "3,0 s" in Spanish. */
export function textoSegundos(s: number, num: Numeros): string {
  return `${num.n(s)} ${FIJOS.segundos}`;
}
