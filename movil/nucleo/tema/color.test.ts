/*
 * Pins the colour maths with literal inputs and expected texts, so a change in parsing, rounding
 * or the turn at luminance 0.18 shows as a different value. The legibility cases that look for the
 * nearest passing colour measure the result again with `contraste`, so they rest on the luminance
 * cases at the top. Just the ramp cases need a theme, built once and shared by the table.
 */
import { alfa, colorIndice, contraste, legible, legibleSobre, luminancia, mezcla, textoSobre } from './color';
import { construyeTema } from './tema';

describe('luminancia y contraste', () => {
  it.each([
    ['#fff', 1],
    ['#000000', 0],
    ['#ffffff80', 1], // the alpha pair is ignored
    ['zz0000', 0], // no leading hexadecimal digit reads as black
    ['', 0],
  ])('luminancia(%s) = %p', (color, esperado) => {
    // The three channel weights add up to 1, but a floating-point sum may miss it by a rounding
    // error, hence the tolerance.
    expect(luminancia(color)).toBeCloseTo(esperado, 10);
  });

  it('lee solo los dígitos hexadecimales iniciales', () => {
    // "12zzzz": only "12" is read, so the value is 0x12 in the blue channel.
    expect(luminancia('#12zzzz')).toBeCloseTo(luminancia('#000012'), 12);
    // Reading stops at the "x" and leaves "0". parseInt with radix 16 would accept the "0x" prefix
    // and give 0x1234.
    expect(luminancia('#0x1234')).toBe(0);
  });

  it.each([
    ['#ffffff', '#000000', 21],
    ['#0d9488', '#0d9488', 1],
    ['#abc', '#aabbcc', 1],
  ])('contraste(%s, %s) = %p, simétrico', (a, b, esperado) => {
    // The 0.05 added to both luminances sets the top of the range: (1 + 0.05) / (0 + 0.05) = 21.
    expect(contraste(a, b)).toBeCloseTo(esperado, 10);
    expect(contraste(b, a)).toBeCloseTo(esperado, 10);
  });
});

describe('mezcla', () => {
  it.each([
    ['#000', 0.5, '#fff', '#808080'], // 127.5 goes up
    ['#0d9488', 0.16, '#fffefb', '#d8ede9'],
    ['#0d9488', 1, '#ffffff', '#0d9488'],
    ['#0d9488', 0, '#ffffff', '#ffffff'],
    ['#ffffff', 2, '#808080', '#ffffff'], // extrapolation stays clamped
    ['#000000', 2, '#808080', '#000000'],
  ])('mezcla(%s, %p, %s) = %s', (a, peso, b, esperado) => {
    // In the second row red is 13 · 0.16 + 255 · 0.84 = 216.28, so 216, "d8". With weight 2 white
    // over #808080 gives 510 − 128 = 382, held at 255.
    expect(mezcla(a, peso, b)).toBe(esperado);
  });
});

describe('textoSobre', () => {
  it.each([
    ['#0d9488', '#0b0b0b'],
    ['#0f172a', '#ffffff'],
    ['#777777', '#ffffff'],
    ['#808080', '#0b0b0b'],
  ])('sobre %s va %s', (fondo, esperado) => {
    // The choice flips between the two greys: #777777 has about 4.48 against white and 4.40
    // against #0b0b0b, while #808080 has about 3.95 and 4.98.
    expect(textoSobre(fondo)).toBe(esperado);
  });
});

