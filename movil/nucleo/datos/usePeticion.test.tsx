/*
 * Exercises the two request hooks: one that loads by key and exposes a state, and one that starts
 * requests on demand and reports through callbacks. Most tests hold each request open with a
 * hand-answered promise, so they can settle an older request before or after a newer one. They
 * then check the abort signals and what reached the state or the callbacks. Answers are given
 * inside an async `act`, which lets the promise callbacks and the resulting renders finish before
 * the assertions.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { RespuestaApi } from './api';
import { usePeticion, useUltimaPeticion, type ClavePeticion } from './usePeticion';

/** A request function whose answers the test gives by hand, one per call, in call order. */
function aMano<T>() {
  // One entry per call, holding the signal the hook passed and the two ways to settle its promise.
  // An entry can be settled even after its signal was aborted, which is how late answers are
  // imitated.
  const llamadas: { senal: AbortSignal; responde: (r: RespuestaApi<T>) => void; rechaza: (e: unknown) => void }[] = [];
  // A promise runs its executor at once, so the entry exists as soon as the hook has called the
  // function, with no waiting.
  const pide = jest.fn(
    (senal: AbortSignal) => new Promise<RespuestaApi<T>>((responde, rechaza) => llamadas.push({ senal, responde, rechaza })),
  );
  return { pide, llamadas };
}
const bien = <T,>(datos: T): RespuestaApi<T> => ({ datos, error: null, deCache: false });

type Pide<T> = (senal: AbortSignal) => Promise<RespuestaApi<T>>;

/**
 * Function and key travel as props, so a `rerender` can change either one independently of the
 * other.
 */
function monta<T>(pide: Pide<T>, clave: ClavePeticion = 'a') {
  return renderHook(({ f, k }: { f: Pide<T>; k: ClavePeticion }) => usePeticion(f, k), { initialProps: { f: pide, k: clave } });
}

describe('solo cuenta la petición más reciente', () => {
  // `orden` holds indices into `llamadas`: [1, 0] answers the request for 'b' first and the
  // aborted one for 'a' last.
  it.each([
    ['la vieja llega después', [1, 0]],
    ['la vieja llega antes', [0, 1]],
  ])('%s: se aborta al cambiar la clave y su respuesta no se aplica', async (_n, orden) => {
    const { pide, llamadas } = aMano<string>();
    const { result, rerender } = monta(pide);
    rerender({ f: pide, k: 'b' });
    expect(llamadas.map((l) => l.senal.aborted)).toEqual([true, false]);
    const respuestas = [bien('A'), bien('B')];
    for (const i of orden) {
      await act(async () => llamadas[i].responde(respuestas[i]));
      // Checked after each answer, not just at the end: in the order [0, 1] a wrongly applied 'A'
      // would be overwritten by 'B' and go unnoticed.
      expect(result.current.datos).not.toBe('A');
    }
    expect(result.current).toMatchObject({ estado: 'listo', datos: 'B', error: null });
  });

  it('al cambiar la clave los datos de la anterior desaparecen mientras carga', async () => {
    const { pide, llamadas } = aMano<string>();
    const { result, rerender } = monta(pide);
    await act(async () => llamadas[0].responde(bien('A')));
    expect(result.current).toMatchObject({ estado: 'listo', datos: 'A' });
    rerender({ f: pide, k: 'b' });
    // Read straight after the rerender, before the second request is answered: data of key 'a'
    // must not be shown under key 'b'.
    expect(result.current).toMatchObject({ estado: 'cargando', datos: null });
  });

  it('una clave igual con otra función no pide de nuevo, y repite usa la función más reciente', async () => {
    const primera = aMano<string>();
    const segunda = aMano<string>();
    const { result, rerender } = monta(primera.pide, ['x', 1]);
    // This array is a new object with the same contents, so keys have to be compared by value;
    // comparing references would abort the first request and start another.
    rerender({ f: segunda.pide, k: ['x', 1] });
    expect(primera.pide).toHaveBeenCalledTimes(1);
    expect(primera.llamadas[0].senal.aborted).toBe(false);
    act(() => result.current.repite());
    expect(primera.pide).toHaveBeenCalledTimes(1);
    expect(segunda.pide).toHaveBeenCalledTimes(1);
  });
});

