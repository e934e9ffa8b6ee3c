/** Small pieces the charts share on top of react-native-svg. */
import { useId, type ComponentType, type ReactNode } from 'react';
import { Defs, G, LinearGradient, Stop, Text } from 'react-native-svg';
import { LETRA_SVG } from './letra';

// The browser build's declarations of Defs leave out its children; the component takes them.
export const Definiciones = Defs as unknown as ComponentType<{ children?: ReactNode }>;

/** An id for a gradient of this drawing, unique in the document and safe inside `url(#…)`. */
export function useIdSvg(prefijo: string): string {
  return `${prefijo}${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}

/**
 * A group standing at (x, y) of a box stretched across by `escala` (px per coordinate unit)
 * that undoes the stretch: what it holds keeps its proportions and is placed in px from
 * that point.
 */
export function EnPie({ x, y, escala, children }: { x: number; y: number; escala: number; children: ReactNode }) {
  return <G transform={`translate(${x} ${y}) scale(${1 / escala} 1)`}>{children}</G>;
}

/** A vertical fade of one colour, from opacity `arriba` at the top of the filled shape to `abajo` at its bottom. */
export function DegradadoVertical({ id, color, arriba, abajo }: { id: string; color: string; arriba: number; abajo: number }) {
  return (
    <Definiciones>
      <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={color} stopOpacity={arriba} />
        <Stop offset="1" stopColor={color} stopOpacity={abajo} />
      </LinearGradient>
    </Definiciones>
  );
}

/** A label of the charts in the system font: bold when `negrita`. */
export function RotuloSvg({
  x = 0,
  y = 0,
  ancla,
  color,
  tamano,
  negrita,
  opacidad,
  testID,
  children,
}: {
  x?: number;
  y?: number;
  ancla: 'start' | 'middle' | 'end';
  color: string;
  tamano: number;
  negrita?: boolean;
  opacidad?: number;
  testID?: string;
  children: string;
}) {
  return (
    <Text
      testID={testID}
      x={x}
      y={y}
      textAnchor={ancla}
      fill={color}
      fontFamily={LETRA_SVG}
      fontSize={tamano}
      fontWeight={negrita ? '700' : undefined}
      opacity={opacidad}
    >
      {children}
    </Text>
  );
}
