/*
 * Checks the shapes that turn the service's raw JSON into data the app can read, one good sample
 * answer per endpoint. Shared tests run every shape against junk and against its own output; later
 * groups alter one part of a sample with `con` and look at the result. Damage ends in one of three
 * ways: a mandatory field makes the whole answer undefined, an optional one becomes null or empty,
 * and a bad list item is left out while its neighbours stay. `pide` relies on this, since
 * undefined is its signal to fall back on the stored copy.
 */
import type { Forma } from '@/movil/nucleo/almacen/almacenJson';
import * as f from './formas';

/** `base` with the fields of `cambios` replaced (undefined removes the field). */
function con<T extends object>(base: T, cambios: Record<string, unknown>): Record<string, unknown> {
  const r: Record<string, unknown> = { ...base, ...cambios };
  // Spreading an undefined value leaves the key present, which is not the same as a missing field,
  // so it is deleted. `r` is a fresh object, and the shared sample stays intact.
  for (const [k, v] of Object.entries(cambios)) if (v === undefined) delete r[k];
  return r;
}

const ZONA = { pais: 'CL', nombre: 'Pucón', celda: 'CL-c1', desplazamiento_h: -3, zona_horaria: 'America/Santiago', region: 'CL-AR' };
/**
 * Includes a field the shape drops, `temp_aire_c`, and a null reading, `temp_agua_c`, that must
 * come through as null.
 */
const HORA = { hora_iso: '2026-03-05T07:00', temp_aire_c: 14, presion_hpa: 1013, presion_tendencia_3h: -1.2, viento_kmh: 12, nubosidad_pct: 40, lluvia_mm_h: 0, temp_agua_c: null };
const CONDICIONES = { lugar: { lat: -39.28, lon: -72.23, desplazamiento_h: -3, zona_horaria: 'America/Santiago' }, horas: [HORA], proveedor: 'x', avisos: [] };
const AGUA = { valor_c: 11.5, retardo_dias: 10, aire_medio_c: 12.1, error_esperado_c: 1.5, calibrado: true, masa: { id: 'villarrica', nombre: 'Lago Villarrica', tipo: 'lago' }, avisos: ['uno'] };
/**
 * A complete day that fits the shape: 24 hourly values, and a date that moves with the index, so
 * `dia(2)` is 7 March.
 */
const dia = (indice: number) => ({
  indice_dia: indice,
  anio: 2026,
  mes: 3,
  dia: 5 + indice,
  pico: 7.5,
  media: 4.2,
  mejor_hora: 6,
  veredicto: 'Bueno',
  texto_ventanas: '06:00–08:00',
  luna: { nombre: 'creciente', iluminacion_pct: 40 },
  sol: { amanecer: 7.2, atardecer: 20.1 },
  horas: Array.from({ length: 24 }, (_, h) => h % 10),
});
/**
 * `mejor_dia` is a position in `dias`, not an `indice_dia`. The two agree in this sample and part
 * ways once a day is dropped.
 */
const SEMANA = { dias: [dia(0), dia(1), dia(2)], mejor_dia: 2, datos: { proveedor: 'Open-Meteo', horas_recibidas: 168, de_cache: false, avisos: [] } };
const ESPECIES = { pais: 'CL', especies: [{ id: 'trucha', nombre: 'Trucha', cientifico: 'Salmo trutta', agua: 'dulce' }] };
const NORMATIVA = { abiertas: ['a'], con_devolucion: ['b'], cerradas: ['c'], sin_datos: [], nombres: { a: 'A', b: 'B', c: 'C' } };
const fin = (id: string) => ({
  fin: id,
  titulo: `Fin ${id}`,
  para_que: 'p',
  que_se_comparte: 's',
  que_nunca: 'n',
  si_lo_revocas: 'r',
  beneficio_directo: 'b',
});
const CATALOGO = { fines: [fin('a'), fin('b')], limites_absolutos: ['Nunca se venden datos.'] };
const ACTIVIDAD = { activos: { hoy: 1, '7_dias': 5, '30_dias': 9 }, aportes_totales: 20, mediciones_agua: 3, celdas_con_datos: 2 };
const RANKING = { ranking: [{ puesto: 1, alias: 'Pejerrey', puntos: 40 }], criterio: 'puntos por aporte', que_no_se_ve: 'ni dónde ni cuándo' };
const TIPOS = { tipos: [{ tipo: 'captura', etiqueta: 'Captura', puntos: 5 }] };
const SALUD = { estado: 'ok', version: '1.0.0', hora: '2026-03-05T10:00:00Z' };

