/**
 * The add form of the tackle box: whether it is open, the chosen type and colour, the two
 * text fields as typed and the count of the stepper; and the item it adds. The state lives
 * as long as the screen, so what was typed is still there after leaving and coming back.
 */
import { COLORES, nombreTipo, nuevo, TIPOS, type Articulo } from '@/movil/nucleo/almacen/caja';
import { leeGramos } from './gramos';
import { LIMITES } from './medidas';

export type IdTipo = (typeof TIPOS)[number]['id'];
export type Color = (typeof COLORES)[number];

export interface Formulario {
  abierto: boolean;
  tipo: IdTipo;
  /** The name as typed (at most `LIMITES.nombre` characters). */
  nombre: string;
  /** The weight as typed (at most `LIMITES.gramos` characters). */
  gramos: string;
  color: Color | null;
  /** How many the angler carries, `LIMITES.minimo` to `LIMITES.maximo`. */
  cantidad: number;
}

export const FORMULARIO_INICIAL: Formulario = Object.freeze({
  abierto: false,
  tipo: 'metal',
  nombre: '',
  gramos: '',
  color: null,
  cantidad: 1,
});

export type AccionFormulario =
  | { tipo: 'alterna' }
  | { tipo: 'eligeTipo'; id: IdTipo }
  | { tipo: 'nombre'; texto: string }
  | { tipo: 'gramos'; texto: string }
  /** A tap on a colour pill: chooses it, or clears it when it was the chosen one. */
  | { tipo: 'color'; color: Color }
  | { tipo: 'menos' }
  | { tipo: 'mas' }
  /** The item was added: the fields and the count start again; type, colour and the open form stay. */
  | { tipo: 'anadido' };

export function formulario(f: Formulario, a: AccionFormulario): Formulario {
  switch (a.tipo) {
    case 'alterna':
      return { ...f, abierto: !f.abierto };
    case 'eligeTipo':
      return { ...f, tipo: a.id };
    case 'nombre':
      return { ...f, nombre: a.texto.slice(0, LIMITES.nombre) };
    case 'gramos':
      return { ...f, gramos: a.texto.slice(0, LIMITES.gramos) };
    case 'color':
      return { ...f, color: f.color === a.color ? null : a.color };
    case 'menos':
      return { ...f, cantidad: Math.max(LIMITES.minimo, f.cantidad - 1) };
    case 'mas':
      return { ...f, cantidad: Math.min(LIMITES.maximo, f.cantidad + 1) };
    case 'anadido':
      return { ...f, nombre: '', gramos: '', cantidad: 1 };
  }
}

/** The name an item gets: the typed one without surrounding blanks, else the type's name. */
export function nombreArticulo(texto: string, tipo: string): string {
  return texto.trim() || nombreTipo(tipo);
}

/** The item the form adds at `ahora` (epoch ms), with a fresh id. */
export function articuloDe(f: Formulario, ahora: number = Date.now()): Articulo {
  return nuevo(
    {
      tipo: f.tipo,
      nombre: nombreArticulo(f.nombre, f.tipo),
      gramos: leeGramos(f.gramos),
      color: f.color,
      cantidad: Math.max(LIMITES.minimo, f.cantidad),
    },
    ahora,
  );
}
