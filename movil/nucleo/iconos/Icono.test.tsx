/*
 * Renders each glyph, the animated icon and the pulsing dot, then checks the props handed to the
 * drawing primitives and the animated styles. Glyph cases read the parts out of the rendered tree,
 * either to match single props or to reduce a drawing to a string that can be compared. Motion
 * cases run on fake timers: they render, advance the clock and read the style at that moment. The
 * rendered tree is shared through `screen`, so a case that draws several icons unmounts one before
 * the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import { Icono } from './Icono';
import { Latido } from './Latido';
import { NOMBRES_ICONOS } from './trazos';

const COLOR = '#0d9488';

type Parte = { tipo: string } & Record<string, unknown>;

/** The drawing parts of a rendered icon with the props they were given. */
function partes(): Parte[] {
  const { UNSAFE_root } = screen;
  // Matches on component identity, so the native nodes below a part are not counted as well.
  // `tipo` is written after the spread and wins over a prop of the same name.
  const de = (tipo: unknown, nombre: string) =>
    UNSAFE_root.findAll((n) => n.type === tipo).map((n): Parte => ({ ...(n.props as Record<string, unknown>), tipo: nombre }));
  // The list is grouped by kind, not in drawing order; only parts of the same kind keep their
  // order in the tree.
  return [...de(Path, 'path'), ...de(Circle, 'circle'), ...de(Ellipse, 'ellipse'), ...de(Rect, 'rect')];
}

/** A comparable description of a glyph, ignoring React's children. */
function firma() {
  // The surrounding group and canvas are not parts, so neither the common stroke nor the icon's
  // size enters the string.
  return JSON.stringify(partes().map(({ children: _c, ...p }) => p));
}

