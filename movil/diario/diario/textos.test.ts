/*
 * Checks the exact text of the diary's rows and the sheet's labels. Catches come from one default
 * with overrides, and dates are built and read in local time, so the strings hold in any time
 * zone. Number-bearing lines are checked in Spanish and English: only the decimal mark changes,
 * the words stay Spanish.
 */
import type { Captura, Foto } from '@/movil/diario/comun/capturas';
import { numeros } from '@/movil/idioma';
import { fechaCaptura, lineaCaptura, lineaCondiciones, lineaFoto, rotuloArticulo, rotuloPrivacidad, textoSegundos } from './textos';

/**
 * With every condition null there is no second line; each case fills in just the values it needs.
 */
const SIN = { indice: null, presion: null, tendencia: null, agua: null, luna: null, solunar: null } as const;
/** 5 March 2026, 09:07 local. */
const CUANDO = new Date(2026, 2, 5, 9, 7).toISOString();
const captura = (parcial: Partial<Captura> = {}): Captura => ({
  id: '1',
  especie: 'Carpa común',
  especieId: 'carpa',
  cm: null,
  cuando: CUANDO,
  privacidad: 'privado',
  suelta: false,
  segundos: 2,
  foto: null,
  condiciones: SIN,
  ...parcial,
});

describe('las líneas de una fila', () => {
  // A lure set to null and one never set give the same line. An unreadable date becomes a dash and
  // the rest is still written.
  it.each<[string, Partial<Captura>, string]>([
    ['sin más', {}, '05/03, 09:07 · privado'],
    ['devuelta', { suelta: true }, '05/03, 09:07 · privado · devuelta'],
    ['con señuelo y difusa', { suelta: true, privacidad: 'difuso', senueloId: 'a', senuelo: 'Vinilo 7 cm' }, '05/03, 09:07 · difuso · devuelta · Vinilo 7 cm'],
    ['con la etiqueta quitada', { senueloId: null, senuelo: null }, '05/03, 09:07 · privado'],
    ['con una fecha ilegible', { cuando: 'ayer' }, '— · privado'],
  ])('la primera, %s', (_caso, parcial, linea) => {
    expect(lineaCaptura(captura(parcial))).toBe(linea);
  });

  // The index decides whether the line exists, and 0 counts as present. A trend of -0.04 rounds to
  // zero but keeps its sign.
  it.each<[string, Captura['condiciones'], string | null]>([
    ['sin índice no hay segunda línea', { ...SIN, tendencia: -1, luna: 40 }, null],
    ['solo el índice', { ...SIN, indice: 7 }, 'índice 7,0'],
    ['índice, presión y luna redondeada', { ...SIN, indice: 6.25, tendencia: -0.04, luna: 45.5 }, 'índice 6,3 · presión -0,0 hPa/3h · luna 46%'],
    ['índice y luna sin presión', { ...SIN, indice: 0, luna: 0.4 }, 'índice 0,0 · luna 0%'],
  ])('la segunda: %s', (_caso, condiciones, linea) => {
    expect(lineaCondiciones(captura({ condiciones }), numeros('es'))).toBe(linea);
    // The English text is derived by turning commas between digits into points; a null line must
    // stay null.
    expect(lineaCondiciones(captura({ condiciones }), numeros('en'))).toBe(linea?.replace(/(\d),(\d)/g, '$1.$2') ?? null);
  });

  it('la fecha va en la hora del teléfono con dos cifras por parte', () => {
    // Covers both ends: the last minute of the year, and single digits padded to two with midnight
    // as 00:00.
    expect(fechaCaptura(new Date(2026, 11, 31, 23, 59).toISOString())).toBe('31/12, 23:59');
    expect(fechaCaptura(new Date(2026, 0, 1, 0, 0).toISOString())).toBe('01/01, 00:00');
  });
});

describe('rótulos de la hoja', () => {
  // Without a weight the separator disappears along with the grams.
  it.each<[string, number | null, string]>([
    ['Cucharilla', 5, 'Cucharilla · 5,0 g'],
    ['Cucharilla', 12.25, 'Cucharilla · 12,3 g'],
    ['Mosca seca', null, 'Mosca seca'],
  ])('el señuelo %s de %s g', (nombre, gramos, rotulo) => {
    expect(rotuloArticulo({ nombre, gramos }, numeros('es'))).toBe(rotulo);
    expect(rotuloArticulo({ nombre, gramos }, numeros('en'))).toBe(rotulo.replace(',', '.'));
  });

  it.each([
    ['privado', 'Privado'],
    ['difuso', 'Difuso'],
    ['publico', 'Publico'],
  ] as const)('la privacidad %s se lee %s', (p, rotulo) => {
    expect(rotuloPrivacidad(p)).toBe(rotulo);
  });

  // One byte under 1 MB still reads 1024 KB, since 1023.999 rounds up; the next byte changes the
  // unit. This line uses a decimal point.
  it.each<[number, string]>([
    [0, '1600×2133 · 0 KB · sin EXIF'],
    [1048575, '1600×2133 · 1024 KB · sin EXIF'],
    [1048576, '1600×2133 · 1.0 MB · sin EXIF'],
  ])('la foto de %i bytes', (bytes, linea) => {
    const f: Foto = { uri: 'u', miniatura: 'm', ancho: 1600, alto: 2133, bytes, sinExif: true };
    expect(lineaFoto(f)).toBe(linea);
  });

  // 3.04 and 2.96 read alike although just one is within the goal, so the goal must be judged on
  // the raw value. 12.35 is stored slightly below itself in binary and rounds down.
  it.each<[number, string]>([
    [3.04, '3,0 s'],
    [2.96, '3,0 s'],
    [12.35, '12,3 s'],
  ])('%s segundos', (s, texto) => {
    expect(textoSegundos(s, numeros('es'))).toBe(texto);
    expect(textoSegundos(s, numeros('en'))).toBe(texto.replace(',', '.'));
  });
});