/**
 * Typed as `Forma<unknown>` so shapes with different results fit one table. A new endpoint's shape
 * added here gets both shared tests below.
 */
const FORMAS: [string, Forma<unknown>, unknown][] = [
  ['zona', f.formaZona, ZONA],
  ['condiciones', f.formaCondiciones, CONDICIONES],
  ['agua estimada', f.formaAguaEstimada, AGUA],
  ['semana', f.formaSemana, SEMANA],
  ['especies', f.formaEspeciesZona, ESPECIES],
  ['normativa', f.formaNormativa, NORMATIVA],
  ['catálogo', f.formaCatalogo, CATALOGO],
  ['actividad', f.formaActividad, ACTIVIDAD],
  ['ranking', f.formaRanking, RANKING],
  ['tipos de aporte', f.formaTiposAporte, TIPOS],
  ['salud', f.formaSalud, SALUD],
];

describe('toda forma', () => {
  it.each(FORMAS)('%s: lo que no es un registro no vale, sin lanzar', (_n, forma) => {
    // The empty record is in the list because each shape has at least one mandatory field;
    // accepting `{}` would hand readers an answer without it.
    for (const v of [null, undefined, 3, 'texto', true, [], [{}], {}]) expect(forma(v)).toBeUndefined();
  });

  it.each(FORMAS)('%s: una respuesta buena vale, y su copia guardada vuelve a dar lo mismo', (_n, forma, buena) => {
    const una = forma(buena);
    expect(una).toBeDefined();
    // `pide` stores a shape's output as JSON and applies the same shape when reading it back. A
    // shape that refused or altered its own output would make good copies useless.
    expect(forma(JSON.parse(JSON.stringify(una)))).toEqual(una);
  });
});

describe('zona', () => {
  it('se queda con los cuatro campos que se leen', () => {
    // An exact comparison: `zona_horaria` and `region` are in the sample and must not come
    // through.
    expect(f.formaZona(ZONA)).toEqual({ pais: 'CL', nombre: 'Pucón', celda: 'CL-c1', desplazamiento_h: -3 });
  });
  // One bad field refuses the whole zone, and text such as `'-3'` is not converted to a number.
  // Null covers the non-finite case because `JSON.stringify` writes NaN and Infinity as null.
  it.each([
    ['país numérico', { pais: 56 }],
    ['nombre objeto', { nombre: { es: 'Pucón' } }],
    ['sin celda', { celda: undefined }],
    ['desplazamiento en texto', { desplazamiento_h: '-3' }],
    ['desplazamiento no finito', { desplazamiento_h: null }],
  ])('%s: no vale', (_n, cambios) => {
    expect(f.formaZona(con(ZONA, cambios))).toBeUndefined();
  });
});

describe('condiciones', () => {
  it('filas sin hora fuera, valores que no son números anulados, ausentes siguen ausentes', () => {
    // Of four rows two survive: the null one and the one without `hora_iso` go. The pressure given
    // as text becomes null rather than 1013, and readings missing from the third row stay missing.
    // A `lugar` that is plain text becomes null without costing the hours.
    const c = f.formaCondiciones({
      lugar: 'Pucón',
      horas: [null, { presion_hpa: 1 }, { hora_iso: '2026-03-05T06:00', presion_hpa: '1013', viento_kmh: 8 }, HORA],
    });
    expect(c).toEqual({
      lugar: null,
      horas: [
        { hora_iso: '2026-03-05T06:00', presion_hpa: null, viento_kmh: 8 },
        { hora_iso: '2026-03-05T07:00', presion_hpa: 1013, presion_tendencia_3h: -1.2, viento_kmh: 12, nubosidad_pct: 40, lluvia_mm_h: 0, temp_agua_c: null },
      ],
    });
  });
  // Of the place just the offset is kept. A bad offset is set to null inside the record, unlike in
  // `zona`, where it refuses the answer.
  it.each([
    ['un desplazamiento en texto', { lugar: { desplazamiento_h: 'x' } }, { desplazamiento_h: null }],
    ['el lugar bueno', {}, { desplazamiento_h: -3 }],
  ])('lugar con %s', (_n, cambios, lugar) => {
    expect(f.formaCondiciones(con(CONDICIONES, cambios))?.lugar).toEqual(lugar);
  });
  it('horas que no son una lista: no vale', () => {
    // An object with numeric keys resembles a list but is not one, and the hours are what makes
    // this answer worth having.
    expect(f.formaCondiciones(con(CONDICIONES, { horas: { 0: HORA } }))).toBeUndefined();
  });
  it.each<[string, Record<string, unknown>, unknown]>([
    ['el que nombra la respuesta se guarda', { proveedor: 'Open-Meteo (host)' }, 'Open-Meteo (host)'],
    ['el sintético también', { proveedor: 'sintético (sin fuente de pronóstico configurada)' }, 'sintético (sin fuente de pronóstico configurada)'],
    ['sin nombre no hay campo', { proveedor: undefined }, undefined],
    ['uno que no es texto se deja fuera sin perder las horas', { proveedor: { nombre: 'x' } }, undefined],
  ])('proveedor: %s', (_n, cambios, proveedor) => {
    const c = f.formaCondiciones(con(CONDICIONES, cambios));
    expect(c?.horas).toHaveLength(1);
    // Reading a missing property also gives undefined, so `in` is needed to show that the field
    // itself is absent.
    expect(c && 'proveedor' in c).toBe(proveedor !== undefined);
    expect(c?.proveedor).toBe(proveedor);
  });
});

