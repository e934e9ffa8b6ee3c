/*
 * Checks the closed-season queries against the shipped document and against small documents built
 * in place, from calendar arithmetic up to the status of a species, the split of a list, catch
 * limits and data freshness. Expected dates, day counts and Spanish texts are written out by hand,
 * so a change in the shipped seasons shows up here as well as a change in the logic. The region
 * lookup is state held by Vedas itself, so it is bound again before each test, and one test
 * rebinds it on purpose. Helpers further down build dates, places and queries, and the tables
 * mostly vary one of these at a time.
 */
import { congela } from '../comun';
import type { FechaCivil } from '../comun';
import { Geografia } from '../geografia';
import { VEDAS_DOC } from './documento';
import type { ConsultaVeda, DocumentoVedas, FuenteVedas, ReglaTemporada } from './tipos';
import { Vedas } from './vedas';

// Runs once, before the tests, on the very object that the queries below read. Results can hand
// out parts of that object by reference, so the tests share it with the code they exercise.
congela(VEDAS_DOC);

/** A square region ring, closed, [lon, lat] points. */
function cuadrado(lat0: number, lat1: number, lon0: number, lon1: number) {
  // The parameters come latitude first, the points longitude first. The fifth point repeats the
  // first to close the ring.
  return [
    [lon0, lat0],
    [lon1, lat0],
    [lon1, lat1],
    [lon0, lat1],
    [lon0, lat0],
  ];
}
/**
 * Box and ring come from the same numbers and must stay in agreement. All regions share longitudes
 * -74 to -70, so inside that strip latitude alone decides the region; lat0 has to be the southern
 * edge.
 */
function region(id: string, nombre: string, lat0: number, lat1: number) {
  return {
    id,
    nombre,
    iso: 'CL-XX',
    caja: { lat_min: lat0, lat_max: lat1, lon_min: -74, lon_max: -70 },
    anillos: [cuadrado(lat0, lat1, -74, -70)],
  };
}

/** Stacked bands of latitude standing in for the regions that the seasons name, plus one they do not. */
const REGIONES_PRUEBA = congela({
  resolucion: { margen_grados: 0.25 },
  paises: {
    CL: {
      nombre: 'Chile',
      regiones: [
        region('valparaiso', 'Valparaíso', -34, -32),
        region('araucania', 'La Araucanía', -39, -37.6),
        region('los-rios', 'Los Ríos', -40, -39),
        region('los-lagos', 'Los Lagos', -44, -40),
        region('aysen', 'Aysén', -49, -44),
        region('magallanes', 'Magallanes', -56, -49),
      ],
    },
  },
});

/**
 * Each named point lies well inside its band, for example -41 in Los Lagos (-44 to -40). The
 * open-sea point shares its latitude with La Araucanía but lies 16 degrees west of the strip, far
 * beyond the 0.25 degree margin. The last entry carries no coordinates, so no region is looked up.
 */
const LUGAR = {
  valparaiso: { lat: -33, lon: -71 },
  araucania: { lat: -38.5, lon: -72 },
  losLagos: { lat: -41, lon: -73 },
  alta_mar: { lat: -38.5, lon: -90 },
  ninguno: {},
};

/**
 * Does no checking, so it also builds days that do not exist, such as 30 February, for the tests
 * of refusal.
 */
const f = (anio: number, mes: number, dia: number): FechaCivil => ({ anio, mes, dia });
/**
 * Later spreads win: extra can override the country, the date or the place. A call that names no
 * place asks about Valparaíso, not about an unknown region.
 */
const q = (especie: string, fecha: FechaCivil, lugar: object = LUGAR.valparaiso, extra: Partial<ConsultaVeda> = {}) =>
  Vedas.consulta(VEDAS_DOC, { pais: 'CL', especie, ...fecha, ...lugar, ...extra });

// The binding outlives a test, so without this step the test that unbinds the lookup would change
// the answers of those after it.
beforeEach(() => Vedas.usaGeografia(Geografia, REGIONES_PRUEBA));
afterAll(() => Vedas.usaGeografia());

