/*
 * Holds the knot checker to two duties: the shipped document must pass clean, and each kind of
 * damage must be reported under the right knot, step and rule. The broken cases start from a newly
 * parsed copy of that document, change one or two values in it and look for the expected fault in
 * the returned list. The course parser and the length measure are also tested directly on short
 * strings. The command line is run twice as a child process, once on the shipped file and once on
 * a damaged copy in a temporary folder.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { compruebaArchivo, compruebaNudos, largoCurso, leeCurso, textoFalta } from './comprueba';

/**
 * Resolved from this folder rather than the working directory, so the tests can be started from
 * anywhere. It is the path the checker itself falls back to when given no argument.
 */
const RUTA = resolve(__dirname, '../../datos/nudos.json');
/**
 * Loosely typed on purpose: the cases below delete required fields and write values that the
 * document's real types would refuse.
 */
type Doc = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const copia = (): Doc => JSON.parse(readFileSync(RUTA, 'utf8'));
/**
 * Gives undefined for an id that is not in the document, so a renamed knot makes `paso` throw
 * instead of letting a case pass without changing anything.
 */
const nudo = (d: Doc, id: string) => d.nudos.find((n: Doc) => n.id === id);
/**
 * Steps count from 1, as in the reported faults: `paso(d, 'uni', 2)` is `pasos[1]`. Strokes,
 * arrows and objects inside a step are still indexed from 0.
 */
const paso = (d: Doc, id: string, i: number) => nudo(d, id).pasos[i - 1];

describe('the shipped knot document', () => {
  it('passes every rule', () => {
    // Faults are compared as text lines, so a failure prints which knot, step and rule broke.
    expect(compruebaArchivo(RUTA).map(textoFalta)).toEqual([]);
  });

  it('passes from the command line', () => {
    // Runs the TypeScript source through tsx with the same Node binary as the tests.
    // `execFileSync` throws on a non-zero exit, so getting any output back also shows that the
    // exit code was 0.
    const salida = execFileSync(process.execPath, [require.resolve('tsx/cli'), join(__dirname, 'comprueba.ts'), RUTA], { encoding: 'utf8' });
    expect(salida).toContain('sin faltas');
  });
});

describe('reading and measuring a course', () => {
  it('reads moves, curves and lines, and refuses other forms', () => {
    expect(leeCurso('M 1 2 C 3 4, 5 6, 7 8 L 9 10')?.piezas.map((p) => p.tipo)).toEqual(['C', 'L']);
    // In order: no piece after the start, an unsupported command, a curve without commas, a
    // closing Z, lowercase relative commands, and two blanks before a piece. The parser wants
    // exactly one blank there.
    for (const d of ['M 1 2', 'M 1 2 Q 3 4, 5 6', 'M 1 2 C 3 4 5 6 7 8', 'M 1 2 L 3 4 Z', 'm 1 2 l 3 4', 'M 1 2  L 3 4']) {
      expect(leeCurso(d)).toBeNull();
    }
  });

  it('measures straight pieces exactly and curves along their course', () => {
    // 50 for the 3-4-5 diagonal plus 40 straight back up gives 90, which also shows that the
    // second piece is measured from the end of the first.
    expect(largoCurso(leeCurso('M 0 0 L 30 40 L 30 0')!)).toBeCloseTo(90, 9);
    // A cubic with its control points on the chord is the chord itself.
    expect(largoCurso(leeCurso('M 0 0 C 10 0, 20 0, 30 0')!)).toBeCloseTo(30, 6);
    // A quarter circle of radius 100 by the usual cubic: 157.08 long, far more than its chord of 141.4.
    expect(largoCurso(leeCurso('M 100 0 C 100 55, 55 100, 0 100')!)).toBeCloseTo(157.1, 0);
  });
});

