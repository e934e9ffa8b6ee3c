/**
 * `Desplegable`: a header that opens and closes the body below it. The body stays
 * mounted while closed (only collapsed, and hidden from screen readers and touches); its
 * natural height is measured whenever its layout changes, so an open expander follows its
 * content. Opening and closing spring, or take 120 ms with reduced motion.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Animated, ReduceMotion, useAnimatedStyle, useSharedValue, withSpring, withTiming } from '@/movil/plataforma/animacion';
import { Icono } from '@/movil/nucleo/iconos';
import { KIT } from './medidas';
import { useSinMovimiento } from './movimiento';
import { Rotulo } from './Rotulo';
import { useTema } from '@/movil/nucleo/tema';

export interface PropsDesplegable {
  /** Caption of the header. */
  rotulo: string;
  /** Summary line under the caption: one line while closed, up to three while open. */
  resumen?: string;
  /** Caption and icon colour (`tinta3` when absent). */
  color?: string;
  icono?: string;
  children?: ReactNode;
  /** Open at mount, without an opening animation. */
  abiertoAlPrincipio?: boolean;
  testID?: string;
}

/**
 * Spring of the open fraction. The kit's reduce-motion flag picks between it and the short
 * timing, so neither animation also follows the live system setting.
 */
export const MUELLE_DESPLEGABLE = Object.freeze({ damping: 18, stiffness: 210, mass: 0.6, reduceMotion: ReduceMotion.Never });

/** Spoken label of the header: the caption, then ". " and the summary when there is one. */
export function etiquetaDesplegable(rotulo: string, resumen?: string): string {
  return resumen ? `${rotulo}. ${resumen}` : rotulo;
}

export function Desplegable({ rotulo, resumen, color, icono, children, abiertoAlPrincipio = false, testID }: PropsDesplegable) {
  const { tema } = useTema();
  const sinMovimiento = useSinMovimiento();
  const [abierto, fijaAbierto] = useState(abiertoAlPrincipio);
  const fraccion = useSharedValue(abiertoAlPrincipio ? 1 : 0);
  const altura = useSharedValue(0);
  const tono = color ?? tema.tinta3;

  const alPulsar = () => {
    const destino = abierto ? 0 : 1;
    fijaAbierto(!abierto);
    fraccion.value = sinMovimiento
      ? withTiming(destino, { duration: KIT.desplegable.breve, reduceMotion: ReduceMotion.Never })
      : withSpring(destino, MUELLE_DESPLEGABLE);
  };
  const alMedir = (e: LayoutChangeEvent) => {
    altura.value = e.nativeEvent.layout.height;
  };

  const cuerpo = useAnimatedStyle(() => ({ height: fraccion.value * altura.value, opacity: fraccion.value }));
  const giro = useAnimatedStyle(() => ({ transform: [{ rotate: `${fraccion.value * 180}deg` }] }));

  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: abierto }}
        accessibilityLabel={etiquetaDesplegable(rotulo, resumen)}
        hitSlop={KIT.desplegable.toque}
        onPress={alPulsar}
        style={({ pressed }) => [estilos.cabecera, pressed && estilos.pulsada]}
      >
        {icono ? <Icono nombre={icono} color={tono} tamano={KIT.desplegable.icono} /> : null}
        <View style={estilos.textos}>
          <Rotulo color={tono}>{rotulo}</Rotulo>
          {resumen ? (
            <Text
              numberOfLines={abierto ? 3 : 1}
              style={{ color: tema.tinta2, fontSize: tema.texto - KIT.desplegable.resumenMenos }}
            >
              {resumen}
            </Text>
          ) : null}
        </View>
        <Animated.Text style={[estilos.chevron, { color: tema.tinta3 }, giro]}>▾</Animated.Text>
      </Pressable>
      <Animated.View
        testID={testID ? `${testID}-cuerpo` : undefined}
        style={[estilos.envoltura, cuerpo]}
        pointerEvents={abierto ? 'auto' : 'none'}
        accessibilityElementsHidden={!abierto}
        importantForAccessibility={abierto ? 'auto' : 'no-hide-descendants'}
      >
        <View testID={testID ? `${testID}-contenido` : undefined} style={estilos.cuerpo} onLayout={alMedir}>
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const estilos = StyleSheet.create({
  cabecera: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: KIT.desplegable.hueco,
    paddingVertical: KIT.desplegable.vertical,
  },
  pulsada: { opacity: KIT.pulsado.cabecera },
  textos: { flex: 1 },
  chevron: { fontSize: KIT.desplegable.chevron, fontWeight: '800' },
  envoltura: { overflow: 'hidden' },
  cuerpo: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    gap: KIT.desplegable.huecoCuerpo,
    paddingBottom: KIT.desplegable.pie,
  },
});
