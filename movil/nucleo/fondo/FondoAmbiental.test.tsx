/*
 * Renders the background with the motion setting mocked and the clock faked, then reads the
 * animated transform of each layer by its test id. Each test sets the first answer of the setting,
 * mounts, and moves time or sends a notification before it measures. The horizontal shift of the
 * scene layer serves as the gauge of the sway: -11 is rest, 0 is half way and 11 is the far end.
 * The last block renders the scenes alone and checks which drawing a name leads to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';
import { escuchaSinMovimiento, leeSinMovimiento } from '@/movil/plataforma/movimiento';
import { conContexto } from '@/movil/nucleo/pruebas/contextoPrueba';
import { construyeTema } from '@/movil/nucleo/tema';
import { EscenaPaleta } from './EscenaPaleta';
import { FondoAmbiental } from './FondoAmbiental';
import { ProveedorScroll } from './ProveedorScroll';

// Jest hoists this call above the imports, so the factory creates its own mocks and the tests
// reach them through the imported names below.
jest.mock('@/movil/plataforma/movimiento', () => ({
  leeSinMovimiento: jest.fn(),
  escuchaSinMovimiento: jest.fn(),
  useEsquemaDelSistema: () => null,
}));
const lee = leeSinMovimiento as jest.Mock;
const escucha = escuchaSinMovimiento as jest.Mock;

/**
 * The listener registered last by the component; calling it plays the part of the system
 * announcing a change. It is set only once something has subscribed, so a test must render first.
 */
let avisa: (v: boolean) => void;
let deja: jest.Mock;

beforeEach(() => {
  // Faked before anything renders, so that the animations are scheduled on the clock the tests
  // advance.
  jest.useFakeTimers();
  deja = jest.fn();
  escucha.mockImplementation((f: (v: boolean) => void) => {
    avisa = f;
    return deja;
  });
  lee.mockResolvedValue(false);
});
afterEach(() => jest.useRealTimers());

/** The transform of a layer as a flat record. */
function transforma(testID: string): Record<string, number> {
  // The style holds a list of one-key entries; merging them turns [{ translateY: 0 }, { scale:
  // 1.06 }] into { translateY: 0, scale: 1.06 }.
  const t = getAnimatedStyle(screen.getByTestId(testID)).transform as unknown as Record<string, number>[];
  return Object.assign({}, ...t);
}
const escenaX = () => transforma('fondo.escena').translateX;

/**
 * The empty async act lets the mocked answer of the setting settle, so its effect is in place
 * before the first assertion.
 */
async function monta(ui = <FondoAmbiental />, parcial = {}) {
  const r = render(conContexto(ui, parcial));
  await act(async () => undefined);
  return r;
}

