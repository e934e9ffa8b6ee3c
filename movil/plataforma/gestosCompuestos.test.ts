/*
 * Feeds hand-made pointer readings to a `Coordinador` running a pinch, a pan and a tap together,
 * and checks which callbacks come out and with what numbers. `monta` builds a new composition,
 * coordinator and log for each test that drives pointers, so no state passes between them. The
 * readings carry their own times, so no timers are involved.
 */
import { Coordinador, Gesture, formaGesto, type GestoWeb } from './gestosCompuestos';
import type { Puntero } from './gestosPan';

/** The view sits at (100, 200) in the window. */
const ORIGEN = { x: 100, y: 200 };

/** The map's arrangement: a pinch beside (a pan before a tap), each logging its callbacks. */
function monta(toqueActivo = true) {
  // Only starts and ends are logged. A leaf that begins and then fails calls just `onFinalize`, so
  // it leaves no trace here.
  const log: string[] = [];
  const datos: Record<string, unknown>[] = [];
  const pan = Gesture.Pan()
    .minDistance(2)
    .onStart(() => log.push('pan:start'))
    .onEnd((e, ok) => {
      log.push(`pan:end:${ok}`);
      datos.push({ dx: e.translationX, dy: e.translationY });
    });
  const pinza = Gesture.Pinch()
    .onStart(() => log.push('pinza:start'))
    .onEnd((e, ok) => {
      log.push(`pinza:end:${ok}`);
      datos.push({ escala: e.scale, fx: e.focalX, fy: e.focalY });
    });
  const toque = Gesture.Tap()
    .maxDuration(280)
    .enabled(toqueActivo)
    .onEnd((e, ok) => {
      log.push(`toque:end:${ok}`);
      datos.push({ x: e.x, y: e.y });
    });
  const gesto: GestoWeb = Gesture.Simultaneous(pinza, Gesture.Exclusive(pan, toque));
  // The leaves run in the order pinch, pan, tap, and only the tap yields, to the pan.
  const c = new Coordinador(() => gesto, () => ORIGEN);
  const p = (id: number, x: number, y: number, t: number): Puntero => ({ id, principal: true, x, y, t, dentro: true });
  return { c, p, log, datos, gesto };
}

describe('the web composition of pinch, pan and tap', () => {
  it('a short press without movement is a tap at the view-relative point, and no pan', () => {
    const { c, p, log, datos } = monta();
    c.abajo(p(1, 150, 260, 0));
    c.mueve(p(1, 151, 260, 50));
    c.arriba(p(1, 151, 260, 200));
    expect(log).toEqual(['toque:end:true']);
    // 151 - 100 = 51 and 260 - 200 = 60. The 1 px move stays under the pan's 2 px minimum.
    expect(datos).toEqual([{ x: 51, y: 60 }]);
  });

  // The limit is inclusive, so 281 ms is the first whole millisecond that fails.
  it.each([
    ['held longer than 280 ms', 281, 0, []],
    ['moved 3 px, which starts the pan', 100, 3, ['pan:start', 'pan:end:true']],
  ])('a press %s is no tap', (_c, t, dx, esperado) => {
    const { c, p, log } = monta();
    c.abajo(p(1, 150, 260, 0));
    c.mueve(p(1, 150 + dx, 260, t / 2));
    c.arriba(p(1, 150 + dx, 260, t));
    expect(log).toEqual(esperado);
  });

  it('a drag is a pan with its translation and takes precedence over the tap', () => {
    const { c, p, log, datos } = monta();
    c.abajo(p(1, 150, 260, 0));
    c.mueve(p(1, 160, 260, 16));
    c.mueve(p(1, 190, 230, 32));
    c.arriba(p(1, 190, 230, 48));
    expect(log).toEqual(['pan:start', 'pan:end:true']);
    // The pan starts at (160, 260), the first move past 2 px, and the translation counts from
    // there: 190 - 160 = 30, not 40 from the press.
    expect(datos[0]).toEqual({ dx: 30, dy: -30 });
  });

  it('two fingers moving apart pinch with the distance ratio and their midpoint; no tap follows', () => {
    const { c, p, log, datos } = monta();
    c.abajo(p(1, 200, 300, 0));
    c.abajo(p(2, 300, 300, 10));
    c.mueve(p(2, 350, 300, 30));
    c.arriba(p(2, 350, 300, 50));
    c.arriba(p(1, 200, 300, 60));
    expect(log).toContain('pinza:start');
    expect(log).toContain('pinza:end:true');
    expect(log.some((l) => l.startsWith('toque'))).toBe(false);
    // The distance grows from 100 to 150 px, hence 1.5; the midpoint (275, 300) less the view's
    // corner gives (175, 100).
    expect(datos.find((d) => 'escala' in d)).toEqual({ escala: 1.5, fx: 175, fy: 100 });
  });

  it('a pointer taken away ends a pinch without success', () => {
    const { c, p, log } = monta();
    c.abajo(p(1, 200, 300, 0));
    c.abajo(p(2, 300, 300, 10));
    c.mueve(p(2, 320, 300, 30));
    c.cancela(1);
    // The pan had only begun with pointer 1, so its cancel logs nothing.
    expect(log).toEqual(['pinza:start', 'pinza:end:false']);
  });

  it('a disabled tap gives nothing', () => {
    const { c, p, log } = monta(false);
    c.abajo(p(1, 150, 260, 0));
    c.arriba(p(1, 150, 260, 100));
    expect(log).toEqual([]);
  });

  it('the shape text tells compositions apart, not their settings', () => {
    const { gesto } = monta();
    expect(formaGesto(gesto)).toBe('simultaneo(pinza,exclusivo(pan,toque))');
    expect(formaGesto(Gesture.Exclusive(Gesture.Tap(), Gesture.Pan()))).not.toBe(formaGesto(Gesture.Exclusive(Gesture.Pan(), Gesture.Tap())));
  });
});
