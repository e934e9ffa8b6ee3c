/*
 * Renders the tide curve, the moon and the pressure trace through the test context and checks the
 * props they hand to react-native-svg. For the two charts, `monta` renders, lets the mocked
 * reduce-motion promise settle and then fires a layout event, since the width decides how far
 * marks are counter-scaled. The small readers (`propsDe`, `textoDe`, `pie`, `desfase`) then look
 * into the rendered tree, and `avanza` moves the fake clock that drives the curve's drawing.
 * Expected colours come from the same `tema` object the context supplies, so a palette change does
 * not break them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Svg from 'react-native-svg';
import { _olvidaSinMovimiento } from '@/movil/nucleo/kit/movimiento';
import { EnContexto, valorDePrueba } from '@/movil/nucleo/pruebas/contextoPrueba';
import { leeSinMovimiento } from '@/movil/plataforma/movimiento';
import { anchoTexto } from './colocacion';
import { escalaMarea, yAltura, type PuntoMarea } from './geometriaMarea';
import { CurvaMarea, Luna, TrazaPresion, type PropsCurvaMarea } from './index';

// Jest hoists this call above the imports, so the modules loaded there already receive the mock.
// `escuchaSinMovimiento` returns a do-nothing function, which gives the subscriber something to
// call when it unsubscribes.
jest.mock('@/movil/plataforma/movimiento', () => ({
  leeSinMovimiento: jest.fn(),
  escuchaSinMovimiento: jest.fn(() => () => undefined),
  useEsquemaDelSistema: () => 'claro',
}));
/**
 * The cast only gives the mocked function its type, so tests can set the answer with
 * `mockResolvedValue`.
 */
const lee = leeSinMovimiento as jest.MockedFunction<typeof leeSinMovimiento>;

/**
 * One value serves the whole file: `envuelve` provides it and the expectations read `tema` from
 * it, including the `it.each` tables, which are built before any test or hook runs.
 */
const valor = valorDePrueba();
const tema = valor.tema;
const envuelve = (ui: ReactElement) => <EnContexto valor={valor}>{ui}</EnContexto>;
/** Renders, lets the reduce-motion answer arrive, and lays the container out `ancho` px wide. */
async function monta(ui: ReactElement, testID: string, ancho = 320) {
  // The order matters: the empty async `act` flushes the resolved promise first, and only then is
  // the container measured. `vuelve` wraps the new element in the same provider, so React updates
  // the mounted component and keeps its state instead of mounting another.
  const r = render(envuelve(ui));
  await act(async () => undefined);
  mide(testID, ancho);
  return { ...r, vuelve: (otro: ReactElement) => r.rerender(envuelve(otro)) };
}
/**
 * Layout events do not happen by themselves in the test renderer, so the width must be sent by
 * hand. `getByTestId` throws if the container is absent, which means it has to be rendered even
 * when the chart inside it is empty.
 */
const mide = (testID: string, ancho: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: ancho, height: 132 } } });
/**
 * Advancing inside `act` makes React apply the updates that the timers cause before the next
 * expectation reads the tree.
 */
const avanza = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The props of the first (composite) element with this test id: what the component passed. */
const propsDe = (testID: string) => screen.UNSAFE_getAllByProps({ testID })[0].props as Record<string, unknown>;
/** The props of the SVG text element with this test id. */
const textoDe = (testID: string) =>
  screen.UNSAFE_getAllByProps({ testID }).find((n) => n.props.textAnchor !== undefined)!.props as Record<string, unknown>;
/** The transform of the group a mark stands in. */
const pie = (testID: string) => {
  // Climbs from the mark to its nearest ancestor whose `transform` is a string. If there is none
  // the result is the text "undefined", in which `numerosDe` finds no numbers.
  const nodo = screen.UNSAFE_getAllByProps({ testID })[0];
  let padre = nodo.parent;
  while (padre && typeof padre.props.transform !== 'string') padre = padre.parent;
  return String(padre?.props.transform);
};
/**
 * Reads numbers in written order, so a mark's transform yields x, y, horizontal scale and vertical
 * scale. Text without numbers gives an empty list.
 */
const numerosDe = (s: string) => (s.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);