describe('al desmontar', () => {
  it('la petición en curso se aborta y su respuesta tardía no toca el estado', async () => {
    // The spy still lets messages through; it is there to prove that the late answer logs no
    // error.
    const avisos = jest.spyOn(console, 'error');
    const { pide, llamadas } = aMano<string>();
    let renders = 0;
    const { result, unmount } = renderHook(() => {
      renders++;
      return usePeticion(pide, 'a');
    });
    unmount();
    expect(llamadas[0].senal.aborted).toBe(true);
    // Counted after unmounting, so any later difference could come just from the late answer.
    const antes = renders;
    await act(async () => llamadas[0].responde(bien('A')));
    expect(renders).toBe(antes);
    expect(result.current.estado).toBe('cargando');
    expect(avisos).not.toHaveBeenCalled();
    avisos.mockRestore();
  });
});

describe('repite', () => {
  it('vuelve a pedir la misma clave, conserva los datos mientras carga y aborta la que sigue en curso', async () => {
    const { pide, llamadas } = aMano<string>();
    const { result } = monta(pide);
    await act(async () => llamadas[0].responde(bien('A')));
    act(() => result.current.repite());
    // Unlike a change of key, a repeat keeps the earlier data visible while the new request runs.
    expect(result.current).toMatchObject({ estado: 'cargando', datos: 'A' });
    act(() => result.current.repite());
    // `slice(1)` skips the first request, which was already answered; of the two repeats, the
    // second aborts the first.
    expect(llamadas.slice(1).map((l) => l.senal.aborted)).toEqual([true, false]);
    await act(async () => llamadas[2].responde(bien('A2')));
    await act(async () => llamadas[1].responde(bien('vieja')));
    expect(result.current).toMatchObject({ estado: 'listo', datos: 'A2' });
  });
});

describe('errores', () => {
  const SIN_RED = 'Sin conexión con el servidor.';
  // Data decides the state when there is an error: with a stored copy it is 'listo' and the
  // message stays beside it, without one it is 'error'. Null data with no error still counts as
  // 'listo'. A rejection gives 'error' with a null message, so a screen must not rely on `error`
  // being a text in that state.
  it.each<[string, (l: ReturnType<typeof aMano<number>>['llamadas'][number]) => void, object]>([
    ['fallo sin copia', (l) => l.responde({ datos: null, error: SIN_RED, deCache: false }), { estado: 'error', datos: null, error: SIN_RED, deCache: false }],
    ['fallo con la copia guardada', (l) => l.responde({ datos: 7, error: SIN_RED, deCache: true }), { estado: 'listo', datos: 7, error: SIN_RED, deCache: true }],
    ['respuesta vacía sin error', (l) => l.responde({ datos: null, error: null, deCache: false }), { estado: 'listo', datos: null, error: null }],
    ['la función rechaza', (l) => l.rechaza(new Error('x')), { estado: 'error', datos: null, error: null }],
  ])('%s', async (_n, contesta, esperado) => {
    const { pide, llamadas } = aMano<number>();
    const { result } = monta(pide);
    await act(async () => contesta(llamadas[0]));
    expect(result.current).toMatchObject(esperado);
  });

  it('una función que lanza al llamarla da error, y repite se recupera', async () => {
    const { pide, llamadas } = aMano<number>();
    // Throws before any promise is made, so this call adds nothing to `llamadas`; the repeat falls
    // back to the hand-answered function and becomes entry 0.
    pide.mockImplementationOnce(() => {
      throw new Error('x');
    });
    const { result } = monta(pide);
    // An empty async `act` gives pending promise callbacks time to run when there is nothing to
    // answer by hand.
    await act(async () => {});
    expect(result.current.estado).toBe('error');
    act(() => result.current.repite());
    await act(async () => llamadas[0].responde(bien(3)));
    expect(result.current).toMatchObject({ estado: 'listo', datos: 3 });
  });
});