const avanza = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('FondoAmbiental', () => {
  // One way takes 16 s and the easing is symmetric, so 8 s gives a breathing of 0.5 and a shift of
  // (0.5 − 0.5) × 22 = 0. The moving positions are compared to within half a unit, as frames do
  // not land exactly on these instants.
  it('sways while motion is allowed: half way after 8 s, back at rest after 32 s', async () => {
    await monta();
    expect(escenaX()).toBeCloseTo(-11, 1);
    await avanza(8000);
    expect(escenaX()).toBeCloseTo(0, 0);
    await avanza(8000);
    expect(escenaX()).toBeCloseTo(11, 0);
    await avanza(16000);
    expect(escenaX()).toBeCloseTo(-11, 0);
  });

  // Either condition alone must hold the layers still. With a breathing of 0 the shifts are -0.5 ×
  // 22 = -11 and 0.5 × 46 = 23, and the sky keeps its base scale of 1.06.
  it.each([
    ['reduce motion is on', true, {}],
    ['the contrast mode allows no motion', false, { modo: 'contraste' }],
  ])('stays at rest when %s', async (_c, sinMovimiento, parcial) => {
    lee.mockResolvedValue(sinMovimiento);
    await monta(<FondoAmbiental />, parcial);
    await avanza(8000);
    expect(escenaX()).toBeCloseTo(-11, 5);
    expect(transforma('fondo.cielo').scale).toBeCloseTo(1.06, 5);
    expect(transforma('fondo.sonda').translateX).toBeCloseTo(23, 5);
  });

  it('stops at once when reduce motion is switched on, and starts again from rest when it is off', async () => {
    await monta();
    await avanza(8000);
    expect(escenaX()).toBeCloseTo(0, 0);
    // No time is advanced here: the return to rest has to be immediate, not an animation back.
    await act(async () => avisa(true));
    expect(escenaX()).toBeCloseTo(-11, 5);
    await avanza(8000);
    expect(escenaX()).toBeCloseTo(-11, 5);
    await act(async () => avisa(false));
    expect(escenaX()).toBeCloseTo(-11, 1);
    await avanza(8000);
    expect(escenaX()).toBeCloseTo(0, 0);
  });

  it('keeps a change notified before the first answer', async () => {
    let responde: (v: boolean) => void = () => undefined;
    // Keeps the answer pending so that the notification can overtake it. Had the late false won,
    // the scene would be swaying and stand near 0 after 8 s.
    lee.mockReturnValue(new Promise((r) => (responde = r)));
    render(conContexto(<FondoAmbiental />));
    await act(async () => avisa(true));
    await act(async () => responde(false));
    await avanza(8000);
    expect(escenaX()).toBeCloseTo(-11, 5);
  });

  it('keeps motion when the setting cannot be read, and ends its subscription when it goes', async () => {
    lee.mockRejectedValue(new Error('sin respuesta'));
    const r = await monta();
    await avanza(8000);
    expect(escenaX()).toBeCloseTo(0, 0);
    r.unmount();
    expect(deja).toHaveBeenCalledTimes(1);
  });

  it('moves its layers by 8, 28 and 55 % of the scroll offset inside a ProveedorScroll, and not outside one', async () => {
    // Motion is reduced so that the scroll offset alone decides the vertical shifts.
    lee.mockResolvedValue(true);
    const y = makeMutable(100);
    await monta(
      <ProveedorScroll y={y}>
        <FondoAmbiental />
      </ProveedorScroll>,
    );
    expect(transforma('fondo.cielo').translateY).toBeCloseTo(-8, 5);
    expect(transforma('fondo.escena').translateY).toBeCloseTo(-28, 5);
    expect(transforma('fondo.sonda').translateY).toBeCloseTo(-55, 5);
    // The first tree goes before the second is mounted, so that the test ids match a single
    // element.
    screen.unmount();
    await monta();
    expect(transforma('fondo.sonda').translateY).toBeCloseTo(0, 5);
  });

  it('on a long screen holds the sky once the overhang of the height its area reports is used', async () => {
    lee.mockResolvedValue(true);
    await monta(
      <ProveedorScroll y={makeMutable(4000)}>
        <FondoAmbiental />
      </ProveedorScroll>,
    );
    // The height arrives only through this event; until then the sky's limit comes from the
    // window's height.
    await act(async () => {
      fireEvent(screen.getByTestId('fondo-ambiental'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 393, height: 600 } } });
    });
    // Gives the animated styles a frame to pick up the new height. The scene has no limit, so it
    // moves the full 0.28 × 4000 = 1120.
    await avanza(20);
    // 1.06 × 600 overhangs each edge by 18; the parallax stops half a unit short of that.
    expect(transforma('fondo.cielo').translateY).toBeCloseTo(-17.5, 5);
    expect(transforma('fondo.escena').translateY).toBeCloseTo(-1120, 5);
  });

  it('lets every touch through', async () => {
    await monta();
    expect(StyleSheet.flatten(screen.getByTestId('fondo-ambiental').props.style).pointerEvents).toBe('none');
  });
});

describe('EscenaPaleta', () => {
  it.each([
    ['rayos', 'escena.rayos'],
    ['juncos', 'escena.juncos'],
    ['lineas', 'escena.lineas'],
    ['otra', 'escena.lineas'],
  ])('%s', (escena, testID) => {
    render(<EscenaPaleta escena={escena} tema={construyeTema('oscuro', 'normal', 'abisal')} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
