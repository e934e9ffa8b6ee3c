/*
 * Runs the engine self-check and the document loader against the shipped rules, species and cases.
 * `verifica` fixes the rules and species, so a test varies only the cases document. Failure tests
 * build that document with `alterado`, which changes one case and leaves the rest, so the expected
 * counts stay easy to predict. Loader tests damage a fresh copy and expect `DocumentoInvalido`.
 */
import { congela, DocumentoInvalido } from '../comun';
import { ESPECIES_DOC } from '../especies/documento';
import { REGLAS_DOC } from '../reglas/documento';
import { CASOS_DOC, compruebaCasos, Verificador } from './';
import type { CasoContrato, Contrato } from './';

// All tests share these three documents, so a test that needs different data must edit a copy.
congela(REGLAS_DOC);
congela(ESPECIES_DOC);
congela(CASOS_DOC);

const verifica = (c: Contrato | null | undefined) => Verificador.verificaMotor(REGLAS_DOC, ESPECIES_DOC, c);

/** A copy of the shipped document with case `id` changed by `cambia`. */
function alterado(id: string, cambia: (c: CasoContrato) => CasoContrato): Contrato {
  // Only the matching case is copied; the others stay shared with the shipped document. An unknown
  // `id` changes nothing, and the failure tests would then see `fallos` 0.
  return { ...CASOS_DOC, casos: CASOS_DOC.casos.map((c) => (c.id === id ? cambia(copiaCaso(c)) : c)) };
}
function copiaCaso(c: CasoContrato): CasoContrato {
  // The copy must be deep, because some changes edit the nested `indices` list in place.
  return JSON.parse(JSON.stringify(c)) as CasoContrato;
}

describe('the shipped reference cases', () => {
  it('holds thirteen cases, ten single hours then three days, in document order', () => {
    expect(CASOS_DOC.version_contrato).toBe('1.0.0');
    // Later tests pick cases by position, `casos[0]` as an hour and `casos[12]` as a day, so they
    // depend on this order.
    expect(CASOS_DOC.casos.map((c) => c.tipo)).toEqual([...Array(10).fill('instante'), 'dia', 'dia', 'dia']);
    expect(CASOS_DOC.casos.slice(10).map((c) => c.id)).toEqual(['dia-completo-marea-real', 'dia-completo-lubina', 'dia-completo-bass']);
  });

  it('all pass: total 13, fallos 0, verified', () => {
    expect(verifica(CASOS_DOC)).toEqual({ total: 13, fallos: 0, verificado: true });
  });
});

describe('failures', () => {
  it.each([
    ['an instant index', 'lucio-invierno', (c: CasoContrato) => ({ ...c, esperado: { ...c.esperado, indice: 7.4 } })],
    ['an instant sentence (index still matching)', 'sin-especie', (c: CasoContrato) => ({ ...c, esperado: { ...c.esperado, explicacion: 'Otra frase.' } })],
    [
      'one hourly index of a day',
      'dia-completo-lubina',
      (c: CasoContrato) => {
        const e = c.esperado as { indices: number[] };
        // The altered value must differ from the engine's own index for hour 3, or the case would
        // still pass.
        e.indices[3] = 5.1;
        return c;
      },
    ],
    [
      'a day list one hour short',
      'dia-completo-bass',
      (c: CasoContrato) => {
        // The 23 values left still match the engine's, so only the length comparison can fail this
        // case.
        (c.esperado as { indices: number[] }).indices.pop();
        return c;
      },
    ],
  ])('one altered expectation (%s) gives fallos 1', (_n, id, cambia) => {
    expect(verifica(alterado(id, cambia))).toEqual({ total: 13, fallos: 1, verificado: false });
  });

  it('a case whose index and sentence both differ counts one failure', () => {
    const c = alterado('lucio-invierno', (x) => ({ ...x, esperado: { ...x.esperado, indice: 1, explicacion: '' } }));
    expect(verifica(c).fallos).toBe(1);
  });

  it('a kind other than "instante" runs as a day, whatever its name', () => {
    const dia = CASOS_DOC.casos[12];
    expect(verifica({ ...CASOS_DOC, casos: [{ ...dia, tipo: 'jornada' }] })).toEqual({ total: 1, fallos: 0, verificado: true });
    const hora = CASOS_DOC.casos[0];
    // The kind is compared with its capitals, so this hour runs as a day and has no matching list
    // of 24 indices.
    expect(verifica({ ...CASOS_DOC, casos: [{ ...hora, tipo: 'Instante' }] }).fallos).toBe(1);
  });

  it('a malformed case counts as one failure and the next case still runs', () => {
    // `null` is stopped before `pasa`; the next two throw inside it for lack of `esperado`. Only
    // the last passes, hence 3 failures out of 4.
    const casos = [null, { id: 'x', tipo: 'instante' }, { id: 'y', tipo: 'dia', entrada: {} }, CASOS_DOC.casos[0]] as unknown as CasoContrato[];
    expect(verifica({ ...CASOS_DOC, casos })).toEqual({ total: 4, fallos: 3, verificado: false });
  });
});

describe('nothing to verify is not success', () => {
  it.each([
    ['an empty case list', { ...CASOS_DOC, casos: [] }],
    ['no case list', { version_contrato: '1.0.0' } as unknown as Contrato],
    ['a case list that is not a list', { casos: 'todos' } as unknown as Contrato],
    ['no document', null],
    ['undefined', undefined],
  ])('%s gives total 0 and is not verified, without throwing', (_n, c) => {
    expect(verifica(c)).toEqual({ total: 0, fallos: 0, verificado: false });
  });
});

describe('loader', () => {
  // Each call gives a new copy, so damage done by one row cannot reach another.
  const doc = () => JSON.parse(JSON.stringify(CASOS_DOC)) as Record<string, unknown> & { casos: Record<string, unknown>[] };

  it.each([
    ['not an object', () => 3],
    ['no version', () => ({ ...doc(), version_contrato: undefined })],
    ['an empty case list', () => ({ ...doc(), casos: [] })],
    ['a repeated id', () => { const d = doc(); d.casos[1].id = d.casos[0].id; return d; }],
    ['an id with capitals', () => { const d = doc(); d.casos[0].id = 'Caso'; return d; }],
    ['an instant case without an index', () => { const d = doc(); (d.casos[0].esperado as Record<string, unknown>).indice = '9.8'; return d; }],
    ['a day case with 23 indices', () => { const d = doc(); (d.casos[12].esperado as { indices: number[] }).indices.pop(); return d; }],
    ['a case without input', () => { const d = doc(); delete d.casos[3].entrada; return d; }],
  ])('rejects %s', (_n, hace) => {
    expect(() => compruebaCasos(hace())).toThrow(DocumentoInvalido);
  });

  it('accepts the shipped document', () => {
    expect(() => compruebaCasos(doc())).not.toThrow();
  });
});
