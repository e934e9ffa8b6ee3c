/**
 * Pure geometry of the moon disc of size `tamano` (px, square; y growing downwards). The
 * lit shape is a half disc on the lit side and, across the middle, an ellipse that either
 * adds light (gibbous) or takes it away (crescent).
 */
import { LUNA } from './medidas';

/** Which side of the disc is lit. */
export type LadoLuna = 'derecha' | 'izquierda';

/** What the moon draws. */
export interface GeometriaLuna {
  /** Centre (both coordinates) and radius of the disc. */
  c: number;
  r: number;
  /** Lit share 0..1. */
  f: number;
  /** Waxing moons are lit on the right, waning ones on the left. */
  lado: LadoLuna;
  /** Path data of the lit half: from the top point round the lit side to the bottom point, closed. */
  mitad: string;
  /** The terminator ellipse: radii |1 − 2f| × r across and r up and down. */
  rx: number;
  ry: number;
  /** The ellipse is filled with moonlight above half (gibbous), with the disc's dark colour otherwise. */
  elipseIluminada: boolean;
}

/**
 * The moon of `iluminacion` per cent (held within 0..100, none when not a number) at
 * `fase` 0..1: waxing unless `fase` is given and 0.5 or more. 0 % is a dark disc, 50 % a
 * half disc, 100 % a full one.
 */
export function geometriaLuna(iluminacion: number, fase: number | null | undefined, tamano: number): GeometriaLuna {
  const c = tamano / 2;
  const r = c - LUNA.margen;
  const f = Number.isNaN(iluminacion) ? 0 : Math.min(1, Math.max(0, iluminacion / 100));
  const menguante = typeof fase === 'number' && fase >= 0.5;
  const lado: LadoLuna = menguante ? 'izquierda' : 'derecha';
  // Sweep flag 1 runs clockwise on screen: from the top point through the right side.
  const giro = menguante ? 0 : 1;
  return {
    c,
    r,
    f,
    lado,
    mitad: `M${c} ${c - r} A${r} ${r} 0 0 ${giro} ${c} ${c + r} Z`,
    rx: Math.abs(1 - 2 * f) * r,
    ry: r,
    elipseIluminada: f > 0.5,
  };
}
