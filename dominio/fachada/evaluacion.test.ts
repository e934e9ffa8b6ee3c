/*
 * Checks the hourly evaluation as the facade binds it: the rules document and its constants,
 * agreement with the unbound evaluation on the stored cases, and behaviour on incomplete or absurd
 * input. The stored cases come from a JSON file and become one test each. Both documents go
 * through `congela` before the first test, and the last test compares the rules' text before and
 * after an evaluation.
 */
import casos from '../../datos/casos.json';
import { congela } from '../comun';
import { ESPECIES_DOC } from '../especies/documento';
import { REGLAS_DOC, VelmoraReglas } from '../reglas';
import type { EntradaMotor } from '../reglas';
import * as motor from '..';
import { evaluar, N_FACTORES, REGLAS, VERSION_REGLAS } from './evaluacion';

beforeAll(() => {
  congela(REGLAS_DOC);
  congela(ESPECIES_DOC);
});

describe('evaluation family of the facade', () => {
  it('offers the loaded rules document itself and its derived constants', () => {
    expect(REGLAS).toBe(REGLAS_DOC);
    expect(motor.REGLAS).toBe(REGLAS);
    expect(N_FACTORES).toBe(13);
    // Fresh and salt water each score twelve of them; between the two, every factor.
    const ids = (agua: string) => evaluar({ agua }).factores.map((f) => f.id);
    // Twelve ids from each water with a union of 13 means that 11 are shared and each water has
    // one of its own.
    expect(new Set([...ids('dulce'), ...ids('salada')]).size).toBe(N_FACTORES);
    expect(VERSION_REGLAS).toBe('1.2.0');
    expect(motor.evaluar).toBe(evaluar);
  });

  it('offers the factor weights that the sun and moon screen reads', () => {
    expect(REGLAS.factores.find((f) => f.id === 'solunar')?.peso).toBe(10);
    // The weights add up to 159, not 100, so a weight is not a percentage by itself.
    expect(REGLAS.factores.reduce((s, f) => s + f.peso, 0)).toBe(159);
  });

  // Only cases of type `instante` fit here, because `evaluar` scores a single hour.
  it.each(casos.casos.filter((c) => c.tipo === 'instante').map((c) => [c.id, c.entrada as EntradaMotor] as const))(
    '%s: the plain evaluation with the species bound, and no sun or moon',
    (_, entrada) => {
      const ev = evaluar(entrada);
      // The expected value overrides `sol` and `solunar` with null, so a stored case that gained a
      // complete place and date would fail here.
      expect(ev).toEqual({ ...VelmoraReglas.evaluar(REGLAS_DOC, ESPECIES_DOC, entrada), sol: null, solunar: null });
      expect(ev.version_reglas).toBe(VERSION_REGLAS);
    },
  );

  it.each([
    ['no lat', { lon: -70.6, anio: 2026, mes: 10, dia: 12, hora: 7 }],
    ['a text lat', { lat: '-33.4', lon: -70.6, anio: 2026, mes: 10, dia: 12, hora: 7 }],
    ['no day', { lat: -33.4, lon: -70.6, anio: 2026, mes: 10, hora: 7 }],
  ])('still evaluates the hour with %s, with sol and solunar null', (_, entrada) => {
    const ev = evaluar(entrada as EntradaMotor);
    expect(ev.sol).toBeNull();
    expect(ev.solunar).toBeNull();
    // The light factor needs no place: the hour alone keeps it present when the sun times cannot
    // be computed.
    expect(ev.factores.find((f) => f.id === 'luz_hora')?.presente).toBe(true);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'hora'],
    ['NaN everywhere', { lat: NaN, lon: NaN, anio: NaN, mes: NaN, dia: NaN, hora: NaN, desplazamiento_h: NaN }],
    ['huge numbers', { lat: 1e308, lon: 1e308, anio: 1e308, mes: 1e308, dia: 1e308, hora: 1e308, desplazamiento_h: 1e308 }],
  ])('never fails and gives a finite index for %s', (_, entrada) => {
    const ev = evaluar(entrada as EntradaMotor);
    expect(Number.isFinite(ev.indice)).toBe(true);
  });

  it('hands out the same document on every read and leaves it unchanged', () => {
    // The text snapshot catches a change inside the document, which the identity check below
    // cannot see.
    const antes = JSON.stringify(REGLAS);
    evaluar({ especie: 'carpa', mes: 6, hora: 7 });
    expect(JSON.stringify(REGLAS)).toBe(antes);
    expect(motor.REGLAS).toBe(REGLAS);
  });
});