describe('calendar', () => {
  // Worked case: 1 November 2025 is a Saturday, so its Fridays fall on 7 and 14 and the second is
  // 14. February 2026 has Fridays on 6, 13, 20 and 27, so a fifth gives null instead of running
  // into March. Month 13 and n = 0 also give null.
  it.each([
    [2025, 11, 2, 5, 14],
    [2026, 5, 1, 0, 3],
    [2026, 9, 1, 5, 4],
    [2028, 11, 2, 5, 10],
    [2026, 2, 5, 5, null],
    [2026, 2, 4, 5, 27],
    [2026, 13, 1, 5, null],
    [2026, 5, 0, 0, null],
  ])('nesimo(%i, %i, n=%i, weekday %i) = %p', (a, m, n, w, esperado) => {
    expect(Vedas.nesimo(a, m, n, w)).toBe(esperado);
  });

  // Weekdays count from 0 for Sunday, so Thursday 15 January 2026 is 4. The year 2100 is not a
  // leap year; treating it as one would shift 1 March from Monday to Tuesday. A day that does not
  // exist gives null and does not roll over.
  it.each([
    [2026, 1, 15, 4],
    [2000, 2, 29, 2],
    [1970, 1, 1, 4],
    [2100, 3, 1, 1],
    [2025, 2, 29, null],
  ])('diaSemana(%i-%i-%i) = %p', (a, m, d, esperado) => {
    expect(Vedas.diaSemana(a, m, d)).toBe(esperado);
  });

  // A fixed rule is clamped to the month's end, unlike a weekday rule, which gives no date when
  // the month lacks that weekday. The years 2000 and 2100 cover the century rule: only the first
  // is a leap year.
  it.each([
    [2000, 29],
    [2024, 29],
    [2025, 28],
    [2100, 28],
  ])('a fixed 30 February resolves in %i to the %i', (anio, dia) => {
    expect(Vedas.resuelveFecha({ tipo: 'fijo', mes: 2, dia: 30 }, anio)).toEqual({ anio, mes: 2, dia });
  });

  // An unusable rule yields null and no exception, which is what lets a query still answer when a
  // season has no resolvable date.
  it.each([
    ['no rule', null, 2026],
    ['an unknown tipo', { tipo: 'ultimo', mes: 5 }, 2026],
    ['a weekday the month lacks', { tipo: 'nesimo_dia_semana', mes: 2, n: 5, dia_semana: 5 }, 2026],
    ['a year that is not a whole number', { tipo: 'fijo', mes: 1, dia: 1 }, NaN],
  ])('resuelveFecha of %s gives no date', (_, regla, anio) => {
    expect(Vedas.resuelveFecha(regla as never, anio)).toBeNull();
  });

  // The count is signed and leaves out the starting day. From 4 May to 13 November 2026 it is 27 +
  // 30 + 31 + 31 + 30 + 31 + 13 = 193, the number the closed-season answer shows for that date.
  it.each([
    [f(2026, 5, 4), f(2026, 11, 13), 193],
    [f(2026, 11, 13), f(2026, 5, 4), -193],
    [f(2026, 9, 30), f(2027, 5, 31), 243],
    [f(2000, 2, 28), f(2000, 3, 1), 2],
    [f(2100, 2, 28), f(2100, 3, 1), 1],
    [f(1999, 12, 31), f(2000, 1, 1), 1],
    [f(2026, 1, 1), f(2026, 1, 1), 0],
  ])('diasEntre(%o, %o) = %i', (a, b, n) => {
    expect(Vedas.diasEntre(a, b)).toBe(n);
  });

  // NaN compares false with every number, so it would slip through later comparisons unnoticed,
  // whereas null can be tested for.
  it('diasEntre of a day that does not exist is null, never NaN', () => {
    expect(Vedas.diasEntre(f(2026, 2, 30), f(2026, 3, 1))).toBeNull();
  });

  it.each([
    [f(2026, 5, 3), '3 de mayo', '3 de mayo de 2026'],
    [f(2026, 11, 13), '13 de noviembre', '13 de noviembre de 2026'],
    [f(2027, 1, 1), '1 de enero', '1 de enero de 2027'],
    [null, null, null],
    [f(2026, 13, 1), null, null],
  ])('date texts of %o', (fecha, corto, largo) => {
    expect(Vedas.textoFecha(fecha)).toBe(corto);
    expect(Vedas.textoFechaAnio(fecha)).toBe(largo);
  });
});

