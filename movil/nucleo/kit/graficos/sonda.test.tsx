/*
 * Drives the animated dial and the counting number on fake timers and reads what they show at
 * chosen moments. monta mounts them, avanza moves the clock, and vuelve redraws with new props so
 * that a change can meet an animation under way. The arc is read from its animated props and
 * turned into a filled share; the figure is read from its text. The two run to different times,
 * 120 ms of wait plus 900 for the arc and 700 for the number, so each advance is chosen with both
 * in mind.
 */
import { screen } from '@testing-library/react-native';
import { avanza, montaAnimado as monta, valorAnimado } from '@/movil/nucleo/kit/pruebas/animado';
import { plano } from '@/movil/nucleo/kit/pruebas/estilo';
import { colorIndice } from '@/movil/nucleo/tema';
import { circuloSonda } from './geometriaSonda';
import { AnimatedNumero, Sonda } from './index';
import { SistemaSinMovimiento } from '@/movil/plataforma/pruebas/SistemaSinMovimiento';

const tema = valorAnimado.tema;

/** The props of the first (composite) element with this test id: what the caller passed. */
const propsDe = (testID: string) => screen.UNSAFE_getAllByProps({ testID })[0].props as Record<string, unknown>;

/** The arc's props as the display thread last set them. */
function arco(base = 'sonda') {
  // More than one node can carry the arc's test id. The one wanted also has jestAnimatedProps,
  // which holds the values the animation has set, not those of the last render.
  const nodo = screen.UNSAFE_root.findAll((n) => n.props.testID === `${base}-arco` && n.props.jestAnimatedProps)[0];
  return nodo.props.jestAnimatedProps.value as { strokeDashoffset: number; strokeOpacity: number };
}

/** Share of the arc drawn, from its dash offset. */
const llenado = (tamano: number, base?: string) => 1 - arco(base).strokeDashoffset / circuloSonda(tamano).largoArco;
/** The text of a number, and its value read back from the decimal comma. */
const texto = (testID: string) => String(screen.getByTestId(testID).props.children);
/**
 * A text that is not a figure, such as a dash, becomes NaN and fails the greater-than and
 * less-than checks.
 */
