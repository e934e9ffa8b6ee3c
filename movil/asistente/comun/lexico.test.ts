import { INTENCIONES, SINONIMOS, SUFIJOS, VACIAS } from './lexico';

describe('word tables', () => {
  // The index compares them with folded text split at anything but a–z and 0–9: an accent, a
  // capital or a space in an entry would make it never match.
  it.each([
    ['VACIAS', [...VACIAS]],
    ['SUFIJOS', SUFIJOS],
    ['SINONIMOS', Object.entries(SINONIMOS).flat(2)],
    ['INTENCIONES', INTENCIONES.flatMap((g) => g.senales)],
  ])('%s holds only folded words', (_tabla, palabras) => {
    expect(palabras.filter((p) => !/^[a-z0-9]+$/.test(p))).toEqual([]);
  });

  it('tries no suffix after a shorter one it ends with', () => {
    // "es" before "aciones" would cut every "-aciones" word to "-acion" and leave "aciones" unused.
    const tapados = SUFIJOS.flatMap((tardio, j) => SUFIJOS.slice(0, j).filter((previo) => tardio.endsWith(previo)).map((previo) => `${previo} < ${tardio}`));
    expect(tapados).toEqual([]);
  });
});
