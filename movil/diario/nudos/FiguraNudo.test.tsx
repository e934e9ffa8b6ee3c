/*
 * Checks the knot figure against a fake clock: which strokes show at a given millisecond, what
 * reduced motion changes, and which colours, widths and paths reach the SVG. A test normally
 * renders through `monta`, which settles the reduce-motion answer without moving time, then steps
 * the clock with `avanza` and reads the strokes back with `cuanto`. Static props come from
 * `propsDe`, animated ones from `visto`. Several cases use real steps of the knot data, so the
 * stroke counts there are part of the expected timings.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Svg from 'react-native-svg';
import { DATOS_NUDOS, type PasoNudo } from '@/dominio';
import { _olvidaSinMovimiento } from '@/movil/nucleo/kit/movimiento';
import { EnContexto, valorDePrueba } from '@/movil/nucleo/pruebas/contextoPrueba';
import { leeSinMovimiento } from '@/movil/plataforma/movimiento';
import { FiguraNudo, type PropsFiguraNudo } from './FiguraNudo';

// Jest hoists this call above the imports, so the figure is loaded with the mocked setting already
// in place. The listener returns a do-nothing unsubscribe, which gives a cleanup something to
// call.
jest.mock('@/movil/plataforma/movimiento', () => ({
  leeSinMovimiento: jest.fn(),
  escuchaSinMovimiento: jest.fn(() => () => undefined),
  useEsquemaDelSistema: () => 'claro',
}));
const lee = leeSinMovimiento as jest.MockedFunction<typeof leeSinMovimiento>;

const valor = valorDePrueba();
const tema = valor.tema;
const pasosDe = (id: string) => DATOS_NUDOS.nudos.find((n) => n.id === id)!.pasos;
const palomar = pasosDe('palomar');
const clinch = pasosDe('clinch_mejorado');
const PALOMAR_1 = palomar[0];

const figura = (props: Partial<PropsFiguraNudo> = {}) => <FiguraNudo testID="f" paso={PALOMAR_1} previo={null} {...props} />;
const envuelve = (ui: ReactElement) => <EnContexto valor={valor}>{ui}</EnContexto>;
/** Renders and lets the reduce-motion answer arrive. */
async function monta(ui: ReactElement) {
  const r = render(envuelve(ui));
  // An async act flushes pending promise callbacks while the fake clock stands still, so the
  // reveal is still at 0 ms when a test takes its first reading.
  await act(async () => undefined);
  // The new element is wrapped in the same context, so the mounted figure is updated in place; the
  // step-change tests depend on that.
  return { ...r, cambia: (otro: ReactElement) => r.rerender(envuelve(otro)) };
}
const avanza = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The drawing props (the first element with this test id that has a stroke). */
const propsDe = (testID: string) =>
  screen.UNSAFE_root.findAll((n) => n.props.testID === testID && n.props.stroke !== undefined)[0].props as Record<string, unknown>;
/** A stroke as the display thread last set it: its dash offset and opacity. */
function visto(i: number) {
  const nodo = screen.UNSAFE_root.findAll((n) => n.props.testID === `f-trazo-${i}` && n.props.jestAnimatedProps)[0];
  return nodo.props.jestAnimatedProps.value as { strokeDashoffset: number; strokeOpacity: number };
}
/** How much of each stroke shows: 0 hidden, 1 whole (a 900 dash over a stroke shorter than 270). */
const cuanto = (n: number) =>
  Array.from({ length: n }, (_, i) => {
    // Opacity is looked at first because a stroke waiting its turn has opacity 0 with its offset
    // still at 900. An offset of exactly 0 means finished, so 0.5 stands for any point in between,
    // not for half the length.
    const v = visto(i);
    return v.strokeOpacity === 0 ? 0 : v.strokeDashoffset === 0 ? 1 : 0.5;
  });

beforeEach(() => {
  jest.useFakeTimers();
  _olvidaSinMovimiento();
  // The reset drops a value left by an earlier test, such as the `true` of the reduced-motion
  // case, so the default has to be set again after it.
  lee.mockReset();
  lee.mockResolvedValue(false);
});
afterEach(() => jest.useRealTimers());

