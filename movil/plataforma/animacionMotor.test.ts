import * as R from 'react-native-reanimated';
import * as M from './animacionMotor';
import {
  Easing,
  ReduceMotion,
  cancelAnimation,
  creaValor,
  cuadro,
  fijaEntorno,
  observa,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from './animacionMotor';

/** Frames at 60 Hz on a clock the test moves; the system asks for reduced motion when `reducido`. */
let ahora = 0;
let pedidos = 0;
let reducido = false;
const FRAME = 1000 / 60;

beforeEach(() => {
  ahora = 1000;
  pedidos = 0;
  reducido = false;
  fijaEntorno({ ahora: () => ahora, pideCuadro: () => void pedidos++, sinMovimiento: () => reducido });
});

/** Draws frames until `ms` have passed. */
function avanza(ms: number): void {
  const fin = ahora + ms;
  while (ahora + FRAME <= fin + 1e-9) {
    ahora += FRAME;
    cuadro(ahora);
  }
}

/** The value after each frame for `ms`. */
function recorre(v: { value: number }, ms: number): number[] {
  const fuera: number[] = [];
  const fin = ahora + ms;
  while (ahora + FRAME <= fin + 1e-9) {
    ahora += FRAME;
    cuadro(ahora);
    fuera.push(v.value);
  }
  return fuera;
}

describe('timing', () => {
  it.each([
    ['linear at a quarter', Easing.linear, 0.25, 25],
    ['the default ease-in-out at a quarter', undefined, 0.25, 12.5],
    ['the default ease-in-out at three quarters', undefined, 0.75, 87.5],
    ['cubic ease-out at a half', Easing.out(Easing.cubic), 0.5, 87.5],
    ['back ease-out past the end', Easing.out(Easing.back(1.70158)), 0.6, 109.9],
  ])('%s', (_c, easing, parte, esperado) => {
    const v = creaValor(0);
    v.value = withTiming(100, { duration: 600, easing });
    avanza(600 * parte);
    expect(v.value).toBeCloseTo(esperado, 0);
  });

  it('starts from the value it takes over, ends on the target at its duration and says so once', () => {
    const v = creaValor(20);
    const fin = jest.fn();
    v.value = withTiming(120, { duration: 300, easing: Easing.linear }, fin);
    expect(v.value).toBe(20);
    avanza(300);
    expect(v.value).toBe(120);
    avanza(100);
    expect(fin.mock.calls).toEqual([[true]]);
  });

  it('lasts 300 ms unless told', () => {
    const v = creaValor(0);
    v.value = withTiming(1);
    avanza(283);
    expect(v.value).toBeLessThan(1);
    avanza(34);
    expect(v.value).toBe(1);
  });

  it('a new value takes over from where the running one is, and the old one is told it did not finish', () => {
    const v = creaValor(0);
    const viejo = jest.fn();
    v.value = withTiming(100, { duration: 1000, easing: Easing.linear }, viejo);
    avanza(500);
    const medio = v.value;
    v.value = withTiming(0, { duration: 1000, easing: Easing.linear });
    expect(v.value).toBe(medio);
    avanza(100);
    expect(viejo).toHaveBeenCalledWith(false);
    expect(v.value).toBeCloseTo(medio * 0.9, 5);
  });

  it('handed the same target again it keeps its course instead of starting over', () => {
    const v = creaValor(0);
    v.value = withTiming(100, { duration: 1000, easing: Easing.linear });
    avanza(500);
    v.value = withTiming(100, { duration: 1000, easing: Easing.linear });
    avanza(500);
    expect(v.value).toBe(100);
  });

  it('already at its target it runs nothing and reports it finished', () => {
    const v = creaValor(5);
    const fin = jest.fn();
    const oyente = jest.fn();
    v.addListener(1, oyente);
    v.value = withTiming(5, {}, fin);
    expect(fin).toHaveBeenCalledWith(true);
    expect(oyente).not.toHaveBeenCalled();
  });

  it('sets a target that is not a number at once', () => {
    const v = creaValor<string>('0%');
    v.value = withTiming('50%');
    expect(v.value).toBe('50%');
  });
});

describe('reduce motion', () => {
  it.each<[string, boolean, ReduceMotion | undefined, boolean]>([
    ['the system setting, asked to reduce', true, undefined, true],
    ['the system setting, not asked', false, undefined, false],
    ['System, asked to reduce', true, ReduceMotion.System, true],
    ['Never, asked to reduce', true, ReduceMotion.Never, false],
    ['Always, not asked', false, ReduceMotion.Always, true],
  ])('%s', (_c, sistema, modo, salta) => {
    reducido = sistema;
    const v = creaValor(0);
    v.value = withTiming(1, { duration: 500, reduceMotion: modo });
    expect(v.value === 1).toBe(salta);
    avanza(FRAME);
    expect(v.value === 1).toBe(salta);
  });

  it('a delay passes its setting to the animation it holds', () => {
    reducido = true;
    const v = creaValor(0);
    v.value = withDelay(400, withTiming(1, { duration: 500 }), ReduceMotion.Never);
    avanza(200);
    expect(v.value).toBe(0);
    avanza(400);
    expect(v.value).toBeGreaterThan(0);
    expect(v.value).toBeLessThan(1);
  });

  it('a reduced endless swing stays where it started', () => {
    reducido = true;
    const v = creaValor(0);
    v.value = withRepeat(withTiming(1, { duration: 500 }), -1, true);
    avanza(1000);
    expect(v.value).toBe(0);
  });
});

describe('spring', () => {
  it('under-damped: passes its target, first peaks half a damped period in, and comes to rest exactly on it', () => {
    const v = creaValor(1);
    const fin = jest.fn();
    // damping 13, stiffness 190 and the default mass of 4: ω0 = √(190/4), ζ = 13 / (2√(190·4)).
    v.value = withSpring(1.14, { damping: 13, stiffness: 190 }, fin);
    // At rest once its energy is 6e-9 of the start's: e^(−2ζω0·t) = 6e-9 after about 5.8 s.
    const serie = recorre(v, 7000);
    const pico = Math.max(...serie);
    expect(pico).toBeGreaterThan(1.14);
    const w0 = Math.sqrt(190 / 4);
    const zeta = 13 / (2 * Math.sqrt(190 * 4));
    const mitadPeriodoMs = (Math.PI / (w0 * Math.sqrt(1 - zeta * zeta))) * 1000;
    expect((serie.indexOf(pico) + 1) * FRAME).toBeGreaterThan(mitadPeriodoMs - 2 * FRAME);
    expect((serie.indexOf(pico) + 1) * FRAME).toBeLessThan(mitadPeriodoMs + 2 * FRAME);
    expect(serie[serie.length - 1]).toBe(1.14);
    expect(fin).toHaveBeenCalledWith(true);
  });

  it('critically damped or more: never passes its target', () => {
    const v = creaValor(0);
    v.value = withSpring(1, { damping: 120, stiffness: 900, mass: 4 });
    const serie = recorre(v, 3000);
    expect(Math.max(...serie)).toBeLessThanOrEqual(1);
    expect(serie[serie.length - 1]).toBe(1);
  });

  it('with a duration it settles in about that time', () => {
    const v = creaValor(0);
    v.value = withSpring(1, { duration: 500, dampingRatio: 1 });
    avanza(300);
    expect(v.value).toBeGreaterThan(0.9);
    expect(v.value).toBeLessThan(1);
    avanza(1500);
    expect(v.value).toBe(1);
  });

  it('overshoot clamping stops it at the target instead of passing it', () => {
    const v = creaValor(0);
    v.value = withSpring(1, { damping: 5, stiffness: 200, mass: 1, overshootClamping: true });
    const serie = recorre(v, 2000);
    expect(Math.max(...serie)).toBeLessThanOrEqual(1);
    expect(serie[serie.length - 1]).toBe(1);
  });

  it('re-aimed mid-flight it keeps its speed', () => {
    const v = creaValor(0);
    v.value = withSpring(1, { damping: 10, stiffness: 100, mass: 1 });
    avanza(100);
    const antes = v.value;
    avanza(FRAME);
    const velocidad = v.value - antes;
    v.value = withSpring(2, { damping: 10, stiffness: 100, mass: 1 });
    avanza(FRAME);
    expect(v.value - antes - velocidad).toBeGreaterThan(velocidad * 0.5);
  });
});

describe('composed animations', () => {
  it('a delay holds the value, then runs its animation from there', () => {
    const v = creaValor(0);
    v.value = withDelay(200, withTiming(1, { duration: 200, easing: Easing.linear }));
    avanza(183);
    expect(v.value).toBe(0);
    // 100 ms past the delay, give or take the frame the delay ends in.
    avanza(117);
    expect(v.value).toBeGreaterThan(0.4);
    expect(v.value).toBeLessThanOrEqual(0.5);
    avanza(200);
    expect(v.value).toBe(1);
  });

  it('an endless reversing repeat swings between where it started and its target', () => {
    const v = creaValor(0.2);
    v.value = withRepeat(withTiming(1, { duration: 500, easing: Easing.linear }), -1, true);
    const serie = recorre(v, 3000);
    expect(Math.max(...serie)).toBeCloseTo(1, 5);
    expect(Math.min(...serie.slice(40))).toBeCloseTo(0.2, 1);
    expect(pedidos).toBeGreaterThan(0);
  });

  it('a counted repeat runs that many times and ends on the last lap', () => {
    const v = creaValor(0);
    const fin = jest.fn();
    v.value = withRepeat(withTiming(1, { duration: 100, easing: Easing.linear }), 3, true, fin);
    avanza(1000);
    expect(v.value).toBe(1);
    expect(fin).toHaveBeenCalledWith(true);
  });

  it('a sequence runs its steps in order, each from where the last ended', () => {
    const v = creaValor(1);
    v.value = withSequence(withTiming(0.28, { duration: 100, easing: Easing.linear }), withTiming(1, { duration: 100, easing: Easing.linear }));
    avanza(100);
    expect(v.value).toBeCloseTo(0.28, 5);
    avanza(50);
    expect(v.value).toBeCloseTo(0.64, 1);
    avanza(100);
    expect(v.value).toBe(1);
  });

  it('a repeated sequence starts over from the start value each lap (the pulse)', () => {
    const v = creaValor(1);
    const curva = { duration: 100, easing: Easing.linear };
    v.value = withRepeat(withSequence(withTiming(0.28, curva), withTiming(1, curva)), -1, false);
    const serie = recorre(v, 1000);
    const bajos = serie.filter((x) => x < 0.3).length;
    expect(bajos).toBeGreaterThanOrEqual(4);
    expect(Math.max(...serie)).toBeCloseTo(1, 5);
  });

  it('cancelling leaves the value where it is and tells the animation it did not finish', () => {
    const v = creaValor(0);
    const fin = jest.fn();
    v.value = withTiming(1, { duration: 1000, easing: Easing.linear }, fin);
    avanza(400);
    const quieto = v.value;
    cancelAnimation(v);
    avanza(400);
    expect(v.value).toBe(quieto);
    expect(fin).toHaveBeenCalledWith(false);
  });
});

describe('values and observers', () => {
  it('set takes a value or a function of the previous one; listeners hear each change', () => {
    const v = creaValor(2);
    const oyente = jest.fn();
    v.addListener(7, oyente);
    v.set(3);
    v.set((p) => p * 10);
    v.removeListener(7);
    v.set(1);
    expect(v.get()).toBe(1);
    expect(oyente.mock.calls).toEqual([[3], [30]]);
  });

  it('an observer recomputes once per frame, after any value it read changes, with the latest values', () => {
    const a = creaValor(1);
    const b = creaValor(10);
    const aplica = jest.fn();
    const o = observa(() => a.value + b.value, aplica);
    expect(o.primero).toBe(11);
    a.value = 2;
    b.value = 20;
    a.value = 3;
    expect(aplica).not.toHaveBeenCalled();
    avanza(FRAME);
    expect(aplica.mock.calls).toEqual([[23]]);
    avanza(FRAME);
    expect(aplica).toHaveBeenCalledTimes(1);
    o.detiene();
  });

  it('follows the values read in its last run only, and nothing once stopped', () => {
    const cual = creaValor(true);
    const a = creaValor(1);
    const b = creaValor(2);
    const aplica = jest.fn();
    const o = observa(() => (cual.value ? a.value : b.value), aplica);
    b.value = 5;
    avanza(FRAME);
    expect(aplica).not.toHaveBeenCalled();
    cual.value = false;
    avanza(FRAME);
    expect(aplica).toHaveBeenLastCalledWith(5);
    a.value = 9;
    avanza(FRAME);
    expect(aplica).toHaveBeenCalledTimes(1);
    o.detiene();
    b.value = 6;
    avanza(FRAME);
    expect(aplica).toHaveBeenCalledTimes(1);
  });

  it('sees every frame of an animation of a value it reads', () => {
    const v = creaValor(0);
    const vistos: number[] = [];
    const o = observa(
      () => v.value,
      (x) => vistos.push(x),
    );
    v.value = withTiming(1, { duration: 100, easing: Easing.linear });
    avanza(100);
    expect(vistos.length).toBeGreaterThanOrEqual(5);
    expect(vistos[vistos.length - 1]).toBe(1);
    expect([...vistos].sort((x, y) => x - y)).toEqual(vistos);
    o.detiene();
  });
});

/*
 * Against the display-thread library itself (its JavaScript implementation, which the
 * component tests run, where a frame comes every millisecond): the same script of
 * animations, read every 16 ms.
 */

type Libreria = Pick<typeof M, 'withTiming' | 'withSpring' | 'withDelay' | 'withRepeat' | 'withSequence' | 'Easing' | 'ReduceMotion'>;
type Guion = [ms: number, paso: (l: Libreria, v: { value: number }) => void][];

const PASO_MS = 16;

function conLibreria(guion: Guion, inicial: number, ms: number): number[] {
  jest.useFakeTimers();
  // Off the fake clock's zero: the library takes a start time of 0 for none.
  jest.advanceTimersByTime(1000);
  try {
    const v = R.makeMutable(inicial);
    const fuera: number[] = [];
    for (let t = 0; t <= ms; t += PASO_MS) {
      for (const [cuando, paso] of guion) if (cuando === t) paso(R as unknown as Libreria, v);
      if (t < ms) {
        jest.advanceTimersByTime(PASO_MS);
        fuera.push(v.value);
      }
    }
    return fuera;
  } finally {
    jest.useRealTimers();
  }
}

function conMotor(guion: Guion, inicial: number, ms: number): number[] {
  const v = M.creaValor(inicial);
  const fuera: number[] = [];
  const fin = Math.ceil(ms / PASO_MS) * PASO_MS;
  for (let t = 0; t < fin; t++) {
    ahora = 5000 + t;
    for (const [cuando, paso] of guion) if (cuando === t) paso(M, v);
    cuadro(5000 + t + 1);
    if ((t + 1) % PASO_MS === 0) fuera.push(v.value);
  }
  return fuera;
}

describe('as the display-thread library, frame by frame', () => {
  it.each<[string, number, number, Guion]>([
    ['a timing with the defaults', 0, 400, [[0, (l, v) => (v.value = l.withTiming(1))]]],
    ['the tide line drawing itself', 0, 1200, [[0, (l, v) => (v.value = l.withTiming(1, { duration: 1100, easing: l.Easing.out(l.Easing.cubic) }))]]],
    ['an hour bar with its back ease-out', 0, 600, [[0, (l, v) => (v.value = l.withTiming(1, { duration: 520, easing: l.Easing.out(l.Easing.back(1.4)) }))]]],
    ['the active icon spring (default mass)', 1, 3000, [[0, (l, v) => (v.value = l.withSpring(1.14, { damping: 13, stiffness: 190 }))]]],
    ['the expander spring', 0, 1500, [[0, (l, v) => (v.value = l.withSpring(1, { damping: 18, stiffness: 210, mass: 0.6 }))]]],
    ['a spring with the defaults', 0, 1500, [[0, (l, v) => (v.value = l.withSpring(1))]]],
    ['a spring given a duration', 0, 1200, [[0, (l, v) => (v.value = l.withSpring(1, { duration: 400, dampingRatio: 0.7 }))]]],
    ['the dial arc after its wait', 0, 1200, [[0, (l, v) => (v.value = l.withDelay(120, l.withTiming(0.7, { duration: 900, easing: l.Easing.out(l.Easing.cubic) })))]]],
    ['the background swaying for ever', 0, 3000, [[0, (l, v) => (v.value = l.withRepeat(l.withTiming(1, { duration: 1000, easing: l.Easing.inOut(l.Easing.sin) }), -1, true))]]],
    [
      'the pulsing dot',
      1,
      3000,
      [[0, (l, v) => (v.value = l.withRepeat(l.withSequence(l.withTiming(0.28, { duration: 500, easing: l.Easing.inOut(l.Easing.quad) }), l.withTiming(1, { duration: 500 })), -1, false))]],
    ],
    [
      'a spring turned back half way (the centre button)',
      0,
      2000,
      [
        [0, (l, v) => (v.value = l.withSpring(1, { damping: 15, stiffness: 220 }))],
        [192, (l, v) => (v.value = l.withSpring(0, { damping: 15, stiffness: 220 }))],
      ],
    ],
    [
      'a timing handed the same target again',
      0,
      800,
      [
        [0, (l, v) => (v.value = l.withTiming(1, { duration: 600 }))],
        [304, (l, v) => (v.value = l.withTiming(1, { duration: 600 }))],
      ],
    ],
    [
      'a delayed timing taking over a running one',
      0,
      1200,
      [
        [0, (l, v) => (v.value = l.withTiming(1, { duration: 800 }))],
        [160, (l, v) => (v.value = l.withDelay(200, l.withTiming(0, { duration: 300 })))],
      ],
    ],
    ['a reversing repeat counted three times', 0, 800, [[0, (l, v) => (v.value = l.withRepeat(l.withTiming(1, { duration: 200 }), 3, true))]]],
    ['a spring clamped at its target', 0, 1000, [[0, (l, v) => (v.value = l.withSpring(1, { damping: 5, stiffness: 200, mass: 1, overshootClamping: true }))]]],
    ['a timing that always reduces motion', 0, 100, [[0, (l, v) => (v.value = l.withTiming(1, { duration: 500, reduceMotion: l.ReduceMotion.Always }))]]],
  ])('%s', (_c, inicial, ms, guion) => {
    const esperado = conLibreria(guion, inicial, ms);
    const obtenido = conMotor(guion, inicial, ms);
    expect(obtenido).toHaveLength(esperado.length);
    obtenido.forEach((x, i) => expect(x).toBeCloseTo(esperado[i], 9));
  });
});
