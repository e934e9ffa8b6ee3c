/*
 * Drives `ReconocedorPan` directly with made-up pointer readings and checks the order, positions
 * and success flags of its callbacks. Two clocks are at work: the long-press wait runs on Jest's
 * fake timers, while each reading has its own time stamp, which serves only for velocity. A test
 * therefore has to advance the timers to let a wait run out; sending more readings does not do it.
 */
import { Gesture, ReconocedorPan, type EventoPan, type PanGesture, type Puntero } from './gestosPan';

/** The view sits at (100, 200) in the window. */
const ORIGEN = { x: 100, y: 200 };

/**
 * The flag is present only for `end` and `finalize`, the two callbacks that are told of success.
 */
type Llamada = [string, Partial<EventoPan>, boolean?];

/** A recogniser on a gesture that logs every callback with the positions it was given. */
function monta(configura: (g: PanGesture) => PanGesture = (g) => g) {
  const llamadas: Llamada[] = [];
  const pos = (e: EventoPan) => ({ absoluteX: e.absoluteX, absoluteY: e.absoluteY, x: e.x, y: e.y, translationX: e.translationX, translationY: e.translationY });
  const g = configura(
    Gesture.Pan()
      .onBegin((e) => llamadas.push(['begin', pos(e)]))
      .onStart((e) => llamadas.push(['start', pos(e)]))
      .onUpdate((e) => llamadas.push(['update', pos(e)]))
      .onEnd((e, ok) => llamadas.push(['end', pos(e), ok]))
      .onFinalize((e, ok) => llamadas.push(['finalize', pos(e), ok])),
  );
  const rec = new ReconocedorPan(() => g, () => ORIGEN);
  let t = 0;
  // Each reading is stamped 16 ms after the one before, whatever the fake timers show; `extra` is
  // spread last, so it can override any field.
  const p = (x: number, y: number, extra: Partial<Puntero> = {}): Puntero => ({ id: 1, principal: true, x, y, t: (t += 16), dentro: true, ...extra });
  // Joins the flag to the name, as in `end:true`, so one list shows both order and outcome.
  const nombres = () => llamadas.map((l) => (l[2] === undefined ? l[0] : `${l[0]}:${l[2]}`));
  return { rec, p, llamadas, nombres };
}

