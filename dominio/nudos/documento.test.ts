/*
 * Pins the shipped knot data with literal values and proves that the loader rejects damaged
 * versions of it. The first block reads the object the facade offers, which was checked and frozen
 * when its module loaded, so a malformed JSON stops this suite at import. The second block parses
 * a new copy of the raw JSON for each case, breaks it in one place and matches the loader's
 * message. Cases pick knots by id or by position, so reordering the document affects both blocks.
 */
import crudo from '../../datos/nudos.json';
import { DATOS_NUDOS } from '../index';
import { NUDOS_DOC, validaNudos } from './documento';

type Doc = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const copia = (): Doc => JSON.parse(JSON.stringify(crudo));
/**
 * The `!` hides a missing id from the compiler; a mistyped id surfaces as a TypeError when `pasos`
 * is read.
 */
const nudo = (id: string) => DATOS_NUDOS.nudos.find((n) => n.id === id)!;

describe('the shipped knot document', () => {
  it('has its header and canvas', () => {
    expect(DATOS_NUDOS.version).toBe('2.0.0');
    expect(DATOS_NUDOS.actualizado).toBe('2026-09-29');
    expect(DATOS_NUDOS.vigencia).toEqual({
      generado: '2026-09-29',
      caduca: null,
      fuente: 'Geometría escrita a mano, paso a paso',
      comprobar_con: 'herramientas/nudos/comprueba.ts',
      revisar_cada_dias: null,
      que_pasa_si_caduca: 'no caduca: un nudo se hace igual que hace cien años.',
    });
    expect(DATOS_NUDOS.lienzo).toEqual({ ancho: 320, alto: 170 });
  });

  it('holds the ten knots in order with their fields, steps and drawing', () => {
    // Each knot is flattened to a tuple, so one comparison covers count, order and values.
    // `join()` also pins the order of the materials, and `?? false` turns the absent `sin_figura`
    // of a drawn knot into a comparable value.
    expect(
      DATOS_NUDOS.nudos.map((n) => [n.id, n.nombre, n.para, n.resistencia_pct, n.lineas.join(), n.dificultad, n.pasos.length, n.sin_figura ?? false]),
    ).toEqual([
      ['palomar', 'Palomar', 'Línea al anzuelo o al señuelo', 95, 'trenzado,monofilamento,fluorocarbono', 1, 4, false],
      ['clinch_mejorado', 'Clinch mejorado', 'Línea al anzuelo o al señuelo', 90, 'monofilamento,fluorocarbono', 2, 5, false],
      ['uni', 'Uni', 'Línea al anzuelo, a la bobina o a otra línea', 90, 'monofilamento,fluorocarbono,trenzado', 2, 4, false],
      ['doble_uni', 'Doble uni', 'Unir dos líneas', 88, 'monofilamento,fluorocarbono,trenzado', 2, 4, false],
      ['fg', 'Nudo FG', 'Trenzado a bajo de fluorocarbono', 97, 'trenzado,fluorocarbono', 4, 5, true],
      ['rapala', 'Nudo Rapala', 'Señuelo con lazada suelta', 85, 'monofilamento,fluorocarbono', 3, 5, true],
      ['sangre', 'Nudo de sangre', 'Unir dos líneas del mismo diámetro', 88, 'monofilamento,fluorocarbono', 3, 4, true],
      ['cirujano', 'Nudo de cirujano', 'Unir dos líneas deprisa', 85, 'monofilamento,fluorocarbono', 1, 4, false],
      ['albright', 'Nudo Albright', 'Unir líneas de diámetros muy distintos', 90, 'trenzado,monofilamento,fluorocarbono', 3, 5, true],
      ['arbor', 'Nudo de carrete', 'Línea a la bobina', 70, 'monofilamento,fluorocarbono,trenzado', 1, 4, true],
    ]);
  });

  it('draws the first step of the palomar as the doubled line through the eye', () => {
    // `toMatchObject` tolerates extra keys such as `texto`, but arrays must match in length:
    // exactly three strokes, two objects and one arrow.
    expect(nudo('palomar').pasos[0]).toMatchObject({
      trazos: [
        { d: 'M 310 74 C 240 74, 150 76, 92 80 C 74 82, 66 84, 62 85', tipo: 'cabo' },
        { d: 'M 310 96 C 240 96, 150 94, 92 90 C 74 88, 66 86, 62 85', tipo: 'cabo' },
        { d: 'M 62 85 C 52 85, 44 82, 44 76 C 44 70, 52 67, 60 70', tipo: 'libre' },
      ],
      objetos: [
        { tipo: 'anilla', x: 62, y: 85, r: 13 },
        { tipo: 'anzuelo', x: 62, y: 98, escala: 1 },
      ],
      flechas: [{ d: 'M 96 58 L 62 58' }],
    });
  });

  it('carries the first four strokes of the palomar\'s second step into its third and adds only the loop over the hook', () => {
    const [, dos, tres] = nudo('palomar').pasos;
    // A carried stroke must keep identical `d` text, because a changed `d` counts as new and is
    // drawn in with motion again.
    expect(tres.trazos!.slice(0, 4)).toEqual(dos.trazos!.slice(0, 4));
    expect(dos.trazos!.map((t) => t.d)).not.toContain(tres.trazos![4].d);
    expect(tres.trazos![4].tipo).toBe('libre');
  });

  it('gives every knot its texts and every step its instruction', () => {
    for (const n of DATOS_NUDOS.nudos) {
      expect([n.cuando, n.ojo, ...n.pasos.map((p) => p.texto)].every((t) => t.trim().length > 0 && t.endsWith('.'))).toBe(true);
    }
  });

  it('is the loaded object on the facade, frozen', () => {
    expect(DATOS_NUDOS).toBe(NUDOS_DOC);
    // Probes an object nested several levels down, since a shallow freeze would leave the steps
    // writable.
    expect(Object.isFrozen(DATOS_NUDOS.nudos[0].pasos[0])).toBe(true);
  });
});