const leida = (testID: string) => Number(texto(testID).replace(',', '.'));
const numero = () => texto('sonda-numero');
const cifra = () => leida('sonda-numero');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Sonda', () => {
  it.each([
    [12, 1, 1, '12,0'],
    [10, 1, 1, '10,0'],
    [-1, 0, 0, '-1,0'],
    [0, 0, 0, '0,0'],
  ])('índice %p: arco al %p, opacidad %p, cifra %p', (indice, lleno, opacidad, texto) => {
    monta(<Sonda indice={indice} />);
    // 1100 ms outlast the arc's 120 + 900 = 1020 and the number's 700, so the values read below
    // are settled.
    avanza(1100);
    expect(llenado(168)).toBeCloseTo(lleno, 6);
    // Index 12 fills the arc only to 1 while the figure still reads 12,0: the clamp belongs to the
    // arc alone. An empty arc must also turn transparent, because its round caps could leave a dot
    // at the start.
    expect(arco().strokeOpacity).toBe(opacidad);
    expect(numero()).toBe(texto);
  });

  it('de 4 a 8: el arco espera 120 ms, pasa del 40 % al 80 % y la cifra cuenta de 4,0 a 8,0', () => {
    const { vuelve } = monta(<Sonda indice={4} tamano={148} />);
    avanza(1100);
    expect(llenado(148)).toBeCloseTo(0.4, 6);
    expect(numero()).toBe('4,0');

    vuelve(<Sonda indice={8} tamano={148} />);
    avanza(100);
    // 100 ms fall inside the 120 ms wait, so the arc has not moved from 4 / 10.
    expect(llenado(148)).toBeCloseTo(0.4, 6);
    // The number does not wait for the arc.
    expect(cifra()).toBeGreaterThan(4);
    expect(cifra()).toBeLessThan(8);

    // Half way through the 900 ms a cubic ease-out has covered 7/8 of the way.
    avanza(20 + 450);
    // The 100 ms above plus these 20 end the wait, and 450 is half the run: 0.4 + 0.4 · 0.875 =
    // 0.75. One decimal of precision accepts a difference below 0.05, which leaves room for frame
    // steps.
    expect(llenado(148)).toBeCloseTo(0.4 + 0.4 * 0.875, 1);
    avanza(500);
    expect(llenado(148)).toBeCloseTo(0.8, 6);
    expect(numero()).toBe('8,0');
  });

  it('en el primer dibujo arranca de cero: sin arco durante la espera y la cifra en 0,0', () => {
    monta(<Sonda indice={7} />);
    // Read before the clock moves, so this is the very first drawing and not a step of the count.
    expect(numero()).toBe('0,0');
    avanza(100);
    expect(arco().strokeOpacity).toBe(0);
    expect(llenado(168)).toBe(0);
    avanza(1000);
    expect(llenado(168)).toBeCloseTo(0.7, 6);
  });

  it('un cambio a mitad de recorrido sigue desde donde está el arco', () => {
    const { vuelve } = monta(<Sonda indice={10} />);
    avanza(120 + 300);
    const aMedias = llenado(168);
    // A third of the run gives 1 − (2/3)³ = 0.70. The bounds are wide because all that matters is
    // that the arc is caught on its way.
    expect(aMedias).toBeGreaterThan(0.3);
    expect(aMedias).toBeLessThan(0.95);
    vuelve(<Sonda indice={0} />);
    // During the new wait the arc holds still where it was stopped.
    avanza(60);
    expect(llenado(168)).toBeCloseTo(aMedias, 1);
    avanza(1000);
    // 60 + 1000 ms pass the 1020 of a fresh wait and run, so the arc has emptied again and is
    // hidden.
    expect(arco().strokeOpacity).toBe(0);
  });

  it('anima aunque el sistema pida menos movimiento', () => {
    monta(
      <>
        <SistemaSinMovimiento />
        <Sonda indice={10} />
      </>,
    );
    avanza(120 + 300);
    // Strictly between the ends means moving: a dial that skipped its animation would already
    // stand at 1. The figure, 420 ms into its 700, should be near 9.4.
    expect(llenado(168)).toBeGreaterThan(0.2);
    expect(llenado(168)).toBeLessThan(1);
    expect(cifra()).toBeLessThan(10);
  });

  it('pista y arco con el trazo de 252 grados y el degradado de la rampa al índice y acento2', () => {
    monta(<Sonda indice={7} tamano={148} />);
    const { largoArco, circunferencia } = circuloSonda(148);
    for (const parte of ['sonda-pista', 'sonda-arco']) {
      // The radius is 148 / 2 − 16 = 58. Track and arc share one dash pattern, about 255.1 drawn
      // and then a gap of a full circle; only the offset tells them apart in length.
      expect(propsDe(parte)).toMatchObject({ r: 58, strokeWidth: 11, strokeLinecap: 'round', strokeDasharray: [largoArco, circunferencia] });
    }
    expect(propsDe('sonda-pista').stroke).toBe(tema.superficie3);
    // Host elements have a string as their type and can repeat the props of the component above
    // them. Leaving them out counts each stop once, in tree order.
    const colores = screen.UNSAFE_root
      .findAll((n) => n.props.stopColor !== undefined && typeof n.type !== 'string')
      .map((n) => [n.props.offset, n.props.stopColor]);
    expect(colores).toEqual([
      ['0', tema.rampa[1]],
      ['0.5', colorIndice(tema, 7)],
      ['1', tema.acento2],
    ]);
  });

  it('las marcas fuertes van en tinta3 y las demás en borde2, más finas y tenues', () => {
    monta(<Sonda indice={5} />);
    for (const n of [0, 5, 10]) {
      expect(propsDe(`sonda-marca-${n}`)).toMatchObject({ stroke: tema.tinta3, strokeWidth: 1.6, strokeOpacity: 0.8 });
    }
    // These are the neighbours of the strong ticks, where a slip in the every-fifth rule would
    // show first.
    for (const n of [1, 4, 6, 9]) {
      expect(propsDe(`sonda-marca-${n}`)).toMatchObject({ stroke: tema.borde2, strokeWidth: 1, strokeOpacity: 0.5 });
    }
  });

  it('con tamaño 148 la cifra mide 44,4 en el color del índice; la etiqueta va en mayúsculas y tinta3', () => {
    monta(<Sonda testID="plan" indice={8.6} tamano={148} etiqueta="de 10" />);
    // The font size follows the dial: 148 · 0.3 = 44.4. The test id given to the dial becomes the
    // prefix of its parts, in place of "sonda".
    expect(plano(screen.getByTestId('plan-numero'))).toMatchObject({ fontSize: 44.4, color: colorIndice(tema, 8.6) });
    // The text stays as the caller wrote it; the capitals come from the style alone.
    expect(screen.getByTestId('plan-etiqueta').props.children).toBe('de 10');
    expect(plano(screen.getByTestId('plan-etiqueta'))).toMatchObject({ textTransform: 'uppercase', color: tema.tinta3, fontSize: 10.5 });
    avanza(1100);
    expect(llenado(148, 'plan')).toBeCloseTo(0.86, 6);
  });

  it('sin etiqueta no hay texto bajo la cifra', () => {
    monta(<Sonda indice={3} />);
    expect(screen.queryByTestId('sonda-etiqueta')).toBeNull();
  });
});

