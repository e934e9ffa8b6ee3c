import type { DatosLuna } from '@/dominio';
import { numeros, texto, type FuncionT } from '@/movil/idioma';
import type { SolAstro } from './dia';
import { chipFuerza, lineaCiclo, tejasLuna, tejasSol } from './tejas';

const t: FuncionT = (clave, params) => texto('es', clave, params);
const num = numeros('es');
const en: FuncionT = (clave, params) => texto('en', clave, params);

/**
 * In decimal hours: 7.761 is 7 h 45.66 min and reads 07:46, while 20.188 is 20 h 11.28 min and
 * reads 20:11.
 */
const SOL: SolAstro = { amanecer: 7.761, atardecer: 20.188, mediodia: 13.974, duracion: 12.427, polar: null };
const LUNA: DatosLuna = {
  iluminacion_pct: 21.7,
  fase: 0.8459,
  nombre: 'luna menguante',
  edad_dias: 24.98,
  salida: 2.7809,
  puesta: 17.9914,
  transito_superior: 10.467,
  transito_inferior: null,
};

/**
 * Drops the tile ids, so they are not checked, and turns a missing unit into undefined. A null
 * list stays null, which the polar case relies on.
 */
const pares = (tejas: { rotulo: string; valor: string; unidad?: string }[] | null) => tejas?.map((j) => [j.rotulo, j.valor, j.unidad]) ?? null;

describe('chipFuerza', () => {
  it.each([
    [0.7, 'fuerza solunar 7,0/10', 'acento2'],
    [0.699, 'fuerza solunar 7,0/10', 'acento'],
    [1, 'fuerza solunar 10,0/10', 'acento2'],
    [0.6, 'fuerza solunar 6,0/10', 'acento'],
    [0.827, 'fuerza solunar 8,3/10', 'acento2'],
  ])('fuerza %p → «%s» en %s', (fuerza, esperado, color) => {
    // The colour is chosen from the raw strength, not from the rounded text: 0.699 is written 7,0
    // like 0.7, yet it is below the 0.7 limit and keeps the first accent.
    expect(chipFuerza(fuerza, t, num)).toEqual({ texto: esperado, color });
  });
});

it('la línea del ciclo lleva la edad con un decimal y coma', () => {
  expect(lineaCiclo(24.98, t, num)).toBe('Día 25,0 del ciclo lunar');
});

describe('tejasSol', () => {
  it('un día normal: amanece, anochece, mediodía y horas de luz con un decimal', () => {
    expect(pares(tejasSol(SOL, t, num))).toEqual([
      ['Amanece', '07:46', undefined],
      ['Anochece', '20:11', undefined],
      ['Mediodía solar', '13:58', undefined],
      ['Horas de luz', '12,4', 'h'],
    ]);
  });

  it.each([
    ['nula', null],
    ['0', 0],
  ])('con la duración %s las horas de luz son «—», sin unidad', (_caso, duracion) => {
    // Null and 0 are both falsy in tejasSol, so both take the dash and carry no unit. Index 3 is
    // the daylight tile, the last of the four.
    expect(pares(tejasSol({ ...SOL, duracion }, t, num))?.[3]).toEqual(['Horas de luz', '—', undefined]);
  });

  // The polar field alone decides: solar noon is still given here, but no tile is made from it.
  it.each(['noche polar', 'sol de medianoche'] as const)('con «%s» no hay tejas de sol: las sustituye el chip', (polar) => {
    expect(tejasSol({ amanecer: null, atardecer: null, mediodia: 11, duracion: null, polar }, t, num)).toBeNull();
  });
});

it('tejasLuna: salida, puesta y los dos tránsitos; el que falta es «--:--»', () => {
  expect(pares(tejasLuna(LUNA, t))).toEqual([
    ['Sale la luna', '02:47', undefined],
    ['Se pone', '17:59', undefined],
    ['Más alta', '10:28', undefined],
    ['Más baja', '--:--', undefined],
  ]);
});

it('en inglés las cifras llevan punto decimal: fuerza, día del ciclo y horas de luz', () => {
  // Hides the Spanish number format of the outer scope, so the figures below use the decimal
  // point.
  const num = numeros('en');
  expect(chipFuerza(0.827, en, num).texto).toBe('solunar strength 8.3/10');
  expect(lineaCiclo(24.98, en, num)).toBe('Day 25.0 of the lunar cycle');
  expect(pares(tejasSol(SOL, en, num))?.[3]?.[1]).toBe('12.4');
});
