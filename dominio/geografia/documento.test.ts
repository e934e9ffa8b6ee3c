/*
 * Checks the shipped region document first and then the loader that guards it. Importing the
 * document already validates it, so a malformed one stops this suite before its first test. The
 * content tests read the frozen original, while the loader tests each spoil one detail of a fresh
 * copy and expect the matching message.
 */
import { congela, DocumentoInvalido } from '../comun';
import { REGIONES_DOC, validaRegiones } from './documento';
import { Geografia } from './geografia';

congela(REGIONES_DOC);
const regiones = REGIONES_DOC.paises.CL.regiones;

describe('the shipped region document', () => {
  it('has its header and the source actually used', () => {
    expect(REGIONES_DOC.version).toBe('1.0.0');
    expect(REGIONES_DOC.actualizado).toBe(REGIONES_DOC.vigencia.generado);
    expect(REGIONES_DOC.vigencia).toMatchObject({ generado: '2026-09-30', caduca: '2031-09-29', revisar_cada_dias: 365 });
    for (const t of [REGIONES_DOC.fuente, REGIONES_DOC.vigencia.fuente, REGIONES_DOC.atribucion, REGIONES_DOC.nota_fuente]) {
      expect(t).toMatch(/Natural Earth/);
    }
    // The document's margin and the lookup's built-in one must stay equal, so that a document with
    // no margin of its own would resolve points in the same way.
    expect(REGIONES_DOC.resolucion).toMatchObject({ metodo: 'contencion_y_mas_cercana', margen_grados: Geografia.MARGEN });
  });

  it('lists the regions of Chile north to south under their ids', () => {
    expect(Object.keys(REGIONES_DOC.paises)).toEqual(['CL']);
    // The order is part of the data: ties between regions go to the earlier record, and
    // `conAnillos` puts packed rings back by position, so reordering the records would give
    // regions the wrong geometry.
    expect(regiones.map((r) => r.id)).toEqual([
      'arica-parinacota',
      'tarapaca',
      'antofagasta',
      'atacama',
      'coquimbo',
      'valparaiso',
      'metropolitana',
      'ohiggins',
      'maule',
      'nuble',
      'biobio',
      'araucania',
      'los-rios',
      'los-lagos',
      'aysen',
      'magallanes',
    ]);
    expect(regiones.slice(0, 4).map((r) => [r.nombre, r.iso])).toEqual([
      ['Arica y Parinacota', 'CL-AP'],
      ['Tarapacá', 'CL-TA'],
      ['Antofagasta', 'CL-AN'],
      ['Atacama', 'CL-AT'],
    ]);
    expect(new Set(regiones.map((r) => r.iso)).size).toBe(16);
  });

  it('keeps coordinates to 3 decimals', () => {
    // The compact form stores whole thousandths of a degree, so a coordinate with a fourth decimal
    // could not survive the round trip.
    const malos = regiones.flatMap((r) => r.anillos.flat().filter(([x, y]) => Math.round(x * 1000) / 1000 !== x || Math.round(y * 1000) / 1000 !== y));
    expect(malos).toEqual([]);
  });

  it('counts its points truly, and its measured error is within the accepted maximum', () => {
    expect(Geografia.tamano(REGIONES_DOC)).toEqual({ regiones: 16, anillos: expect.any(Number), puntos: REGIONES_DOC.puntos });
    expect(REGIONES_DOC.error_medido.region_distinta_pct).toBeGreaterThan(0);
    expect(REGIONES_DOC.error_medido.region_distinta_pct).toBeLessThanOrEqual(0.05);
  });

  // Each edge becomes a text key of its two end points, sorted first, so that the same edge
  // matches even when the neighbours trace it in opposite directions.
  it('gives neighbours their common border with the same vertices', () => {
    // Arica y Parinacota | Tarapacá and Antofagasta | Atacama: edges present in both records.
    const aristas = (i: number) => new Set(regiones[i].anillos.flatMap((a) => a.slice(1).map((p, k) => [a[k], p].map(String).sort().join('|'))));
    for (const [a, b] of [
      [0, 1],
      [1, 2],
      [2, 3],
    ]) {
      // Borders simplified separately for each region would share hardly any identical edge,
      // leaving slivers or overlaps between neighbours.
      const comunes = [...aristas(a)].filter((e) => aristas(b).has(e));
      expect(comunes.length).toBeGreaterThanOrEqual(10);
    }
  });
});

describe('the loader', () => {
  // Loosely typed on purpose: the cases below delete fields and store values that the document's
  // real type forbids.
  type Mutable = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  const copia = (): Mutable => JSON.parse(JSON.stringify(REGIONES_DOC)) as Mutable;
  // Returns the record itself, not a copy, so what a case does to it lands in the document under
  // test.
  const primera = (d: Mutable) => d.paises.CL.regiones[0];

  it('accepts the shipped document and returns the same object', () => {
    const d = copia();
    expect(validaRegiones(d)).toBe(d);
  });

  // Each message pins which check fires, and some cases break more than one rule. Dropping the
  // closing point also falsifies the point count, but the ring is found open first; a ring cut to
  // 3 points is refused for its length before its closure is looked at. The box cases cover both
  // directions, since a box that is too large is as wrong as one that is too small.
  it.each<[string, (d: Mutable) => void, RegExp]>([
    ['a ring that is not closed', (d) => primera(d).anillos[0].pop(), /no está cerrado/],
    ['a box smaller than the rings', (d) => (primera(d).caja.lat_min += 0.001), /extensión exacta/],
    ['a box larger than the rings', (d) => (primera(d).caja.lon_max += 1), /extensión exacta/],
    ['a point that is not a pair', (d) => (primera(d).anillos[0][1] = [-70]), /\[lon, lat\]/],
    ['a point off the globe', (d) => (primera(d).anillos[0][1] = [-270, 10]), /fuera del globo/],
    ['a ring of 3 points', (d) => (primera(d).anillos[0] = primera(d).anillos[0].slice(0, 3)), /menos de 4/],
    ['a region without rings', (d) => (primera(d).anillos = []), /anillos/],
    ['a region without a box', (d) => delete primera(d).caja, /caja/],
    ['a repeated id', (d) => (d.paises.CL.regiones[1].id = 'arica-parinacota'), /repetida/],
    ['an id with capitals or accents', (d) => (primera(d).id = 'Tarapacá'), /id de región/],
    ['a lower-case country key', (d) => ((d.paises.cl = d.paises.CL), delete d.paises.CL), /código ISO/],
    ['a false point count', (d) => (d.puntos += 1), /puntos/],
    ['no paises', (d) => delete d.paises, /paises/],
    ['no measured error', (d) => delete d.error_medido, /error_medido/],
    ['a negative margin', (d) => (d.resolucion.margen_grados = -1), /margen/],
    ['no version', (d) => delete d.version, /versión/],
  ])('rejects %s', (_caso, rompe, mensaje) => {
    const d = copia();
    rompe(d);
    // Validated twice because `toThrow` checks either the class or the message in one call.
    expect(() => validaRegiones(d)).toThrow(DocumentoInvalido);
    expect(() => validaRegiones(d)).toThrow(mensaje);
  });
});