describe('alfa', () => {
  it.each([
    ['#0d9488', 0.16, 'rgba(13, 148, 136, 0.16)'],
    ['#abc', 2, 'rgba(170, 187, 204, 1)'],
    ['#abc', -1, 'rgba(170, 187, 204, 0)'],
    ['#ffffff', 0.07, 'rgba(255, 255, 255, 0.07)'],
    ['#ffffff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['#ffffff', NaN, 'rgba(255, 255, 255, 1)'],
  ])('alfa(%s, %p) = %s', (color, o, esperado) => {
    // NaN needs its own case before the clamp, because Math.min and Math.max would pass it through
    // into the text.
    expect(alfa(color, o)).toBe(esperado);
  });
});

describe('legible', () => {
  it.each([
    ['#5e6671', '#fdfdfe', 4.5, '#5e6671'], // already passes, returned as passed
    ['#94a3b8', '#ffffff', 4.5, '#637896'],
    ['#0d9488', '#ffffff', 4.5, '#0c857b'],
    ['#334155', '#12151b', 4.5, '#6680a3'],
    ['#777777', '#767676', 4.5, '#040404'], // background luminance 0.1812: toward black
    ['#777777', '#757575', 4.5, '#fdfdfd'], // 0.1779: toward white
    ['#808080', '#808080', 4.5, '#171717'], // a grey stays grey
    ['#808080', '#808080', 7, '#000000'], // unreachable: the extreme comes back
  ])('legible(%s sobre %s, %p) = %s', (texto, fondo, minimo, esperado) => {
    // On #808080 black reaches only about 5.32, so a minimum of 7 gives a colour that does not
    // pass; callers cannot take the result as proof of contrast.
    expect(legible(texto, fondo, minimo)).toBe(esperado);
  });

  it('usa 4,5 cuando no se da mínimo', () => {
    expect(legible('#94a3b8', '#ffffff')).toBe('#637896');
  });

  it('devuelve el color tal como llegó cuando ya pasa', () => {
    expect(legible('#FFF', '#000')).toBe('#FFF');
  });

  it('da el color que pasa más cercano al propio', () => {
    const r = legible('#94a3b8', '#ffffff', 4.5);
    expect(contraste(r, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    // The lower bound alone would also accept black, at 21. This one shows that the bisection
    // stopped close to the limit.
    expect(contraste(r, '#ffffff')).toBeLessThan(4.6);
  });
});

describe('legibleSobre', () => {
  // #149644 reaches 3.77 on #fdfdfe, 3.18 on #e8eaee and 2.77 on #d8dbe2.
  const claros = ['#fdfdfe', '#e8eaee', '#d8dbe2'];

  it.each([
    ['de claro a oscuro', claros],
    ['de oscuro a claro', [...claros].reverse()],
  ])('llega a 4,5 sobre todos los fondos, en cualquier orden (%s)', (_c, fondos) => {
    // From light to dark each background needs a darker green than the one before; in reverse the
    // darkest settles the colour and the others leave it alone.
    const r = legibleSobre('#149644', fondos);
    expect(fondos.map((f) => contraste(r, f) >= 4.5)).toEqual([true, true, true]);
    // Just far enough: on the darkest background it ends near the minimum, not at black.
    expect(contraste(r, '#d8dbe2')).toBeLessThan(4.6);
  });

  it.each([
    ['ya pasa en todos', '#5e6671', ['#fdfdfe', '#ffffff'], '#5e6671'],
    ['un solo fondo es legible', '#94a3b8', ['#ffffff'], '#637896'],
    ['sin fondos no cambia', '#94a3b8', [], '#94a3b8'],
  ])('%s', (_c, texto, fondos, esperado) => {
    // With no backgrounds the inner loop does nothing, so the first round already ends the search.
    expect(legibleSobre(texto, fondos)).toBe(esperado);
  });

  it('respeta el mínimo pedido', () => {
    // #999999 reaches only 2.85 on white and 2.5 on #f0f0f0.
    const r = legibleSobre('#999999', ['#ffffff', '#f0f0f0'], 3);
    expect(r).not.toBe('#999999');
    expect(Math.min(contraste(r, '#ffffff'), contraste(r, '#f0f0f0'))).toBeGreaterThanOrEqual(3);
    // #f0f0f0 is the harder background of the two. If the third argument were ignored, the default
    // of 4.5 would push the colour past this bound.
    expect(contraste(r, '#f0f0f0')).toBeLessThan(3.1);
  });
});

describe('colorIndice', () => {
  const tema = construyeTema('claro', 'normal', 'grafito');
  it.each([
    [0, 0],
    [1.668, 0],
    [-3, 0],
    [1.67, 1],
    [5, 2],
    [5.01, 3],
    [8.33, 4],
    [8.34, 5],
    [10, 5],
    [12, 5],
    [NaN, 0],
  ])('valor %p → rampa[%p]', (valor, i) => {
    // For 5 the sum is 3 − 0.001 = 2.999, entry 2; for 5.01 it is 3.005, entry 3. Zero gives −1
    // before the clamp.
    expect(colorIndice(tema, valor)).toBe(tema.rampa[i]);
  });
});