describe('agua estimada', () => {
  // These fields are repaired one by one. Warnings keep their text items, so the mixed list ends
  // as `['dos']`, and a water body without a text name is dropped whole.
  it.each([
    ['avisos en texto', { avisos: 'Sin datos de aire' }, { avisos: [] }],
    ['avisos mezclados', { avisos: [1, 'dos', null, { t: 3 }] }, { avisos: ['dos'] }],
    ['valor en texto', { valor_c: '11' }, { valor_c: null }],
    ['masa sin nombre de texto', { masa: { nombre: 3 } }, { masa: null }],
    ['masa en texto', { masa: 'lago' }, { masa: null }],
    ['error esperado ausente', { error_esperado_c: undefined }, { error_esperado_c: null }],
  ])('%s: se anula o se vacía', (_n, cambios, esperado) => {
    expect(f.formaAguaEstimada(con(AGUA, cambios))).toMatchObject(esperado);
  });
  it.each([
    ['sin retardo', { retardo_dias: undefined }],
    ['calibrado en texto', { calibrado: 'sí' }],
  ])('%s: no vale', (_n, cambios) => {
    expect(f.formaAguaEstimada(con(AGUA, cambios))).toBeUndefined();
  });
});

describe('semana', () => {
  // A day whose hours hold a null among three values, where a good day has 24 numbers. Such a day
  // is dropped, not repaired.
  const roto = { ...dia(0), horas: [1, null, 3] };
  // `mejor_dia` has to follow its day when others are dropped. Losing the broken first day moves
  // position 2 to 1. If the best day itself is dropped, by a bad `pico` or as a repeated index,
  // the result is null instead of pointing at a neighbour.
  it.each<[string, Record<string, unknown>, number[], number | null]>([
    ['la buena', {}, [0, 1, 2], 2],
    ['un día roto antes del mejor: el mejor lo sigue', { dias: [roto, dia(1), dia(2)] }, [1, 2], 1],
    ['el mejor día roto: sin mejor día', { dias: [dia(0), dia(1), { ...dia(2), pico: 'alto' }] }, [0, 1], null],
    ['índices repetidos: el primero', { dias: [dia(0), dia(0), dia(2)], mejor_dia: 1 }, [0, 2], null],
    ['mejor día que no es una posición', { mejor_dia: '2' }, [0, 1, 2], null],
  ])('%s', (_n, cambios, indices, mejor) => {
    const s = f.formaSemana(con(SEMANA, cambios));
    expect(s?.dias.map((d) => d.indice_dia)).toEqual(indices);
    expect(s?.mejor_dia).toBe(mejor);
  });
  // Faults that spoil one detail keep the day. Hours run from 0 to 23, so 24 becomes null, and a
  // missing sun gives a record with two nulls, so its fields can still be read.
  it.each([
    ['mejor hora fuera de las 24', { mejor_hora: 24 }, { mejor_hora: null }],
    ['mejor hora no entera', { mejor_hora: 6.5 }, { mejor_hora: null }],
    ['luna sin iluminación', { luna: { nombre: 'llena' } }, { luna: null }],
    ['sin sol', { sol: undefined }, { sol: { amanecer: null, atardecer: null } }],
    ['veredicto objeto', { veredicto: { t: 'bueno' } }, { veredicto: null }],
  ])('un día con %s', (_n, cambios, esperado) => {
    expect(f.formaSemana(con(SEMANA, { dias: [con(dia(0), cambios)] }))?.dias[0]).toMatchObject(esperado);
  });
  // The provider record is mandatory here, whereas `formaCondiciones` accepts an answer without a
  // provider name.
  it.each([
    ['sin datos del proveedor', { datos: undefined }],
    ['proveedor numérico', { datos: { ...SEMANA.datos, proveedor: 3 } }],
    ['días que no son una lista', { dias: 'lunes' }],
  ])('%s: no vale', (_n, cambios) => {
    expect(f.formaSemana(con(SEMANA, cambios))).toBeUndefined();
  });
  it('avisos del proveedor en texto: ninguno', () => {
    expect(f.formaSemana(con(SEMANA, { datos: { ...SEMANA.datos, avisos: 'lento' } }))?.datos.avisos).toEqual([]);
  });
});

