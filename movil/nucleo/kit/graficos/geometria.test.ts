/*
 * Checks the chart geometry as plain numbers and path strings, without rendering a component. Each
 * case passes its own inputs, so none depends on another or on their order. The sparkline boxes
 * are 40 high with a margin of 3 at both ends, so without a given scale the smallest sample lands
 * at y 37 and a larger maximum at y 3.
 */
import { arcoAnillo, dentroDeOptimo, posicionAguja, rellenoIndice, textoAguja, trazaChispa } from './geometria';

describe('trazaChispa', () => {
  it('[2, null, 4, 5] a 300 de ancho: x 0, 100, 200, 300; línea y área solo de 200 a 300', () => {
    const t = trazaChispa([2, null, 4, 5], 300, 40);
    expect(t?.puntos.map((p) => p?.x ?? null)).toEqual([0, null, 200, 300]);
    // span 3, 34 de alto útil: 4 → 40 − 3 − 2/3·34 = 14,3; 5 → 3.
    expect(t?.linea).toBe('M200 14.3 L300 3');
    expect(t?.area).toBe('M200 40 L200 14.3 L300 3 L300 40 Z');
  });

  // The step is 300 / 2 = 150 because the trailing gap still counts as a sample; the area must
  // close under the last drawn point, not at the box edge.
  it('[2, 4, null]: la línea y el área acaban en x 150, bajo la segunda muestra', () => {
    const t = trazaChispa([2, 4, null], 300, 40);
    expect(t?.linea).toBe('M0 37 L150 3');
    expect(t?.area).toBe('M0 40 L0 37 L150 3 L150 40 Z');
  });

  it('los huecos dejan trozos separados, y los no finitos cuentan como huecos', () => {
    // The pieces are 1-2, 3-4 and a lone 5, which draws nothing, hence two sub-paths.
    const t = trazaChispa([1, 2, NaN, 3, 4, Infinity, 5], 600, 40);
    expect(t?.linea.match(/M/g)).toHaveLength(2);
    expect(t?.area.match(/Z/g)).toHaveLength(2);
  });

  // Equal samples would divide by a span of 0, so 1 replaces it and they sit at the bottom. With 0
  // to 10 given, 12 gives 37 − 1.2 · 34 = −3.8, above the box, since values are not clamped.
  it.each([
    [[5, 5, 5], {}, [37, 37, 37]],
    [[5, 5, 5], { minimo: 0, maximo: 10 }, [20, 20, 20]],
    [[0, 12], { minimo: 0, maximo: 10 }, [37, -3.8]],
  ])('escala de %p con %p da alturas %p', (valores, opciones, ys) => {
    expect(trazaChispa(valores, 100, 40, opciones)?.puntos.map((p) => p?.y)).toEqual(ys);
  });

  it('una sola muestra está en x 0 y no traza línea ni área', () => {
    const t = trazaChispa([7], 300, 40, { indiceActual: 0 });
    expect(t?.puntos).toEqual([{ x: 0, y: 37 }]);
    expect(t?.linea).toBe('');
    expect(t?.area).toBe('');
    expect(t?.marcador).toEqual({ x: 0, y: 37 });
  });

  // Position 1 is a gap, 4 is one past the end and 1.5 is no whole position.
  it.each([
    [1, null],
    [2, { x: 200, y: 14.3 }],
    [4, null],
    [-1, null],
    [1.5, null],
  ])('marcador en la posición %p: %p', (k, marcador) => {
    expect(trazaChispa([2, null, 4, 5], 300, 40, { indiceActual: k })?.marcador).toEqual(marcador);
  });

  it('sin ninguna muestra finita no hay trazado', () => {
    expect(trazaChispa([null, NaN, undefined], 300, 40)).toBeNull();
    expect(trazaChispa([], 300, 40)).toBeNull();
  });

  it('las coordenadas se redondean a un decimal', () => {
    const t = trazaChispa([0, 1, 2, 3], 100, 40);
    expect(t?.puntos.map((p) => p?.x)).toEqual([0, 33.3, 66.7, 100]);
  });
});

describe('Aguja', () => {
  it.each([
    [16, true],
    [10, true],
    [16.1, false],
    [9.99, false],
    [null, false],
  ])('con óptimo 10 a 16, %p está dentro: %p', (v, dentro) => {
    expect(dentroDeOptimo(v, [10, 16])).toBe(dentro);
  });

  it('sin óptimo nada está dentro', () => {
    expect(dentroDeOptimo(12, undefined)).toBe(false);
  });

  it.each([
    [-5, 0, 30, 0],
    [15, 0, 30, 50],
    [40, 0, 30, 100],
    [3, 3, 3, 0],
    [4, 3, 3, 100],
  ])('el valor %p entre %p y %p está al %p %%', (v, min, max, pct) => {
    expect(posicionAguja(v, min, max)).toBe(pct);
  });

  // Halves round upward for negatives too: −0.04 becomes 0 without a minus sign, −0.06 becomes
  // −0.1.
  it.each([
    [16.25, '°C', '16,3 °C', '16.3 °C'],
    [12, undefined, '12,0', '12.0'],
    [-0.04, '', '0,0', '0.0'],
    [-0.06, 'm', '-0,1 m', '-0.1 m'],
  ])('%p con unidad %p se escribe %p en español y %p en inglés', (v, u, texto, enIngles) => {
    expect(textoAguja(v, u)).toBe(texto);
    expect(textoAguja(v, u, 'pt')).toBe(texto);
    expect(textoAguja(v, u, 'en')).toBe(enIngles);
  });
});

describe('Anillo', () => {
  // The radius is (46 − 5) / 2 = 20.5, keeping the stroke inside the box.
  const C = 2 * Math.PI * 20.5;
  it.each([
    [25, C / 4],
    [130, C],
    [-10, 0],
    [NaN, 0],
  ])('pct %p traza %p', (pct, trazo) => {
    const a = arcoAnillo(pct, 46, 5);
    expect(a.r).toBe(20.5);
    expect(a.circunferencia).toBeCloseTo(C, 10);
    expect(a.trazo).toBeCloseTo(trazo, 10);
  });
});

describe('BarraIndice', () => {
  // Index 0.1 would fill 1 %, so the minimum of 3 applies.
  it.each([
    [0.1, 3],
    [0, 3],
    [5, 50],
    [10, 100],
    [14, 100],
    [null, null],
    [NaN, null],
  ])('índice %p llena %p %%', (i, pct) => {
    expect(rellenoIndice(i)).toBe(pct);
  });
});