describe('season windows of the Chilean document', () => {
  // A season that crosses the year end has to be found from both sides: 15 January 2026 belongs to
  // the window opened in November 2025, 1 December 2026 to the one closing in May 2027. Openings
  // move with the weekday, so the early season starts on 5, 4 and 1 September in 2025, 2026 and
  // 2028, while its closing stays on 12 November.
  it.each([
    ['general salmonid season 2025-26', 'trucha_comun', LUGAR.valparaiso, f(2026, 1, 15), f(2025, 11, 14), f(2026, 5, 3)],
    ['general salmonid season 2026-27', 'trucha_comun', LUGAR.valparaiso, f(2026, 12, 1), f(2026, 11, 13), f(2027, 5, 2)],
    ['early Los Lagos season 2025', 'trucha_comun', LUGAR.losLagos, f(2025, 9, 5), f(2025, 9, 5), f(2025, 11, 12)],
    ['early Los Lagos season 2026', 'trucha_comun', LUGAR.losLagos, f(2026, 11, 12), f(2026, 9, 4), f(2026, 11, 12)],
    ['early Los Lagos season 2028', 'trucha_comun', LUGAR.losLagos, f(2028, 11, 10), f(2028, 9, 1), f(2028, 11, 12)],
    ['pejerrey chileno', 'pejerrey_chileno', LUGAR.valparaiso, f(2027, 8, 15), f(2026, 12, 16), f(2027, 8, 15)],
    ['pejerrey argentino in the south', 'pejerrey_argentino', LUGAR.araucania, f(2026, 12, 16), f(2026, 12, 16), f(2027, 8, 15)],
  ])('%s', (_, especie, lugar, fecha, abre, cierra) => {
    const v = q(especie, fecha, lugar);
    expect([v.abre, v.cierra]).toEqual([abre, cierra]);
  });
});

