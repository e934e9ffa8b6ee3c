/**
 * The glyphs: line drawings on a 24 × 24 grid in one colour. Stroked parts share one style
 * (width 1.7, no fill, round caps and joins); parts that differ say so; small dots are
 * filled with the colour and have no stroke.
 */
import type { ReactElement } from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

/** The 27 icon names. Any other name draws the fallback rounded square. */
export const NOMBRES_ICONOS = Object.freeze([
  'hoy',
  'prevision',
  'astro',
  'especies',
  'mapa',
  'diario',
  'enviar',
  'mas',
  'senuelo',
  'nudo',
  'normativa',
  'marea',
  'termometro',
  'viento',
  'ancla',
  'rampa',
  'cana',
  'caja',
  'grafico',
  'estrella',
  'gente',
  'ajustes',
  'barometro',
  'brujula',
  'gota',
  'reloj',
  'ojo',
] as const);

export type NombreIcono = (typeof NOMBRES_ICONOS)[number];

/** Stroke width of the common style, in grid units. */
const TRAZO = 1.7;

type Dibujo = (color: string) => ReactElement;

/** A small dot filled with the icon's colour. */
const punto = (color: string, cx: number, cy: number, r: number) => (
  <Circle cx={cx} cy={cy} r={r} fill={color} stroke="none" />
);

