/*
 * Follows factors from the engine's list to the rows on the card, and the confidence from a
 * fraction to a chip and a sentence. Most row cases pass an empty provenance map, because ranking
 * and scale do not depend on it. Two engine translators, Spanish and English, show where a row's
 * name comes from.
 */
import type { FactorEvaluado } from '@/dominio';
import { texto, traduceMotor, type FuncionT, type FuncionTMotor } from '@/movil/idioma';
import { avisoConfianza, chipConfianza, filasFactores } from './factores';

const t: FuncionT = (clave, params) => texto('es', clave, params);
const tmEs: FuncionTMotor = (clave, respaldo) => traduceMotor('es', clave, respaldo);
const tmEn: FuncionTMotor = (clave, respaldo) => traduceMotor('en', clave, respaldo);

const f = (id: string, aporte: number, presente = true): FactorEvaluado =>
  ({ id, nombre: `Nombre ${id}`, aporte, presente, texto: presente ? 'algo' : '', bruto: null }) as unknown as FactorEvaluado;

/** Nine present factors in the rules document's order, and the two fresh-water ones without data. */
const NUEVE = [
  f('tendencia_presion', 2.4),
  f('presion_absoluta', -0.6),
  f('temp_agua', 3.1),
  f('luz_hora', 1.5),
  f('solunar', 0.6),
  f('fase_luna', -0.2),
  f('viento', -1.8),
  f('nubosidad', 0.9),
  f('caudal_tendencia', 0, false),
  f('turbidez', 0, false),
  f('temporada', 1.1),
];

const SIN_PROCEDENCIA = new Map<string, string>();

describe('filasFactores', () => {
  it('nueve presentes: siete filas por |aporte|, las ausentes nunca', () => {
    const { filas, maximo } = filasFactores(NUEVE, SIN_PROCEDENCIA, tmEs);
    // Two factors tie at 0.6 for the seventh place: presion_absoluta comes earlier in the list, so
    // it takes the row and solunar is cut along with fase_luna.
    expect(filas.map((r) => r.id)).toEqual(['temp_agua', 'tendencia_presion', 'viento', 'luz_hora', 'temporada', 'nubosidad', 'presion_absoluta']);
    expect(maximo).toBe(3.1);
  });

  it('a igual |aporte| manda el orden del motor, también entre un signo y otro', () => {
    const { filas } = filasFactores([f('a', 0.6), f('b', -0.6), f('c', 0.6), f('d', 0.9)], SIN_PROCEDENCIA, tmEs);
    expect(filas.map((r) => r.id)).toEqual(['d', 'a', 'b', 'c']);
  });

  // The scale has a floor of 1, so a day of small contributions keeps short bars: 0.4 fills 40 %
  // of the scale. Above the floor the largest absolute value rules, whatever its sign, and absent
  // factors are filtered out first, even one of 5.
  it.each<[string, FactorEvaluado[], number]>([
    ['el mayor en valor absoluto es 0,4: escala 1, ninguna barra llega al final', [f('a', 0.4), f('b', -0.3)], 1],
    ['uno negativo de −2,5 manda la escala', [f('a', 0.4), f('b', -2.5)], 2.5],
    ['uno ausente no cuenta para la escala', [f('a', 0.4), f('b', 5, false)], 1],
    ['sin factores', [], 1],
  ])('%s', (_caso, factores, maximo) => {
    expect(filasFactores(factores, SIN_PROCEDENCIA, tmEs).maximo).toBe(maximo);
  });

  it('solo la temperatura del agua y el solunar llevan su procedencia', () => {
    const procedencia = new Map([
      ['temp_agua_c', 'estimado'],
      ['solunar', 'calculado'],
      ['presion_tendencia_3h', 'medido'],
      ['viento_kmh', 'modelo'],
    ]);
    const { filas } = filasFactores(NUEVE, procedencia, tmEs);
    expect(Object.fromEntries(filas.map((r) => [r.id, r.procedencia]))).toMatchObject({ temp_agua: 'estimado', tendencia_presion: null, viento: null });
    // A second, shorter list is needed because solunar does not make the seven rows of the larger
    // one. Here temp_agua has no entry in the map, so its badge is null.
    const conSolunar = filasFactores([f('solunar', 1), f('temp_agua', 0.5)], new Map([['solunar', 'calculado']]), tmEs).filas;
    expect(conSolunar.map((r) => r.procedencia)).toEqual(['calculado', null]);
  });

  it('el nombre sale de la tabla del motor en inglés, y el del motor en español', () => {
    expect(filasFactores([f('temp_agua', 1)], SIN_PROCEDENCIA, tmEn).filas[0].nombre).toBe('Water temperature');
    expect(filasFactores([f('temp_agua', 1)], SIN_PROCEDENCIA, tmEs).filas[0].nombre).toBe('Nombre temp_agua');
    // An id missing from the English table falls back to the engine's own name.
    expect(filasFactores([f('desconocido', 1)], SIN_PROCEDENCIA, tmEn).filas[0].nombre).toBe('Nombre desconocido');
  });
});

describe('confianza', () => {
  // The colour is decided on the raw fraction and the text on the rounded one, so 0.749 reads 75 %
  // yet still warns, because it is below 0.75.
  it.each<[number, string, string]>([
    [0.75, '75 %', 'bien'],
    [0.749, '75 %', 'aviso'],
    [1, '100 %', 'bien'],
    [0.3, '30 %', 'aviso'],
  ])('%p → %p en %p', (confianza, texto, color) => {
    expect(chipConfianza(confianza)).toEqual({ texto, color });
  });

  it('el aviso del motor lleva el porcentaje redondeado; sin aviso, nada', () => {
    // 0.486 becomes 48.6 and rounds to 49. The engine's sentence goes in as it is, and the
    // translation adds the percentage after it.
    expect(avisoConfianza({ aviso_confianza: 'Faltan datos de peso.', confianza: 0.486 }, t)).toBe('Faltan datos de peso. Confianza 49 %.');
    expect(avisoConfianza({ aviso_confianza: null, confianza: 0.4 }, t)).toBeNull();
  });
});
