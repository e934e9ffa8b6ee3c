/*
 * Checks the lure drawing and its tile by rendering them under a theme with known colours and
 * reading the props of the SVG shapes, not pixels. The shapes are collected in drawing order, so
 * tests can look at one part, compare whole drawings as strings, or compare a normal drawing with
 * its dimmed twin shape by shape. Only one tree is on screen at a time: a test that needs two
 * drawings unmounts the first or uses the helper that does so.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';
import { construyeTema } from '@/movil/nucleo/tema';
import { conContexto } from '@/movil/nucleo/pruebas/contextoPrueba';
import { FichaSenuelo, Senuelo, tonoTipo } from './FichaSenuelo';

/** Six colours told apart by their last digit, and two inks, to see which one each part uses. */
const RAMPA = ['#102030', '#112031', '#122032', '#132033', '#142034', '#152035'] as const;
const TINTA = '#0a0b0c';
const TINTA3 = '#a0b0c0';
/**
 * Only the ramp and two inks are replaced; the rest is a regular built theme, so components find
 * every other value they read.
 */
const TEMA = { ...construyeTema('claro', 'normal', 'grafito'), rampa: RAMPA, tinta: TINTA, tinta3: TINTA3 };

const TIPOS = ['metal', 'duro', 'vinilo', 'mosca', 'superficie', 'natural', 'artificial'] as const;

const pinta = (ui: ReactElement) => render(conContexto(ui, { tema: TEMA }));

type Parte = { tipo: 'path' | 'circle' } & Record<string, unknown>;

/** The drawn parts of what is on screen, in drawing order, with their props. */
function partes(): Parte[] {
  // Matching the components themselves, not the host nodes they render, yields each shape once.
  return screen.UNSAFE_root.findAll((n) => n.type === Path || n.type === Circle).map((n) => {
    const { children: _c, ...props } = n.props as Record<string, unknown>;
    return { ...props, tipo: n.type === Path ? 'path' : 'circle' };
  });
}

/**
 * A drawing as one string. `JSON.stringify` omits undefined props, so an unset prop and an
 * undefined one compare as equal.
 */
const firma = () => JSON.stringify(partes());

/**
 * Renders, reads and unmounts, so it can be called several times in one test; nothing is left on
 * screen afterwards.
 */
function partesDe(ui: ReactElement): Parte[] {
  pinta(ui);
  const p = partes();
  screen.unmount();
  return p;
}

/**
 * Builds the colour string independently of the component: `#102030` at 0.42 gives "rgba(16, 32,
 * 48, 0.42)". Colours are compared as text, so the spaces matter too.
 */
const rgba = (hex: string, a: number) => {
  const v = parseInt(hex.slice(1), 16);
  return `rgba(${v >> 16}, ${(v >> 8) & 0xff}, ${v & 0xff}, ${a})`;
};
const tono = (tipo: string) => tonoTipo(tipo, RAMPA);