describe('consulta: status of one species', () => {
  // Both ends of a season are inclusive: 3 May 2026 is open, 4 May closed. From 10 to 12 November
  // 2028 the early and the general season overlap in Los Lagos and the early one decides, so the
  // fish must still be released; on 13 November the general one takes over, with its window dating
  // from the 10th. The early season does not cover perca_trucha, which stays closed there in
  // September. The days to opening run to the deciding season's own opening.
  it.each([
    // especie, place, date, estado, temporada, abre, cierra, días para abrir
    ['trucha_comun', 'valparaiso', f(2026, 1, 15), 'abierta', 'cl-continental-salmonidos', f(2025, 11, 14), f(2026, 5, 3), null],
    ['trucha_comun', 'valparaiso', f(2026, 5, 3), 'abierta', 'cl-continental-salmonidos', f(2025, 11, 14), f(2026, 5, 3), null],
    ['trucha_comun', 'valparaiso', f(2026, 5, 4), 'veda', 'cl-continental-salmonidos', f(2026, 11, 13), f(2027, 5, 2), 193],
    ['trucha_comun', 'valparaiso', f(2026, 11, 12), 'veda', 'cl-continental-salmonidos', f(2026, 11, 13), f(2027, 5, 2), 1],
    ['trucha_comun', 'losLagos', f(2026, 9, 10), 'devolucion', 'cl-los-lagos-anticipada', f(2026, 9, 4), f(2026, 11, 12), null],
    ['trucha_comun', 'losLagos', f(2026, 9, 3), 'veda', 'cl-continental-salmonidos', f(2026, 11, 13), f(2027, 5, 2), 71],
    ['trucha_comun', 'losLagos', f(2026, 11, 13), 'abierta', 'cl-continental-salmonidos', f(2026, 11, 13), f(2027, 5, 2), null],
    ['trucha_comun', 'losLagos', f(2028, 11, 10), 'devolucion', 'cl-los-lagos-anticipada', f(2028, 9, 1), f(2028, 11, 12), null],
    ['trucha_comun', 'losLagos', f(2028, 11, 12), 'devolucion', 'cl-los-lagos-anticipada', f(2028, 9, 1), f(2028, 11, 12), null],
    ['trucha_comun', 'losLagos', f(2028, 11, 13), 'abierta', 'cl-continental-salmonidos', f(2028, 11, 10), f(2029, 5, 6), null],
    ['perca_trucha', 'losLagos', f(2026, 9, 10), 'veda', 'cl-continental-salmonidos', f(2026, 11, 13), f(2027, 5, 2), 64],
    ['trucha_comun', 'ninguno', f(2026, 9, 10), 'veda', 'cl-continental-salmonidos', f(2026, 11, 13), f(2027, 5, 2), 64],
    ['pejerrey_argentino', 'araucania', f(2026, 8, 15), 'abierta', 'cl-pejerrey-argentino-sur', f(2025, 12, 16), f(2026, 8, 15), null],
    ['pejerrey_argentino', 'araucania', f(2026, 8, 16), 'veda', 'cl-pejerrey-argentino-sur', f(2026, 12, 16), f(2027, 8, 15), 122],
    ['pejerrey_argentino', 'valparaiso', f(2026, 8, 16), 'abierta', 'cl-pejerrey-argentino-norte', null, null, null],
    ['pejerrey_chileno', 'valparaiso', f(2026, 8, 16), 'veda', 'cl-pejerrey-chileno', f(2026, 12, 16), f(2027, 8, 15), 122],
    ['carpa', 'ninguno', f(2026, 6, 1), 'abierta', 'cl-carpa', null, null, null],
  ])('%s at %s on %o: %s', (especie, lugar, fecha, estado, temporada, abre, cierra, dias) => {
    const v = q(especie, fecha, LUGAR[lugar as keyof typeof LUGAR]);
    expect(v).toMatchObject({ estado, temporada, abre, cierra, dias_para_abrir: dias });
    // This shortcut holds because no row expects "sin_datos"; for that status the flag is false or
    // null, not true.
    expect(v.puede_pescar).toBe(estado !== 'veda');
    expect(v.puede_retener).toBe(estado === 'abierta');
  });

  // An open season states its closing day, a closed one its opening day and the days left. The
  // noun turns singular at exactly one day.
  it.each([
    [f(2026, 1, 15), 'Temporada abierta', 'Cierra el 3 de mayo de 2026.'],
    [f(2026, 5, 4), 'En veda', 'Abre el 13 de noviembre de 2026, dentro de 193 días.'],
    [f(2026, 11, 12), 'En veda', 'Abre el 13 de noviembre de 2026, dentro de 1 día.'],
  ])('headline and detail on %o', (fecha, titular, detalle) => {
    expect(q('trucha_comun', fecha)).toMatchObject({ titular, detalle });
  });

  it('the release-only season in Los Lagos says until when', () => {
    expect(q('trucha_comun', f(2026, 9, 10), LUGAR.losLagos)).toMatchObject({
      region: 'los-lagos',
      region_nombre: 'Los Lagos',
      titular: 'Solo con devolución',
      detalle: 'Se puede pescar, pero la devolución es obligatoria hasta el 12 de noviembre de 2026. No se retiene nada.',
      fuente: 'Sernapesca, temporada 2025-2026',
    });
  });

  it('the full record carries its 29 fields in order, with quota, tackle and sources', () => {
    const v = q('trucha_comun', f(2026, 1, 15));
    // Comparing arrays makes the order count, so adding, dropping or moving a field of the full
    // record fails here.
    expect(Object.keys(v)).toEqual([
      'estado', 'especie', 'pais', 'region', 'region_nombre', 'puede_pescar', 'puede_retener', 'titular', 'detalle',
      'abre', 'cierra', 'sin_temporada', 'dias_para_abrir', 'temporada', 'temporada_nombre', 'cuota_ejemplares_dia',
      'cuota_kg_dia', 'talla_minima_cm', 'talla_maxima_cm', 'talla_verificada', 'aviso_talla', 'aparejos', 'aviso',
      'fuente', 'fuente_url', 'marco_legal', 'revisado', 'vigente_hasta', 'verificado',
    ]);
    // The cast only narrows the type to a country block with regulation data, the one that has
    // tackle rules; nothing is checked at run time.
    const cl = VEDAS_DOC.paises.CL as Exclude<DocumentoVedas['paises'][string], { estado: 'sin_datos' }>;
    // The sizes count as verified although both are null, because a limit record was found and
    // does not mark its sizes as unverified. Without a limit record the flag would be null.
    expect(v).toMatchObject({
      region: 'valparaiso',
      cuota_ejemplares_dia: 3,
      cuota_kg_dia: 15,
      talla_minima_cm: null,
      talla_maxima_cm: null,
      talla_verificada: true,
      aviso_talla: null,
      aviso: null,
      temporada_nombre: 'Temporada general de salmonídeos y perca trucha en aguas continentales',
      fuente: 'Sernapesca, fichas ícticas de especies para la pesca recreativa · Decreto N° 320 de 1981',
      marco_legal: 'Decreto N° 320 de 1981 y Ley N° 20.256',
      revisado: '2026-09-29',
      vigente_hasta: '2027-05-31',
      verificado: true,
    });
    // Identity, not equality: the result carries the document's own tackle record, so writing into
    // a result would reach the document.
    expect(v.aparejos).toBe(cl.aparejos);
  });

  // The date is chosen inside the southern season, which runs from 16 December to 15 August. No
  // region is stricter on 10 January, so the place without a region gets exactly the same warning
  // as Valparaíso.
  it('pejerrey argentino outside the south has no closed period, its warning and quota 73', () => {
    for (const lugar of [LUGAR.valparaiso, LUGAR.ninguno]) {
      expect(q('pejerrey_argentino', f(2026, 1, 10), lugar)).toMatchObject({
        estado: 'abierta',
        titular: 'Sin veda de temporada',
        detalle: 'Esta especie no tiene temporada cerrada, pero sí límites de captura.',
        abre: null,
        cierra: null,
        sin_temporada: true,
        aviso: 'En ríos, esteros y arroyos de estas mismas regiones la temporada va del 16 de diciembre al 15 de agosto.',
        cuota_ejemplares_dia: 73,
        cuota_kg_dia: null,
      });
    }
  });

  // The invented id gets the same answer as the real ones, which shows that the marine season
  // accepts any species. The trout's freshwater quota of 3 must not carry over to salt water.
  it.each(['jurel_cl', 'trucha_comun', 'especie_inventada'])('salt water, %s: open all year, no limit record', (especie) => {
    expect(q(especie, f(2026, 6, 1), LUGAR.valparaiso, { ambito: 'salada' })).toMatchObject({
      estado: 'abierta',
      titular: 'Sin veda de temporada',
      temporada: 'cl-marina-general',
      aviso: 'Sin veda de temporada, pero con límites de captura por especie.',
      cuota_ejemplares_dia: null,
      cuota_kg_dia: null,
      talla_minima_cm: null,
      talla_verificada: null,
    });
  });

  // The date tells the two waters apart: on 4 May the trout is closed in fresh water, while the
  // marine season has no closed period.
  it.each([undefined, null, ''])('a missing water type (%p) means fresh water', (ambito) => {
    expect(q('trucha_comun', f(2026, 5, 4), LUGAR.valparaiso, { ambito: ambito as never }).estado).toBe('veda');
  });

  // A country counts only when the document itself holds its key. Plain indexing with
  // "constructor" would find the function every object inherits and take it for a block. The code
  // is echoed as given, and the region stays null even though the query carries coordinates in Los
  // Lagos. A block without data supplies its own note as the detail.
  it.each([
    ['Spain', 'ES', (VEDAS_DOC.paises.ES as { nota: string }).nota, 'ES'],
    ['Argentina', 'AR', 'Normativa provincial. Sin cargar todavía.', 'AR'],
    ['a code without block', 'FR', 'No hay normativa de vedas cargada para este país. Consulta la fuente oficial antes de salir.', 'FR'],
    ['a lower-case code (the unit compares exactly)', 'cl', 'No hay normativa de vedas cargada para este país. Consulta la fuente oficial antes de salir.', 'cl'],
    ['no code', undefined, 'No hay normativa de vedas cargada para este país. Consulta la fuente oficial antes de salir.', null],
    ['an inherited key', 'constructor', 'No hay normativa de vedas cargada para este país. Consulta la fuente oficial antes de salir.', 'constructor'],
  ])('%s: form A, 11 fields', (_, pais, detalle, paisRes) => {
    const v = Vedas.consulta(VEDAS_DOC, { pais, especie: 'trucha_comun', ...f(2026, 1, 15), ...LUGAR.losLagos });
    expect(v).toEqual({
      estado: 'sin_datos',
      especie: 'trucha_comun',
      pais: paisRes,
      region: null,
      puede_pescar: null,
      puede_retener: null,
      titular: 'Sin normativa cargada',
      detalle,
      fuente: null,
      revisado: null,
      verificado: false,
    });
    // The comparison above ignores fields whose value is undefined; counting the keys catches a
    // field that is present but empty.
    expect(Object.keys(v)).toHaveLength(11);
  });

  it('no document at all: form A', () => {
    expect(Vedas.consulta(null, { pais: 'CL', especie: 'carpa', ...f(2026, 1, 1) }).titular).toBe('Sin normativa cargada');
  });

  // The country is known here, so region, source and review date are filled in. The verified flag
  // is still false, although full answers for the same country say true, because nothing is
  // asserted about this species.
  it('a species that no season lists: form B, 12 fields, naming Chile', () => {
    const v = q('lucio', f(2026, 6, 1), LUGAR.losLagos);
    expect(v).toEqual({
      estado: 'sin_datos',
      especie: 'lucio',
      pais: 'CL',
      region: 'los-lagos',
      region_nombre: 'Los Lagos',
      puede_pescar: null,
      puede_retener: null,
      titular: 'Sin normativa para esta especie',
      detalle: 'No hay temporada cargada para esta especie en Chile. Consulta la fuente oficial antes de salir.',
      fuente: 'Sernapesca · Fichas ícticas de especies para la pesca recreativa y medidas de administración 2025-2026',
      revisado: '2026-09-29',
      verificado: false,
    });
  });

  // The calendar helpers return null for such a day, but a query throws: a status for a day that
  // does not exist would be meaningless. The call is wrapped in a function so that the matcher can
  // catch the error.
  it.each([
    [f(2026, 2, 29)],
    [f(2026, 13, 1)],
    [{ anio: NaN, mes: 1, dia: 1 }],
    [{ anio: 2026, mes: 1, dia: 1.5 }],
  ])('a date that is not a day of the calendar (%o) is refused with a clear error', (fecha) => {
    expect(() => q('trucha_comun', fecha as FechaCivil)).toThrow(RangeError);
  });
});

