/*
 * Exercises the pinned list's rules, the drop test and the state reducer as pure functions, with
 * no rendering and no storage. Records come from one small builder, and states are made by folding
 * actions through the reducer from the initial state. Later groups start from shared states, which
 * works because the reducer returns new objects instead of changing its input. Where a case
 * expects `toBe`, the identity of the state is the point: the provider skips its redraw when it
 * gets the same object back.
 */
import { ESTADO_INICIAL, reduceAnclaje, repite, type AccionAnclaje, type EstadoAnclaje } from './estado';
import { DIANA_INICIAL, MAX_ANCLADOS, decideAncla, dentroDeDiana, dianaDeMarco, formaAnclados, radioDiana } from './lista';
import type { Anclable } from './tipos';

/**
 * All four fields are strings, so `formaAnclados` accepts these records; only `id` decides whether
 * two are the same pin.
 */
const pin = (id: string): Anclable => ({ id, titulo: id, icono: 'caja', ruta: '/caja' });

describe('drop target', () => {
  // 1.05 × 56 = 58.8 and 1.05 × 60 = 63 exceed the minimum, while 1.05 × 40 = 42 is raised to 58.
  it.each([
    ['standard touch size', 56, 58.8],
    ['glove mode', 60, 63],
    ['a small button keeps the least radius', 40, 58],
  ])('%s: a button %d wide gives a radius of %d', (_c, ancho, r) => {
    expect(radioDiana(ancho)).toBeCloseTo(r, 9);
  });

  it('centres the target on the button frame', () => {
    expect(dianaDeMarco(168, 760, 56, 56)).toEqual({ x: 196, y: 788, r: radioDiana(56) });
  });

  // Centres are (196, 788) and (196, 770); radii are 58.8 and 63.
  const normal = dianaDeMarco(168, 760, 56, 56);
  const guante = dianaDeMarco(166, 740, 60, 60);
  it.each([
    ['normal, at the centre', normal, 0, true],
    ['normal, just inside', normal, 58.79, true],
    ['normal, on the edge', normal, normal.r, false],
    ['normal, just outside', normal, 58.81, false],
    ['glove, at 62.9', guante, 62.9, true],
    ['glove, on the edge', guante, 63, false],
    ['glove, at 58.8, inside only with gloves', guante, 58.81, true],
  ])('%s', (_c, d, distancia, dentro) => {
    // The finger moves along x alone, so `distancia` is its whole distance from the centre.
    expect(dentroDeDiana(d, d.x + distancia, d.y)).toBe(dentro);
  });

  it('before the button reports its place, only 64 px around the top-left corner count', () => {
    // (30, 50) lies about 58.3 from the corner, inside 64; (0, 64) is exactly on the edge, so
    // outside.
    expect(dentroDeDiana(DIANA_INICIAL, 30, 50)).toBe(true);
    expect(dentroDeDiana(DIANA_INICIAL, 0, 64)).toBe(false);
    expect(dentroDeDiana(DIANA_INICIAL, 196, 788)).toBe(false);
  });
});

describe('decideAncla', () => {
  const cinco = ['a', 'b', 'c', 'd', 'e'].map(pin);
  // The duplicate check comes before the length check, so a card already in a full list gives
  // `ya_estaba`, not `lleno`.
  it.each<[string, Anclable[], string, string]>([
    ['an empty list', [], 'a', 'anclado'],
    ['a new card', cinco.slice(0, 4), 'z', 'anclado'],
    ['a card already pinned', cinco.slice(0, 2), 'b', 'ya_estaba'],
    ['a full list', cinco, 'z', 'lleno'],
    ['a full list and a card already in it', cinco, 'e', 'ya_estaba'],
    ['a stored list longer than the limit', [...cinco, pin('f'), pin('g')], 'z', 'lleno'],
  ])('%s', (_c, lista, id, r) => {
    expect(decideAncla(lista, pin(id))).toBe(r);
  });
  it('limits pins to five', () => {
    // Pin seven cards one after another, keeping those it accepts.
    let lista: Anclable[] = [];
    // `lista` grows inside the callback, so each decision sees the pins accepted before it; the
    // sixth card meets a length of 5.
    const respuestas = 'abcdefg'.split('').map((id) => {
      const r = decideAncla(lista, pin(id));
      if (r === 'anclado') lista = [...lista, pin(id)];
      return r;
    });
    expect(respuestas).toEqual(['anclado', 'anclado', 'anclado', 'anclado', 'anclado', 'lleno', 'lleno']);
    expect(lista).toHaveLength(MAX_ANCLADOS);
  });
});

describe('formaAnclados', () => {
  // Broken entries are dropped one by one, but a value that is not an array gives undefined rather
  // than an empty list.
  it.each<[string, unknown, Anclable[] | undefined]>([
    ['a list of records', [pin('a'), pin('b')], [pin('a'), pin('b')]],
    ['a list longer than five, kept whole', 'abcdefg'.split('').map(pin), 'abcdefg'.split('').map(pin)],
    ['broken entries left out', [pin('a'), null, { id: 'x' }, 7, pin('b')], [pin('a'), pin('b')]],
    ['extra fields dropped', [{ ...pin('a'), extra: 1 }], [pin('a')]],
    ['an object', { id: 'a' }, undefined],
    ['a text', 'a', undefined],
  ])('%s', (_c, v, r) => {
    expect(formaAnclados(v)).toEqual(r);
  });
});