describe('AnimatedNumero', () => {
  it('cuenta desde 0 hasta el valor en 700 ms, en tinta y a 44 si no se dice otra cosa', () => {
    monta(<AnimatedNumero testID="n" valor={4} />);
    expect(screen.getByText('0,0')).toBeTruthy();
    avanza(350);
    // About half way a cubic ease-out shows 7/8 of the value (give or take a frame).
    const medio = leida('n');
    // 7/8 of 4 is 3.5, and the bounds allow 0.3 to either side.
    expect(medio).toBeGreaterThan(3.2);
    expect(medio).toBeLessThan(3.8);
    avanza(400);
    expect(screen.getByText('4,0')).toBeTruthy();
    expect(plano(screen.getByTestId('n'))).toMatchObject({ color: tema.tinta, fontSize: 44, fontWeight: '800', fontVariant: ['tabular-nums'] });
    // 44 · 1.05 = 46.2, compared with a tolerance because the product need not be exact in
    // floating point.
    expect(plano(screen.getByTestId('n')).lineHeight).toBeCloseTo(46.2, 10);
  });

  it('un valor nuevo a mitad de cuenta sigue desde la cifra mostrada, no desde cero ni desde el destino anterior', () => {
    const { vuelve } = monta(<AnimatedNumero testID="n" valor={10} />);
    avanza(50);
    const antes = leida('n');
    // 50 of 700 ms give 1 − (13/14)³ = 0.2 of the way to 10, so about 2 is on show when the target
    // changes.
    expect(antes).toBeGreaterThan(1);
    expect(antes).toBeLessThan(3);
    vuelve(<AnimatedNumero testID="n" valor={9} />);
    avanza(2);
    // Almost no time has passed since the change, so a restart from 0 or a jump to 10 would miss
    // the earlier figure by far more than 0.2.
    expect(Math.abs(leida('n') - antes)).toBeLessThan(0.2);
    // 100 ms in, a cubic ease-out has covered 36 % of the way from about 2 to 9
    // (from 0 it would show about 3.3, from 10 about 9.6).
    avanza(98);
    expect(leida('n')).toBeGreaterThan(4);
    expect(leida('n')).toBeLessThan(5.2);
    avanza(700);
    expect(texto('n')).toBe('9,0');
  });

  it('al desmontarse a media cuenta no deja nada pendiente', () => {
    const { unmount } = monta(<AnimatedNumero valor={9} />);
    avanza(200);
    unmount();
    // A frame request or timeout left behind would still be counted by the fake clock, so zero
    // shows that unmounting cancelled the count.
    expect(jest.getTimerCount()).toBe(0);
  });
});
