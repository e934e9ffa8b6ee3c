/*
 * Checks the steps that turn lure suggestions into a list of species: evaluating each species,
 * sorting and filtering the rows, counting lure types, and comparing the lures with the box. The
 * first block gets its rows from a mocked evaluator; the others build them by hand with `fila`.
 * Most results are compared as arrays of ids or texts, so order is part of what is checked.
 */
import type { CeboSugerido, EntradaMotor, Especie, EstadoVeda, RepartoVedas, Veda } from '@/dominio';
import type { Articulo } from '@/movil/nucleo/almacen/caja';
import {
  consejosPorEspecie,
  cuentaTipos,
  filtra,
  filtrosOfrecidos,
  loQueFalta,
  ocultasEnVeda,
  ordena,
  vistaCebo,
  type ConsejoEspecie,
  type Filtro,
} from './consejo';
import { articuloDePrueba, ceboDePrueba } from './pruebas';

const cebo = ceboDePrueba;
/**
 * The cast goes through `unknown` because only two fields are filled in; code that reads another
 * field of the species would get undefined here.
 */
const especie = (id: string) => ({ id, temp_optima: [10, 18] }) as unknown as Especie;
/**
 * With no state the `estado` key is left out, not set to undefined, the same shape that the
 * `consejosPorEspecie` tests require.
 */
const fila = (id: string, cebos: CeboSugerido[], estado?: EstadoVeda): ConsejoEspecie => (estado ? { especie: especie(id), estado, cebos } : { especie: especie(id), cebos });
/**
 * Shared by the whole file so that no two articles made here get the same id. The numbers depend
 * on the order in which the tables are built, so no expectation relies on them.
 */
let serie = 0;
const articulo = (tipo: string, nombre: string, gramos: number | null = null, cantidad = 1) => articuloDePrueba(`a${++serie}`, tipo, nombre, gramos, cantidad);
const ids = (filas: readonly ConsejoEspecie[]) => filas.map((f) => f.especie.id);

/**
 * It already names a species, so a call that failed to replace `especie` would show up as
 * 'corvina_cl'.
 */
const ENTRADA = { agua: 'salada', lat: -33.03, lon: -71.63, anio: 2026, mes: 3, dia: 14, hora: 12, especie: 'corvina_cl', temp_agua_c: 15 } as EntradaMotor;

/**
 * Only `por_especie` is filled; the group lists stay empty, so a state found in a row can't have
 * come from them.
 */
const reparto = (estados: Record<string, EstadoVeda>): RepartoVedas => ({
  por_especie: Object.fromEntries(Object.entries(estados).map(([id, estado]) => [id, { estado, especie: id } as Veda])),
  abiertas: [],
  con_devolucion: [],
  cerradas: [],
  sin_datos: [],
  sugerida: null,
});

describe('consejosPorEspecie', () => {
  // Covers the three outcomes: lures, an empty list and a thrown error. The failing species comes
  // before corvina_cl in `especies`, so the test also shows that one failure doesn't stop the
  // rest.
  const POR_ESPECIE: Record<string, CeboSugerido[] | 'falla'> = {
    jurel_cl: [cebo('metal', 'Jig metálico', [20, 40])],
    reineta: [],
    sierra_cl: 'falla',
    corvina_cl: [cebo('vinilo', 'Vinilo 4"', [10, 25]), cebo('natural', 'Camarón')],
  };
  const evalua = jest.fn((e: EntradaMotor) => {
    const r = POR_ESPECIE[e.especie as string];
    if (r === 'falla') throw new Error('sin reglas');
    return { cebos: r };
  });
  const especies = ['jurel_cl', 'reineta', 'sierra_cl', 'corvina_cl'].map(especie);

  // `mockClear` forgets the recorded calls but keeps the implementation, so the exact call list
  // checked below doesn't depend on which tests ran before.
  beforeEach(() => evalua.mockClear());

  it('evalúa cada especie con la entrada de la hora hecha para ella y deja fuera las que no tienen señuelo o fallan', () => {
    const filas = consejosPorEspecie(especies, ENTRADA, null, evalua);
    // The mock keeps references to its arguments, so this also fails if one input object is reused
    // and altered for each species: all four calls would then show the last id.
    expect(evalua.mock.calls.map(([e]) => e)).toEqual(especies.map((x) => ({ ...ENTRADA, especie: x.id })));
    expect(ids(filas)).toEqual(['jurel_cl', 'corvina_cl']);
    expect(filas[1].cebos.map((c) => c.nombre)).toEqual(['Vinilo 4"', 'Camarón']);
    // the context's input itself is left as it was
    expect(ENTRADA.especie).toBe('corvina_cl');
  });

  // Each expected list has two places, for jurel_cl and corvina_cl, the two species that get a
  // row.
  it.each<[string, RepartoVedas | null, (EstadoVeda | undefined)[]]>([
    ['sin reparto, sin estado', null, [undefined, undefined]],
    ['una especie sin entrada en el reparto queda sin estado', reparto({ corvina_cl: 'veda' }), [undefined, 'veda']],
    ['cada una con el suyo', reparto({ jurel_cl: 'devolucion', corvina_cl: 'abierta' }), ['devolucion', 'abierta']],
  ])('%s', (_caso, vedas, estados) => {
    const filas = consejosPorEspecie(especies, ENTRADA, vedas, evalua);
    expect(filas.map((f) => f.estado)).toEqual(estados);
    // Reading `f.estado` gives undefined for a missing key and for one set to undefined; `in`
    // tells them apart.
    expect(filas.map((f) => 'estado' in f)).toEqual(estados.map((e) => e !== undefined));
  });
});

