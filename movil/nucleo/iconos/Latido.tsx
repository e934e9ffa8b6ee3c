/**
 * `Latido`: a round dot that pulses for as long as it is shown — opacity 1 → 0.28 → 1,
 * 1100 ms each way with a quadratic ease-in-out. Marks the chosen entry of a list; runs on
 * the display thread and ignores the reduce-motion setting.
 */
import { useEffect } from 'react';
import {
  Animated,
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from '@/movil/plataforma/animacion';

/** Diameter of the dot when none is given (pixels). */
export const TAMANO_LATIDO = 8;
/** Opacity at the bottom of a pulse, and the duration of each half (ms). */
export const OPACIDAD_MINIMA = 0.28;
export const MEDIO_LATIDO_MS = 1100;

export interface PropsLatido {
  /** The dot's colour. */
  color: string;
  /** Its diameter in pixels (default 8). */
  tamano?: number;
  testID?: string;
}

export function Latido({ color, tamano = TAMANO_LATIDO, testID }: PropsLatido) {
  const opacidad = useSharedValue(1);

  useEffect(() => {
    const curva = { duration: MEDIO_LATIDO_MS, easing: Easing.inOut(Easing.quad) };
    opacidad.value = withRepeat(withSequence(withTiming(OPACIDAD_MINIMA, curva), withTiming(1, curva)), -1, false);
    return () => cancelAnimation(opacidad);
  }, [opacidad]);

  const animado = useAnimatedStyle(() => ({ opacity: opacidad.value }));

  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[{ width: tamano, height: tamano, borderRadius: tamano / 2, backgroundColor: color }, animado]}
    />
  );
}