describe('listas con identificador', () => {
  it('especies: agua desconocida fuera, repetidas una vez', () => {
    const [trucha] = ESPECIES.especies;
    // Fit is judged before repetition. The first entry has an unknown water type and must not use
    // up the identifier, so the good one behind it is kept and the third, a repeat, goes.
    const r = f.formaEspeciesZona({ pais: 'CL', especies: [{ ...trucha, agua: 'mixta' }, trucha, { ...trucha, nombre: 'Otra' }] });
    expect(r?.especies).toEqual([trucha]);
  });
  it('catálogo: un fin con un texto que no es texto se deja fuera, cada fin una vez', () => {
    // The same order of checks: the broken `a` goes, the first `b` wins over its repeat, and `c`
    // follows. Limits given as plain text become an empty list.
    const r = f.formaCatalogo({ fines: [{ ...fin('a'), titulo: { es: 'A' } }, fin('b'), { ...fin('b'), titulo: 'otra' }, fin('c')], limites_absolutos: 'Nunca.' });
    expect(r).toEqual({ fines: [fin('b'), fin('c')], limites_absolutos: [] });
  });
  it('tipos de aporte y ranking: los puestos que no encajan fuera', () => {
    // The bad row comes first and the repeat last, so equality with the sample shows that both
    // were removed and the good row was left unchanged.
    expect(f.formaTiposAporte({ tipos: [{ tipo: 'foto', etiqueta: 'Foto', puntos: '5' }, ...TIPOS.tipos, TIPOS.tipos[0]] })).toEqual(TIPOS);
    expect(f.formaRanking(con(RANKING, { ranking: [{ puesto: 2, alias: 7, puntos: 1 }, ...RANKING.ranking] }))).toEqual(RANKING);
  });
});

describe('campos obligatorios de las demás', () => {
  // Each case breaks one mandatory field, and the whole answer is refused even though the rest of
  // it is good.
  it.each<[string, Forma<unknown>, Record<string, unknown>]>([
    ['especies sin país', f.formaEspeciesZona, con(ESPECIES, { pais: undefined })],
    ['normativa con abiertas en texto', f.formaNormativa, con(NORMATIVA, { abiertas: 'a' })],
    ['catálogo con fines en objeto', f.formaCatalogo, con(CATALOGO, { fines: { a: fin('a') } })],
    ['actividad con 7 días en texto', f.formaActividad, con(ACTIVIDAD, { activos: { ...ACTIVIDAD.activos, '7_dias': '5' } })],
    ['ranking sin criterio', f.formaRanking, con(RANKING, { criterio: undefined })],
    ['tipos que no son una lista', f.formaTiposAporte, { tipos: 'captura' }],
    ['salud con versión numérica', f.formaSalud, con(SALUD, { version: 1 })],
  ])('%s: no vale', (_n, forma, v) => {
    expect(forma(v)).toBeUndefined();
  });

  it('normativa: nombres que no son texto fuera, sin «sin datos» ninguno', () => {
    // `sin_datos` may be missing and then reads as empty, while text in `abiertas` refuses the
    // answer. Names are filtered one by one, so `b` and `c` lose their label but stay in their
    // lists.
    expect(f.formaNormativa(con(NORMATIVA, { sin_datos: undefined, nombres: { a: 'A', b: 2, c: null } }))).toEqual({
      abiertas: ['a'],
      con_devolucion: ['b'],
      cerradas: ['c'],
      sin_datos: [],
      nombres: { a: 'A' },
    });
  });
});