describe('ordena', () => {
  // The weight ranges matter for coverage: the 12 g vinilo fits 10 to 20 and the 7 g metal fits 5
  // to 10.
  const vinilo = cebo('vinilo', 'Vinilo', [10, 20]);
  const metal = cebo('metal', 'Cucharilla', [5, 10]);
  const duro = cebo('duro', 'Minnow');

  // The keys apply in turn: state, number of lures covered, specificity of the first lure, then
  // input order. In the box case 'dos' covers two lures, 'uno' one and 'ninguno' none. In the
  // empty-box case 'dos' has a second lure of specificity 9 but still sorts by its first, 2, below
  // 'tres' with 3. In the mixed case 'cubre' has specificity 0 and still beats 'muy' with 5,
  // because it covers a lure.
  it.each<[string, ConsejoEspecie[], Articulo[], string[]]>([
    [
      'por estado: abiertas y sin estado (en su orden), devolución, sin datos, veda',
      [fila('v', [duro], 'veda'), fila('s', [duro], 'sin_datos'), fila('d', [duro], 'devolucion'), fila('a', [duro], 'abierta'), fila('x', [duro])],
      [],
      ['a', 'x', 'd', 's', 'v'],
    ],
    [
      'con caja, las que más señuelos cubre primero',
      [fila('uno', [vinilo, duro]), fila('ninguno', [duro]), fila('dos', [vinilo, metal])],
      [articulo('vinilo', 'Vinilo 12 g', 12), articulo('metal', 'Cucharilla 7 g', 7)],
      ['dos', 'uno', 'ninguno'],
    ],
    [
      'con la caja vacía la cobertura no cuenta: decide la especificidad del primer señuelo',
      [fila('uno', [cebo('vinilo', 'V', null, 1)]), fila('tres', [cebo('duro', 'D', null, 3)]), fila('dos', [cebo('metal', 'M', null, 2), cebo('duro', 'D', null, 9)])],
      [],
      ['tres', 'dos', 'uno'],
    ],
    [
      'un artículo agotado no cubre nada',
      [fila('agotado', [vinilo]), fila('sin', [duro])],
      [articulo('vinilo', 'Vinilo 12 g', 12, 0), articulo('duro', 'Minnow 9 cm')],
      ['sin', 'agotado'],
    ],
    [
      'el estado pesa más que la cobertura, y la cobertura más que la especificidad',
      [fila('veda', [vinilo], 'veda'), fila('muy', [cebo('duro', 'D', null, 5)]), fila('cubre', [{ ...vinilo, especificidad: 0 }]), fila('devuelve', [vinilo], 'devolucion')],
      [articulo('vinilo', 'Vinilo 12 g', 12)],
      ['cubre', 'muy', 'devuelve', 'veda'],
    ],
    ['empates: el orden de las especies', [fila('b', [vinilo]), fila('a', [metal]), fila('c', [duro])], [], ['b', 'a', 'c']],
  ])('%s', (_caso, filas, caja, esperado) => {
    expect(ids(ordena(filas, caja))).toEqual(esperado);
  });
});

describe('los filtros', () => {
  const vinilo = cebo('vinilo', 'Vinilo', [10, 20]);
  const duro = cebo('duro', 'Minnow');
  const FILAS = [fila('abierta', [vinilo]), fila('sin_cubrir', [duro]), fila('devuelve', [vinilo], 'devolucion'), fila('vedada', [vinilo], 'veda')];
  const CAJA = [articulo('vinilo', 'Vinilo 15 g', 15)];

  // The last number counts rows hidden for being in veda, not all rows hidden: 'llevo' with a
  // vinilo also drops 'sin_cubrir', yet the count stays 1. With an empty box 'llevo' gives the
  // same rows as 'abiertas' instead of an empty list.
  it.each<[Filtro, string, Articulo[], string[], number]>([
    ['abiertas', 'vacía', [], ['abierta', 'sin_cubrir', 'devuelve'], 1],
    ['abiertas', 'con un vinilo', CAJA, ['abierta', 'sin_cubrir', 'devuelve'], 1],
    ['llevo', 'con un vinilo', CAJA, ['abierta', 'devuelve'], 1],
    ['llevo', 'vacía', [], ['abierta', 'sin_cubrir', 'devuelve'], 1],
    ['todas', 'vacía', [], ['abierta', 'sin_cubrir', 'devuelve', 'vedada'], 0],
  ])('«%s» con la caja %s', (filtro, _caja, caja, esperado, ocultas) => {
    expect(ids(filtra(FILAS, filtro, caja))).toEqual(esperado);
    expect(ocultasEnVeda(FILAS, filtro)).toBe(ocultas);
  });

  it('«llevo» solo se ofrece con algo en la caja, entre «abiertas» y «todas»', () => {
    expect(filtrosOfrecidos([])).toEqual(['abiertas', 'todas']);
    expect(filtrosOfrecidos(CAJA)).toEqual(['abiertas', 'llevo', 'todas']);
  });
});