const corre = (acciones: AccionAnclaje[], e: EstadoAnclaje = ESTADO_INICIAL) => acciones.reduce(reduceAnclaje, e);
const ids = (e: EstadoAnclaje) => e.anclados.map((a) => a.id);

describe('reduceAnclaje', () => {
  // With `cargado` true, later list changes apply directly and are not queued in `pendientes`.
  const cargado = corre([{ tipo: 'cargado', lista: [pin('a'), pin('b'), pin('c')] }]);

  it('unpinning keeps the order of the rest, and the next pin goes after them', () => {
    const e = corre([{ tipo: 'desancla', id: 'b' }, { tipo: 'ancla', item: pin('d') }], cargado);
    expect(ids(e)).toEqual(['a', 'c', 'd']);
  });

  it('unpinning an id that is not pinned leaves the list as it was', () => {
    // Compares ids, not identity: `desancla` builds a new state even when nothing was removed.
    expect(ids(corre([{ tipo: 'desancla', id: 'z' }], cargado))).toEqual(['a', 'b', 'c']);
  });

  it('changes nothing for a pin already there or a full list', () => {
    expect(reduceAnclaje(cargado, { tipo: 'ancla', item: pin('a') })).toBe(cargado);
    const lleno = corre(['d', 'e'].map((id) => ({ tipo: 'ancla', item: pin(id) })), cargado);
    expect(reduceAnclaje(lleno, { tipo: 'ancla', item: pin('f') })).toBe(lleno);
  });

  describe('pins made before the stored list has been read', () => {
    it('are merged after the stored ones, not lost', () => {
      // The early pin sits in both `anclados` and `pendientes`; loading discards the first and
      // replays the second onto the stored list, so it lands last.
      const e = corre([
        { tipo: 'ancla', item: pin('nuevo') },
        { tipo: 'cargado', lista: [pin('a'), pin('b')] },
      ]);
      expect(ids(e)).toEqual(['a', 'b', 'nuevo']);
      expect(e.cargado).toBe(true);
      expect(e.pendientes).toEqual([]);
    });

    it('are not doubled when the stored list has them, and early unpins apply too', () => {
      // Replay onto [a, b]: b is skipped as present, x is appended, then a is removed, leaving [b,
      // x]. The unpin of a is queued although a was not yet in the list.
      const e = corre([
        { tipo: 'ancla', item: pin('b') },
        { tipo: 'ancla', item: pin('x') },
        { tipo: 'desancla', id: 'a' },
        { tipo: 'cargado', lista: [pin('a'), pin('b')] },
      ]);
      expect(ids(e)).toEqual(['b', 'x']);
    });

    it('are kept even when the stored list turns out to be full', () => {
      // Replay checks only for duplicates, not for `MAX_ANCLADOS`, so six pins remain.
      expect(repite('abcde'.split('').map(pin), [{ tipo: 'ancla', item: pin('f') }]).map((a) => a.id)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    });

    it('a second load changes nothing', () => {
      expect(reduceAnclaje(cargado, { tipo: 'cargado', lista: [] })).toBe(cargado);
    });
  });

  describe('drag', () => {
    const diana = { x: 200, y: 800, r: 60 };
    const conDiana = corre([{ tipo: 'diana', diana }], cargado);

    it('is over the target only while dragging and strictly inside the circle', () => {
      expect(corre([{ tipo: 'mueve', x: 200, y: 800 }], conDiana).sobreDiana).toBe(false);
      const e = corre([{ tipo: 'inicia', item: pin('z') }], conDiana);
      expect(e.sobreDiana).toBe(false);
      // 36 across and 47 up is about 59.2, just under the radius of 60.
      const dentro = corre([{ tipo: 'mueve', x: 236, y: 753 }], e);
      expect(dentro.sobreDiana).toBe(true);
      // 36 across and 48 up: exactly the radius, on the edge, which is outside
      expect(corre([{ tipo: 'mueve', x: 236, y: 752 }], dentro).sobreDiana).toBe(false);
    });

    it('redraws only when the finger crosses the edge', () => {
      const e = corre([{ tipo: 'inicia', item: pin('z') }, { tipo: 'mueve', x: 10, y: 10 }], conDiana);
      // Both points are outside the circle, so the flag stays false and the same object returns.
      expect(reduceAnclaje(e, { tipo: 'mueve', x: 20, y: 20 })).toBe(e);
    });

    it('release clears the dragged card and the flag; a second release changes nothing', () => {
      const e = corre([{ tipo: 'inicia', item: pin('z') }, { tipo: 'mueve', x: 200, y: 800 }, { tipo: 'suelta' }], conDiana);
      expect(e.arrastrando).toBeNull();
      expect(e.sobreDiana).toBe(false);
      // The gesture posts a release from both `onEnd` and `onFinalize`, so the second must have no
      // effect.
      expect(reduceAnclaje(e, { tipo: 'suelta' })).toBe(e);
    });

    it('the same target reported again changes nothing', () => {
      // The spread makes a new object, so this passes only because the fields are compared.
      expect(reduceAnclaje(conDiana, { tipo: 'diana', diana: { ...diana } })).toBe(conDiana);
    });
  });
});
