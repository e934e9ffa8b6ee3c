/*
 * Pins the shipped tide-stations document and the check that guards it. The first suite reads
 * `MAREAS_DOC`, already checked when its module loads, and compares its header, key order, station
 * table, constituents and accuracy figures with literals, so a change to those figures has to be
 * repeated here. The second suite works on the raw JSON instead: each case spoils one path of a
 * deep copy and expects `compruebaMareas` to throw. If the shipped file itself were malformed, the
 * import would throw before a single test ran.
 */
import crudo from '../../datos/mareas.json';
import { DocumentoInvalido } from '../comun';
import { compruebaMareas, MAREAS_DOC } from './documento';
import { DOODSON } from './marea';

const doc = MAREAS_DOC;
/**
 * The loader refuses repeated codes, so no station overwrites another in this map.
 */
const porCodigo = new Map(doc.estaciones.map((e) => [e.codigo, e]));

/** "M2 0.4326 / 48; K1 …" as name, amplitude, phase. */
const lista = (t: string) =>
  t.split('; ').map((x) => {
    // The slash is a piece of its own and the empty slot skips it: "M2 0.4326 / 48" splits into
    // "M2", "0.4326", "/" and "48".
    const [nombre, amplitud, , fase] = x.split(' ');
    return { nombre, amplitud: Number(amplitud), fase: Number(fase) };
  });

