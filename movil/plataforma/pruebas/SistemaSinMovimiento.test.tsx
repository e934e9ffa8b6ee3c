/*
 * Checks that animations following the system setting end at once while `SistemaSinMovimiento` is
 * drawn, and run again after it goes. Cases draw `Fundido` through `a100ms`, which reads the
 * shared value left in `valor` during rendering. Fake timers must be on before drawing, so the 100
 * ms pass on demand.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ReduceMotion, useSharedValue, withTiming, type SharedValue } from '@/movil/plataforma/animacion';
import { SistemaSinMovimiento } from './SistemaSinMovimiento';

/** A value that starts a one-second fade to 1 as it is drawn, following the system setting unless told otherwise. */
let valor: SharedValue<number> | null = null;
function Fundido({ reduceMotion }: { reduceMotion?: ReduceMotion }) {
  const v = useSharedValue(0);
  valor = v;
  useEffect(() => {
    v.value = withTiming(1, { duration: 1000, reduceMotion });
  }, [v, reduceMotion]);
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  valor = null;
});
afterEach(() => jest.useRealTimers());

/** The fade's value 100 ms after drawing `ui`. */
function a100ms(ui: React.ReactElement): number {
  render(ui);
  act(() => jest.advanceTimersByTime(100));
  // NaN fails every comparison, so a fade that was never drawn cannot pass.
  return valor?.value ?? NaN;
}

describe('SistemaSinMovimiento', () => {
  it.each<[string, boolean, ReduceMotion | undefined, (v: number) => boolean]>([
    ['without it, the fade runs', false, undefined, (v) => v > 0 && v < 1],
    ['with it, a fade that follows the system ends at once', true, undefined, (v) => v === 1],
    ['with it, a fade that ignores the system still runs', true, ReduceMotion.Never, (v) => v > 0 && v < 1],
  ])('%s', (_caso, conEl, reduceMotion, esperado) => {
    // Sibling effects run in order, so the setting is on before `Fundido` calls `withTiming`.
    const v = a100ms(
      <>
        {conEl ? <SistemaSinMovimiento /> : null}
        <Fundido reduceMotion={reduceMotion} />
      </>,
    );
    expect(esperado(v)).toBe(true);
  });

  it('puts the setting back when it goes away', () => {
    const { rerender } = render(<SistemaSinMovimiento />);
    rerender(<></>);
    // Were the setting still on, this fade would already be at 1.
    expect(a100ms(<Fundido />)).toBeLessThan(1);
  });
});
