import {
  alturaBarra,
  circuloSonda,
  columnasTira,
  desfaseArco,
  esHoraDeDia,
  marcasSonda,
  progresoDeIndice,
  valorContado,
  type PeriodoHora,
} from './geometria';

const HORAS = Array.from({ length: 24 }, (_, h) => h);
const horasDonde = (pred: (h: number) => boolean) => HORAS.filter(pred);

describe('circuloSonda', () => {
  it.each([
    [168, 84, 68],
    [148, 74, 58],
    [116, 58, 42],
  ])('tamaño %p: centro %p, radio %p; el arco es 0,7 de la circunferencia', (tamano, c, r) => {
    const g = circuloSonda(tamano);
    expect(g.c).toBe(c);
    expect(g.r).toBe(r);
    expect(g.circunferencia).toBeCloseTo(2 * Math.PI * r, 10);
    expect(g.largoArco / g.circunferencia).toBeCloseTo(0.7, 12);
  });
});

describe('progreso y desfase del arco', () => {
  it.each([
    [12, 1],
    [10, 1],
    [8, 0.8],
    [4, 0.4],
    [0, 0],
    [-1, 0],
    [NaN, 0],
  ])('índice %p llena %p del arco', (indice, p) => {
    expect(progresoDeIndice(indice)).toBeCloseTo(p, 12);
  });

  // Dial of 148: r 58, arc 0.7 · 2π · 58 = 255.097.
  it.each([
    [0, 255.097],
    [0.4, 153.058],
    [0.8, 51.019],
    [1, 0],
  ])('en la sonda de 148 el progreso %p deja el desfase en %p', (p, desfase) => {
    expect(desfaseArco(circuloSonda(148).largoArco, p)).toBeCloseTo(desfase, 3);
  });
});

describe('marcasSonda', () => {
  const marcas = marcasSonda(168);

  it('once marcas; fuertes la 0, la 5 y la 10', () => {
    expect(marcas.map((m) => m.n)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(marcas.filter((m) => m.fuerte).map((m) => m.n)).toEqual([0, 5, 10]);
  });

  // r 68; outer ends at 59.5 from the centre (84, 84).
  it.each([
    [0, 35.26, 118.13], // −215°: lower left
    [5, 85.04, 24.51], // −89°: just right of the top
    [10, 131.52, 119.81], // +37°: lower right
  ])('la marca %p empieza en (%p, %p)', (n, x, y) => {
    expect(marcas[n].x1).toBeCloseTo(x, 2);
    expect(marcas[n].y1).toBeCloseTo(y, 2);
  });

  it.each([
    [0, 8],
    [1, 4],
    [5, 8],
    [9, 4],
  ])('la marca %p mide %p, hacia el centro y sobre su radio', (n, largo) => {
    const m = marcas[n];
    expect(Math.hypot(m.x1 - m.x2, m.y1 - m.y2)).toBeCloseTo(largo, 10);
    expect(Math.hypot(m.x2 - 84, m.y2 - 84)).toBeCloseTo(59.5 - largo, 10);
  });
});

describe('valorContado', () => {
  it.each([
    [0, 4, 0, 0],
    [0, 4, 350, 3.5], // t ½: 1 − ⅛
    [4, 8, 175, 4 + 4 * (1 - 0.75 ** 3)],
    [4, 8, 700, 8],
    [4, 8, 5000, 8],
    [4, 8, -10, 4],
    [8, 4, 350, 4.5],
    [0, -1, 700, -1],
    [NaN, 4, 350, 3.5],
  ])('de %p a %p, a los %p ms: %p', (inicio, fin, ms, v) => {
    expect(valorContado(inicio, fin, ms)).toBeCloseTo(v, 10);
  });

  it('un destino no finito se muestra de inmediato', () => {
    expect(valorContado(3, NaN, 0)).toBeNaN();
    expect(valorContado(3, Infinity, 0)).toBe(Infinity);
  });

  it('acaba exactamente en el destino, sin resto de coma flotante', () => {
    expect(valorContado(0.1, 0.3, 700)).toBe(0.3);
  });
});

describe('alturaBarra', () => {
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
    expect(columnas[9]).toMatchObject({ hora: 9, valor: indices[9], esDia: true, retardoMs: 198 });
    expect(columnas[23]).toMatchObject({ esDia: false, retardoMs: 506 });
  });

  it('solo los periodos solunares mayores llevan punto', () => {
    const solunar: PeriodoHora[] = HORAS.map((h) => (h === 4 || h === 16 ? 'mayor' : h === 10 ? 'menor' : 'ninguno'));
    expect(columnasTira({ indices, solunar }).filter((c) => c.mayor).map((c) => c.hora)).toEqual([4, 16]);
    expect(columnasTira({ indices }).some((c) => c.mayor)).toBe(false);
  });
});
