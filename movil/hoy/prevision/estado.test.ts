/*
 * Checks the reducer that tracks forecast requests, as a pure function with no screen involved. A
 * request action records its id as the current one and raises the refreshing flag; an answer takes
 * effect only if its id matches, and then replaces week and error together and lowers the flag.
 */
import { ESTADO_INICIAL, reducePrevision, type AccionPrevision, type EstadoPrevision } from './estado';
import type { Semana } from './semana';

/** A week told apart by its provider's name; its days do not matter here. */
const semana = (proveedor: string): Semana => ({ dias: [], mejor_dia: null, datos: { proveedor, horas_recibidas: 168, de_cache: false, avisos: [] } });
const A = semana('A');
const B = semana('B');

/**
 * Replays the actions in order and returns the last state; `desde` lets a test go on from an
 * earlier result.
 */
const corre = (acciones: AccionPrevision[], desde: EstadoPrevision = ESTADO_INICIAL) => acciones.reduce(reducePrevision, desde);

describe('las peticiones de la previsión', () => {
  it('una petición pone el indicador y su respuesta lo quita, con sus datos y su error', () => {
    const pedida = corre([{ tipo: 'pide', id: 1 }]);
    expect(pedida).toMatchObject({ semana: null, refrescando: true });
    // Compares the whole state: the id stays in `vigente` after the answer.
    expect(corre([{ tipo: 'llega', id: 1, semana: A, error: 'Sin conexión con el servidor. Se muestran datos guardados.' }], pedida)).toEqual({
      semana: A,
      error: 'Sin conexión con el servidor. Se muestran datos guardados.',
      refrescando: false,
      vigente: 1,
    });
  });

  it('mientras se refresca sigue la previsión de antes', () => {
    const conA = corre([{ tipo: 'pide', id: 1 }, { tipo: 'llega', id: 1, semana: A, error: null }, { tipo: 'pide', id: 2 }]);
    expect(conA).toMatchObject({ semana: A, refrescando: true });
  });

  it('una respuesta sin datos deja la pantalla sin previsión y con el error nuevo', () => {
    // The null of request 2 overwrites week A; earlier data is kept during a refresh, not after a
    // failed one.
    const e = corre([
      { tipo: 'pide', id: 1 },
      { tipo: 'llega', id: 1, semana: A, error: null },
      { tipo: 'pide', id: 2 },
      { tipo: 'llega', id: 2, semana: null, error: 'El servidor respondió 503. ' },
    ]);
    expect(e).toMatchObject({ semana: null, error: 'El servidor respondió 503. ', refrescando: false });
  });

  // Both orders must end in the same state, so the outcome depends on which request started last,
  // not on which answer came last.
  it.each<[string, AccionPrevision[]]>([
    ['la antigua llega después de la nueva', [
      { tipo: 'pide', id: 1 },
      { tipo: 'pide', id: 2 },
      { tipo: 'llega', id: 2, semana: B, error: null },
      { tipo: 'llega', id: 1, semana: A, error: 'El servidor no responde.' },
    ]],
    ['la antigua llega antes que la nueva', [
      { tipo: 'pide', id: 1 },
      { tipo: 'pide', id: 2 },
      { tipo: 'llega', id: 1, semana: A, error: 'El servidor no responde.' },
      { tipo: 'llega', id: 2, semana: B, error: null },
    ]],
  ])('solo cuenta la última empezada: %s', (_caso, acciones) => {
    expect(corre(acciones)).toEqual({ semana: B, error: null, refrescando: false, vigente: 2 });
  });

  it('la respuesta antigua no quita el indicador de la nueva que sigue en vuelo', () => {
    // Answer 1 is ignored whole: its week is not stored and the flag stays up for request 2.
    const e = corre([{ tipo: 'pide', id: 1 }, { tipo: 'pide', id: 2 }, { tipo: 'llega', id: 1, semana: A, error: null }]);
    expect(e).toEqual({ semana: null, error: null, refrescando: true, vigente: 2 });
  });
});