describe('FiguraNudo: revelado', () => {
  // The strokes start at 0, 170 and 340 ms and end at 420, 590 and 760. Reading at 759 and again
  // at 760 pins the last end to the millisecond.
  it('el primer paso dibuja sus tres trazos uno tras otro, cada 170 ms, en 420 ms cada uno', async () => {
    await monta(figura());
    expect(cuanto(3)).toEqual([0, 0, 0]);
    // The halos are there from the first frame.
    expect([0, 1, 2].map((i) => propsDe(`f-halo-${i}`).d)).toEqual(PALOMAR_1.trazos!.map((t) => t.d));
    avanza(210);
    // Half way a cubic ease-out has drawn 7/8 of the dash.
    expect(visto(0).strokeDashoffset).toBeCloseTo(900 / 8, 0);
    expect(cuanto(3)).toEqual([0.5, 0.5, 0]);
    avanza(210);
    expect(cuanto(3)).toEqual([1, 0.5, 0.5]);
    avanza(339);
    expect(cuanto(3)).toEqual([1, 1, 0.5]);
    avanza(1);
    expect(cuanto(3)).toEqual([1, 1, 1]);
  });

  it('el tercer paso del palomar: los cuatro que ya estaban al momento, el quinto desde 0 hasta los 420 ms', async () => {
    // The delay counts new strokes, not positions: the fifth stroke is the first new one, so it
    // starts at 0 and not at 4 × 170 = 680 ms.
    await monta(figura({ paso: palomar[2], previo: palomar[1] }));
    expect(cuanto(5)).toEqual([1, 1, 1, 1, 0]);
    expect(propsDe('f-trazo-0').strokeDasharray).toBeUndefined();
    avanza(16);
    // After 16 ms the offset is about 801, already under the 899.5 below which a stroke is
    // painted.
    expect(cuanto(5)).toEqual([1, 1, 1, 1, 0.5]);
    avanza(403);
    expect(cuanto(5)[4]).toBe(0.5);
    avanza(1);
    expect(cuanto(5)).toEqual([1, 1, 1, 1, 1]);
  });

  it('ocho trazos nuevos: el último empieza a los 1190 ms y acaba a los 1610', async () => {
    await monta(figura({ paso: clinch[4], previo: clinch[3] }));
    avanza(1190);
    // Stroke 4 ended at 680 + 420 = 1100 ms, while strokes 5 and 6 run until 1270 and 1440. Stroke
    // 7 starts at exactly 7 × 170 = 1190, so its offset is still 900 and it stays hidden.
    expect(cuanto(8)).toEqual([1, 1, 1, 1, 1, 0.5, 0.5, 0]);
    avanza(16);
    expect(cuanto(8)[7]).toBe(0.5);
    avanza(403);
    expect(cuanto(8)[7]).toBe(0.5);
    avanza(1);
    expect(cuanto(8)).toEqual(Array(8).fill(1));
  });

  it('un paso que repite el anterior no dibuja nada; cambiar de paso vuelve a empezar', async () => {
    const { cambia } = await monta(figura({ paso: palomar[1], previo: palomar[1] }));
    expect(cuanto(5)).toEqual([1, 1, 1, 1, 1]);
    // Back to the first step: all of it draws in again.
    cambia(figura());
    expect(cuanto(3)).toEqual([0, 0, 0]);
    avanza(760);
    expect(cuanto(3)).toEqual([1, 1, 1]);
    cambia(figura({ paso: palomar[1], previo: PALOMAR_1 }));
    // Strokes 0 to 2 were whole a moment ago. A changed `paso` gives the strokes new keys and so
    // remounts them; kept mounted with the same delays, their effect would not run again and they
    // would stay drawn.
    expect(cuanto(5)).toEqual([0, 0, 0, 0, 0]);
  });

  it('con movimiento reducido todo sale entero al momento, también al cambiar de paso', async () => {
    lee.mockResolvedValue(true);
    const { cambia } = await monta(figura());
    // The answer came after the first frame: the next one shows the strokes whole.
    avanza(16);
    expect(cuanto(3)).toEqual([1, 1, 1]);
    cambia(figura({ paso: palomar[1], previo: PALOMAR_1 }));
    // No time has to pass here: the setting is already known, so the new strokes mount with their
    // offset at 0.
    expect(cuanto(5)).toEqual([1, 1, 1, 1, 1]);
    expect(propsDe('f-trazo-4').strokeDasharray).toBeUndefined();
  });

  it('si la respuesta «reducir» llega a medio dibujo, lo que falta sale entero', async () => {
    let responde: (v: boolean) => void = () => undefined;
    // The promise stays open until the test calls `responde`. Its executor runs synchronously, so
    // the resolver is in place before the figure renders.
    lee.mockReturnValue(new Promise<boolean>((r) => (responde = r)));
    render(envuelve(figura()));
    avanza(100);
    expect(cuanto(3)).toEqual([0.5, 0, 0]);
    // The answer turns `revela` false, which cancels the running animation and also the delayed
    // ones, then puts the offsets at 0.
    await act(async () => responde(true));
    expect(cuanto(3)).toEqual([1, 1, 1]);
  });
});