describe('Icono: glifos', () => {
  it('hay 27 nombres, todos distintos', () => {
    expect(NOMBRES_ICONOS).toHaveLength(27);
    expect(new Set(NOMBRES_ICONOS).size).toBe(27);
  });

  it.each([...NOMBRES_ICONOS])('"%s" dibuja su propio glifo, no el cuadrado', (nombre) => {
    render(<Icono nombre={nombre} color={COLOR} />);
    const p = partes();
    expect(p.length).toBeGreaterThan(0);
    // No glyph in the table uses a rectangle; finding one means the name fell through to the
    // fallback.
    expect(p.some((x) => x.tipo === 'rect')).toBe(false);
  });

  it('no hay dos nombres con el mismo dibujo', () => {
    const firmas = NOMBRES_ICONOS.map((nombre) => {
      render(<Icono nombre={nombre} color={COLOR} />);
      const f = firma();
      screen.unmount();
      return f;
    });
    // Two names sharing a drawing would give equal strings and leave fewer than 27 in the set.
    expect(new Set(firmas).size).toBe(27);
  });

  // "toString" and "__proto__" exist on every plain object, so a lookup that accepted inherited
  // keys would not reach the square. "Hoy" shows that case matters.
  it.each(['desconocido', '', 'toString', '__proto__', 'Hoy'])('un nombre ajeno (%p) dibuja el cuadrado redondeado', (nombre) => {
    render(<Icono nombre={nombre} color={COLOR} />);
    expect(partes()).toEqual([expect.objectContaining({ tipo: 'rect', x: 4, y: 4, width: 16, height: 16, rx: 3 })]);
  });

  it.each([...NOMBRES_ICONOS, 'desconocido'])('"%s" usa solo el color dado: trazo común y partes rellenas', (nombre) => {
    render(<Icono nombre={nombre} color={COLOR} />);
    // The canvas adds a group of its own; the glyph's group is the one with the stroke.
    const grupo = screen.UNSAFE_getAllByType(G).map((g) => g.props).find((p) => p.stroke !== undefined);
    expect(grupo).toMatchObject({ stroke: COLOR, strokeWidth: 1.7, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' });
    for (const p of partes()) {
      // A part with no fill or stroke of its own inherits the group's, checked above; "none"
      // paints nothing. Only explicit values are left to compare.
      if (p.fill !== undefined && p.fill !== 'none') expect(p.fill).toBe(COLOR);
      if (p.stroke !== undefined && p.stroke !== 'none') expect(p.stroke).toBe(COLOR);
    }
  });

  // Each row lists only some props of one part, and one matching part is enough. A name appears
  // twice when two of its parts matter. `strokeWidth` is given where the part departs from the
  // common 1.7.
  it.each([
    ['hoy', { tipo: 'circle', r: 1.4, fill: COLOR }],
    ['astro', { tipo: 'circle', cx: 12, cy: 12, r: 8.4 }],
    ['astro', { tipo: 'path', fill: COLOR, fillOpacity: 0.9 }],
    ['especies', { tipo: 'circle', r: 0.95, fill: COLOR }],
    ['mapa', { tipo: 'circle', r: 1.5, fill: COLOR }],
    ['diario', { tipo: 'path', strokeWidth: 2.2 }],
    ['senuelo', { tipo: 'path', strokeWidth: 1.5 }],
    ['normativa', { tipo: 'circle', r: 2.6, strokeWidth: 1.4 }],
    ['termometro', { tipo: 'circle', r: 1.8, fill: COLOR }],
    ['ancla', { tipo: 'circle', r: 2 }],
    ['rampa', { tipo: 'path', strokeWidth: 1.4 }],
    ['cana', { tipo: 'circle', r: 2, strokeWidth: 1.4 }],
    ['grafico', { tipo: 'path', strokeWidth: 2.1 }],
    ['ajustes', { tipo: 'circle', cx: 12, cy: 12, r: 3.1 }],
    ['barometro', { tipo: 'path', strokeWidth: 2 }],
    ['barometro', { tipo: 'circle', r: 1.3, fill: COLOR }],
    ['brujula', { tipo: 'circle', r: 8.6 }],
    ['reloj', { tipo: 'circle', r: 8.6 }],
    ['ojo', { tipo: 'ellipse', rx: 9.2, ry: 5.6 }],
    ['ojo', { tipo: 'circle', r: 2.4 }],
  ])('"%s" lleva %o', (nombre, parte) => {
    render(<Icono nombre={nombre} color={COLOR} />);
    expect(partes()).toContainEqual(expect.objectContaining(parte));
  });

  it('"mas" son tres puntos rellenos de radios 1,7, 2,2 y 1,7', () => {
    render(<Icono nombre="mas" color={COLOR} />);
    // Comparing the whole list also rules out a fourth part; the circles come in tree order, left
    // to right.
    expect(partes().map((p) => [p.tipo, p.r, p.fill])).toEqual([
      ['circle', 1.7, COLOR],
      ['circle', 2.2, COLOR],
      ['circle', 1.7, COLOR],
    ]);
  });

  // An undefined size takes the default of 23. The view box stays at 24 units, so at 30 px one
  // unit covers 30 / 24 = 1.25 px.
  it.each([
    [undefined, 23],
    [17, 17],
    [30, 30],
  ])('tamano %p: lienzo de %p px con la rejilla de 24 escalada', (tamano, lado) => {
    render(<Icono nombre="mapa" color={COLOR} tamano={tamano} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: lado, height: lado, viewBox: '0 0 24 24' });
  });

  it('el mismo glifo a 17 y a 23', () => {
    render(<Icono nombre="ancla" color={COLOR} tamano={17} />);
    const chico = firma();
    screen.unmount();
    render(<Icono nombre="ancla" color={COLOR} tamano={23} />);
    expect(firma()).toBe(chico);
  });
});

describe('Icono: estado activo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const transformacion = () => {
    // The style holds a list of one-key transforms; merging them gives one object but loses their
    // order, which is not checked here.
    const t = (getAnimatedStyle(screen.getByTestId('i') as never) as unknown as { transform: Record<string, number>[] }).transform;
    return Object.assign({}, ...t) as { scale: number; translateY: number };
  };
  const avanza = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  /** Long enough for the spring to come to rest. */
  const REPOSO_MS = 8000;

  it('inactivo se queda a escala 1 y sin desplazamiento', () => {
    render(<Icono nombre="hoy" color={COLOR} testID="i" />);
    avanza(1000);
    // Exact equality works because both animations start at their targets: 1 to 1 and 0 to 0.
    expect(transformacion()).toEqual({ scale: 1, translateY: 0 });
  });

  it('activo desde el principio crece y sube en cuanto se muestra', () => {
    render(<Icono nombre="hoy" color={COLOR} testID="i" activo />);
    // Half of the 180 ms lift: the quadratic ease-out has covered 1 - 0.5² = 0.75 of it, about
    // -1.9 px, so the strict bounds catch a jump straight to the end.
    avanza(90);
    const medio = transformacion();
    expect(medio.scale).toBeGreaterThan(1);
    expect(medio.translateY).toBeLessThan(0);
    expect(medio.translateY).toBeGreaterThan(-2.5);
    avanza(REPOSO_MS);
    expect(transformacion().scale).toBeCloseTo(1.14, 3);
    expect(transformacion().translateY).toBeCloseTo(-2.5, 5);
  });

  it('al perder el foco vuelve a escala 1 y sin desplazamiento', () => {
    render(<Icono nombre="hoy" color={COLOR} testID="i" activo />);
    // The icon must be fully grown first, or the return would start from a partial state.
    avanza(REPOSO_MS);
    screen.rerender(<Icono nombre="hoy" color={COLOR} testID="i" activo={false} />);
    avanza(REPOSO_MS);
    expect(transformacion().scale).toBeCloseTo(1, 3);
    expect(transformacion().translateY).toBeCloseTo(0, 5);
  });

  it('encender y apagar rápido acaba a escala 1 y sin desplazamiento', () => {
    render(<Icono nombre="hoy" color={COLOR} testID="i" />);
    // Steps of 30 ms cut every 180 ms lift short, so each change starts from wherever the last one
    // stopped. The final `false` decides the resting state.
    for (const activo of [true, false, true, false]) {
      screen.rerender(<Icono nombre="hoy" color={COLOR} testID="i" activo={activo} />);
      avanza(30);
    }
    avanza(REPOSO_MS);
    expect(transformacion().scale).toBeCloseTo(1, 3);
    expect(transformacion().translateY).toBeCloseTo(0, 5);
  });
});