describe('a place in no known region', () => {
  // Fixed start of the regional warning; the tests append the stricter status and the region names
  // to it.
  const REGIONAL =
    'No se conoce la región de este punto, así que no se aplican las temporadas regionales: en esta fecha esta especie está';
  const AVISO_NORTE = 'En ríos, esteros y arroyos de estas mismas regiones la temporada va del 16 de diciembre al 15 de agosto.';

  it.each([
    ['no position', LUGAR.ninguno],
    ['a point far out at sea', LUGAR.alta_mar],
  ])('%s: the country-wide answer stands, with a warning on the southern closed season', (_, lugar) => {
    // On 16 August 2026 the southern season has been closed for one day while the country-wide one
    // stays open. The answer keeps "abierta" and appends the five southern regions after the
    // season's own warning, joined by commas with "y" before the last.
    const v = q('pejerrey_argentino', f(2026, 8, 16), lugar);
    expect(v).toMatchObject({ estado: 'abierta', region: null, temporada: 'cl-pejerrey-argentino-norte' });
    expect(v.aviso).toBe(
      `${AVISO_NORTE} ${REGIONAL} en veda en La Araucanía, Los Ríos, Los Lagos, Aysén y Magallanes.`,
    );
  });

  // On 11 November 2028 the general season has been open since the 10th, while Los Lagos remains
  // release-only until the 12th. Release-only is stricter than open, so it is worth a warning.
  it('the warning names release-only regions too, when the general season is already open', () => {
    const v = q('trucha_comun', f(2028, 11, 11), LUGAR.ninguno);
    expect(v).toMatchObject({ estado: 'abierta', temporada: 'cl-continental-salmonidos' });
    expect(v.aviso).toBe(`${REGIONAL} solo con devolución en Los Lagos.`);
  });

  // The regional note needs an unknown region and a region stricter than the answer. On 10
  // September 2026 Los Lagos is release-only, which is milder than the closed answer, so nothing
  // is added. The season's own warning does not depend on this and stays in the first and third
  // rows.
  it.each([
    ['the southern season is open too', 'pejerrey_argentino', f(2026, 1, 10), LUGAR.ninguno, AVISO_NORTE],
    ['the answer is already the strictest', 'trucha_comun', f(2026, 9, 10), LUGAR.ninguno, null],
    ['the place is in a region', 'pejerrey_argentino', f(2026, 8, 16), LUGAR.valparaiso, AVISO_NORTE],
    ['no season of the species names a region', 'carpa', f(2026, 8, 16), LUGAR.ninguno, null],
  ])('no regional warning when %s', (_, especie, fecha, lugar, aviso) => {
    expect(q(especie, fecha, lugar).aviso).toBe(aviso);
  });

  it('without the region binding every place is in no region, and the warning names region ids', () => {
    // Two incomplete bindings are tried in turn: first no lookup at all, then a lookup without a
    // region document. In both, a point in Los Lagos loses its early season and falls back to the
    // general one, closed on 10 September with 64 days to go. The warning can then only show the
    // id, as no display name is at hand.
    Vedas.usaGeografia();
    expect(Vedas.region('CL', LUGAR.losLagos.lat, LUGAR.losLagos.lon)).toBeNull();
    const v = q('trucha_comun', f(2026, 9, 10), LUGAR.losLagos);
    expect(v).toMatchObject({ estado: 'veda', region: null, region_nombre: null, dias_para_abrir: 64 });
    Vedas.usaGeografia(Geografia);
    expect(Vedas.region('CL', LUGAR.losLagos.lat, LUGAR.losLagos.lon)).toBeNull();
    expect(q('trucha_comun', f(2028, 11, 11), LUGAR.losLagos).aviso).toBe(`${REGIONAL} solo con devolución en los-lagos.`);
  });

  it('Vedas.region delegates to the bound lookup', () => {
    expect(Vedas.region('CL', -41, -73)?.id).toBe('los-lagos');
    expect(Vedas.region('CL', 0, 0)).toBeNull();
    expect(Vedas.region('CL', NaN, -73)).toBeNull();
  });
});

