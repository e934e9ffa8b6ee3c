/*
 * Checks the template writer with hits built in memory, so no model or storage takes part. Each
 * document's text carries its rank, and the expected string alone shows which hits were picked.
 * The class cases come last and confirm that it passes its hits on to the function tested first.
 */
import type { FichaPuntuada, TipoFicha } from './indice';
import { RedactorPlantillas, TEXTO_SIN_DATOS, textoDePlantillas } from './redactor';

/** Hits with the given types and scores, in that rank order; each text names its rank. */
function aciertos(...pares: [TipoFicha, number][]): FichaPuntuada[] {
  return pares.map(([tipo, puntos], i) => ({
    doc: { id: `${tipo}:${i}`, tipo, titulo: `Ficha ${i}`, texto: `texto ${i}` },
    puntos,
    aciertos: [],
  }));
}

describe('textoDePlantillas', () => {
  // The limit is strict: with a best score of 10 it is 5.5, so 5.5 stays out and 5.51 joins. In
  // the fifth row the search skips the 5, stops at the 6 and never reaches the 9, because the hits
  // after the best are taken in rank order, not compared with each other.
  it.each<[string, [TipoFicha, number][], string]>([
    ['otro tipo después de uno igual', [['especie', 10], ['especie', 9], ['senuelo', 6]], 'texto 0\n\ntexto 2'],
    ['5.5 no pasa de 0.55 × 10', [['especie', 10], ['nudo', 5.5]], 'texto 0'],
    ['5.51 sí pasa', [['especie', 10], ['nudo', 5.51]], 'texto 0\n\ntexto 1'],
    ['solo del mismo tipo', [['nudo', 10], ['nudo', 9], ['nudo', 8]], 'texto 0'],
    ['el primero de otro tipo que puntúa, no el mejor de los demás', [['especie', 10], ['nudo', 5], ['factor', 6], ['senuelo', 9]], 'texto 0\n\ntexto 2'],
    ['nunca más de dos documentos', [['especie', 10], ['nudo', 9], ['factor', 9]], 'texto 0\n\ntexto 1'],
    ['un único acierto', [['funcion', 3]], 'texto 0'],
  ])('%s', (_caso, pares, esperado) => {
    expect(textoDePlantillas(aciertos(...pares))).toBe(esperado);
  });

  it('sin aciertos da el texto fijo', () => {
    expect(textoDePlantillas([])).toBe(
      'No tengo ese dato en la app. Prueba con el nombre de una especie, un señuelo, un nudo, una veda o una pantalla.',
    );
  });
});

describe('RedactorPlantillas', () => {
  it('se llama "plantillas", siempre está disponible y redacta como las plantillas', async () => {
    const r = new RedactorPlantillas();
    expect(r.id).toBe('plantillas');
    await expect(r.disponible()).resolves.toBe(true);
    await expect(r.redacta('¿trucha?', aciertos(['especie', 10], ['senuelo', 6]))).resolves.toBe('texto 0\n\ntexto 1');
    await expect(r.redacta('¿nada?', [])).resolves.toBe(TEXTO_SIN_DATOS);
  });
});
