/*
 * Tests the traits document in two ways: the loaded one is pinned to its exact contents, and
 * damaged copies must be refused by compruebaRasgos. Importing the loader already runs that check
 * once, so a malformed document fails before the first test starts. The pinned figures are
 * stricter than the loader, which accepts a missing weight, help text, trait or key phrase.
 */
import { DocumentoInvalido } from '../comun';
import { RASGOS_DOC, compruebaRasgos } from './documento';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Suelto = Record<string, any>;
/**
 * The JSON round trip gives a deep, writable copy, so a case can damage it without touching the
 * document that the other tests share.
 */
const copia = (): Suelto => JSON.parse(JSON.stringify(RASGOS_DOC));
const D = RASGOS_DOC;
/**
 * Serves as the expected order of the traits and of each species entry, and fixes the order in
 * which differing traits are listed.
 */
const RASGOS = ['aleta_adiposa', 'barbillas', 'banda_lateral', 'manchas_cola', 'encias', 'manchas_cuerpo', 'dorsal', 'borde_aletas', 'escamas', 'operculo', 'cuerpo', 'color_dominante'];

describe('documento de rasgos', () => {
  it('abre con su cabecera y sus claves en orden', () => {
    expect(Object.keys(D)).toEqual(['version', 'vigencia', 'actualizado', 'nota', 'nota_orden', 'rasgos', 'por_especie', 'nota_sargo']);
    expect(D.version).toBe('1.0.0');
    expect(D.actualizado).toBe('2026-09-29');
    expect(D.vigencia).toMatchObject({ generado: '2026-09-29', caduca: null, revisar_cada_dias: null });
  });

  it('tiene los doce rasgos en su orden, con 35 valores en total', () => {
    expect(Object.keys(D.rasgos)).toEqual(RASGOS);
    expect(Object.values(D.rasgos).reduce((n, r) => n + Object.keys(r.valores).length, 0)).toBe(35);
    // Weights are matched by position with RASGOS: 2 belongs to aleta_adiposa, 1.4 to encias.
    expect(Object.values(D.rasgos).map((r) => r.peso_diagnostico)).toEqual([2, 1.5, 1.2, 1.3, 1.4, 0.95, 1.2, 1, 1, 0.9, 0.9, 1.1]);
    expect(Object.values(D.rasgos).every((r) => typeof r.ayuda === 'string' && r.ayuda.length > 0)).toBe(true);
  });

  it('describe 19 especies con los doce rasgos y una frase clave de 49 a 85 caracteres', () => {
    expect(Object.keys(D.por_especie)).toHaveLength(19);
    for (const [id, e] of Object.entries(D.por_especie)) {
      // The id sits inside the compared pair so that a failure names the species.
      expect([id, Object.keys(e).filter((k) => k !== 'clave')]).toEqual([id, RASGOS]);
      // 48 to 84 characters plus the final full stop make the 49 to 85 of the title.
      expect(e.clave).toMatch(/^.{48,84}\.$/u);
    }
    expect(D.por_especie.carpa.clave).toBe('Las barbillas junto a la boca. Ninguna otra de aquí las tiene.');
    expect(D.por_especie.salmon_coho.clave).toBe('Encías blancas con la lengua oscura, y manchas solo en la mitad de arriba de la cola.');
  });

  // One trait, or none, separates these pairs, so editing a single value can make two species
  // indistinguishable.
  it.each([
    ['corvina_cl', 'robalo_cl', ['dorsal']],
    ['corvina_cl', 'sargo_cl', ['cuerpo']],
    ['sargo_cl', 'vieja_cl', ['color_dominante']],
    ['pejerrey_argentino', 'pejerrey_chileno', ['escamas']],
    ['sierra_cl', 'pejerrey_mar', ['banda_lateral']],
    ['pejerrey_chileno', 'pejerrey_mar', []],
  ])('%s y %s solo se separan en %j', (a, b, rasgos) => {
    const ea = D.por_especie[a];
    const eb = D.por_especie[b];
    expect(RASGOS.filter((r) => ea[r] !== eb[r])).toEqual(rasgos);
  });

  // Each row breaks one rule. A trait named "clave" fits the key pattern but is refused because
  // species entries use that name for their phrase.
  it.each<[string, (d: Suelto) => void]>([
    ['sin versión', (d) => delete d.version],
    ['un rasgo sin pregunta', (d) => delete d.rasgos.encias.pregunta],
    ['un peso negativo', (d) => (d.rasgos.encias.peso_diagnostico = -1)],
    ['un rasgo con una sola respuesta', (d) => (d.rasgos.encias.valores = { negras: 'Negras' })],
    ['una clave de valor con acento', (d) => (d.rasgos.escamas.valores['pequeñas'] = 'Pequeñas')],
    ['un rasgo llamado "clave"', (d) => (d.rasgos.clave = d.rasgos.encias)],
    ['una especie con un valor que su rasgo no tiene', (d) => (d.por_especie.carpa.encias = 'rosas')],
    ['una especie con una lista de valores', (d) => (d.por_especie.carpa.encias = ['claras', 'negras'])],
    ['una especie con un rasgo desconocido', (d) => (d.por_especie.carpa.bigotes = 'si')],
    ['una clave vacía', (d) => (d.por_especie.carpa.clave = '')],
  ])('rechaza un documento con %s', (_c, rompe) => {
    const d = copia();
    rompe(d);
    // Naming the class keeps an accidental TypeError from passing as a rejection.
    expect(() => compruebaRasgos(d)).toThrow(DocumentoInvalido);
  });

  // The loader walks only the fields that are present, so an omission is not an error.
  it('admite una especie que deja fuera un rasgo o no tiene clave', () => {
    const d = copia();
    delete d.por_especie.carpa.encias;
    delete d.por_especie.carpa.clave;
    expect(() => compruebaRasgos(d)).not.toThrow();
  });
});
