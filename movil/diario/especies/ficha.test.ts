/*
 * Checks the texts, bounds and colours that a species' card and sheet print, mostly with small
 * literal inputs. Number formatting comes from `numeros`, so expected strings change with the
 * language while the ranges stay the same. The tile cases go from the carp's real data to objects
 * holding a single field, which shows that each tile depends on its own data.
 */
import { especiePorId, type Especie } from '@/dominio';
import { numeros } from '@/movil/idioma';
import { colorRango, escalaTermica, etiquetaTarjeta, otrosNombres, tejasFicha, textoDesove, textoPaises, textoRango } from './ficha';

const num = numeros('es');

describe('textoRango', () => {
  it.each([
    [[0.5, 8], '0,5–8', '0.5–8'],
    [[40, 60], '40–60', '40–60'],
    [[13.8, 15.5], '13,8–15,5', '13.8–15.5'],
    [[0.25, 1.125], '0,25–1,125', '0.25–1.125'],
    [[-0, 4], '0–4', '0–4'],
    [[-2, 3], '-2–3', '-2–3'],
  ] as const)('%p → %p en español, %p en inglés', (rango, texto, enIngles) => {
    // Spanish and Portuguese share the decimal comma, so one expected text serves both; negative
    // zero must print without its sign.
    expect(textoRango(rango, num)).toBe(texto);
    expect(textoRango(rango, numeros('pt'))).toBe(texto);
    expect(textoRango(rango, numeros('en'))).toBe(enIngles);
  });
});

describe('escalaTermica', () => {
  it.each([
    [[4, 16], -2, 24],
    [[10, 16], 0, 24],
    [[6, 12], 0, 20],
    [[5.5, 9], -0.5, 17],
    [[18, 26], 0, 34],
  ] as const)('óptimo %p: de %p a %p', (optima, min, max) => {
    // For [4, 16] the lower bound is 4 − 6 = −2; for [10, 16] it would be 4, so 0 is kept. The
    // upper bound is the optimum's end plus 8.
    expect(escalaTermica(optima)).toEqual({ min, max });
  });
});

describe('colorRango', () => {
  // 10 and 16 are the optimum's own ends and count as inside, while 9.99 and 16.01 are out. An
  // unknown temperature takes the neutral colour, not an error.
  it.each([
    [10, 'bien'],
    [16, 'bien'],
    [13.2, 'bien'],
    [9.99, 'tinta3'],
    [16.01, 'tinta3'],
    [null, 'tinta3'],
    [undefined, 'tinta3'],
    [Number.NaN, 'tinta3'],
  ] as const)('agua a %p °C con óptimo 10–16 → %p', (temp, color) => {
    expect(colorRango(temp, [10, 16])).toBe(color);
  });
});

describe('otros nombres y etiquetas', () => {
  it.each([
    [['a', 'b', 'c', 'd', 'e', 'f'], ['a', 'b', 'c', 'd']],
    [['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd']],
    [['a'], ['a']],
    [[], []],
  ])('%p → %p', (alias, esperado) => {
    expect(otrosNombres(alias)).toEqual(esperado);
  });

  it.each([
    [['CL', 'ES', 'PT'], 'CL ES PT'],
    [['CL'], 'CL'],
    [[], ''],
    [undefined, ''],
  ])('países %p → %p', (codigos, texto) => {
    expect(textoPaises(codigos)).toBe(texto);
  });

  it.each([
    [[10, 11, 12, 1], 'O N D E'],
    [[5, 6], 'M J'],
    [[3, 4], 'M A'],
    [[0, 13, 2.5, 8], 'A'],
    [[], ''],
    [undefined, ''],
  ])('desove %p → %p', (meses, texto) => {
    // Of [0, 13, 2.5, 8] just August survives the filter, hence a lone "A". No language is passed,
    // so these cases also fix Spanish as the default.
    expect(textoDesove(meses)).toBe(texto);
  });

  it.each([
    ['en', 'O N D J'],
    ['pt', 'O N D J'],
    ['es', 'O N D E'],
  ] as const)('desove en %s: iniciales del idioma', (idioma, texto) => {
    expect(textoDesove([10, 11, 12, 1], idioma)).toBe(texto);
  });

  it('la etiqueta hablada de una tarjeta: nombre, coma y porcentaje', () => {
    expect(etiquetaTarjeta('Salmón coho', 100)).toBe('Salmón coho, 100 %');
  });
});

describe('tejasFicha', () => {
  it('la carpa: talla con su máxima, profundidad y peso con coma decimal', () => {
    // The array comparison fixes the tiles' order as well as their text. A weight of 20 prints as
    // "20,0" because it has one fixed decimal, unlike the ranges, which use the shortest form.
    expect(tejasFicha(especiePorId('carpa') as Especie, num)).toEqual([
      { tipo: 'talla', valor: '40–60', unidad: 'cm', nota: 'máx 80' },
      { tipo: 'profundidad', valor: '0,5–8', unidad: 'm' },
      { tipo: 'pesoMax', valor: '20,0', unidad: 'kg' },
    ]);
  });

  it('en inglés con punto decimal', () => {
    expect(tejasFicha(especiePorId('carpa') as Especie, numeros('en')).map((x) => x.valor)).toEqual(['40–60', '0.5–8', '20.0']);
  });

  // A weight of 0 still gets its tile: the condition is a finite number, not a truthy one.
  it.each([
    ['sin nada', {}, []],
    ['solo profundidad', { profundidad_m: [1, 15] }, ['profundidad 1–15 m']],
    ['peso con decimales', { peso_kg_max: 2.35 }, ['pesoMax 2,4 kg']],
    ['peso 0', { peso_kg_max: 0 }, ['pesoMax 0,0 kg']],
    ['talla sin máxima', { talla_cm: { comun: [15, 25] } }, ['talla 15–25 cm sin nota']],
  ] as const)('%s', (_n, datos, esperado) => {
    const tejas = tejasFicha(datos as Parameters<typeof tejasFicha>[0], num);
    // Flattens each tile to one string; the "sin nota" suffix marks a size tile without its
    // largest size, so a note appearing there would fail the case.
    expect(tejas.map((x) => `${x.tipo} ${x.valor} ${x.unidad}${x.tipo === 'talla' && !x.nota ? ' sin nota' : ''}`)).toEqual(esperado);
  });
});
