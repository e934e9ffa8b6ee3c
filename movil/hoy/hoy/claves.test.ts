/*
 * Covers the key tiles from the figures they receive to the text, colour and note they show, with
 * number formatting and translations left real. A factory supplies a complete set of inputs and
 * each case overrides just what it studies, then picks a tile by its id. The colour and trend
 * helpers are also called directly, because the tile builder relies on them. Tile order matters as
 * well and is checked by position.
 */
import type { Evaluacion, FactorEvaluado } from '@/dominio';
import { numeros, texto, type FuncionT } from '@/movil/idioma';
import { colorTempAgua, rangoAguja, tejasClave, textoTendencia, type DatosClaves } from './claves';

const t: FuncionT = (clave, params) => texto('es', clave, params);

/** A species whose optimum band is 12–18 °C. */
const ESPECIE = { temp_optima: [12, 18] as const };

/**
 * A null period also marks the factor as absent, but the solunar tile looks only at the id and the
 * raw period. The cast lets the remaining fields of the type go unset.
 */
const solunarFactor = (bruto: string | null) => ({ id: 'solunar', nombre: 'Solunar', aporte: 0, presente: bruto !== null, texto: '', bruto }) as FactorEvaluado;
const SOLUNAR = { luna: { iluminacion_pct: 63.5, nombre: 'gibosa creciente' }, periodos: [], fuerza: 0.84 } as unknown as NonNullable<Evaluacion['solunar']>;

function datos(cambios: Partial<DatosClaves> = {}): DatosClaves {
  // The overrides are spread last, so passing a key with undefined replaces the default; that is
  // how a case removes the water temperature or the trend.
  return {
    tempAguaC: 14,
    tendenciaH3: -1.2,
    especie: ESPECIE,
    aguaEstimada: false,
    barometroMide: false,
    evaluacion: { factores: [solunarFactor('mayor')], solunar: SOLUNAR },
    ...cambios,
  };
}

const teja = (d: DatosClaves, id: string) => tejasClave(d, t, numeros('es')).find((j) => j.id === id);

describe('temperatura del agua', () => {
  // Both ends of the 12–18 band count as inside, so a tenth beyond either one is enough to turn
  // 'bien' into 'aviso'.
  it.each<[string, number | undefined, typeof ESPECIE | null, string | null]>([
    ['en el extremo bajo de la banda', 12, ESPECIE, 'bien'],
    ['en el extremo alto de la banda', 18, ESPECIE, 'bien'],
    ['un poco por debajo', 11.9, ESPECIE, 'aviso'],
    ['un poco por encima', 18.1, ESPECIE, 'aviso'],
    ['sin especie', 14, null, null],
    ['sin temperatura', undefined, ESPECIE, null],
  ])('%s: %p', (_caso, c, especie, color) => {
    expect(colorTempAgua(c, especie)).toBe(color);
  });

  it('con una coma decimal, «—» sin dato, y «estimado» cuando la estimación da valor', () => {
    expect(teja(datos({ tempAguaC: 14.25 }), 'tempAgua')).toMatchObject({ valor: '14,3', unidad: '°C', nota: undefined });
    expect(teja(datos({ tempAguaC: undefined }), 'tempAgua')).toMatchObject({ valor: '—', color: null });
    expect(teja(datos({ aguaEstimada: true }), 'tempAgua')?.nota).toBe('estimado');
  });
});

describe('tendencia de presión', () => {
  // The colour threshold is strict: −0.6 is below −0.5 and turns 'bien', while −0.5 itself stays
  // uncoloured. Zero gets no plus sign.
  it.each<[number | undefined, string, string | null]>([
    [0, '0,0', null],
    [1.26, '+1,3', null],
    [-0.6, '-0,6', 'bien'],
    [-0.5, '-0,5', null],
    [undefined, '—', null],
  ])('%p hPa → %p', (v, valor, color) => {
    expect(textoTendencia(v, numeros('es'))).toBe(valor);
    // Each value has at most one comma, so a single replacement gives the English form; the dash
    // has none and stays the same in both languages.
    expect(textoTendencia(v, numeros('en'))).toBe(valor.replace(',', '.'));
    expect(teja(datos({ tendenciaH3: v }), 'presion')).toMatchObject({ valor, color, unidad: 'hPa' });
  });

  it('la nota dice si la midió el barómetro del teléfono o viene del modelo', () => {
    expect(teja(datos({ barometroMide: true }), 'presion')?.nota).toBe('medido');
    expect(teja(datos({ barometroMide: false }), 'presion')?.nota).toBe('del modelo');
  });
});

describe('luna y solunar', () => {
  it('con datos solunares: cuatro tejas en orden, las dos del cielo llevan a Sol y luna', () => {
    const tejas = tejasClave(datos(), t, numeros('es'));
    expect(tejas.map((j) => [j.id, j.astro])).toEqual([
      ['tempAgua', false],
      ['presion', false],
      ['luna', true],
      ['solunar', true],
    ]);
    // The illumination is rounded to a whole number, 63.5 to 64, unlike the other figures, which
    // keep one decimal. The strength of 0.84 is multiplied by ten for the 8,4 below.
    expect(tejas[2]).toMatchObject({ valor: '64', unidad: '%', nota: 'gibosa creciente' });
    expect(tejas[3]).toMatchObject({ valor: 'mayor', color: 'acento2', nota: 'fuerza 8,4/10' });
  });

  // Any period other than 'mayor' or 'menor' ends in the dash, whether the engine says there is
  // none or the factor has no value.
  it.each<[string | null, string, string | null]>([
    ['mayor', 'mayor', 'acento2'],
    ['menor', 'menor', null],
    ['ninguno', '—', null],
    [null, '—', null],
  ])('periodo %p → %p', (bruto, valor, color) => {
    expect(teja(datos({ evaluacion: { factores: [solunarFactor(bruto)], solunar: SOLUNAR } }), 'solunar')).toMatchObject({ valor, color });
  });

  it('sin datos solunares no hay teja de luna y la de solunar va sin nota', () => {
    const tejas = tejasClave(datos({ evaluacion: { factores: [], solunar: null } }), t, numeros('es'));
    expect(tejas.map((j) => j.id)).toEqual(['tempAgua', 'presion', 'solunar']);
    // With the moon tile gone, the solunar one moves up to index 2. It stays even without data,
    // and its note depends on the solunar block, not on the factor.
    expect(tejas[2]).toMatchObject({ valor: '—', nota: undefined });
  });
});

describe('rangoAguja', () => {
  // The lower end drops below zero just for cold bands: 2 − 6 gives −4, whereas 12 − 6 = 6 and 20
  // − 6 = 14 are capped at 0. The upper end is 8 above the band, as in 18 + 8 = 26.
  it.each<[readonly [number, number], number, number]>([
    [[12, 18], 0, 26],
    [[20, 28], 0, 36],
    [[2, 10], -4, 18],
  ])('banda %p: de %p a %p', (optimo, min, max) => {
    expect(rangoAguja({ temp_optima: optimo })).toEqual({ min, max, optimo });
  });
});
