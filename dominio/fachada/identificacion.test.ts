/*
 * Checks the identification exports bound to the traits document: which species are described,
 * what one step returns with and without a photo hint, and the worst-case question count.
 */
import { RASGOS, identificaPaso, identificaProfundidad, tieneRasgos } from '..';

describe('familia de identificación', () => {
  it.each([
    ['carpa', true],
    ['sargo_cl', true],
    ['lucio', false],
    ['', false],
    ['constructor', false],
  ])('tieneRasgos(%j) = %s', (id, sale) => {
    // "constructor" is inherited by every plain object, so a lookup with `in` would wrongly accept
    // it; the own-property check refuses it.
    expect(tieneRasgos(id)).toBe(sale);
  });

  it('ofrece el documento cargado, siempre el mismo objeto', () => {
    expect(RASGOS.version).toBe('1.0.0');
    expect(Object.keys(RASGOS.por_especie)).toHaveLength(19);
  });

  it('un paso sin respuestas ni foto equivale a respuestas vacías y sin pista', () => {
    const ids = ['salmon_chinook', 'salmon_coho'];
    expect(identificaPaso(ids)).toEqual(identificaPaso(ids, {}, null));
    expect(identificaPaso(ids).pregunta?.rasgo).toBe('encias');
    // With no answers, the photo hint alone turns the same pair from a question into a probable
    // result.
    expect(identificaPaso(ids, {}, { id: 'salmon_coho' })).toMatchObject({ estado: 'probable', ventaja: 5 });
  });

  it('la profundidad parte de cero respuestas con el tope de 8', () => {
    expect(identificaProfundidad(Object.keys(RASGOS.por_especie))).toBe(8);
    expect(identificaProfundidad(['pejerrey_chileno', 'pejerrey_mar'])).toBe(0);
  });
});