const GLIFOS: Readonly<Record<NombreIcono, Dibujo>> = {
  // A pulse trace: flat, sharp peak, deep trough, back to flat; a dot in the trough.
  hoy: (c) => (
    <>
      <Path d="M2 12.5 H7 L9.6 4.6 L13.2 19 L15.7 12.5 H22" />
      {punto(c, 13.2, 19, 1.4)}
    </>
  ),
  // Five columns of heights 6, 10, 4, 12 and 7 on one level, over a thin base line.
  prevision: () => (
    <>
      <Path d="M4 18 V12 M8 18 V8 M12 18 V14 M16 18 V6 M20 18 V11" />
      <Path d="M2.5 20.6 H21.5" strokeWidth={1.2} />
    </>
  ),
  // The moon: a disc outline with a thin lit crescent along its right edge.
  astro: (c) => (
    <>
      <Circle cx={12} cy={12} r={8.4} />
      <Path d="M12 3.6 A8.4 8.4 0 0 1 12 20.4 A5.2 8.4 0 0 0 12 3.6 Z" fill={c} fillOpacity={0.9} stroke="none" />
    </>
  ),
  // A fish facing left: lens-shaped body, triangular tail, eye near the head.
  especies: (c) => (
    <>
      <Path d="M2.8 12 Q10 4.2 17 12 Q10 19.8 2.8 12 Z" />
      <Path d="M17 12 L21.4 7.8 V16.2 Z" />
      {punto(c, 7, 11.1, 0.95)}
    </>
  ),
  // A map folded in three panels, with both folds and a dot in the middle panel.
  mapa: (c) => (
    <>
      <Path d="M3 6.5 L9 4 L15 6.5 L21 4 V17.5 L15 20 L9 17.5 L3 20 Z" />
      <Path d="M9 4 V17.5 M15 6.5 V20" />
      {punto(c, 12, 11.8, 1.5)}
    </>
  ),
  // A notebook: rounded right corners, a heavy spine, three lines of writing.
  diario: () => (
    <>
      <Path d="M5 3 H16 A3 3 0 0 1 19 6 V18 A3 3 0 0 1 16 21 H5 Z" />
      <Path d="M5 3 V21" strokeWidth={2.2} />
      <Path d="M9 8 H15.5 M9 12 H15.5 M9 16 H13" strokeWidth={1.5} />
    </>
  ),
  // A paper plane to the top right, with its fold.
  enviar: () => (
    <>
      <Path d="M21 3 L3 10.4 L10.2 13.8 L13.6 21 Z" />
      <Path d="M21 3 L10.2 13.8" />
    </>
  ),
  // Three dots, the middle one larger.
  mas: (c) => (
    <>
      {punto(c, 5.2, 12, 1.7)}
      {punto(c, 12, 12, 2.2)}
      {punto(c, 18.8, 12, 1.7)}
    </>
  ),
  // A fish-shaped lure facing left with a forked tail, an eye and a hook under the belly.
  senuelo: (c) => (
    <>
      <Path d="M2.8 9.5 Q9 4.3 15.4 9.5 Q9 14.7 2.8 9.5 Z" />
      <Path d="M15.4 9.5 L20.8 5.8 L19 9.5 L20.8 13.2 Z" />
      {punto(c, 6.4, 8.7, 0.95)}
      <Path d="M9.1 12.1 V17.2 A2.6 2.6 0 0 0 14.3 17.2 V15.6" strokeWidth={1.5} />
    </>
  ),
  // Two mirrored strands crossing the middle, each curling back into a hook.
  nudo: () => (
    <>
      <Path d="M3 7.5 C8.5 7.5 10.5 16.5 16 16.5 C19.6 16.5 20.8 13 18.4 11.2 C16.8 10 14.6 10.8 14 12.6" />
      <Path d="M21 16.5 C15.5 16.5 13.5 7.5 8 7.5 C4.4 7.5 3.2 11 5.6 12.8 C7.2 14 9.4 13.2 10 11.4" />
    </>
  ),
  // A sheet with a folded corner, two short lines and a round seal at the lower right.
  normativa: () => (
    <>
      <Path d="M5.5 3 H14 L18.5 7.5 V21 H5.5 Z" />
      <Path d="M14 3 V7.5 H18.5" />
      <Path d="M8.5 10.5 H13 M8.5 13.8 H11.8" strokeWidth={1.5} />
      <Circle cx={14.6} cy={17} r={2.6} strokeWidth={1.4} />
    </>
  ),
  // The tide: two wavy lines and a small arrow pointing up above them.
  marea: () => (
    <>
      <Path d="M3 14.2 Q5.25 12.2 7.5 14.2 T12 14.2 T16.5 14.2 T21 14.2" />
      <Path d="M3 18.6 Q5.25 16.6 7.5 18.6 T12 18.6 T16.5 18.6 T21 18.6" />
      <Path d="M12 10.2 V3.6 M9.6 6 L12 3.6 L14.4 6" strokeWidth={1.5} />
    </>
  ),
  // A thermometer: tube with a round top, bulb at the bottom, inner column, filled bulb.
  termometro: (c) => (
    <>
      <Path d="M10 13.5 V4.5 A2 2 0 0 1 14 4.5 V13.5 A4 4 0 1 1 10 13.5 Z" />
      <Path d="M12 15.5 V8" strokeWidth={1.5} />
      {punto(c, 12, 16.96, 1.8)}
    </>
  ),
  // Wind: a gust curling up, a longer one curling down, a short one.
  viento: () => (
    <>
      <Path d="M3 9 H13 A2.5 2.5 0 1 0 10.5 6.5" />
      <Path d="M3 13 H17.4 A2.6 2.6 0 1 1 14.8 15.6" />
      <Path d="M3 17 H9.5" />
    </>
  ),
  // An anchor: ring, shank, crossbar and the arms as an arc turning up at both ends.
  ancla: () => (
    <>
      <Circle cx={12} cy={4.6} r={2} />
      <Path d="M12 6.6 V20.2 M8 10 H16" />
      <Path d="M4.52 13.92 A7.6 7.6 0 0 0 19.48 13.92" />
    </>
  ),
  // A slipway: a slope up to a short flat top, its base line, water below.
  rampa: () => (
    <>
      <Path d="M3 15 L15.5 7 H21 V15" />
      <Path d="M3 15 H21" strokeWidth={1.4} />
      <Path d="M3 19.4 Q5.25 17.6 7.5 19.4 T12 19.4 T16.5 19.4 T21 19.4" strokeWidth={1.5} />
    </>
  ),
  // A rod from the lower left to the upper right, a reel near the butt, the line hanging.
  cana: () => (
    <>
      <Path d="M3.5 20.5 L19.5 4" />
      <Circle cx={8.6} cy={17.6} r={2} strokeWidth={1.4} />
      <Path d="M19.5 4 C20.6 9 20.8 14 18.6 18.6" strokeWidth={1.4} />
    </>
  ),
  // A tackle box: rounded bottom, handle on the lid, a tray in three over a lower part in two.
  caja: () => (
    <>
      <Path d="M3 8 H21 V18 A3 3 0 0 1 18 21 H6 A3 3 0 0 1 3 18 Z" />
      <Path d="M9 8 V5.5 A1 1 0 0 1 10 4.5 H14 A1 1 0 0 1 15 5.5 V8" />
      <Path d="M3 12.5 H21" />
      <Path d="M9 8 V12.5 M15 8 V12.5 M12 12.5 V21" strokeWidth={1.4} />
    </>
  ),
  // A bar chart: left and bottom axes, four bars of heights 4, 8.4, 5.6 and 9.8.
  grafico: () => (
    <>
      <Path d="M3.5 3.5 V20.5 H20.5" />
      <Path d="M7.5 17.5 V13.5 M11 17.5 V9.1 M14.5 17.5 V11.9 M18 17.5 V7.7" strokeWidth={2.1} />
    </>
  ),
  // A five-pointed star.
  estrella: () => (
    <Path d="M12 3.1 L14.41 9.38 L21.13 9.73 L15.9 13.97 L17.64 20.47 L12 16.8 L6.36 20.47 L8.1 13.97 L2.87 9.73 L9.59 9.38 Z" />
  ),
  // People: one person in front at the left, half of another behind at the right.
  gente: () => (
    <>
      <Circle cx={9} cy={8} r={3.4} />
      <Path d="M2.8 20 C2.8 15.6 5.6 13.6 9 13.6 C12.4 13.6 15.2 15.6 15.2 20" />
      <Path d="M15.6 4.6 A3 3 0 0 1 15.6 10.6" />
      <Path d="M17.6 13.8 C19.9 14.3 21.4 16.2 21.4 19.6" />
    </>
  ),
  // Settings: a small circle with eight rays.
  ajustes: () => (
    <>
      <Circle cx={12} cy={12} r={3.1} />
      <Path d="M12 3 V6 M12 18 V21 M3 12 H6 M18 12 H21 M5.64 5.64 L7.76 7.76 M16.24 16.24 L18.36 18.36 M18.36 5.64 L16.24 7.76 M5.64 18.36 L7.76 16.24" />
    </>
  ),
  // A barometer: dial, needle to the upper right, filled hub.
  barometro: (c) => (
    <>
      <Circle cx={12} cy={12} r={8.6} />
      <Path d="M12 12 L16.4 7.6" strokeWidth={2} />
      {punto(c, 12, 12, 1.3)}
    </>
  ),
  // A compass: dial with a diamond needle from the upper right to the lower left.
  brujula: () => (
    <>
      <Circle cx={12} cy={12} r={8.6} />
      <Path d="M16.6 7.4 L13.6 13.6 L7.4 16.6 L10.4 10.4 Z" />
    </>
  ),
  // A water drop: pointed top, round bottom of radius 6.6.
  gota: () => <Path d="M12 2.6 L17.49 10.74 A6.6 6.6 0 1 1 6.51 10.74 Z" />,
  // A clock: dial, a hand up and a shorter one toward four o'clock.
  reloj: () => (
    <>
      <Circle cx={12} cy={12} r={8.6} />
      <Path d="M12 12 V6.2 M12 12 L15.5 14" />
    </>
  ),
  // An eye: an outline ellipse with an outline pupil.
  ojo: () => (
    <>
      <Ellipse cx={12} cy={12} rx={9.2} ry={5.6} />
      <Circle cx={12} cy={12} r={2.4} />
    </>
  ),
};

/** True when `nombre` is one of the 27 names (own keys only). */
export function esIcono(nombre: unknown): nombre is NombreIcono {
  return typeof nombre === 'string' && Object.prototype.hasOwnProperty.call(GLIFOS, nombre);
}

/**
 * The glyph of `nombre` in `color`, for a canvas whose coordinates run from 0 to 24. Any
 * name outside the table (an empty one too) draws a centred rounded square of side 16.
 */
export function Trazos({ nombre, color }: { nombre: string; color: string }) {
  return (
    <G stroke={color} strokeWidth={TRAZO} fill="none" strokeLinecap="round" strokeLinejoin="round">
      {esIcono(nombre) ? GLIFOS[nombre](color) : <Rect x={4} y={4} width={16} height={16} rx={3} ry={3} />}
    </G>
  );
}
