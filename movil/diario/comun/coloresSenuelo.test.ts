/*
 * Checks the step from lure type to ramp colour, then the full colour set built from that tone and
 * the theme's inks. The ramp and inks are all different, so a colour taken from the wrong source
 * shows in the result. The expected rgba strings are written out as literals, which also pins the
 * opacities and the text form of each colour.
 */
import { TIPOS } from '@/movil/nucleo/almacen/caja';
import { TONO_TIPO, coloresSenuelo, tonoTipo } from './coloresSenuelo';

/** Six colours told apart by their last digit: entry i ends in i. */
const RAMPA = ['#102030', '#112031', '#122032', '#132033', '#142034', '#152035'] as const;
const TEMA = { rampa: RAMPA, tinta: '#0a0b0c', tinta3: '#a0b0c0' };

/**
 * Taken from the tackle box itself, so a type added there without a tone fails the coverage test.
 */
const TIPOS_CAJA = TIPOS.map((t) => t.id);
/**
 * "Metal" shows that case counts; "constructor" and the like are names an ordinary object
 * inherits, which a plain lookup would find.
 */
const AJENOS = ['jig', 'tecnica', '', 'Metal', 'constructor', 'toString', '__proto__', 'hasOwnProperty'];

describe('tono de cada tipo', () => {
  it.each([
    ['natural', 0],
    ['mosca', 1],
    ['vinilo', 2],
    ['artificial', 2],
    ['duro', 3],
    ['superficie', 4],
    ['metal', 5],
  ])('"%s" toma la entrada %i de la rampa', (tipo, i) => {
    expect(tonoTipo(tipo, RAMPA)).toBe(RAMPA[i]);
  });

  it('la tabla cubre los siete tipos de la caja', () => {
    expect(TIPOS_CAJA.filter((t) => TONO_TIPO[t] === undefined)).toEqual([]);
  });

  it.each(AJENOS)('un tipo ajeno (%p) toma la entrada 2, como "vinilo" y "artificial"', (tipo) => {
    expect(tonoTipo(tipo, RAMPA)).toBe(RAMPA[2]);
    expect(TONO_TIPO[tipo]).toBeUndefined();
  });

  // With four colours "metal" gives 5 % 4 = 1, the second colour, and "superficie" 4 % 4 = 0, the
  // first.
  it.each([
    ['cuatro colores', ['#000001', '#000002', '#000003', '#000004'], { metal: '#000002', superficie: '#000001', duro: '#000004', natural: '#000001', jig: '#000003' }],
    ['dos colores', ['#000001', '#000002'], { metal: '#000002', superficie: '#000001', mosca: '#000002', vinilo: '#000001', jig: '#000001' }],
    ['un color', ['#000001'], { metal: '#000001', mosca: '#000001', jig: '#000001' }],
  ])('una rampa de %s da tono a todo tipo, la entrada tomada módulo su largo', (_, rampa, esperado) => {
    // The type sits on both sides of the comparison so that a failure names it.
    for (const [tipo, color] of Object.entries(esperado)) expect([tipo, tonoTipo(tipo, rampa)]).toEqual([tipo, color]);
    for (const tipo of [...TIPOS_CAJA, ...AJENOS]) expect(rampa).toContain(tonoTipo(tipo, rampa));
  });

  it('la tabla no se puede cambiar desde fuera', () => {
    expect(Object.isFrozen(TONO_TIPO)).toBe(true);
  });
});

describe('colores de un glifo', () => {
  // "metal" takes #152035, which is 21, 32, 53; "jig" falls back to #122032, which is 18, 32, 50.
  // Dimming swaps the ink from 10, 11, 12 to 160, 176, 192.
  it.each([
    [
      'metal, normal',
      'metal',
      false,
      {
        contorno: '#0a0b0c',
        cuerpo: 'rgba(21, 32, 53, 0.42)',
        cabeza: 'rgba(10, 11, 12, 0.55)',
        acento: 'rgba(21, 32, 53, 0.9)',
        gusano: 'rgba(21, 32, 53, 0.95)',
        fondo: 'rgba(21, 32, 53, 0.17)',
      },
    ],
    [
      'metal, apagado',
      'metal',
      true,
      {
        contorno: '#a0b0c0',
        cuerpo: 'rgba(21, 32, 53, 0.18)',
        cabeza: 'rgba(160, 176, 192, 0.55)',
        acento: 'rgba(21, 32, 53, 0.9)',
        gusano: 'rgba(21, 32, 53, 0.95)',
        fondo: 'rgba(21, 32, 53, 0.07)',
      },
    ],
    [
      'un tipo ajeno, apagado: el tono de la entrada 2',
      'jig',
      true,
      {
        contorno: '#a0b0c0',
        cuerpo: 'rgba(18, 32, 50, 0.18)',
        cabeza: 'rgba(160, 176, 192, 0.55)',
        acento: 'rgba(18, 32, 50, 0.9)',
        gusano: 'rgba(18, 32, 50, 0.95)',
        fondo: 'rgba(18, 32, 50, 0.07)',
      },
    ],
  ])('%s', (_, tipo, apagado, esperado) => {
    expect(coloresSenuelo(tipo, TEMA, apagado)).toEqual(esperado);
  });

  it.each([...TIPOS_CAJA, 'jig'])('"%s" apagado solo cambia contorno, cuerpo, cabeza y fondo; los acentos siguen igual', (tipo) => {
    const normal = coloresSenuelo(tipo, TEMA, false);
    const apagado = coloresSenuelo(tipo, TEMA, true);
    // Collects the keys whose colour differs; they are sorted below so that property order does
    // not matter.
    const cambian = (Object.keys(normal) as (keyof typeof normal)[]).filter((k) => normal[k] !== apagado[k]);
    expect(cambian.sort()).toEqual(['cabeza', 'contorno', 'cuerpo', 'fondo']);
  });

  // Only the ink changes here, so a head colour derived from the tone would stay as it was and
  // fail.
  it('la cabeza del vinilo sigue al color del contorno', () => {
    const otraTinta = coloresSenuelo('vinilo', { ...TEMA, tinta: '#ff0000' }, false);
    expect(otraTinta.cabeza).toBe('rgba(255, 0, 0, 0.55)');
  });
});