describe('documents that the shipped one never leads to', () => {
  // Defaults describe an open season from 1 March to 30 June for all places and species. The
  // overrides are spread last, so passing undefined for a list really removes it.
  const regla = (o: Partial<ReglaTemporada>): ReglaTemporada => ({
    id: 'xx-prueba',
    regiones: ['*'],
    especies: ['*'],
    descripcion: 'Prueba',
    abre: { tipo: 'fijo', mes: 3, dia: 1 },
    cierra: { tipo: 'fijo', mes: 6, dia: 30 },
    cruza_anio: false,
    estado_dentro: 'abierta',
    estado_fuera: 'veda',
    fuente: 'Fuente de la regla',
    ...o,
  });
  // The block leaves out parts that the queries must do without, and limits are loosely typed so
  // that unusual records can be passed in.
  const doc = (temporadas: ReglaTemporada[], limites: unknown[] = []): FuenteVedas =>
    congela({ paises: { XX: { nombre: 'Prueba', fuente: 'Fuente del país', revisado: '2026-01-01', verificado: false, temporadas, limites } } }) as FuenteVedas;
  // Asks without coordinates, so no region plays a part. The default date, 1 April, lies inside
  // the default season.
  const pregunta = (d: FuenteVedas, fecha = f(2026, 4, 1)) => Vedas.consulta(d, { pais: 'XX', especie: 'carpa', ...fecha });

  it('a quota of 0 is a real limit (nothing may be kept), a size of 0 reads as none; an unverified size and its warning pass through', () => {
    // Quota and size treat zero in opposite ways. A plain truthiness test on the quota would turn
    // "keep nothing" into "no limit".
    const v = pregunta(
      doc([regla({})], [
        { especies: ['carpa'], cuota_ejemplares_dia: 0, cuota_kg_dia: 5, talla_minima_cm: 0, talla_maxima_cm: 60, verificado_talla: false, aviso_talla: 'Talla por confirmar', carnada_viva: true, nota: '', fuente: '' },
      ]),
    );
    expect(v).toMatchObject({ cuota_ejemplares_dia: 0, cuota_kg_dia: 5, talla_minima_cm: null, talla_maxima_cm: 60, talla_verificada: false, aviso_talla: 'Talla por confirmar' });
  });

  it('every fitting season silent on the date: "sin_datos" decided by the last one, with boolean flags', () => {
    // On 1 August both seasons are over and silent. The one with priority 2 is consulted first,
    // then the other, which is therefore reported as the deciding one. Since a season was found,
    // the flags are false and not null as in the short forms.
    const v = pregunta(doc([regla({ id: 'xx-a', prioridad: 2, estado_fuera: null }), regla({ id: 'xx-b', estado_fuera: null })]), f(2026, 8, 1));
    expect(v).toMatchObject({ estado: 'sin_datos', temporada: 'xx-b', puede_pescar: false, puede_retener: false, dias_para_abrir: null });
    expect(v.titular).toBe('Sin normativa para esta fecha');
  });

  it('a date rule that never resolves: closed with no opening and "Fuera de temporada."', () => {
    // February has a fifth Wednesday only in a leap year whose 1 February is a Wednesday, so no
    // year near 2026 gives an opening. The date then counts as outside although 1 April precedes
    // the closing day, and the closing is null too, since a window needs both ends.
    const v = pregunta(doc([regla({ abre: { tipo: 'nesimo_dia_semana', mes: 2, n: 5, dia_semana: 3 } })]), f(2026, 4, 1));
    expect(v).toMatchObject({ estado: 'veda', abre: null, cierra: null, dias_para_abrir: null, detalle: 'Fuera de temporada.' });
  });

  it('a season with no source of its own shows the country\'s; equal priorities keep document order', () => {
    // Both seasons fit the date and disagree on the status, so the result reveals which one
    // decided.
    const v = pregunta(doc([regla({ id: 'xx-a', fuente: '' }), regla({ id: 'xx-b', estado_dentro: 'veda' })]));
    expect(v).toMatchObject({ temporada: 'xx-a', estado: 'abierta', fuente: 'Fuente del país' });
  });

  // A missing list means "matches nothing", not "matches everything"; with both seasons discarded
  // the answer is the short form for an unlisted species.
  it('a season without its species or places lists fits nothing', () => {
    const v = pregunta(doc([regla({ especies: undefined as never }), regla({ regiones: undefined as never })]));
    expect(v.titular).toBe('Sin normativa para esta especie');
  });
});

