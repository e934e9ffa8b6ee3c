/*
 * Checks the general kit widgets (figure, tile, chip, collapsible, segmented control) and the hook
 * that tells whether motion is reduced. The platform's motion module is replaced by a mock, so
 * each case decides through `lee` what the system answers, and must do so before mounting because
 * the hook asks on mount. The hook keeps its answer outside the components, so it is forgotten
 * before every test. Animation cases run on fake timers and read the animated style after
 * advancing the clock.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { leeSinMovimiento } from '@/movil/plataforma/movimiento';
import { contraste, mezcla } from '@/movil/nucleo/tema';
import { Chip } from './Chip';
import { Cifra } from './Cifra';
import { Desplegable } from './Desplegable';
import { _olvidaSinMovimiento, useSinMovimiento } from './movimiento';
import { Segmentado } from './Segmentado';
import { Teja, Rejilla } from './Teja';
import { Parrafo } from './Textos';
import { monta } from './pruebas/monta';
import { plano } from './pruebas/estilo';
import { SistemaSinMovimiento } from '@/movil/plataforma/pruebas/SistemaSinMovimiento';

// Jest hoists this call above the imports, so the widgets load with the mocked module. The
// listener returns an empty unsubscribe function, and the system colour scheme is fixed to light.
jest.mock('@/movil/plataforma/movimiento', () => ({
  leeSinMovimiento: jest.fn(),
  escuchaSinMovimiento: jest.fn(() => () => undefined),
  useEsquemaDelSistema: () => 'claro',
}));
const lee = leeSinMovimiento as jest.MockedFunction<typeof leeSinMovimiento>;


// The stored motion answer outlives a test, so without forgetting it the first answer would decide
// all later cases. The default of false, motion allowed, is set after the reset because the reset
// would wipe it.
beforeEach(() => {
  _olvidaSinMovimiento();
  lee.mockReset();
  lee.mockResolvedValue(false);
});

describe('Cifra', () => {
  // #808080 sobre blanco contrasta 3,95: basta para cifras grandes, no para pequeñas.
  it('a tamaño 24 acepta un color de contraste 3; a 22 lo corrige hasta 4,5', async () => {
    // The same grey is drawn at both sizes on the same background, so the size alone explains why
    // one keeps its colour and the other is corrected.
    await monta(
      <>
        <Cifra valor="24" color="#808080" tamano={24} fondo="#ffffff" />
        <Cifra valor="22" color="#808080" tamano={22} fondo="#ffffff" />
      </>,
    );
    expect(plano(screen.getByText('24')).color).toBe('#808080');
    const pequena = plano(screen.getByText('22')).color as string;
    expect(pequena).not.toBe('#808080');
    expect(contraste(pequena, '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });

  it('muestra el valor tal cual, con unidad, rótulo y nota', async () => {
    const { tema } = await monta(<Cifra valor="12,5" unidad="°C" rotulo="Agua" nota="estimada" />);
    for (const t of ['12,5', '°C', 'Agua', 'estimada']) expect(screen.getByText(t)).toBeTruthy();
    // 0.34 × 34 is 11.56, so the floor of 11 does not take effect in this case.
    expect(plano(screen.getByText('°C')).fontSize).toBe(Math.max(11, 0.34 * 34));
    expect(plano(screen.getByText('estimada')).fontSize).toBe(tema.texto - 4);
  });
});

describe('Teja y Rejilla', () => {
  it('con ancho 120 mide 120 y no crece; sin ancho crece y nunca baja de 84', async () => {
    await monta(
      <Rejilla testID="r">
        <Teja testID="fija" rotulo="Viento" valor={12} unidad="km/h" ancho={120} />
        <Teja testID="libre" rotulo="Nubes" valor={40} />
      </Rejilla>,
    );
    // The minimum of 84 is present on the fixed tile as well; a given width turns off growth but
    // does not remove the minimum.
    expect(plano(screen.getByTestId('fija'))).toMatchObject({ width: 120, flexGrow: 0, minWidth: 84 });
    expect(plano(screen.getByTestId('libre'))).toMatchObject({ flexGrow: 1, minWidth: 84 });
    expect(plano(screen.getByTestId('r'))).toMatchObject({ flexWrap: 'wrap', gap: 7 });
  });

  // The spoken label joins caption, value and unit. Without a unit it must end at the value, with
  // no trailing space or "undefined".
  it.each([
    [undefined, 'Hoy: 3'],
    ['km/h', 'Hoy: 3 km/h'],
  ])('pulsable con unidad %p se anuncia como %p', async (unidad, etiqueta) => {
    const alPulsar = jest.fn();
    await monta(<Teja rotulo="Hoy" valor={3} unidad={unidad} onPress={alPulsar} />);
    fireEvent.press(screen.getByRole('button', { name: etiqueta }));
    expect(alPulsar).toHaveBeenCalled();
  });

  it('el rótulo es legible sobre el color que muestra la teja', async () => {
    const { tema } = await monta(<Teja rotulo="Presión" valor="1013" />, { preferencia: 'oscuro', paleta: 'abisal' });
    // The tile's fill is translucent, so the caption is measured against `superficie2` at 55 %
    // blended over `superficie`, which is the colour actually seen.
    const fondo = mezcla(tema.superficie2, 0.55, tema.superficie);
    expect(contraste(plano(screen.getByText('Presión')).color as string, fondo)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('Chip', () => {
  // Fake timers let the cases below stop the pulse at an exact moment; real ones come back after
  // each test so that other blocks are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('con latido e icono muestra el punto, no el icono', async () => {
    await monta(<Chip texto="Ventana" icono="reloj" latido />);
    expect(screen.getByTestId('chip-latido')).toBeTruthy();
    // The icon has no text to search for, so it is looked up by its `nombre` prop.
    expect(screen.UNSAFE_queryAllByProps({ nombre: 'reloj' })).toHaveLength(0);
  });

  it.each([
    [false, true],
    [true, false],
  ])('con movimiento reducido %p el punto late: %p', async (reducido, late) => {
    lee.mockResolvedValue(reducido);
    await monta(<Chip texto="Ventana" latido />);
    // A function rather than a value, because the opacity has to be read after the clock has
    // moved.
    const opacidad = () => getAnimatedStyle(screen.getByTestId('chip-latido')).opacity as number;
    act(() => jest.advanceTimersByTime(550));
    // After 550 ms a beating dot has risen above 0.6, whereas with reduced motion it rests at
    // exactly 0.55.
    if (late) expect(opacidad()).toBeGreaterThan(0.6);
    else expect(opacidad()).toBe(0.55);
  });

  // The ink follows the fill: pale yellow takes near-black, dark navy takes white.
  it.each([
    ['#fde047', '#0b0b0b'],
    ['#0f172a', '#ffffff'],
  ])('"fuerte" sobre %p escribe en %p', async (base, tinta) => {
    await monta(<Chip texto="Hoy" tono="fuerte" color={base} />);
    expect(plano(screen.getByText('Hoy')).color).toBe(tinta);
  });

  it('"contorno" no tiene relleno visible y su borde es legible a 3', async () => {
    const { tema } = await monta(<Chip testID="c" texto="Hoy" tono="contorno" color="#fde047" />);
    const e = plano(screen.getByTestId('c'));
    // The fill keeps the chip's own colour, #fde047 being 253, 224, 71, with an alpha of 0.
    expect(e.backgroundColor).toBe('rgba(253, 224, 71, 0)');
    expect(e.borderWidth).toBe(1);
    // The border is drawn, opaque, in a shade of the colour that reaches 3 on the surface.
    expect(e.borderColor).toMatch(/^#[0-9a-f]{6}$/);
    expect(contraste(e.borderColor as string, tema.superficie)).toBeGreaterThanOrEqual(3);
    // The yellow itself is too faint on the surface: the text takes a darker shade that reaches 4.5.
    const tinta = plano(screen.getByText('Hoy')).color as string;
    expect(contraste('#fde047', tema.superficie)).toBeLessThan(4.5);
    expect(tinta).not.toBe('#fde047');
    expect(contraste(tinta, tema.superficie)).toBeGreaterThanOrEqual(4.5);
  });

  // The touch area grows above and below by 9, or 18 in `guante` mode; the 6 at the sides is the
  // same in both.
  it.each([
    ['normal', 9],
    ['guante', 18],
  ] as const)('pulsable en modo %s alcanza %p arriba y abajo', async (modo, v) => {
    await monta(<Chip texto="Hoy" onPress={() => undefined} />, { modo });
    expect(screen.getByRole('button', { name: 'Hoy' }).props.hitSlop).toEqual({ top: v, bottom: v, left: 6, right: 6 });
  });
});

describe('Desplegable', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Mounts an open collapsible and returns a reader of its body style, so callers can look again
  // after each step. `sistemaReducido` also mounts `SistemaSinMovimiento`, ahead of the
  // collapsible.
  async function abierto(reducido: boolean, sistemaReducido = false) {
    lee.mockResolvedValue(reducido);
    await monta(
      <>
        {sistemaReducido ? <SistemaSinMovimiento /> : null}
        <Desplegable testID="d" rotulo="Factores" resumen="Presión en alza" abiertoAlPrincipio>
          <Parrafo>cuerpo</Parrafo>
        </Desplegable>
      </>,
    );
    const cuerpo = screen.getByTestId('d-cuerpo');
    // The test renderer computes no layout, so the content's height of 100 is reported by hand;
    // the 16 ms that follow let one frame pass and the animated style pick it up.
    fireEvent(screen.getByTestId('d-contenido'), 'layout', { nativeEvent: { layout: { height: 100 } } });
    act(() => jest.advanceTimersByTime(16));
    return () => getAnimatedStyle(cuerpo);
  }

  it('abierto al principio muestra el cuerpo en cuanto se mide, sin animación', async () => {
    const estilo = await abierto(false);
    expect(estilo()).toMatchObject({ height: 100, opacity: 1 });
    const cabecera = screen.getByRole('button', { name: 'Factores. Presión en alza' });
    expect(cabecera.props.accessibilityState).toMatchObject({ expanded: true });
  });

  it.each([
    [true, 0],
    [false, 0.05],
  ])('con movimiento reducido %p, 130 ms después de cerrar la altura es ≤/≥ %p', async (reducido, umbral) => {
    const estilo = await abierto(reducido);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ expanded: false });
    act(() => jest.advanceTimersByTime(130));
    // At 130 ms reduced motion has already reached 0, while the animated body is still above 0.05
    // × 100 = 5. Two seconds later both must have ended fully closed.
    if (reducido) expect(estilo().height).toBe(0);
    else expect(estilo().height as number).toBeGreaterThan(umbral * 100);
    act(() => jest.advanceTimersByTime(2000));
    expect(estilo()).toMatchObject({ height: 0, opacity: 0 });
  });

  it('la respuesta guardada manda: un cambio posterior del sistema no quita el muelle', async () => {
    // The platform answers false here even though `SistemaSinMovimiento` is mounted. A height
    // still above 5 at 130 ms shows that the collapsible follows the stored answer and keeps its
    // animation.
    const estilo = await abierto(false, true);
    fireEvent.press(screen.getByRole('button'));
    act(() => jest.advanceTimersByTime(130));
    expect(estilo().height as number).toBeGreaterThan(5);
  });

  it('cerrado, el cuerpo existe pero está plegado y oculto a los lectores de pantalla', async () => {
    await monta(
      <Desplegable testID="d" rotulo="Factores">
        <Parrafo>cuerpo</Parrafo>
      </Desplegable>,
    );
    // Hidden elements must be asked for explicitly. The plain text query finding nothing shows the
    // body is hidden from screen readers; the inclusive one shows it is still mounted.
    const cuerpo = screen.getByTestId('d-cuerpo', { includeHiddenElements: true });
    expect(screen.queryByText('cuerpo')).toBeNull();
    expect(screen.getByText('cuerpo', { includeHiddenElements: true })).toBeTruthy();
    expect(getAnimatedStyle(cuerpo)).toMatchObject({ height: 0, opacity: 0 });
    expect(cuerpo.props.importantForAccessibility).toBe('no-hide-descendants');
    // Without a `resumen` the button's name is the caption alone, with no full stop after it.
    expect(screen.getByRole('button', { name: 'Factores' })).toBeTruthy();
  });
});

describe('Segmentado', () => {
  const opciones = [
    { id: 'dulce', texto: 'Dulce', icono: 'gota' },
    { id: 'salada', texto: 'Salada' },
  ];

  it('sin valor que coincida no hay segmento elegido', async () => {
    await monta(<Segmentado opciones={opciones} valor="otra" alCambiar={() => undefined} />);
    // `getAllByRole` throws when it finds no button, so this loop cannot pass by running over an
    // empty list.
    for (const b of screen.getAllByRole('button')) expect(b.props.accessibilityState).toMatchObject({ selected: false });
  });

  it('pulsar el elegido vuelve a llamar con su id; el elegido va sobre el acento', async () => {
    const alCambiar = jest.fn();
    const { tema } = await monta(<Segmentado opciones={opciones} valor="dulce" alCambiar={alCambiar} />);
    const dulce = screen.getByRole('button', { name: 'Dulce' });
    expect(dulce.props.accessibilityState).toMatchObject({ selected: true });
    expect(plano(dulce).backgroundColor).toBe(tema.acento);
    fireEvent.press(dulce);
    fireEvent.press(screen.getByRole('button', { name: 'Salada' }));
    // Comparing the whole call list checks order and arguments together. `valor` stays "dulce"
    // throughout, since the parent decides the selection, and pressing the selected segment is
    // still reported.
    expect(alCambiar.mock.calls).toEqual([['dulce'], ['salada']]);
  });
});

describe('useSinMovimiento', () => {
  it('pregunta una vez: luego el valor guardado vale para todo el arranque', async () => {
    lee.mockResolvedValue(true);
    const a = renderHook(() => useSinMovimiento());
    // The first render comes before the platform's promise settles, so the hook starts at false;
    // the empty async `act` then lets the answer arrive.
    expect(a.result.current).toBe(false);
    await act(async () => undefined);
    expect(a.result.current).toBe(true);
    // The platform's answer is flipped so that a second question would show up as false. The
    // second mount must instead start at true on its very first render.
    lee.mockResolvedValue(false);
    const b = renderHook(() => useSinMovimiento());
    expect(b.result.current).toBe(true);
    await act(async () => undefined);
    expect(b.result.current).toBe(true);
    expect(lee).toHaveBeenCalledTimes(1);
  });

  it('si la plataforma falla se queda con movimiento y el siguiente montaje vuelve a preguntar', async () => {
    // A failed read is not stored as an answer: the first mount stays at false, and the next one
    // asks again and gets true, which makes two calls in total.
    lee.mockRejectedValueOnce(new Error('sin servicio'));
    const a = renderHook(() => useSinMovimiento());
    await act(async () => undefined);
    expect(a.result.current).toBe(false);
    lee.mockResolvedValueOnce(true);
    const b = renderHook(() => useSinMovimiento());
    await act(async () => undefined);
    expect(b.result.current).toBe(true);
    expect(lee).toHaveBeenCalledTimes(2);
  });
});
