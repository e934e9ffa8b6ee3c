/*
 * Checks the texts of the catch card: the condition rows, the size and the line about the photo
 * file. Each function receives its translator or number formatter as an argument, so the tests
 * pass real Spanish or English ones and compare finished strings. The row tests start from a full
 * or an empty snapshot and override single fields.
 */
import type { CondicionesCaptura } from '@/movil/diario/comun/capturas';
import { numeros, texto, type ClaveTexto } from '@/movil/idioma';
import { filasFicha, lineaFichero, tallaFicha } from './ficha';

const en = (idioma: string) => (clave: ClaveTexto, p?: Parameters<typeof texto>[2]) => texto(idioma, clave, p);
const tEs = en('es');

/**
 * The decimals are chosen to show rounding: 6.24 becomes 6,2, -1.44 becomes -1,4 and 45.6 becomes
 * 46, while 11 gains a decimal as 11,0.
 */
const COMPLETAS: CondicionesCaptura = { indice: 6.24, presion: 1012, tendencia: -1.44, agua: 11, luna: 45.6, solunar: 'menor' };
const VACIAS: CondicionesCaptura = { indice: null, presion: null, tendencia: null, agua: null, luna: null, solunar: null };

describe('filasFicha: una fila por valor presente, en su orden', () => {
  it('con todo: índice, presión (la tendencia), agua, luna y solunar; la presión absoluta no sale', () => {
    expect(filasFicha(COMPLETAS, tEs, numeros('es'))).toEqual([
      { k: 'Índice', v: '6,2' },
      { k: 'Presión', v: '-1,4 hPa/3h' },
      { k: 'Agua', v: '11,0 °C' },
      { k: 'Luna', v: '46 % iluminada' },
      { k: 'Solunar', v: 'menor' },
    ]);
  });

  it.each<[string, Partial<CondicionesCaptura>, string[]]>([
    ['sin índice no hay fila «Índice»', { indice: null }, ['Presión', 'Agua', 'Luna', 'Solunar']],
    ['sin tendencia no hay «Presión» aunque haya presión', { tendencia: null, presion: 1015 }, ['Índice', 'Agua', 'Luna', 'Solunar']],
    ['sin agua ni solunar', { agua: null, solunar: null }, ['Índice', 'Presión', 'Luna']],
    ['nada de nada', VACIAS, []],
  ])('%s', (_caso, cambio, claves) => {
    // The override is spread last, so it wins over the full snapshot; the expected keys also fix
    // the order of the rows that remain.
    expect(filasFicha({ ...COMPLETAS, ...cambio }, tEs, numeros('es')).map((f) => f.k)).toEqual(claves);
  });

  it.each<[string, Partial<CondicionesCaptura>, string]>([
    ['una tendencia 0 es un valor', { tendencia: 0 }, '0,0 hPa/3h'],
    ['agua a 0 °C', { agua: 0 }, '0,0 °C'],
    ['luna nueva: 0 %', { luna: 0 }, '0 % iluminada'],
    ['la luna se redondea al entero', { luna: 99.5 }, '100 % iluminada'],
    ['índice 0', { indice: 0 }, '0,0'],
  ])('los ceros cuentan: %s', (_caso, cambio, valor) => {
    // Starting from the empty snapshot leaves exactly one row, which proves that a row is dropped
    // for null and not for a falsy value such as 0.
    const filas = filasFicha({ ...VACIAS, ...cambio }, tEs, numeros('es'));
    expect(filas.map((f) => f.v)).toEqual([valor]);
  });

  it.each<[CondicionesCaptura['solunar']]>([['mayor'], ['menor'], ['ninguno']])('solunar «%s» se muestra tal cual se guardó', (solunar) => {
    expect(filasFicha({ ...VACIAS, solunar }, tEs, numeros('es'))).toEqual([{ k: 'Solunar', v: solunar }]);
  });

  it('en inglés cambian los rótulos y la marca decimal, no las unidades', () => {
    const filas = filasFicha(COMPLETAS, en('en'), numeros('en'));
    expect(filas.map((f) => f.k)).toEqual(['Index', 'Pressure', 'Water', 'Moon', 'Solunar']);
    expect(filas.map((f) => f.v)).toEqual(['6.2', '-1.4 hPa/3h', '11.0 °C', '46 % iluminada', 'menor']);
  });
});

describe('la talla y la línea del fichero', () => {
  it.each<[number | null, string | null]>([
    [41.5, '41,5 cm'],
    [30, '30,0 cm'],
    [null, null],
    [Number.NaN, null],
  ])('talla %p → %p', (cm, esperado) => {
    expect(tallaFicha(cm, numeros('es'))).toBe(esperado);
    // English differs only in the decimal mark, so 41,5 cm becomes 41.5 cm. For a null expectation
    // the optional call gives undefined, which toBe tells apart from null, hence the fallback.
    expect(tallaFicha(cm, numeros('en'))).toBe(esperado?.replace(',', '.') ?? null);
  });

  // Sizes count in units of 1024: 421888 / 1024 is exactly 412 KB, and 1048576 is 1024 × 1024, the
  // point where the text is already in MB.
  it.each<[number, string]>([
    [421888, '1600×2133 · 412 KB · sin coordenadas dentro'],
    [1048576, '1600×2133 · 1.0 MB · sin coordenadas dentro'],
    [0, '1600×2133 · 0 KB · sin coordenadas dentro'],
  ])('%i bytes', (bytes, esperado) => {
    expect(lineaFichero({ ancho: 1600, alto: 2133, bytes }, tEs)).toBe(esperado);
  });
});
