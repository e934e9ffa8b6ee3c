/**
 * The angler's choices: the stored preferences, the target species and the water type, and
 * their pure reducer. A choice made before the stored ones were read is not undone by that
 * read; the species fallback changes the species in force but never the explicit choice.
 */
import type { TipoAgua } from '@/dominio';
import type { IdiomaId } from '@/movil/idioma';
import type { IdPaleta, ModoCampo, PreferenciaTema } from '@/movil/nucleo/tema';
import { PREFERENCIAS_POR_DEFECTO, type Preferencias } from '../preferencias';

type NombrePreferencia = keyof Preferencias;

export interface EstadoPreferencias {
  preferencia: PreferenciaTema;
  modo: ModoCampo;
  paleta: IdPaleta;
  idiomaForzado: IdiomaId | null;
  /** The angler's last explicit species choice (stored, or made in this run); null for none. */
  elegida: string | null;
  /** The target species in force: the explicit choice, or the fallback's pick. */
  especie: string | null;
  /** Preferences set by an action before the stored ones were read: the read does not undo them. */
  tocadas: readonly NombrePreferencia[];
  /** Never stored: every start is fresh water. */
  agua: TipoAgua;
}

export type AccionPreferencias =
  | { tipo: 'preferenciasLeidas'; valores: Partial<Preferencias> }
  | { tipo: 'preferencia'; valor: PreferenciaTema }
  | { tipo: 'modo'; valor: ModoCampo }
  | { tipo: 'paleta'; valor: IdPaleta }
  | { tipo: 'idioma'; valor: IdiomaId | null }
  | { tipo: 'especie'; valor: string | null }
  | { tipo: 'especieRespaldo'; valor: string }
  | { tipo: 'agua'; valor: TipoAgua };

export const ESTADO_PREFERENCIAS: EstadoPreferencias = Object.freeze({
  preferencia: PREFERENCIAS_POR_DEFECTO.preferencia,
  modo: PREFERENCIAS_POR_DEFECTO.modo,
  paleta: PREFERENCIAS_POR_DEFECTO.paleta,
  idiomaForzado: null,
  elegida: null,
  especie: null,
  tocadas: [],
  agua: 'dulce',
}) as EstadoPreferencias;

function toca(e: EstadoPreferencias, n: NombrePreferencia): readonly NombrePreferencia[] {
  return e.tocadas.includes(n) ? e.tocadas : [...e.tocadas, n];
}

export function reducePreferencias(e: EstadoPreferencias, a: AccionPreferencias): EstadoPreferencias {
  switch (a.tipo) {
    case 'preferenciasLeidas': {
      const v = a.valores;
      const libre = (n: NombrePreferencia) => v[n] !== undefined && !e.tocadas.includes(n);
      const r = { ...e };
      if (libre('preferencia')) r.preferencia = v.preferencia!;
      if (libre('modo')) r.modo = v.modo!;
      if (libre('paleta')) r.paleta = v.paleta!;
      if (libre('idiomaForzado')) r.idiomaForzado = v.idiomaForzado!;
      if (libre('especie')) {
        r.elegida = v.especie!;
        r.especie = v.especie!;
      }
      return r;
    }
    case 'preferencia':
      return { ...e, preferencia: a.valor, tocadas: toca(e, 'preferencia') };
    case 'modo':
      return { ...e, modo: a.valor, tocadas: toca(e, 'modo') };
    case 'paleta':
      return { ...e, paleta: a.valor, tocadas: toca(e, 'paleta') };
    case 'idioma':
      return { ...e, idiomaForzado: a.valor, tocadas: toca(e, 'idiomaForzado') };
    case 'especie': {
      const id = a.valor ? a.valor : null;
      return { ...e, especie: id, elegida: id, tocadas: toca(e, 'especie') };
    }
    case 'especieRespaldo':
      return e.especie === a.valor ? e : { ...e, especie: a.valor };
    case 'agua':
      return e.agua === a.valor ? e : { ...e, agua: a.valor };
  }
}