describe('cuentaTipos', () => {
  // Counting goes by type, not by name: V1 and V2 make two of vinilo, M and M2 two of metal.
  // Vinilo comes first in the tie because row 'a' holds it before any metal appears.
  it.each<[string, ConsejoEspecie[], { tipo: string; n: number }[]]>([
    ['nada que contar', [], []],
    [
      'los más frecuentes primero; a igual cuenta, el que salió antes',
      [fila('a', [cebo('natural', 'Gusano'), cebo('vinilo', 'V1')]), fila('b', [cebo('metal', 'M'), cebo('vinilo', 'V2')]), fila('c', [cebo('metal', 'M2'), cebo('jig', 'Jig')])],
      [
        { tipo: 'vinilo', n: 2 },
        { tipo: 'metal', n: 2 },
        { tipo: 'natural', n: 1 },
        { tipo: 'jig', n: 1 },
      ],
    ],
  ])('%s', (_caso, filas, esperado) => {
    expect(cuentaTipos(filas)).toEqual(esperado);
  });
});

describe('loQueFalta', () => {
  // Rows 'a' and 'b' both hold a metal lure of 5 to 10 g under different names, which must give a
  // single entry in the list.
  const FILAS = [
    fila('a', [cebo('vinilo', 'Vinilo', [10, 20]), cebo('jig', 'Jig con trailer'), cebo('metal', 'Cucharilla', [5, 10])]),
    fila('vedada', [cebo('duro', 'Minnow', [8, 14])], 'veda'),
    fila('b', [cebo('metal', 'Otra cucharilla', [5, 10]), cebo('tecnica', 'Clonk'), cebo('natural', 'Lombriz')]),
  ];

  // In the last case the 7 g metal covers both metal lures, and a vinilo with no weight counts as
  // covering the 10 to 20 g one, which leaves jig, tecnica and natural. The closed species' Minnow
  // appears in no case.
  it.each<[string, Articulo[], string[]]>([
    ['con la caja vacía no hay lista', [], []],
    [
      'lo que no cubre, sin repetir, en el orden de filas y señuelos y sin las especies en veda; los tipos de fuera de la lista van con su id',
      [articulo('natural', 'Lombriz')],
      ['Vinilo de 10 a 20 g', 'jig', 'Cucharilla o jig de 5 a 10 g', 'tecnica'],
    ],
    ['lo cubierto se cae de la lista', [articulo('metal', 'Cucharilla 7 g', 7), articulo('vinilo', 'Vinilo sin peso')], ['jig', 'tecnica', 'Cebo natural']],
  ])('%s', (_caso, caja, esperado) => {
    expect(loQueFalta(FILAS, caja)).toEqual(esperado);
  });
});

describe('vistaCebo', () => {
  const VINILO = cebo('vinilo', 'Vinilo', [10, 20]);
  // The tolerance is worked from the range's edge: 20 % above 20 g is 24 g, so 23.5 g is an
  // approximate match and 25 g is none. An exact match wins over an earlier approximate one, as 14
  // g does over 22 g. An empty box doesn't dim the lure, while a box without a match does.
  it.each<[string, Articulo[], ReturnType<typeof vistaCebo>]>([
    ['caja vacía: ni apagado ni artículo', [], { apagado: false, tengo: null }],
    ['exacto: el primero que encaja, aunque haya uno parecido antes', [articulo('vinilo', 'Casi', 22), articulo('vinilo', 'Justo', 14)], { apagado: false, tengo: { nombre: 'Justo', aproximado: false } }],
    ['solo parecido (dentro del 20 %)', [articulo('vinilo', 'Casi', 23.5)], { apagado: false, tengo: { nombre: 'Casi', aproximado: true } }],
    ['otro tipo: apagado', [articulo('metal', 'Cucharilla', 15)], { apagado: true, tengo: null }],
    ['fuera de la tolerancia: apagado', [articulo('vinilo', 'Grande', 25)], { apagado: true, tengo: null }],
  ])('%s', (_caso, caja, esperado) => {
    expect(vistaCebo(VINILO, caja)).toEqual(esperado);
  });
});