/** The curve's dash offset as the display thread last set it. */
function desfase() {
  // The animated offset is not in the ordinary props, so this picks the node that carries
  // Reanimated's `jestAnimatedProps` and reads its current value.
  const nodo = screen.UNSAFE_root.findAll((n) => n.props.testID === 'marea-linea' && n.props.jestAnimatedProps)[0];
  return (nodo.props.jestAnimatedProps.value as { strokeDashoffset: number }).strokeDashoffset;
}

/**
 * The index is the hour, so every day built by `dia` has 24 points, from hour 0 to hour 23.
 */
const HORAS = Array.from({ length: 24 }, (_, h) => h);
const dia = (altura: (h: number) => number, corriente: (h: number) => number = () => 0): PuntoMarea[] =>
  HORAS.map((h) => ({ altura: altura(h), corriente_rel: corriente(h) }));
/**
 * Heights run from 0.8 m to 3.2 m, high at hours 3 and 15 and low at 9 and 21. The current is 0.8
 * from hour 5 to 8 and 0.2 elsewhere, which makes exactly one strong stretch.
 */
const MAREA_A = dia((h) => 2 + 1.2 * Math.cos(((h - 3) / 12) * 2 * Math.PI), (h) => (h >= 5 && h <= 8 ? 0.8 : 0.2));
// Diurnal, and A's heights only raised by 1 m: both differ from A though the second draws the same line.
const MAREA_B = dia((h) => 1.5 + 0.9 * Math.sin((h / 24) * 2 * Math.PI));
const MAREA_A_ALZADA = MAREA_A.map((p) => ({ ...p, altura: p.altura + 1 }));
/**
 * Hour 10 and tide A are the defaults; a test overrides just the props it is about.
 */
const curva = (props: Partial<PropsCurvaMarea> = {}) => <CurvaMarea testID="marea" puntos={MAREA_A} hora={10} {...props} />;

beforeEach(() => {
  jest.useFakeTimers();
  // A known reduce-motion answer outlives an unmount, as the test that mounts a second curve
  // relies on, so it is cleared before each test. `mockReset` also drops the previous answer,
  // which is why the default of `false` is set after it.
  _olvidaSinMovimiento();
  lee.mockReset();
  lee.mockResolvedValue(false);
});
afterEach(() => jest.useRealTimers());

