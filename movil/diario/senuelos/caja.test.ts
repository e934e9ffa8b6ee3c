/*
 * Replays lists of actions through the `cajaSenuelos` reducer and checks which box comes out and
 * whether the failed-write flag is up. Each table row starts again from `CAJA_INICIAL`, so its
 * action list is the whole history. The order of actions stands for the order in which loads, adds
 * and writes end, which lets races be tested without timers or storage.
 */
import type { Articulo } from '@/movil/nucleo/almacen/caja';
import { CAJA_INICIAL, cajaSenuelos, type AccionCaja, type EstadoCaja } from './caja';

const articulo = (id: string): Articulo => ({ id, tipo: 'vinilo', nombre: `Vinilo ${id}`, gramos: 12, color: null, cantidad: 1, anadido: '2026-03-01T10:00:00.000Z' });
/**
 * One array serves many cases, and the reducer puts it into the state by reference, so a change
 * made in place would leak into later cases.
 */
const GUARDADA = [articulo('g1'), articulo('g2')];

/** The state after `acciones`, from the screen's first state. */
const tras = (...acciones: AccionCaja[]): EstadoCaja => acciones.reduce(cajaSenuelos, CAJA_INICIAL);
/**
 * Null (no load yet) stays distinct from [] (loaded and empty); the cases expect both.
 */
const ids = (s: EstadoCaja) => s.caja?.map((a) => a.id) ?? null;

describe('la caja de la pantalla de señuelos', () => {
  // Each accepted add raises `cambios` by one, and loads and writes are matched against it. After
  // one add it is 1, so a load started at 0 is dropped and one started at 1 applies. After two
  // adds it is 2, so the failure of write 1 is ignored.
  it.each<[string, AccionCaja[], string[] | null, boolean]>([
    ['antes de la primera carga no se sabe qué hay', [], null, false],
    ['añadir antes de que acabe la carga no hace nada (ni cambio que escribir)', [{ tipo: 'anade', articulo: articulo('n') }], null, false],
    [
      'la carga que empezó antes del toque ignorado se aplica entera',
      [{ tipo: 'anade', articulo: articulo('n') }, { tipo: 'cargada', caja: GUARDADA, cambiosAlEmpezar: 0 }],
      ['g1', 'g2'],
      false,
    ],
    ['lo nuevo va primero', [{ tipo: 'cargada', caja: GUARDADA, cambiosAlEmpezar: 0 }, { tipo: 'anade', articulo: articulo('n') }], ['n', 'g1', 'g2'], false],
    [
      'una carga empezada antes de un cambio llega tarde y no lo deshace',
      [{ tipo: 'cargada', caja: GUARDADA, cambiosAlEmpezar: 0 }, { tipo: 'anade', articulo: articulo('n') }, { tipo: 'cargada', caja: GUARDADA, cambiosAlEmpezar: 0 }],
      ['n', 'g1', 'g2'],
      false,
    ],
    [
      'una carga empezada después del cambio sí se aplica (lo que hay guardado manda)',
      [{ tipo: 'cargada', caja: GUARDADA, cambiosAlEmpezar: 0 }, { tipo: 'anade', articulo: articulo('n') }, { tipo: 'cargada', caja: [articulo('x')], cambiosAlEmpezar: 1 }],
      ['x'],
      false,
    ],
    [
      'una escritura fallida se dice',
      [{ tipo: 'cargada', caja: [], cambiosAlEmpezar: 0 }, { tipo: 'anade', articulo: articulo('n') }, { tipo: 'escrita', cambio: 1, ok: false }],
      ['n'],
      true,
    ],
    [
      'el fallo de una escritura anterior no tapa la última, que fue bien',
      [
        { tipo: 'cargada', caja: [], cambiosAlEmpezar: 0 },
        { tipo: 'anade', articulo: articulo('a') },
        { tipo: 'anade', articulo: articulo('b') },
        { tipo: 'escrita', cambio: 2, ok: true },
        { tipo: 'escrita', cambio: 1, ok: false },
      ],
      ['b', 'a'],
      false,
    ],
    [
      'la siguiente carga retira el aviso',
      [{ tipo: 'cargada', caja: [], cambiosAlEmpezar: 0 }, { tipo: 'anade', articulo: articulo('n') }, { tipo: 'escrita', cambio: 1, ok: false }, { tipo: 'cargada', caja: [], cambiosAlEmpezar: 1 }],
      [],
      false,
    ],
  ])('%s', (_caso, acciones, esperado, noGuardada) => {
    const s = tras(...acciones);
    expect(ids(s)).toEqual(esperado);
    expect(s.noGuardada).toBe(noGuardada);
  });

  it('no toca la caja que recibe', () => {
    const cargada = tras({ tipo: 'cargada', caja: GUARDADA, cambiosAlEmpezar: 0 });
    // The result is dropped on purpose: an add that altered the array in place would show 'n' in
    // `cargada`.
    cajaSenuelos(cargada, { tipo: 'anade', articulo: articulo('n') });
    expect(ids(cargada)).toEqual(['g1', 'g2']);
  });
});