describe('Senuelo y FichaSenuelo: medidas', () => {
  it.each([
    [undefined, 34],
    [20, 20],
    [96, 96],
  ])('Senuelo con tamano %p es un cuadrado de %p con la caja de 32 escalada', (tamano, lado) => {
    pinta(<Senuelo tipo="metal" tamano={tamano} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: lado, height: lado, viewBox: '0 0 32 32' });
    const caja = StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0].props.style);
    expect(caja).toMatchObject({ width: lado, height: lado, alignItems: 'center', justifyContent: 'center' });
  });

  // The glyph takes 0.78 of the side and the corner radius 0.32: for 44 that is 34.32 and 14.08.
  // These products may carry floating-point error, hence the close comparison below.
  it.each([
    [undefined, 44, 34.32, 14.08],
    [32, 32, 24.96, 10.24],
    [46, 46, 35.88, 14.72],
  ])('FichaSenuelo con tamano %p: ficha de %p, glifo de %p y esquinas de radio %p', (tamano, lado, glifo, radio) => {
    pinta(<FichaSenuelo tipo="duro" tamano={tamano} />);
    const ficha = StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0].props.style);
    expect(ficha.width).toBe(lado);
    expect(ficha.height).toBe(lado);
    expect(ficha.borderRadius).toBeCloseTo(radio, 9);
    const svg = screen.UNSAFE_getByType(Svg).props;
    expect(svg.width).toBeCloseTo(glifo, 9);
    expect(svg.height).toBeCloseTo(glifo, 9);
    expect(screen.UNSAFE_getByType(Senuelo).props).toMatchObject({ tipo: 'duro', apagado: false });
  });

  it.each([
    [false, 0.17],
    [true, 0.07],
  ])('apagado %p: el fondo de la ficha es el tono a %p', (apagado, opacidad) => {
    pinta(<FichaSenuelo tipo="superficie" apagado={apagado} />);
    expect(StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0].props.style).backgroundColor).toBe(rgba(RAMPA[4], opacidad));
    expect(screen.UNSAFE_getByType(Senuelo).props.apagado).toBe(apagado);
  });

  // The size reaches only the `Svg` element, which `firma` does not include. Coordinates and
  // stroke widths stay in units of the 32-unit box and are scaled with it.
  it('el mismo dibujo a 20 y a 96', () => {
    pinta(<Senuelo tipo="vinilo" tamano={20} />);
    const chico = firma();
    screen.unmount();
    pinta(<Senuelo tipo="vinilo" tamano={96} />);
    expect(firma()).toBe(chico);
  });
});

describe('Senuelo: trazo y relleno', () => {
  it.each(TIPOS)('"%s": extremos y uniones redondos; toda línea tiene ancho y ninguna línea abierta se rellena', (tipo) => {
    pinta(<Senuelo tipo={tipo} />);
    // Caps and joins are set once on a group and inherited by its shapes, so the group that
    // carries them is searched for.
    const grupo = screen.UNSAFE_getAllByType(G).find((g) => g.props.strokeLinecap !== undefined);
    expect(grupo?.props).toMatchObject({ strokeLinecap: 'round', strokeLinejoin: 'round' });
    for (const p of partes()) {
      if (p.stroke !== 'none') expect(p.strokeWidth).toEqual(expect.any(Number));
      // SVG fills an open path as if its ends were joined, so a line without `fill` "none" would
      // show a painted area.
      if (p.tipo === 'path' && !/Z/.test(String(p.d))) expect(p.fill).toBe('none');
    }
  });

  // The number is the type's ramp entry: metal uses entry 5, `#152035`, so its body is filled with
  // "rgba(21, 32, 53, 0.42)".
  it.each([
    ['metal', 5],
    ['duro', 3],
    ['vinilo', 2],
    ['superficie', 4],
  ] as const)('"%s": el cuerpo va primero, relleno con su tono a 0,42 y contorneado a 1,5', (tipo, i) => {
    pinta(<Senuelo tipo={tipo} />);
    // Later shapes are painted over earlier ones, so a body that was not first would cover details
    // such as the eye.
    expect(partes()[0]).toMatchObject({ tipo: 'path', fill: rgba(RAMPA[i], 0.42), stroke: TINTA, strokeWidth: 1.5 });
  });

  it('un trazo sin ancho propio va a 1,5: el hilo del jig', () => {
    pinta(<Senuelo tipo="artificial" />);
    expect(partes()[0]).toMatchObject({ tipo: 'path', d: expect.stringMatching(/^M11 8 /), fill: 'none', stroke: TINTA, strokeWidth: 1.5 });
  });

  // Each row names one part by its distinguishing props; its position and its other props are left
  // open, so a shape may move without breaking the row.
  it.each([
    ['duro', 'el ojo', { tipo: 'circle', r: 1.1, fill: TINTA, stroke: 'none' }],
    ['superficie', 'el ojo', { tipo: 'circle', r: 1, fill: TINTA, stroke: 'none' }],
    ['metal', 'la anilla', { tipo: 'circle', r: 1.7, fill: 'none', stroke: TINTA, strokeWidth: 1.2 }],
    ['vinilo', 'la cabeza', { tipo: 'circle', r: 3.4, fill: rgba(TINTA, 0.55), stroke: TINTA, strokeWidth: 1.2 }],
    ['vinilo', 'la paleta', { tipo: 'path', fill: rgba(RAMPA[2], 0.42), stroke: TINTA, strokeWidth: 1.4 }],
    ['mosca', 'el vestido', { tipo: 'path', fill: 'none', stroke: rgba(RAMPA[1], 0.9), strokeWidth: 4.2 }],
    ['natural', 'el gusano', { tipo: 'path', fill: 'none', stroke: rgba(RAMPA[0], 0.95), strokeWidth: 3 }],
    ['artificial', 'la faldilla', { tipo: 'path', fill: 'none', stroke: rgba(RAMPA[2], 0.9), strokeWidth: 1.6 }],
  ])('"%s": %s se pinta con %o', (tipo, _, parte) => {
    pinta(<Senuelo tipo={tipo} />);
    expect(partes()).toContainEqual(expect.objectContaining(parte));
  });
});