describe('CurvaMarea: dibujo', () => {
  it('sin movimiento reducido se dibuja en 1,1 s con salida cúbica, y de nuevo con cada marea nueva', async () => {
    const { vuelve } = await monta(curva(), 'marea');
    // The clock has not been advanced yet, so nearly the whole 1400 dash must still be hidden.
    expect(desfase()).toBeGreaterThan(1300);
    // Half way a cubic ease-out has drawn 7/8 of the dash: offset 1400 / 8.
    avanza(550);
    // A precision of -1 accepts a difference below 5, leaving room for the frame on which the
    // animation started.
    expect(desfase()).toBeCloseTo(175, -1);
    // Together with the 550 ms before, this makes 1150 ms, just past the 1100 ms duration.
    avanza(600);
    expect(desfase()).toBe(0);

    vuelve(curva({ puntos: MAREA_B }));
    // The offset must be back at 1400 straight after the update, before any time passes; otherwise
    // the new tide would flash whole before being drawn.
    expect(desfase()).toBe(1400);
    avanza(1150);
    expect(desfase()).toBe(0);

    vuelve(curva({ puntos: MAREA_A_ALZADA }));
    // Raising each height by the same 1 m leaves the path unchanged, so a redraw decided by
    // comparing paths would miss this new tide.
    expect(desfase()).toBe(1400);
  });

  it('la misma marea en una lista nueva, u otra hora, no la vuelve a dibujar', async () => {
    const { vuelve } = await monta(curva(), 'marea');
    avanza(1200);
    // Both the array and its points are new objects with equal values, so a comparison by
    // reference would wrongly restart the drawing.
    vuelve(curva({ puntos: MAREA_A.map((p) => ({ ...p })), hora: 11 }));
    expect(desfase()).toBe(0);
  });

  it('con movimiento reducido se ve entera al momento, también con cada marea nueva', async () => {
    lee.mockResolvedValue(true);
    const { vuelve } = await monta(curva(), 'marea');
    // The answer lands while the drawing has begun: the next frame shows the line whole.
    avanza(16);
    expect(desfase()).toBe(0);
    vuelve(curva({ puntos: MAREA_B }));
    // Checked before and after a frame: with reduced motion a new tide may not start hidden even
    // for an instant.
    expect(desfase()).toBe(0);
    avanza(16);
    expect(desfase()).toBe(0);
  });

  it('con la respuesta ya sabida, una curva montada después sale entera desde el primer cuadro', async () => {
    lee.mockResolvedValue(true);
    await monta(curva(), 'marea');
    screen.unmount();
    // Rendered without `monta` on purpose: nothing is awaited, so an offset of 0 can only come
    // from the answer learnt by the first curve.
    render(envuelve(curva()));
    mide('marea', 320);
    expect(desfase()).toBe(0);
  });

  it('traza la línea en acento, 2,6 de grosor, puntas redondas y un guion de 1400', async () => {
    await monta(curva(), 'marea');
    expect(propsDe('marea-linea')).toMatchObject({
      stroke: tema.acento,
      strokeWidth: 2.6,
      strokeLinecap: 'round',
      strokeDasharray: [1400],
      fill: 'none',
    });
    // The fill is a gradient reference, so just the start of its id is checked.
    expect(String(propsDe('marea-relleno').fill)).toMatch(/^url\(#marea/);
  });
});

describe('CurvaMarea: marcas', () => {
  it('llena el ancho de su contenedor con la caja 0 0 320 132, estirada a lo ancho', async () => {
    await monta(curva(), 'marea', 360);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: '100%', height: 132, viewBox: '0 0 320 132', preserveAspectRatio: 'none' });
  });

  it('corriente fuerte de 5 a 8: una banda de x(5) a x(8) sobre toda la banda, en acento2 a 0,09', async () => {
    await monta(curva(), 'marea');
    // The test id ends in the band's first hour. Its height of 96 is what lies between y 20 and
    // 132 − 16 = 116.
    const banda = propsDe('marea-corriente-5');
    expect(banda).toMatchObject({ y: 20, height: 96, fill: tema.acento2, fillOpacity: 0.09 });
    expect(banda.x).toBeCloseTo((5 / 23) * 320, 10);
    expect(banda.width).toBeCloseTo((3 / 23) * 320, 10);
    expect(screen.getAllByTestId(/^marea-corriente-/)).toHaveLength(1);
  });

  it('pleamar de las 05:12 UTC a +1: punto a 6,2/23 del ancho, "06:12" y "3,2 m" encima, centrados', async () => {
    const ms = Date.UTC(2026, 2, 14, 5, 12);
    await monta(curva({ extremos: [{ ms, tipo: 'alta', altura: 3.2 }], desplazamientoH: 1 }), 'marea');
    // The expected y is computed on the scale of the hourly heights, 0.8 to 3.2 m, because the
    // high water has to sit on the same scale as the line.
    const y = yAltura(
      escalaMarea(
        MAREA_A.map((p) => p.altura),
        132,
      ),
      3.2,
    );
    const [x, yPie, escala] = numerosDe(pie('marea-extremo-0'));
    expect(x).toBeCloseTo((6.2 / 23) * 320, 10);
    expect(yPie).toBeCloseTo(y, 10);
    expect(escala).toBe(1);
    expect(propsDe('marea-extremo-0')).toMatchObject({ r: 3, fill: tema.acento, stroke: tema.superficie, strokeWidth: 1.5 });
    expect(textoDe('marea-extremo-0-hora')).toMatchObject({ children: '06:12', textAnchor: 'middle', x: 0, y: -8, fill: tema.tinta2, fontSize: 10 });
    expect(textoDe('marea-extremo-0-altura')).toMatchObject({ children: '3,2 m', textAnchor: 'middle', x: 0, y: -17, fill: tema.tinta3, fontSize: 9 });
  });

  it('bajamar de las 00:10 con el dibujo a 300 px: sus rótulos se corren dentro del borde izquierdo, medidos en px', async () => {
    const ms = Date.UTC(2026, 2, 14, 0, 10);
    await monta(curva({ extremos: [{ ms, tipo: 'baja', altura: 1.6 }] }), 'marea', 300);
    // At 00:10 the mark is at x = (1/6) / 23 × 320 ≈ 2.3 in the box, too close to the edge for a
    // centred label.
    const [x, , escala] = numerosDe(pie('marea-extremo-0'));
    expect(escala).toBeCloseTo(320 / 300, 10);
    // Box units become pixels at 300 / 320, while the label's own x is already in pixels because
    // the group undoes the stretch. Adding the two and taking off half the text width gives the
    // label's left edge.
    const enPx = x * (300 / 320);
    for (const [id, texto, tamano] of [['hora', '00:10', 10], ['altura', '1,6 m', 9]] as const) {
      const t = textoDe(`marea-extremo-0-${id}`);
      expect(t).toMatchObject({ children: texto, textAnchor: 'middle' });
      expect(enPx + (t.x as number) - anchoTexto(texto, tamano) / 2).toBeGreaterThanOrEqual(0);
    }
  });

  it('hora 23: la marca en el borde derecho y la palabra a su izquierda; la compara con la hora 22', async () => {
    const subeAlFinal = dia((h) => (h === 23 ? 2 : 1));
    await monta(curva({ puntos: subeAlFinal, hora: 23 }), 'marea');
    expect(numerosDe(pie('marea-hora-linea'))[0]).toBe(320);
    expect(propsDe('marea-hora-linea')).toMatchObject({ y1: 14, y2: 116, stroke: tema.tinta3, strokeDasharray: [2, 4], strokeOpacity: 0.7 });
    expect(numerosDe(pie('marea-hora-punto')).slice(0, 2)).toEqual([320, yAltura(escalaMarea([1, 2], 132), 2)]);
    expect(textoDe('marea-hora-sentido')).toMatchObject({ children: 'sube', textAnchor: 'end', x: -10, y: -10 });
  });

  it('las marcas deshacen el estirado del contenedor: el punto sigue redondo y la palabra a 10 px', async () => {
    // `monta` would measure the container at once; here the state before the layout event is
    // needed too.
    render(envuelve(curva({ hora: 4 })));
    await act(async () => undefined);
    // Until the container is measured the box is taken as unstretched.
    expect(pie('marea-hora-punto')).toMatch(/scale\(1 1\)$/);
    mide('marea', 640);
    // The box is stretched 640 / 320 = 2 times across, so each mark is scaled by 0.5 horizontally
    // and by 1 vertically.
    expect(pie('marea-hora-punto')).toMatch(/scale\(0\.5 1\)$/);
    expect(pie('marea-hora-sentido')).toMatch(/scale\(0\.5 1\)$/);
    expect(textoDe('marea-hora-sentido')).toMatchObject({ children: 'baja', textAnchor: 'start' });
    expect(textoDe('marea-hora-sentido').x).toBeCloseTo(10, 10);
  });

  it('rotula 0h, 6h, 12h y 18h, el 0h 2 px a la derecha del borde y anclado al inicio', async () => {
    await monta(curva(), 'marea');
    // Leaving out nodes whose type is a string skips the host elements, so a label is not counted
    // twice.
    const rotulos = screen.UNSAFE_root.findAll((n) => typeof n.type !== 'string' && /^\d+h$/.test(String(n.props.children)) && !!n.props.textAnchor);
    expect(rotulos.map((n) => [n.props.children, n.props.textAnchor, n.props.fill, n.props.fontSize, n.props.opacity])).toEqual(
      ['0h', '6h', '12h', '18h'].map((t) => [t, t === '0h' ? 'start' : 'middle', tema.tinta3, 9, 0.8]),
    );
    expect(rotulos[0].props.x).toBe(2);
    // This x is a shift from the hour's place, not the place itself, which `rotulosMarea` puts at
    // 83.5 for 6h.
    expect(rotulos[1].props.x).toBe(0);
  });

  it('sin horas no hay línea ni marca', async () => {
    await monta(curva({ puntos: [] }), 'marea');
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('marea-linea')).toBeNull();
    expect(screen.queryByTestId('marea-hora-punto')).toBeNull();
  });
});

