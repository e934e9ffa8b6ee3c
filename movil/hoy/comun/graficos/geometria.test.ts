/*
 * Checks the hour strip's geometry with plain numbers: bar heights, daylight hours, and the
 * columns that combine them with windows, solunar periods and the current hour. Most tables filter
 * the 24 hours and compare the list that remains, so a wrong boundary shows up as a missing or
 * extra hour.
 */
import { alturaBarra, columnasTira, esHoraDeDia, type PeriodoHora } from './geometria';

const HORAS = Array.from({ length: 24 }, (_, h) => h);
const horasDonde = (pred: (h: number) => boolean) => HORAS.filter(pred);

describe('alturaBarra', () => {
  // The floor ends at 0.6, and 12 shows that there is no ceiling.
  it.each([
    [0, 6],
    [0.6, 6],
    [0.7, 7],
    [5, 50],
    [10, 100],
    [12, 120],
    [-3, 6],
    [NaN, 6],
  ])('índice %p: %p % de la fila', (v, pct) => {
    expect(alturaBarra(v)).toBeCloseTo(pct, 10);
  });
});

describe('horas de luz', () => {
  // Sunrise 6.4 rounds down to 6 and sunset 20.2 up to 21, and both hours count. One missing sun
  // time means no daylight at all.
  it.each([
    [6.4, 20.2, HORAS.slice(6, 22)],
    [6, 20, HORAS.slice(6, 21)],
    [0.5, 23.5, HORAS],
    [undefined, 20.2, []],
    [6.4, null, []],
  ])('amanecer %p y atardecer %p: de día %p', (amanecer, atardecer, dia) => {
    expect(horasDonde((h) => esHoraDeDia(h, amanecer, atardecer))).toEqual(dia);
  });
});

describe('columnasTira', () => {
  const indices = HORAS.map((h) => h / 2.3);

  it.each([
    [[{ desde: 5, hasta: 7 }], [5, 6, 7]],
    [[{ desde: 5, hasta: 7 }, { desde: 18, hasta: 18 }], [5, 6, 7, 18]],
    [[], []],
    [null, []],
    [undefined, []],
  ])('ventanas %j enmarcan las horas %p', (ventanas, enVentana) => {
    const columnas = columnasTira({ indices, ventanas });
    expect(columnas.filter((c) => c.enVentana).map((c) => c.hora)).toEqual(enVentana);
  });

  // Hour 0 guards against treating a falsy hour as absent.
  it.each([
    [7, [7]],
    [0, [0]],
    [23, [23]],
    [7.5, []],
    [24, []],
    [-1, []],
    [null, []],
  ])('horaActual %p marca como actual %p', (horaActual, actual) => {
    expect(columnasTira({ indices, horaActual }).filter((c) => c.actual).map((c) => c.hora)).toEqual(actual);
  });

  it('una columna por índice, con su valor, su luz y su retardo de 22 ms por hora', () => {
    const columnas = columnasTira({ indices, amanecer: 6.4, atardecer: 20.2 });
    expect(columnas).toHaveLength(24);
    // Delays are 9 × 22 = 198 and 23 × 22 = 506.
    expect(columnas[9]).toMatchObject({ hora: 9, valor: indices[9], esDia: true, retardoMs: 198 });
    expect(columnas[23]).toMatchObject({ esDia: false, retardoMs: 506 });
  });

  it('solo los periodos solunares mayores llevan punto', () => {
    const solunar: PeriodoHora[] = HORAS.map((h) => (h === 4 || h === 16 ? 'mayor' : h === 10 ? 'menor' : 'ninguno'));
    expect(columnasTira({ indices, solunar }).filter((c) => c.mayor).map((c) => c.hora)).toEqual([4, 16]);
    expect(columnasTira({ indices }).some((c) => c.mayor)).toBe(false);
  });
});