describe('Latido', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const opacidad = () => (getAnimatedStyle(screen.getByTestId('l') as never) as unknown as { opacity: number }).opacity;
  const avanza = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('un punto redondo del diámetro y el color dados (8 por defecto)', () => {
    render(<Latido color={COLOR} testID="l" />);
    // The radius is half the diameter, which makes the square a circle: 8 gives 4, and 12 gives 6
    // below.
    expect(screen.getByTestId('l')).toHaveStyle({ width: 8, height: 8, borderRadius: 4, backgroundColor: COLOR });
    screen.rerender(<Latido color={COLOR} tamano={12} testID="l" />);
    expect(screen.getByTestId('l')).toHaveStyle({ width: 12, height: 12, borderRadius: 6 });
  });

  it('late sin fin entre 1 y 0,28, 1100 ms cada tramo', () => {
    render(<Latido color={COLOR} testID="l" />);
    expect(opacidad()).toBe(1);
    avanza(1100);
    // One decimal allows an error of 0.05, room for frames that do not land exactly on 1100 ms.
    expect(opacidad()).toBeCloseTo(0.28, 1);
    avanza(1100);
    expect(opacidad()).toBeCloseTo(1, 1);
    // Eight halves are four whole pulses, back at 1; another 550 ms is the middle of a descent,
    // near (1 + 0.28) / 2 = 0.64. The wide bounds only need the dot to be between its extremes, so
    // still pulsing.
    avanza(1100 * 8 + 550);
    const v = opacidad();
    expect(v).toBeGreaterThan(0.3);
    expect(v).toBeLessThan(0.98);
  });

  it('al quitarlo se detiene sin errores', () => {
    render(<Latido color={COLOR} testID="l" />);
    avanza(500);
    expect(() => screen.unmount()).not.toThrow();
    // Running the clock on after unmounting gives any leftover animation frame the chance to
    // throw.
    expect(() => avanza(3000)).not.toThrow();
  });
});
