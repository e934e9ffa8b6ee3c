/**
 * `Icono`: a line icon of the 24-unit grid, scaled to `tamano` pixels, in one colour. While
 * `activo` (a focused tab) it springs up to 1.14 × and lifts 2.5 px; it settles back when
 * `activo` ends. The motion runs on the display thread and ignores the reduce-motion setting.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Animated, Easing, useAnimatedStyle, useSharedValue, withSpring, withTiming } from '@/movil/plataforma/animacion';
import Svg from 'react-native-svg';
import { Trazos } from './trazos';

/** Side of an icon when none is given (pixels). */
export const TAMANO_ICONO = 23;

/** Scale of an active icon and its spring. */
export const ESCALA_ACTIVO = 1.14;
const MUELLE = { damping: 13, stiffness: 190 } as const;
/** Lift of an active icon in pixels (negative: upward) and how long it takes. */
export const SUBIDA_ACTIVO = -2.5;
const SUBIDA_MS = 180;

export interface PropsIcono {
  /** Icon name; any other text draws the rounded square. */
  nombre: string;
  /** Colour of every stroke and filled part. */
  color: string;
  /** Side of the square in pixels (default 23). */
  tamano?: number;
  /** Grown and lifted (default no). */
  activo?: boolean;
  testID?: string;
}

export function Icono({ nombre, color, tamano = TAMANO_ICONO, activo = false, testID }: PropsIcono) {
  const escala = useSharedValue(1);
  const subida = useSharedValue(0);

  useEffect(() => {
    escala.value = withSpring(activo ? ESCALA_ACTIVO : 1, MUELLE);
    subida.value = withTiming(activo ? SUBIDA_ACTIVO : 0, { duration: SUBIDA_MS, easing: Easing.out(Easing.quad) });
  }, [activo, escala, subida]);

  // Scaled first, then shifted: the rightmost transform applies first.
  const animado = useAnimatedStyle(() => ({
    transform: [{ translateY: subida.value }, { scale: escala.value }],
  }));

  return (
    <Animated.View style={[estilos.caja, { width: tamano, height: tamano }, animado]} testID={testID} pointerEvents="none">
      <Svg width={tamano} height={tamano} viewBox="0 0 24 24">
        <Trazos nombre={nombre} color={color} />
      </Svg>
    </Animated.View>
  );
}

const estilos = StyleSheet.create({
  caja: { alignItems: 'center', justifyContent: 'center' },
});
