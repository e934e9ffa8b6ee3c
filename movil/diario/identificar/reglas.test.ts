/*
 * Checks the pure rules behind answering, undo, photo scaling and the photo opinion's candidates,
 * without rendering anything. The answers have no separate history: the object's key order is the
 * history, so the first group compares keys and entries in sequence.
 */
import type { ProbabilidadEspecie } from '@/dominio';
import { candidatasOpinion, deshaz, hayQueEscalar, responde } from './reglas';

describe('answers', () => {
  it('keep the order given; answering a trait again makes it the newest; undo removes the newest', () => {
    let r = responde({}, 'aleta_adiposa', 'si');
    r = responde(r, 'escamas', null);
    r = responde(r, 'boca', 'grande');
    expect(Object.entries(r)).toEqual([
      ['aleta_adiposa', 'si'],
      ['escamas', null],
      ['boca', 'grande'],
    ]);
    // Overwriting in place would leave aleta_adiposa first, and undo would then remove boca
    // instead of the answer just given.
    r = responde(r, 'aleta_adiposa', 'no');
    expect(Object.keys(r)).toEqual(['escamas', 'boca', 'aleta_adiposa']);
    expect(Object.keys(deshaz(r))).toEqual(['escamas', 'boca']);
  });

  it('a "don\'t know" counts as an answer and undo takes it back', () => {
    const r = responde({}, 'escamas', null);
    expect(Object.keys(r)).toHaveLength(1);
    expect(deshaz(r)).toEqual({});
  });

  it('undo with no answers changes nothing', () => {
    const vacias = {};
    // toBe demands the very same object, not merely an equal empty one.
    expect(deshaz(vacias)).toBe(vacias);
  });
});

describe('hayQueEscalar', () => {
  // The limit itself is not scaled: 1281 is, 1280 is not, and an unknown width never is.
  it.each<[number | null, boolean]>([
    [4000, true],
    [1281, true],
    [1280, false],
    [640, false],
    [null, false],
  ])('width %p → %p', (ancho, escala) => {
    expect(hayQueEscalar({ direccion: 'file:///pez.jpg', ancho })).toBe(escala);
  });
});

describe('candidatasOpinion', () => {
  const prob = (id: string, p: number): ProbabilidadEspecie => ({ id, p, encajan: 0, chocan: 0, sin_dato: 0, por_la_foto: false });
  it('the first four, in order, with name and key (null without one)', () => {
    // Five candidates run from 0.5 down to about 0.1, so the fifth, e, must be dropped.
    const lista = ['a', 'b', 'c', 'd', 'e'].map((id, i) => prob(id, 0.5 - i * 0.1));
    const claves: Record<string, string> = { a: 'Boca grande.', c: 'Manchas negras.' };
    expect(candidatasOpinion(lista, (id) => id.toUpperCase(), (id) => claves[id] ?? null)).toEqual([
      { id: 'a', nombre: 'A', clave: 'Boca grande.' },
      { id: 'b', nombre: 'B', clave: null },
      { id: 'c', nombre: 'C', clave: 'Manchas negras.' },
      { id: 'd', nombre: 'D', clave: null },
    ]);
  });
});