describe('Luna', () => {
  // At 50 % the ellipse has no width and still takes the dark colour, because light begins
  // strictly above half.
  it.each([
    [25, tema.superficie3],
    [50, tema.superficie3],
    [75, 'luz'],
    [100, 'luz'],
  ])('al %p % el terminador se pinta en %p', async (iluminacion, relleno) => {
    render(envuelve(<Luna iluminacion={iluminacion} />));
    const fill = String(propsDe('luna-terminador').fill);
    // Moonlight is a gradient reference, so the ellipse is compared with the lit half instead of
    // with a fixed colour.
    if (relleno === 'luz') expect(fill).toBe(String(propsDe('luna-mitad').fill));
    else expect(fill).toBe(relleno);
  });

  it('la mitad va con la luz de tinta a tinta2; disco y contorno en borde2', () => {
    render(envuelve(<Luna iluminacion={25} fase={0.75} />));
    expect(String(propsDe('luna-mitad').fill)).toMatch(/^url\(#luna/);
    // Phase 0.75 is waning, so the arc's sweep flag is 0 and the lit half is on the left. The
    // centre at 36 shows that the size defaults to 72.
    expect(propsDe('luna-mitad').d).toBe('M36 1.5 A34.5 34.5 0 0 0 36 70.5 Z');
    expect(propsDe('luna-disco')).toMatchObject({ r: 34.5, fill: tema.superficie3, stroke: tema.borde2, strokeWidth: 1 });
    expect(propsDe('luna-contorno')).toMatchObject({ fill: 'none', stroke: tema.borde2 });
    const paradas = screen.UNSAFE_root
      .findAll((n) => n.props.stopColor !== undefined && typeof n.type !== 'string')
      .map((n) => [n.props.stopColor, n.props.stopOpacity]);
    expect(paradas).toEqual([
      [tema.tinta, 0.95],
      [tema.tinta2, 0.8],
    ]);
  });

  it.each([48, 28])('a %p px', (tamano) => {
    render(envuelve(<Luna iluminacion={60} tamano={tamano} />));
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: tamano, height: tamano });
  });
});

