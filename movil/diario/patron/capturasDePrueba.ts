/** Stored catches for the pattern screen's tests. */
import type { Captura, CondicionesCaptura } from '@/movil/diario/comun/registro';

/** The fields to change in a catch; `condiciones` changes only the values it names. */
export type Parcial = Partial<Omit<Captura, 'condiciones'>> & { condiciones?: Partial<CondicionesCaptura> };

let siguiente = 0;

/**
 * A stored catch of 14 March 2026 at half past `hora` UTC (the tests put the phone at UTC):
 * a released rainbow trout without size or photo, with index 6.5 and no trend, moon or
 * solunar value, unless told otherwise. Each call gets its own `id`.
 */
export const captura = ({ condiciones, ...parcial }: Parcial = {}, hora = 10): Captura => ({
  id: String(1773480000000 + ++siguiente),
  especie: 'Trucha arcoíris',
  especieId: 'trucha_arcoiris',
  cm: null,
  cuando: `2026-03-14T${String(hora).padStart(2, '0')}:30:00.000Z`,
  privacidad: 'privado',
  suelta: true,
  segundos: 2.4,
  foto: null,
  condiciones: { indice: 6.5, presion: 1012, tendencia: null, agua: 11, luna: null, solunar: null, ...condiciones },
  ...parcial,
});

/** `n` such catches, all at `hora`. */
export const veces = (n: number, parcial: Parcial = {}, hora?: number): Captura[] => Array.from({ length: n }, () => captura(parcial, hora));

/** One catch per index, each changed by `parcial` of its index. */
export const conIndices = (indices: readonly number[], parcial: (indice: number) => Parcial = () => ({})): Captura[] =>
  indices.map((indice) => {
    const p = parcial(indice);
    return captura({ ...p, condiciones: { ...p.condiciones, indice } });
  });

/** Eight catches' indices with every band of the index met: one low, two middling, three good, two high. */
export const OCHO = Object.freeze([2, 5, 5, 7, 7, 7, 9, 10]);