describe('reparte: split of a species list', () => {
  // On this date the trout's general season is closed in Valparaíso, while carpa has no closed
  // period.
  const base = { pais: 'CL', ...f(2026, 6, 1), ...LUGAR.valparaiso };

  // A species without data may be suggested when nothing is open, but a closed one is not: with
  // only closed species, or an empty list, the suggestion is null.
  it.each([
    [['trucha_comun', 'carpa'], ['carpa'], [], ['trucha_comun'], [], 'carpa'],
    [['trucha_comun', 'lucio'], [], [], ['trucha_comun'], ['lucio'], 'lucio'],
    [['trucha_comun', 'perca_trucha'], [], [], ['trucha_comun', 'perca_trucha'], [], null],
    [[], [], [], [], [], null],
  ])('%p', (lista, abiertas, con_devolucion, cerradas, sin_datos, sugerida) => {
    expect(Vedas.reparte(VEDAS_DOC, lista, base)).toMatchObject({ abiertas, con_devolucion, cerradas, sin_datos, sugerida });
  });

  // The species without data comes first in the list, yet the release-only one is suggested: the
  // order of the groups outranks the order of the list.
  it('release-only comes before no data in the suggestion', () => {
    const r = Vedas.reparte(VEDAS_DOC, ['lucio', 'perca_trucha', 'trucha_comun'], { ...base, ...f(2026, 9, 10), ...LUGAR.losLagos });
    expect(r).toMatchObject({ con_devolucion: ['trucha_comun'], cerradas: ['perca_trucha'], sin_datos: ['lucio'], sugerida: 'trucha_comun' });
  });

  // The statuses are keyed by id, so the repeated carpa has one entry there but appears twice
  // among the open ids.
  it('takes the id of records, keeps list order, lists a repeated id again and skips elements without an id', () => {
    const r = Vedas.reparte(VEDAS_DOC, [{ id: 'carpa' }, 'trucha_comun', null, { nombre: 'sin id' } as never, 'carpa'], base);
    expect(Object.keys(r.por_especie)).toEqual(['carpa', 'trucha_comun']);
    expect(r.abiertas).toEqual(['carpa', 'carpa']);
    // An entry of the split must equal what the single query returns for the same species, date
    // and place.
    expect(r.por_especie.trucha_comun).toEqual(q('trucha_comun', f(2026, 6, 1)));
  });
});