describe('a broken document names the knot, the step and the rule', () => {
  // Each row gives a title, the change, and the knot, step and rule expected. The step is null
  // when the fault belongs to the whole knot, and the id is "documento" when it belongs to the
  // whole file.
  it.each<[string, (d: Doc) => void, string, number | null, string]>([
    ['a course in another grammar', (d) => { paso(d, 'uni', 2).trazos[0].d = 'M 310 84 Q 200 80, 60 90'; }, 'uni', 2, 'forma'],
    ['a number with decimals', (d) => { paso(d, 'palomar', 1).flechas[0].d = 'M 96.5 58 L 62 58'; }, 'palomar', 1, 'enteros'],
    ['a point off the canvas band', (d) => { paso(d, 'palomar', 1).flechas[0].d = 'M 96 40 L 62 58'; }, 'palomar', 1, 'rango'],
    ['a closed stroke', (d) => { paso(d, 'palomar', 1).trazos[2].d = 'M 62 85 C 52 85, 44 82, 44 76 C 44 70, 52 67, 62 85'; }, 'palomar', 1, 'cerrado'],
    ['a stroke longer than 270', (d) => { paso(d, 'palomar', 1).trazos[0].d = 'M 310 74 C 300 150, 150 150, 92 80 C 74 82, 66 84, 62 85'; }, 'palomar', 1, 'longitud'],
    ['two strokes with one course', (d) => { paso(d, 'cirujano', 1).trazos[1].d = paso(d, 'cirujano', 1).trazos[0].d; }, 'cirujano', 1, 'repetido'],
    ['an unknown stroke kind', (d) => { paso(d, 'uni', 1).trazos[1].tipo = 'hilo'; }, 'uni', 1, 'tipo'],
    ['a drawn step with one stroke', (d) => { paso(d, 'uni', 1).trazos.pop(); }, 'uni', 1, 'minimo'],
    ['a drawn step with three arrows', (d) => { paso(d, 'uni', 1).flechas.push({ d: 'M 20 60 L 40 60' }, { d: 'M 20 70 L 40 70' }); }, 'uni', 1, 'flechas'],
    ['a drawn step without arrows', (d) => { delete paso(d, 'clinch_mejorado', 3).flechas; }, 'clinch_mejorado', 3, 'todo-o-nada'],
    ['an undrawn step with objects', (d) => { paso(d, 'fg', 2).objetos = []; }, 'fg', 2, 'todo-o-nada'],
    ['an undrawn knot missing sin_figura', (d) => { delete nudo(d, 'arbor').sin_figura; }, 'arbor', null, 'dibujo'],
    ['a drawn knot with sin_figura', (d) => { nudo(d, 'doble_uni').sin_figura = true; }, 'doble_uni', null, 'dibujo'],
    ['three steps', (d) => { nudo(d, 'sangre').pasos.pop(); }, 'sangre', null, 'pasos'],
    ['a text of three sentences', (d) => { nudo(d, 'rapala').ojo = 'Uno. Dos. Tres.'; }, 'rapala', null, 'texto'],
    ['a step text without a full stop', (d) => { paso(d, 'albright', 3).texto = 'Da vueltas'; }, 'albright', 3, 'texto'],
    ['a carried stroke rewritten', (d) => { paso(d, 'palomar', 3).trazos[0].d = paso(d, 'palomar', 3).trazos[0].d.replace('M 134 108', 'M 134 107'); }, 'palomar', 3, 'trazos-nuevos'],
    ['an extra stroke', (d) => { paso(d, 'doble_uni', 4).trazos.push({ d: 'M 20 60 L 40 60', tipo: 'libre' }); }, 'doble_uni', 4, 'trazos-por-paso'],
    ['a ring of radius 14', (d) => { paso(d, 'uni', 2).objetos[0].r = 14; }, 'uni', 2, 'objetos'],
    ['a ring too far right', (d) => { paso(d, 'uni', 4).objetos[0].x = 80; paso(d, 'uni', 4).objetos[1].x = 80; }, 'uni', 4, 'objetos'],
    ['a hook away from its ring', (d) => { paso(d, 'palomar', 2).objetos[1].y = 100; }, 'palomar', 2, 'objetos'],
    ['a hook of another scale', (d) => { paso(d, 'clinch_mejorado', 1).objetos[1].escala = 0.8; }, 'clinch_mejorado', 1, 'objetos'],
    ['a hook knot step without its hook', (d) => { paso(d, 'palomar', 2).objetos.pop(); }, 'palomar', 2, 'objetos'],
    ['a ring that moves before the last step', (d) => { for (const o of paso(d, 'palomar', 2).objetos) o.x += 2; }, 'palomar', 2, 'objetos-quietos'],
    ['a last step that slides too little', (d) => { for (const o of paso(d, 'clinch_mejorado', 5).objetos) o.x -= 2; }, 'clinch_mejorado', 5, 'desliz-final'],
    ['a standing line that does not enter at x 310', (d) => { paso(d, 'palomar', 4).trazos[0].d = 'M 300 85 C 250 85, 170 85, 114 85'; }, 'palomar', 4, 'cabo-derecho'],
    ['a joining knot with an object', (d) => { paso(d, 'cirujano', 2).objetos.push({ tipo: 'anilla', x: 60, y: 90, r: 12 }); }, 'cirujano', 2, 'union'],
    ['a joining knot whose lines stop short of the left edge', (d) => { paso(d, 'doble_uni', 1).trazos[0].d = 'M 20 96 C 80 96, 170 94, 240 92'; }, 'doble_uni', 1, 'union'],
    ['a canvas of another size', (d) => { d.lienzo.alto = 180; }, 'documento', null, 'lienzo'],
    ['a stroke changing kind, which breaks the totals', (d) => { paso(d, 'doble_uni', 4).trazos[7].tipo = 'cabo'; }, 'documento', null, 'totales'],
  ])('%s', (_, cambia, id, numero, regla) => {
    // A new copy for each row, since the changes are made in place and would otherwise pile up
    // from one row to the next.
    const d = copia();
    cambia(d);
    // Looks for the fault among others, because one change can break several rules. Taking a
    // stroke from step 1 of uni leaves 1 where the table wants 2, so `minimo`, `trazos-por-paso`,
    // `trazos-nuevos` and `totales` are all reported.
    expect(compruebaNudos(d).map((f) => [f.nudo, f.paso, f.regla])).toContainEqual([id, numero, regla]);
  });

  it('names each rule it finds broken', () => {
    const d = copia();
    paso(d, 'palomar', 1).trazos[2].d = 'M 62 85 C 52 85, 44 82, 44 76 C 44 70, 52 67, 62 85';
    paso(d, 'uni', 2).objetos[0].r = 14;
    // The whole list is compared here, so neither change may cause further faults. Kinds and
    // counts stay the same, which keeps the totals right, and a ring with a bad radius is left out
    // of the hook position and movement checks, so radius 14 gives one line and not three. The
    // lines follow the order of the knots in the document.
    expect(compruebaNudos(d).map(textoFalta)).toEqual([
      'palomar, paso 1: cerrado: trazo 3: un trazo es una pieza abierta',
      'uni, paso 2: objetos: radio de la anilla 14, se esperaba 12 o 13',
    ]);
  });

  it('exits with 1 from the command line, printing the faults', () => {
    const dir = mkdtempSync(join(tmpdir(), 'nudos-'));
    try {
      const d = copia();
      paso(d, 'uni', 2).objetos[0].r = 14;
      const ruta = join(dir, 'nudos.json');
      writeFileSync(ruta, JSON.stringify(d));
      // Starts at 0 so that a run which wrongly succeeds, and never reaches the catch, fails the
      // assertion on the exit code.
      let estado = 0;
      let errores = '';
      try {
        // With `stdio: 'pipe'` the child's error output is captured on the thrown error instead of
        // also being printed among the test results, and the encoding makes it a string.
        execFileSync(process.execPath, [require.resolve('tsx/cli'), join(__dirname, 'comprueba.ts'), ruta], { encoding: 'utf8', stdio: 'pipe' });
      } catch (e) {
        const fallo = e as { status: number; stderr: string };
        estado = fallo.status;
        errores = fallo.stderr;
      }
      expect(estado).toBe(1);
      expect(errores).toContain('uni, paso 2: objetos: radio de la anilla 14');
    } finally {
      // In a finally block, so the folder goes away even when an assertion above fails.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