describe('tide-stations document', () => {
  it('opens with its header and holds 28 stations and 5 rejected gauges', () => {
    expect(doc.version).toBe('1.0.0');
    expect(doc.actualizado).toBe('2026-09-30');
    // Only these three fields are pinned by value; the remaining texts of the block may be
    // reworded freely.
    expect(doc.vigencia).toEqual(
      expect.objectContaining({ generado: '2026-09-30', caduca: '2029-09-29', revisar_cada_dias: 365 }),
    );
    // Comparing key arrays pins the order as well as the names, so a field that is added, dropped
    // or moved fails here.
    expect(Object.keys(doc.vigencia)).toEqual([
      'generado',
      'caduca',
      'fuente',
      'comprobar_con',
      'revisar_cada_dias',
      'que_pasa_si_caduca',
    ]);
    expect(Object.keys(doc)).toEqual([
      'version',
      'vigencia',
      'actualizado',
      'fuente',
      'fuente_url',
      'nota_diseno',
      'nota_precision',
      'nota_limites',
      'ajustados',
      'total',
      'estaciones',
      'descartadas',
    ]);
    expect(doc.estaciones).toHaveLength(28);
    expect(doc.total).toBe(28);
    expect(doc.descartadas).toHaveLength(5);
    expect(doc.ajustados).toEqual([
      'M2', 'S2', 'N2', 'K2', 'K1', 'O1', 'P1', 'Q1', 'M4', 'MS4', 'MN4', 'M6',
      '2N2', 'NU2', 'MU2', 'L2', 'T2', 'MF', 'MM', 'MSF', 'SSA', 'M3', '2MK3', 'MK3',
    ]);
  });

  // prettier-ignore
  it.each([
    ['iqui', 'Iquique', 'tarapaca', 'prs', -20.20458, -70.14783, 3.1129, 0.045],
    ['toco', 'Tocopilla', 'antofagasta', 'prs', -22.09375, -70.21154, 2.6461, 0.044],
    ['meji', 'Mejillones', 'antofagasta', 'prs', -23.09771, -70.45066, 2.5665, 0.047],
    ['anto', 'Antofagasta', 'antofagasta', 'prs', -23.65422, -70.40462, 1.5349, 0.041],
    ['cald', 'Caldera', 'atacama', 'prs', -27.06461, -70.82472, 2.8743, 0.046],
    ['huas', 'Huasco', 'atacama', 'prs', -28.46889, -71.24994, 3.2366, 0.052],
    ['coqu', 'Coquimbo', 'coquimbo', 'prs', -29.95014, -71.33526, 2.1858, 0.063],
    ['ptal', 'Puerto Aldea', 'coquimbo', 'prs', -30.2923, -71.60756, 2.409, 0.064],
    ['valp', 'Valparaíso', 'valparaiso', 'prs', -33.02767, -71.62787, 2.4219, 0.066],
    ['sano', 'San Antonio', 'valparaiso', 'prs', -33.58163, -71.61819, 2.1715, 0.067],
    ['juan', 'Juan Fernández', 'valparaiso', 'ra2', -33.63602, -78.82988, 4.0963, 0.058],
    ['east', 'Isla de Pascua', 'valparaiso', 'prs', -27.15485, -109.43943, 1.2227, 0.089],
    ['boye', 'Boyeruca', 'maule', 'prs', -34.68731, -72.05786, 0.9893, 0.095],
    ['coli', 'Coliumo', 'nuble', 'prs', -36.53797, -72.95714, 3.0965, 0.097],
    ['talc', 'Talcahuano', 'biobio', 'prs', -36.70093, -73.10599, 2.0115, 0.096],
    ['crnl', 'Coronel', 'biobio', 'prs', -37.0286, -73.15173, 2.1321, 0.094],
    ['lebu', 'Lebu', 'biobio', 'prs', -37.59409, -73.66412, 2.2726, 0.1],
    ['corr', 'Corral', 'los-rios', 'prs', -39.88659, -73.42748, 2.1777, 0.144],
    ['bmsa', 'Bahía Mansa', 'los-lagos', 'prs', -40.58094, -73.73704, 2.239, 0.13],
    ['pmon', 'Puerto Montt', 'los-lagos', 'ra2', -41.48493, -72.96086, 4.7121, 0.149],
    ['ancu', 'Ancud', 'los-lagos', 'prs', -41.86738, -73.83288, 2.945, 0.163],
    ['cstr', 'Castro', 'los-lagos', 'prs', -42.48089, -73.75818, 3.4799, 0.156],
    ['pmel', 'Melinka', 'aysen', 'prs', -43.89846, -73.7482, 2.7183, 0.119],
    ['pagi', 'Puerto Aguirre', 'aysen', 'prs', -45.16457, -73.52111, 3.7655, 0.158],
    ['pcha', 'Puerto Chacabuco', 'aysen', 'prs', -45.46708, -72.82004, 3.8859, 0.163],
    ['pedn', 'Puerto Edén', 'magallanes', 'prs', -49.12979, -74.40864, 4.1191, 0.06],
    ['ptar', 'Punta Arenas', 'magallanes', 'prs', -53.12373, -70.86199, 2.7212, 0.173],
    ['pwil', 'Puerto Williams', 'magallanes', 'prs', -54.93288, -67.60822, 2.1851, 0.154],
  ])('station %s (%s) has its fixed fields', (codigo, nombre, region, sensor, lat, lon, z0, rms) => {
    // A code missing from the document gives index -1, so `e` is undefined and the next line fails
    // the test by throwing.
    const i = doc.estaciones.findIndex((e) => e.codigo === codigo);
    const e = doc.estaciones[i];
    // Coordinates, `z0` and `rms_m` are compared exactly, with no tolerance: the table must hold
    // the same decimals as the document.
    expect({ nombre: e.nombre, region: e.region, sensor: e.sensor, lat: e.lat, lon: e.lon, z0: e.z0, rms: e.precision.rms_m })
      .toEqual({ nombre, region, sensor, lat, lon, z0, rms });
    expect(Object.keys(e)).toEqual(['codigo', 'nombre', 'region', 'sensor', 'lat', 'lon', 'z0', 'constituyentes', 'precision', 'derivado_de']);
  });

  it('keeps the stations in north-to-south document order', () => {
    // Sorting by `lat` would not give this order: `east` at -27.15 stands after `juan` at -33.64.
    expect(doc.estaciones.map((e) => e.codigo).join(' ')).toBe(
      'iqui toco meji anto cald huas coqu ptal valp sano juan east boye coli talc crnl lebu corr bmsa pmon ancu cstr pmel pagi pcha pedn ptar pwil',
    );
  });

  it.each(doc.estaciones.map((e) => [e.codigo, e] as const))('%s: constituents sorted by amplitude, M2 first, names known', (_, e) => {
    const cs = e.constituyentes;
    expect(cs[0].nombre).toBe('M2');
    // The upper bound is the size of the fitting set, 24 names. Puerto Montt uses all of them,
    // while Valparaíso has 17.
    expect(cs.length).toBeGreaterThanOrEqual(16);
    expect(cs.length).toBeLessThanOrEqual(24);
    expect(new Set(cs.map((c) => c.nombre)).size).toBe(cs.length);
    expect(cs.some((c) => c.nombre === 'S2')).toBe(true);
    // Equal neighbours are allowed: at Puerto Montt M6 and 2MK3 both have 0.006.
    for (let i = 1; i < cs.length; i++) expect(cs[i].amplitud).toBeLessThanOrEqual(cs[i - 1].amplitud);
    for (const c of cs) {
      expect(DOODSON[c.nombre]).toBeDefined();
      expect(doc.ajustados).toContain(c.nombre);
      // Stricter than the loader, which refuses negative amplitudes but lets zero through.
      expect(c.amplitud).toBeGreaterThan(0);
      // The bound is the M2 amplitude of Puerto Montt, the largest in the document.
      expect(c.amplitud).toBeLessThanOrEqual(1.8593);
      // Rounding to four decimals must give the same number back, so a value with a fifth decimal
      // fails. Phases get the same test with two decimals.
      expect(Math.round(c.amplitud * 1e4) / 1e4).toBe(c.amplitud);
      expect(c.fase).toBeGreaterThanOrEqual(0);
      expect(c.fase).toBeLessThan(360);
      expect(Math.round(c.fase * 100) / 100).toBe(c.fase);
    }
  });

  it('every station meets the acceptance rules and carries its window', () => {
    for (const e of doc.estaciones) {
      const p = e.precision;
      // Both limits have to hold: the error itself and its ratio to the range. The rejected gauges
      // further down show each of them being exceeded.
      expect(p.rms_m).toBeLessThanOrEqual(0.18);
      expect(p.rms_sobre_rango).toBeLessThanOrEqual(0.3);
      // Three digits means a difference under 0.0005. Valparaíso: 0.066 / 1.499 = 0.04403, stored
      // as 0.044.
      expect(p.rms_sobre_rango).toBeCloseTo(p.rms_m / p.rango_m, 3);
      expect(e.derivado_de).toEqual({
        desde: '2026-03-02T00:00:00',
        hasta: '2026-09-28T00:00:00',
        horas: expect.any(Number),
        reserva_dias: 30,
      });
      // The window above spans 210 days, or 5040 hours, so a station must have at least half of
      // them.
      expect(e.derivado_de.horas).toBeGreaterThanOrEqual(2520);
      expect(p.horas_reserva).toBeLessThanOrEqual(30 * 24);
    }
  });

  const VALP =
    'M2 0.4326 / 48; K1 0.1579 / 38.16; S2 0.1462 / 84.13; O1 0.1043 / 347.58; N2 0.0966 / 11.92; P1 0.0483 / 37.98; K2 0.0437 / 68.35; SSA 0.0272 / 225.8; MU2 0.0208 / 338.74; MSF 0.0178 / 68.34; Q1 0.0177 / 325.22; NU2 0.0171 / 12.23; L2 0.0154 / 44.46; 2N2 0.0108 / 334.29; MM 0.0085 / 94.75; MF 0.0076 / 82.54; T2 0.0036 / 74.87';
  const PMON =
    'M2 1.8593 / 144.56; S2 0.8069 / 181.72; N2 0.4419 / 115.22; K2 0.2391 / 169.05; K1 0.2374 / 68.39; O1 0.1581 / 17.74; L2 0.1277 / 130.89; MU2 0.0908 / 147.46; NU2 0.087 / 106.13; 2N2 0.077 / 60.58; P1 0.0725 / 70.01; SSA 0.0459 / 253.06; T2 0.0379 / 190.99; Q1 0.0285 / 353.57; MSF 0.0169 / 25.88; MM 0.0154 / 199.83; M4 0.0124 / 171.28; MS4 0.0106 / 184.74; MF 0.007 / 323.83; M6 0.006 / 26.78; 2MK3 0.006 / 93.03; M3 0.0055 / 4.81; MN4 0.0052 / 114.93; MK3 0.0032 / 132.26';

  it.each([
    ['valp', VALP, [0.066, -0.062, 1.499, 0.044, 65.7, 18.1, 66.1, 109, 658], 4660],
    ['pmon', PMON, [0.149, -0.024, 6.678, 0.022, 47.5, 7.9, 44.7, 94, 650], 4681],
  ])('%s carries its recorded fit exactly', (codigo, constituyentes, precision, horas) => {
    // The optional chaining and the `{}` fallback let a missing station fail as a plain mismatch
    // instead of a TypeError.
    const e = porCodigo.get(codigo);
    expect(e?.constituyentes).toEqual(lista(constituyentes));
    // `Object.values` follows the key order in the JSON, so this also pins the order of the
    // accuracy fields, which the loader does not check.
    expect(Object.values(e?.precision ?? {})).toEqual(precision);
    expect(e?.derivado_de.horas).toBe(horas);
  });

  it('lists the rejected gauges, with accuracy blocks only where they were measured', () => {
    // A gauge without an accuracy block shows up as null, which keeps "not measured" apart from a
    // measured zero.
    expect(doc.descartadas.map((d) => [d.codigo, d.nombre, d.region, d.precision?.rms_m ?? null])).toEqual([
      ['aric', 'Arica', 'arica-parinacota', null],
      ['talt', 'Taltal', 'antofagasta', null],
      ['const', 'Constitución', 'maule', 0.212],
      ['quel', 'Queule', 'araucania', null],
      ['pnat', 'Puerto Natales', 'magallanes', 0.168],
    ]);
    // Index 2 is Constitución, whose 0.212 exceeds the 0.18 limit on `rms_m`. Index 4 is Puerto
    // Natales, which meets that limit with 0.168 but has a ratio of 0.332, above 0.3.
    expect(Object.values(doc.descartadas[2].precision ?? {})).toEqual([0.212, -0.069, 1.521, 0.139, 116.7, 27.7, 90.3, 110, 646]);
    expect(Object.values(doc.descartadas[4].precision ?? {})).toEqual([0.168, 0.188, 0.507, 0.332, 229.4, 22.7, 61.6, 99, 649]);
    for (const d of doc.descartadas) expect(d.motivo.length).toBeGreaterThan(20);
  });

  it('says in its design note which stations are provisional and how each was obtained', () => {
    // The note must quote the code and give the name exactly as the station does, so renaming a
    // station means editing the note too.
    for (const e of doc.estaciones) expect(doc.nota_diseno).toContain(`"${e.codigo}" (${e.nombre})`);
    expect(doc.nota_diseno).toContain('PROVISIONAL');
  });
});