describe('TrazaPresion', () => {
  // A falling pressure is drawn in `bien`, a level or rising one in `aviso`. The lowest value sits
  // at y = 56 and the highest at y = 8, so the dot, on the last value, ends low after a fall; a
  // level run also lies at 56.
  it.each([
    [[1016, 1015, 1013], tema.bien, 56],
    [[1013, 1013], tema.aviso, 56],
    [[1013, 1016], tema.aviso, 8],
  ])('%j se traza en %p, con el punto al borde derecho a y = %p', async (valores, color, y) => {
    await monta(<TrazaPresion testID="presion" valores={valores} />, 'presion');
    expect(propsDe('presion-linea')).toMatchObject({ stroke: color, strokeWidth: 2.2, strokeLinecap: 'round' });
    expect(propsDe('presion-punto')).toMatchObject({ r: 4.5, fill: color, stroke: tema.superficie, strokeWidth: 2 });
    expect(numerosDe(pie('presion-punto')).slice(0, 2)).toEqual([320, y]);
    const paradas = screen.UNSAFE_root.findAll((n) => n.props.stopColor !== undefined && typeof n.type !== 'string');
    expect(paradas.map((n) => [n.props.stopColor, n.props.stopOpacity])).toEqual([
      [color, 0.22],
      [color, 0],
    ]);
  });

  it('en un contenedor de 160 el punto deshace el estirado', async () => {
    await monta(<TrazaPresion testID="presion" valores={[1016, 1013]} />, 'presion', 160);
    // 320 / 160 = 2: the box is squeezed to half its width, so the dot is widened twice.
    expect(pie('presion-punto')).toMatch(/scale\(2 1\)$/);
  });

  it('con un solo valor no dibuja nada', async () => {
    await monta(<TrazaPresion testID="presion" valores={[1013]} />, 'presion');
    // One value gives no segment to trace. The container is still there, or `monta` could not have
    // measured it.
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
  });
});