describe('the loader refuses a malformed document', () => {
  const pal = (d: Doc) => d.nudos[0];
  // Index 4 is a knot with `sin_figura: true`, which the last two rows need; index 0 is a drawn
  // knot with four steps, so a single `pop` leaves three, below the minimum.
  const fg = (d: Doc) => d.nudos[4];
  // Each row holds a title, one mutation and the message expected. An empty `trazos` still fails
  // on an undrawn knot because the loader tests for presence, not length.
  it.each<[string, (d: Doc) => void, RegExp]>([
    ['no version', (d) => delete d.version, /versión/],
    ['no canvas', (d) => delete d.lienzo, /lienzo/],
    ['a repeated id', (d) => { d.nudos[1].id = 'palomar'; }, /id repetida/],
    ['an id with capitals', (d) => { pal(d).id = 'Palomar'; }, /minúsculas/],
    ['a strength that is not whole', (d) => { pal(d).resistencia_pct = 95.5; }, /resistencia_pct/],
    ['a difficulty of 5', (d) => { pal(d).dificultad = 5; }, /dificultad/],
    ['an unknown line', (d) => { pal(d).lineas = ['nailon']; }, /línea desconocida/],
    ['three steps', (d) => { pal(d).pasos.pop(); }, /pasos: 3 elementos/],
    ['a step without text', (d) => { delete pal(d).pasos[1].texto; }, /pasos\[1\]\.texto/],
    ['a drawn step without arrows', (d) => { delete pal(d).pasos[2].flechas; }, /pasos\[2\]\.flechas/],
    ['a drawn step without objects', (d) => { delete pal(d).pasos[2].objetos; }, /pasos\[2\]\.objetos/],
    ['an unknown stroke kind', (d) => { pal(d).pasos[0].trazos[0].tipo = 'gruesa'; }, /tipo desconocido/],
    ['an unknown object', (d) => { pal(d).pasos[0].objetos[0].tipo = 'giratorio'; }, /objeto desconocido/],
    ['a step of an undrawn knot with strokes', (d) => { fg(d).pasos[0].trazos = []; }, /sin figura no lleva trazos/],
    ['sin_figura false', (d) => { fg(d).sin_figura = false; }, /sin_figura/],
  ])('%s', (_, cambia, mensaje) => {
    const d = copia();
    // Runs outside the `toThrow` closure, so an error in the mutation itself fails the case
    // instead of passing for a refusal.
    cambia(d);
    expect(() => validaNudos(d)).toThrow(mensaje);
  });

  it('accepts the shipped document as it is', () => {
    // Control for the table above: an untouched copy passes, so those refusals come from the
    // mutations and not from copying.
    expect(() => validaNudos(copia())).not.toThrow();
  });
});
