/*
 * Checks the region lookup end to end against the shipped Chilean boundaries: known towns must
 * resolve to their region and points well out to sea or abroad to none. Most calls go through
 * regionDe, which settles the country code before the lookup; one goes straight to Geografia to
 * show that both agree. The cases share the one loaded document, and the last block pins its size
 * and metadata, so a new release of the data has to update those figures too.
 */
import { congela } from '../comun';
import { REGIONES, REGIONES_META, VERSION_REGIONES, regionDe, tamanoRegiones } from '../fachada/regiones';
import { Geografia } from './geografia';

// The lookup keeps its ring index in a WeakMap beside the records, so it needs no write access to
// the document.
congela(REGIONES);

describe('real places land in their regions', () => {
  // Rows give latitude first, while ring points store longitude first. Hanga Roa at longitude -109
  // and Valparaíso at -71 share a region, so its box spans a wide stretch of ocean and only the
  // rings can decide.
  it.each<[string, number, number, string]>([
    ['Arica', -18.4783, -70.3126, 'arica-parinacota'],
    ['Iquique', -20.2141, -70.1522, 'tarapaca'],
    ['Antofagasta', -23.6509, -70.3975, 'antofagasta'],
    ['Copiapó', -27.3668, -70.3323, 'atacama'],
    ['La Serena', -29.9027, -71.2519, 'coquimbo'],
    ['Valparaíso', -33.0472, -71.6127, 'valparaiso'],
    ['Santiago', -33.4489, -70.6693, 'metropolitana'],
    ['Rancagua', -34.1708, -70.7444, 'ohiggins'],
    ['Talca', -35.4264, -71.6554, 'maule'],
    ['Chillán', -36.6066, -72.1034, 'nuble'],
    ['Concepción', -36.827, -73.0503, 'biobio'],
    ['Temuco', -38.7359, -72.5904, 'araucania'],
    ['Valdivia', -39.8142, -73.2459, 'los-rios'],
    ['Pucón', -39.2823, -71.9544, 'araucania'],
    ['Puerto Montt', -41.4689, -72.9411, 'los-lagos'],
    ['Castro (Chiloé)', -42.4801, -73.7624, 'los-lagos'],
    ['Coyhaique', -45.5712, -72.0685, 'aysen'],
    ['Punta Arenas', -53.1638, -70.9171, 'magallanes'],
    ['Puerto Williams', -54.9352, -67.6041, 'magallanes'],
    ['Hanga Roa (Rapa Nui)', -27.1494, -109.4266, 'valparaiso'],
    ['Robinson Crusoe (Juan Fernández)', -33.6366, -78.8312, 'valparaiso'],
  ])('%s', (_lugar, lat, lon, esperado) => {
    expect(regionDe('CL', lat, lon)?.id).toBe(esperado);
  });

  // To get null, a point must fail both containment and the nearest-boundary fallback. A margin of
  // 0.25 degrees is about 23 km east–west at latitude 33, far short of these distances.
  it.each<[string, number, number]>([
    ['the open Pacific, 300 km off Valparaíso', -33.0, -75.0],
    ['the open Pacific, 300 km off Antofagasta', -23.65, -73.35],
    ['Mendoza, Argentina, 90 km beyond the border', -32.8895, -68.8458],
    ['Buenos Aires', -34.6037, -58.3816],
  ])('%s gets no region', (_lugar, lat, lon) => {
    expect(regionDe('CL', lat, lon)).toBeNull();
  });
});

describe('regionDe', () => {
  it('normalises the country code once, so "cl", " CL " and "CL" give the same records', () => {
    const puntos: [number, number][] = [
      [-33.4489, -70.6693],
      [-39.8142, -73.2459],
      [-53.1638, -70.9171],
    ];
    for (const [lat, lon] of puntos) {
      expect(regionDe('cl', lat, lon)).toBe(regionDe('CL', lat, lon));
      expect(regionDe(' CL ', lat, lon)).toBe(regionDe('CL', lat, lon));
      // toBe also holds for null against null, so this line demands an actual record.
      expect(regionDe('Cl', lat, lon)).not.toBeNull();
    }
  });

  // The point is Santiago, which does have a region under CL, so the null comes from the country
  // alone.
  it.each<[string, unknown]>([
    ['Spain', 'ES'],
    ['Argentina', 'AR'],
    ['no country', null],
    ['an undefined country', undefined],
    ['a blank country', '  '],
  ])('%s has no regions', (_caso, pais) => {
    expect(regionDe(pais as string, -33.4489, -70.6693)).toBeNull();
  });

  it('gives the document record itself', () => {
    // Index 6 is the seventh region in document order, so reordering the regions breaks this. toBe
    // compares identity and would reject a copy.
    expect(regionDe('CL', -33.4489, -70.6693)).toBe(REGIONES.paises.CL.regiones[6]);
  });

  it('agrees with the unit', () => {
    expect(Geografia.regionId(REGIONES, 'CL', -36.827, -73.0503)).toBe('biobio');
  });
});

describe('the constants of the regions family', () => {
  it('version, size and metadata come from the document', () => {
    expect(VERSION_REGIONES).toBe('1.0.0');
    // Counted from the rings: 16 regions, 178 rings, 10 953 vertices in this release.
    expect(tamanoRegiones()).toEqual({ regiones: 16, anillos: 178, puntos: 10953 });
    expect(REGIONES_META).toEqual({
      fuente: 'Natural Earth · Admin-1 1:10m · Chile',
      fuente_url: expect.stringMatching(/^https:\/\//),
      licencia: 'Dominio público',
      atribucion: expect.stringMatching(/^Made with Natural Earth\./),
      error: { region_distinta_pct: 0.0275, sin_region_pct: 0.2075 },
    });
    // toEqual ignores key order, so the order is checked apart.
    expect(Object.keys(REGIONES_META)).toEqual(['fuente', 'fuente_url', 'licencia', 'atribucion', 'error']);
    expect(Object.isFrozen(REGIONES_META)).toBe(true);
  });
});