describe('una respuesta sin copia guardada', () => {
  it('como la del cliente social, sin deCache: cuenta como datos frescos o como error', async () => {
    const pide = jest
      .fn<Promise<{ datos: string | null; error: string | null }>, [AbortSignal]>()
      .mockResolvedValueOnce({ datos: 'perfil', error: null })
      .mockResolvedValueOnce({ datos: null, error: 'Todavía no tienes cuenta en este teléfono.' });
    const { result } = renderHook(() => usePeticion(pide, 'yo'));
    await act(async () => {});
    // The answer has no `deCache` field, yet the state must hold false rather than undefined.
    expect(result.current).toMatchObject({ estado: 'listo', datos: 'perfil', error: null, deCache: false });
    act(() => result.current.repite());
    await act(async () => {});
    // The failed repeat carries no data, so 'perfil' is dropped although a repeat keeps it while
    // loading.
    expect(result.current).toMatchObject({ estado: 'error', datos: null, error: 'Todavía no tienes cuenta en este teléfono.', deCache: false });
  });
});

describe('a demanda', () => {
  /** Two requests started by hand, answered in `orden`; what reached the callbacks. */
  async function dos(orden: readonly number[], contesta: (l: ReturnType<typeof aMano<string>>['llamadas'][number], i: number) => void) {
    const { pide, llamadas } = aMano<string>();
    const { result } = renderHook(() => useUltimaPeticion());
    const respuestas: string[] = [];
    const fallos: unknown[] = [];
    // Both requests start before either is answered, and each has its own callbacks writing to the
    // same lists, so an answer delivered to the wrong request's callbacks would show up.
    act(() => result.current(pide, (r) => respuestas.push(r.datos ?? ''), (e) => fallos.push(e)));
    act(() => result.current(pide, (r) => respuestas.push(r.datos ?? ''), (e) => fallos.push(e)));
    expect(llamadas.map((l) => l.senal.aborted)).toEqual([true, false]);
    for (const i of orden) await act(async () => contesta(llamadas[i], i));
    return { respuestas, fallos };
  }

  it.each([
    ['la vieja llega después', [1, 0]],
    ['la vieja llega antes', [0, 1]],
  ])('%s: solo la más nueva llega a su respuesta', async (_n, orden) => {
    const { respuestas, fallos } = await dos(orden, (l, i) => l.responde(bien(i === 0 ? 'vieja' : 'nueva')));
    expect(respuestas).toEqual(['nueva']);
    expect(fallos).toEqual([]);
  });

  it('solo el rechazo de la más nueva llega a su fallo', async () => {
    // The older rejection comes first, when the newer request is still open, and must be swallowed
    // without reaching its failure callback.
    const { respuestas, fallos } = await dos([0, 1], (l, i) => l.rechaza(new Error(i === 0 ? 'vieja' : 'nueva')));
    expect(respuestas).toEqual([]);
    expect(fallos.map((e) => (e as Error).message)).toEqual(['nueva']);
  });

  it('la misma función en cada render; al desmontar aborta la que sigue en curso y descarta su respuesta', async () => {
    const { pide, llamadas } = aMano<string>();
    const { result, rerender, unmount } = renderHook(() => useUltimaPeticion());
    const primera = result.current;
    rerender({});
    // A stable identity lets callers list the function among an effect's dependencies without
    // rerunning the effect on each render.
    expect(result.current).toBe(primera);
    const alResponder = jest.fn();
    act(() => result.current(pide, alResponder));
    unmount();
    expect(llamadas[0].senal.aborted).toBe(true);
    await act(async () => llamadas[0].responde(bien('tarde')));
    expect(alResponder).not.toHaveBeenCalled();
  });

  it('una función que lanza al llamarla llega a su fallo y no deja de contar la siguiente', async () => {
    const { result } = renderHook(() => useUltimaPeticion());
    const fallos: unknown[] = [];
    const respuestas: number[] = [];
    // The throw happens while the request is being started, yet it has to arrive through the
    // failure callback instead of escaping to the caller.
    act(() =>
      result.current(
        () => {
          throw new Error('x');
        },
        () => undefined,
        (e) => fallos.push(e),
      ),
    );
    await act(async () => {});
    // This request resolves with a bare number, so the hook must hand the answer over as it is,
    // without expecting the fields of a service answer.
    act(() => result.current(async () => 5, (r) => respuestas.push(r)));
    await act(async () => {});
    expect(fallos).toHaveLength(1);
    expect(respuestas).toEqual([5]);
  });
});