describe('limites', () => {
  // An absent water type finds no freshwater limit here, unlike in the status query, where it
  // means fresh water. A caller has to pass the water type explicitly.
  it.each([
    ['CL', 'trucha_comun', 'dulce', 3],
    ['CL', 'pejerrey_chileno', 'dulce', 15],
    ['CL', 'pejerrey_argentino', 'dulce', 73],
    ['CL', 'trucha_comun', undefined, null],
    ['CL', 'trucha_comun', 'salada', null],
    ['CL', 'carpa', 'dulce', null],
    ['ES', 'trucha_comun', 'dulce', null],
    ['PE', 'trucha_comun', 'dulce', null],
  ])('%s %s %s', (pais, especie, ambito, cuota) => {
    const l = Vedas.limites(VEDAS_DOC, pais, especie, ambito as 'dulce' | undefined);
    // Folds "no limit record" and "a record without a fish quota" into null, so the table does not
    // tell these two apart.
    expect(l ? l.cuota_ejemplares_dia : null).toBe(cuota);
  });
});

describe('frescura', () => {
  // Freshness needs at least one day left, so the last valid day already counts as expired with 0
  // days. From 30 September 2026 to 31 May 2027 there are 243 days, as in the calendar tests.
  it.each([
    [f(2027, 5, 30), true, 1, null],
    [f(2027, 5, 31), false, 0, 'la temporada publicada ya venció; hay que revisar la fuente'],
    [f(2027, 6, 1), false, -1, 'la temporada publicada ya venció; hay que revisar la fuente'],
    [f(2026, 9, 30), true, 243, null],
  ])('Chile on %o', (fecha, fresco, dias, motivo) => {
    expect(Vedas.frescura(VEDAS_DOC, 'CL', fecha)).toEqual({
      fresco,
      dias_restantes: dias,
      caduca: '2027-05-31',
      revisado: '2026-09-29',
      motivo,
    });
  });

  // The day count is absent here, not null or zero, so a caller must check for it before using it.
  it.each(['ES', 'AR', 'PE', null])('%p: short form', (pais) => {
    expect(Vedas.frescura(VEDAS_DOC, pais, f(2026, 9, 30))).toEqual({ fresco: false, motivo: 'sin fecha de vigencia' });
  });

  it('refuses a date that is not a day of the calendar', () => {
    expect(() => Vedas.frescura(VEDAS_DOC, 'CL', f(2026, 2, 30))).toThrow(RangeError);
  });
});