describe('Senuelo: apagado', () => {
  /** What may change from normal to dimmed: the outline ink, the body fill and the jig head's fill. */
  const cambiosPermitidos = (tipo: string) =>
    new Set([
      `stroke ${TINTA} → ${TINTA3}`,
      `fill ${TINTA} → ${TINTA3}`,
      `fill ${rgba(tono(tipo), 0.42)} → ${rgba(tono(tipo), 0.18)}`,
      `fill ${rgba(TINTA, 0.55)} → ${rgba(TINTA3, 0.55)}`,
    ]);

  it.each([...TIPOS, 'jig'])('"%s" apagado cambia solo contorno y relleno del cuerpo; acentos y formas siguen igual', (tipo) => {
    const normal = partesDe(<Senuelo tipo={tipo} />);
    const apagado = partesDe(<Senuelo tipo={tipo} apagado />);
    // Parts are paired by index below, which makes sense only if both drawings have equally many.
    expect(apagado).toHaveLength(normal.length);
    const cambios = new Set<string>();
    normal.forEach((n, i) => {
      // Keys of both sides are joined, so a prop present in only one drawing is also reported,
      // with "undefined" on the other side.
      for (const k of new Set([...Object.keys(n), ...Object.keys(apagado[i])])) {
        if (n[k] !== apagado[i][k]) cambios.add(`${k} ${String(n[k])} → ${String(apagado[i][k])}`);
      }
    });
    // Comparing the leftovers with an empty list makes a failure print each forbidden change.
    expect([...cambios].filter((c) => !cambiosPermitidos(tipo).has(c))).toEqual([]);
    // Without this, a dimmed drawing identical to the normal one would pass, since no change at
    // all is also no forbidden change.
    expect(cambios).toContain(`stroke ${TINTA} → ${TINTA3}`);
  });

  it('la cabeza del vinilo apagado toma el contorno apagado a 0,55', () => {
    pinta(<Senuelo tipo="vinilo" apagado />);
    expect(partes()).toContainEqual(expect.objectContaining({ tipo: 'circle', r: 3.4, fill: rgba(TINTA3, 0.55), stroke: TINTA3 }));
  });
});

describe('tipos ajenos', () => {
  it.each(['jig', 'tecnica', ''])('"%s" dibuja el jig con faldilla en el tono de la entrada 2', (tipo) => {
    // Taken first, because `partesDe` unmounts its tree and `firma` must then read the tile. The
    // bare drawing and the tile's glyph differ in size, yet their shapes must match exactly.
    const artificial = JSON.stringify(partesDe(<Senuelo tipo="artificial" />));
    pinta(<FichaSenuelo tipo={tipo} />);
    expect(firma()).toBe(artificial);
    expect(StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0].props.style).backgroundColor).toBe(rgba(RAMPA[2], 0.17));
  });

  // Colour alone would not tell all seven apart: `vinilo` and `artificial` share ramp entry 2, so
  // these two must differ in their shapes.
  it('los siete tipos se dibujan distintos', () => {
    expect(new Set(TIPOS.map((t) => JSON.stringify(partesDe(<Senuelo tipo={t} />)))).size).toBe(TIPOS.length);
  });
});