describe('FiguraNudo: trazos, objetos y flechas', () => {
  it('cabo en tinta a 4,4 y libre en acento a 3,4, cada uno sobre su halo del color de la superficie, 7,2 más ancho', async () => {
    await monta(figura());
    const redondo = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' };
    expect(propsDe('f-trazo-0')).toMatchObject({ stroke: tema.tinta, strokeWidth: 4.4, ...redondo });
    expect(propsDe('f-trazo-2')).toMatchObject({ stroke: tema.acento, strokeWidth: 3.4, ...redondo });
    expect(propsDe('f-halo-0')).toMatchObject({ stroke: tema.superficie, ...redondo });
    // The halo adds 7.2 to its stroke, 4.4 + 7.2 and 3.4 + 7.2; the comparison is approximate
    // because these are floating-point sums.
    expect(propsDe('f-halo-0').strokeWidth).toBeCloseTo(11.6, 10);
    expect(propsDe('f-halo-2').strokeWidth).toBeCloseTo(10.6, 10);
    // Each halo lies right under its own stroke, over every stroke before it.
    const orden = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && /^f-(halo|trazo)-\d$/.test(String(n.props.testID))).map((n) => n.props.testID);
    // Several host elements can carry one test id. The set keeps the first of each in tree order,
    // which is also the painting order in SVG.
    expect([...new Set(orden)]).toEqual(['f-halo-0', 'f-trazo-0', 'f-halo-1', 'f-trazo-1', 'f-halo-2', 'f-trazo-2']);
  });

  it('una guía no lleva halo, va en tinta3 a 0,8 y 1,6, y tras dibujarse queda a trazos de 5 y 5', async () => {
    // Measured against the first step, the guide is the one new stroke, so it starts at once and
    // ends at 420 ms.
    const guia: PasoNudo = { texto: '', trazos: [...PALOMAR_1.trazos!, { d: 'M 20 60 L 200 60', tipo: 'guia' }] };
    const { cambia } = await monta(figura({ paso: guia, previo: PALOMAR_1 }));
    expect(screen.queryByTestId('f-halo-3')).toBeNull();
    expect(screen.getByTestId('f-halo-2')).toBeTruthy();
    expect(propsDe('f-trazo-3')).toMatchObject({ stroke: tema.tinta3, strokeWidth: 1.6, strokeDasharray: [900, 900] });
    avanza(420);
    // The end of the reveal is reported back through React state, and this flush lets the
    // resulting render swap the 900 dash for the guide's own.
    await act(async () => undefined);
    expect(propsDe('f-trazo-3').strokeDasharray).toEqual([5, 5]);
    expect(visto(3)).toEqual({ strokeDashoffset: 0, strokeOpacity: 0.8 });
    // Already there in the step before: shown at once with its own dash.
    cambia(figura({ paso: guia, previo: guia }));
    expect(propsDe('f-trazo-3').strokeDasharray).toEqual([5, 5]);
  });

  it('la anilla y el anzuelo en tinta2, la flecha a trazos en acento2 con su punta', async () => {
    await monta(figura());
    expect(propsDe('f-objeto-0')).toMatchObject({ cx: 62, cy: 85, r: 13, stroke: tema.tinta2, strokeWidth: 3, fill: 'none' });
    // The hook hangs from the ring: centre 85 plus radius 13 gives the 98 where its shank begins.
    expect(propsDe('f-objeto-1')).toMatchObject({
      d: 'M 62 98 L 62 124 A 13 13 0 0 0 82 129 L 77 122 M 82 129 L 89 125',
      stroke: tema.tinta2,
      strokeWidth: 2.6,
      strokeLinecap: 'round',
      fill: 'none',
    });
    expect(propsDe('f-flecha-0')).toMatchObject({
      d: 'M 96 58 L 62 58',
      stroke: tema.acento2,
      strokeOpacity: 0.95,
      strokeWidth: 2.2,
      strokeLinecap: 'round',
      strokeDasharray: [7, 5],
    });
    // The arrow points left, so the barbs run back to the right from (62, 58): 7.204 along and
    // 3.48 to either side, about 8 units long each.
    expect(propsDe('f-punta-0')).toMatchObject({ d: 'M 62 58 L 69.204 54.52 M 62 58 L 69.204 61.48', stroke: tema.acento2, strokeWidth: 2.4 });
  });

  it('un objeto sin escala es un anzuelo a escala 1; una flecha sin punta dibuja sólo el trazo', async () => {
    await monta(figura({ paso: { texto: '', objetos: [{ tipo: 'anzuelo', x: 10, y: 50 }], flechas: [{ d: 'M 1 2' }] } }));
    // At scale 1 the shank goes from y 50 to 76, 26 units. The course has a single point, hence no
    // last segment to set a head on.
    expect(propsDe('f-objeto-0').d).toBe('M 10 50 L 10 76 A 13 13 0 0 0 30 81 L 25 74 M 30 81 L 37 77');
    expect(screen.getByTestId('f-flecha-0')).toBeTruthy();
    expect(screen.queryByTestId('f-punta-0')).toBeNull();
  });

  // Height is 170 × width / 320, so 300 gives 159.375. An explicit `undefined` still takes the
  // default width, and the fixed viewBox makes the drawing scale instead of being cropped.
  it.each<[number | undefined, number, number]>([
    [undefined, 320, 170],
    [300, 300, 159.375],
    [160, 160, 85],
  ])('ancho %s: ocupa %d × %d con el lienzo entero', async (ancho, w, h) => {
    await monta(figura({ ancho }));
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: w, height: h, viewBox: '0 0 320 170' });
  });

  it('un paso sin dibujo no pinta nada', async () => {
    await monta(figura({ paso: { texto: 'sólo texto' } }));
    // The pattern needs the hyphen, so the `Svg` itself, whose id is plain `f`, does not count as
    // something drawn.
    expect(screen.queryAllByTestId(/^f-/)).toEqual([]);
  });
});