type Nodo = Record<string, unknown>;
/**
 * A unique symbol cannot be equal to any value a case might want to store, null and undefined
 * included.
 */
const BORRA = Symbol('borra');

/** Sets (or, with `BORRA`, deletes) the value at a dotted path; a function maps the old value. */
function fija(raiz: unknown, ruta: string, valor: unknown): void {
  // Array positions are written as path parts, since "0" indexes an array like a key:
  // 'estaciones.0.constituyentes.3.nombre' reaches the fourth constituent of the first station.
  // Each part before the last must already exist, or the walk throws.
  const partes = ruta.split('.');
  const ultimo = partes.pop() as string;
  const padre = partes.reduce((o, k) => (o as Nodo)[k], raiz) as Nodo;
  if (valor === BORRA) delete padre[ultimo];
  else padre[ultimo] = typeof valor === 'function' ? (valor as (v: unknown) => unknown)(padre[ultimo]) : valor;
}

describe('compruebaMareas', () => {
  // The loader returns the object it is given, so `crudo` and `MAREAS_DOC` are the same object.
  // Without a fresh copy for each case, the damage would spread to the other tests.
  const copia = (): unknown => JSON.parse(JSON.stringify(crudo));
  const sinS2 = (cs: unknown) => (cs as { nombre: string }[]).filter((c) => c.nombre !== 'S2');
  // One entry per rule, each breaking a single thing so that no other rule can explain the
  // failure. 'm2' fails because names are case-sensitive, and 'iqui' among the rejected gauges
  // fails because both lists share one set of codes.
  it.each([
    ['no header', 'version', BORRA],
    ['a total that is not the number of stations', 'total', 27],
    ['an unknown constituent', 'estaciones.0.constituyentes.3.nombre', 'm2'],
    ['a repeated constituent', 'estaciones.0.constituyentes.1.nombre', 'M2'],
    ['a station without S2', 'estaciones.3.constituyentes', sinS2],
    ['a phase of 360', 'estaciones.1.constituyentes.0.fase', 360],
    ['a negative amplitude', 'estaciones.1.constituyentes.2.amplitud', -0.1],
    ['a missing position', 'estaciones.5.lat', BORRA],
    ['a repeated code', 'descartadas.0.codigo', 'iqui'],
    ['a malformed window', 'estaciones.2.derivado_de.desde', '2026-03-02'],
    ['an incomplete accuracy block', 'descartadas.2.precision.sesgo_m', BORRA],
    ['an unknown constituent in the fitting set', 'ajustados.3', 'ZZ'],
  ])('rejects a document with %s', (_, ruta, valor) => {
    const d = copia();
    fija(d, ruta, valor);
    // Checking the class matters: a TypeError from reading a missing field would not pass as a
    // rejection.
    expect(() => compruebaMareas(d)).toThrow(DocumentoInvalido);
  });

  it('accepts the shipped document', () => {
    expect(() => compruebaMareas(copia())).not.toThrow();
  });
});