// Must be in place before a press, because `abajo` sets the wait with `setTimeout`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a pan that waits for a long press', () => {
  const largo = (g: PanGesture) => g.activateAfterLongPress(320).shouldCancelWhenOutside(false);

  it('begins at the press, starts once the pointer has rested 320 ms, follows it and ends at the lift', () => {
    const { rec, p, llamadas, nombres } = monta(largo);
    rec.abajo(p(150, 260));
    jest.advanceTimersByTime(319);
    expect(nombres()).toEqual(['begin']);
    jest.advanceTimersByTime(1);
    rec.mueve(p(180, 300));
    rec.arriba(p(190, 310));
    expect(nombres()).toEqual(['begin', 'start', 'update', 'end:true', 'finalize:true']);
    // No move came during the wait, so the start reports the press position: 150 - 100 = 50 and
    // 260 - 200 = 60, with translation 0.
    expect(llamadas[1][1]).toMatchObject({ absoluteX: 150, absoluteY: 260, x: 50, y: 60, translationX: 0 });
    expect(llamadas[2][1]).toMatchObject({ absoluteX: 180, absoluteY: 300, translationX: 30, translationY: 40 });
    // The lift updates the last position before ending, so `end` carries (190, 310) although no
    // `update` was sent for it.
    expect(llamadas[3][1]).toMatchObject({ absoluteX: 190, absoluteY: 310 });
  });

  it.each([
    ['moving 16 px before the wait is over fails it', [[16, 0]], ['begin', 'finalize:false']],
    ['moving 11 px across and 11 px down (15.6 px) fails it', [[11, 11]], ['begin', 'finalize:false']],
    ['wobbling within 15 px does not', [[10, 0], [-10, 5], [0, 15]], ['begin', 'start']],
  ])('%s', (_c, movimientos, esperado) => {
    const { rec, p, nombres } = monta(largo);
    rec.abajo(p(0, 0));
    for (const [dx, dy] of movimientos) rec.mueve(p(dx, dy));
    jest.advanceTimersByTime(400);
    expect(nombres()).toEqual(esperado);
  });

  it('a tap (lifted before the wait) only finalises, without success, and nothing starts later', () => {
    const { rec, p, nombres } = monta(largo);
    rec.abajo(p(0, 0));
    jest.advanceTimersByTime(100);
    rec.arriba(p(0, 0));
    // Runs well past 320 ms to show that the lift cleared the pending timer.
    jest.advanceTimersByTime(1000);
    expect(nombres()).toEqual(['begin', 'finalize:false']);
  });

  it('a pointer taken away mid-drag ends it without success', () => {
    const { rec, p, nombres } = monta(largo);
    rec.abajo(p(0, 0));
    jest.advanceTimersByTime(320);
    rec.cancela(1);
    // `end` appears because the pan had started; a cancel before that would give only
    // `finalize:false`.
    expect(nombres()).toEqual(['begin', 'start', 'end:false', 'finalize:false']);
  });

  it('follows the first pointer only and ignores other buttons', () => {
    const { rec, p, nombres } = monta(largo);
    rec.abajo(p(0, 0, { principal: false }));
    expect(nombres()).toEqual([]);
    rec.abajo(p(0, 0));
    rec.abajo(p(50, 50, { id: 2 }));
    jest.advanceTimersByTime(320);
    rec.mueve(p(90, 90, { id: 2 }));
    rec.arriba(p(90, 90, { id: 2 }));
    expect(nombres()).toEqual(['begin', 'start']);
    // Lifting pointer 2 leaves the pan on pointer 1 untouched.
    expect(rec.siguiendo).toBe(true);
  });

  it('goes on tracking outside the view unless told to cancel there', () => {
    const fuera = monta(largo);
    fuera.rec.abajo(fuera.p(0, 0));
    jest.advanceTimersByTime(320);
    fuera.rec.mueve(fuera.p(500, 0, { dentro: false }));
    expect(fuera.nombres()).toEqual(['begin', 'start', 'update']);

    // The later call overwrites the `false` set by `largo`.
    const corta = monta((g) => largo(g).shouldCancelWhenOutside(true));
    corta.rec.abajo(corta.p(0, 0));
    jest.advanceTimersByTime(320);
    corta.rec.mueve(corta.p(500, 0, { dentro: false }));
    // The outside check comes before the update, so the move that leaves the view gives no
    // `update`.
    expect(corta.nombres()).toEqual(['begin', 'start', 'end:false', 'finalize:false']);
  });
});

describe('a plain pan', () => {
  it('starts once the pointer has moved 15 px, its translation counted from there', () => {
    const { rec, p, llamadas, nombres } = monta();
    rec.abajo(p(0, 0));
    rec.mueve(p(10, 0));
    expect(nombres()).toEqual(['begin']);
    // Exactly 15 px is enough. This move gives `start` alone and resets the origin to (15, 0), so
    // the next one, at (25, 5), reads as (10, 5).
    rec.mueve(p(15, 0));
    rec.mueve(p(25, 5));
    expect(nombres()).toEqual(['begin', 'start', 'update']);
    expect(llamadas[2][1]).toMatchObject({ translationX: 10, translationY: 5 });
  });

  it('disabled, it takes no pointer', () => {
    const { rec, p, nombres } = monta((g) => g.enabled(false));
    rec.abajo(p(0, 0));
    // The press was refused, so nothing is being followed and even a 40 px move is ignored.
    rec.mueve(p(40, 0));
    expect(nombres()).toEqual([]);
  });
});
