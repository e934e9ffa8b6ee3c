/*
 * Runs the tide card's pure functions on one made-up tide day and compares the results with
 * literal texts. The lookups come from the real text table and number forms, so a case fails when
 * either the logic or a stored wording changes. Spanish is used throughout, except for one
 * distance in English.
 */
import type { MareaDia, ProximaMarea } from '@/dominio';
import { numeros, texto, type FuncionT } from '@/movil/idioma';
import { notaCoeficiente, notaProxima, tejasMarea, textoAKm, textoEnMin, textoRms } from './marea';

const t: FuncionT = (clave, params) => texto('es', clave, params);
const num = numeros('es');

/** A day of tide at a station 143 km away; the current rises by 0.04 an hour from 0. */
function marea(cambios: Partial<MareaDia> = {}): MareaDia {
  // Holds what `tejasMarea` reads, with `cambios` spread last so that a test's values win; the
  // cast lets the station stay partial.
  return {
    estacion: { nombre: 'Corral', precision: { rms_m: 0.144 } },
    km: 143,
    coeficiente: 72,
    rango: 1.234,
    corrienteMaxima: 1,
    horas: Array.from({ length: 24 }, (_, h) => ({ altura: 1, corriente_rel: h * 0.04 })),
    extremos: [],
    ...cambios,
  } as unknown as MareaDia;
}

describe('textoEnMin', () => {
  // The hour form starts at exactly 60: 125 gives floor(125 / 60) = 2 and 125 % 60 = 5.
  it.each<[number, string]>([
    [59, 'en 59 min'],
    [60, 'en 1 h 0 min'],
    [125, 'en 2 h 5 min'],
    [0, 'en 0 min'],
  ])('%p min → %p', (min, esperado) => {
    expect(textoEnMin(min, t)).toBe(esperado);
  });

  it('la nota dice pleamar o bajamar antes del tiempo', () => {
    const p = (tipo: 'alta' | 'baja', enMin: number): ProximaMarea => ({ tipo, altura: 1.2, enMin, subiendo: tipo === 'alta' });
    expect(notaProxima(p('alta', 125), t)).toBe('Pleamar · en 2 h 5 min');
    expect(notaProxima(p('baja', 40), t)).toBe('Bajamar · en 40 min');
  });
});

describe('coeficiente', () => {
  // Both limits are inclusive, so 90 and 50 carry a note while 89 and 51 do not.
  it.each<[number, string | undefined]>([
    [90, 'marea viva'],
    [110, 'marea viva'],
    [89, undefined],
    [51, undefined],
    [50, 'marea muerta'],
    [30, 'marea muerta'],
  ])('%p → %p', (c, nota) => {
    expect(notaCoeficiente(c, t)).toBe(nota);
  });
});

describe('tejasMarea', () => {
  it('coeficiente, carrera, corriente de la hora y mareógrafo, en ese orden', () => {
    // Hour 10 has a current of 10 × 0.04 = 0.4, shown as 40. `toEqual` treats an undefined `nota`
    // like an absent one.
    expect(tejasMarea(marea(), 10, t, num)).toEqual([
      { id: 'coeficiente', rotulo: 'Coeficiente', valor: '72', nota: undefined },
      { id: 'carrera', rotulo: 'Carrera', valor: '1,2', unidad: 'm' },
      { id: 'corriente', rotulo: 'Corriente', valor: '40', unidad: '%' },
      { id: 'mareografo', rotulo: 'Mareógrafo', valor: 'Corral', nota: 'a 143,0 km', icono: 'marea' },
    ]);
  });

  it('sin coeficiente ni carrera esas tejas no salen', () => {
    expect(tejasMarea(marea({ coeficiente: null, rango: null }), 10, t, num).map((j) => j.id)).toEqual(['corriente', 'mareografo']);
  });

  // The hour is floored, then held at 23: 12.5 reads hour 12 (0.48), and 30 reads hour 23 (0.92).
  it.each<[number, string]>([
    [0, '0'],
    [23, '92'],
    [30, '92'],
    [12.5, '48'],
  ])('a la hora %p la corriente es la de su hora, sin pasar de las 23: %p %', (hora, valor) => {
    expect(tejasMarea(marea(), hora, t, num).find((j) => j.id === 'corriente')?.valor).toBe(valor);
  });
});

describe('textos del mareógrafo', () => {
  it.each<[number, string]>([
    [0.144, '0,14'],
    [0.04, '0,04'],
    [0.1, '0,10'],
  ])('el error de %p m se escribe %p', (rms, esperado) => {
    expect(textoRms(rms, num)).toBe(esperado);
  });

  // `textoRms` returns a bare number, so the "m" has to come from the stored sentence.
  it('la explicación lleva el error en metros con su unidad', () => {
    expect(t('hoy.explicaMareografo', { rms: textoRms(0.144, num) })).toContain('es de 0,14 m en altura');
  });

  it('la distancia va con un decimal en la forma del idioma', () => {
    expect(textoAKm(143, t, num)).toBe('a 143,0 km');
    expect(textoAKm(87.25, t, num)).toBe('a 87,3 km');
    // The pattern pins only the number and its unit, leaving the English wording around them free.
    expect(textoAKm(0.3, (clave, params) => texto('en', clave, params), numeros('en'))).toMatch(/0\.3 km/);
  });
});
