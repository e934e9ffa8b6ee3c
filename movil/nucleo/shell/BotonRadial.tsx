/**
 * The raised centre button of the tab bar: it opens and closes the radial menu, turning
 * its plus into a cross, and it is the drop target of the pins: it reports its circle in
 * window coordinates whenever it is laid out, and glows while a card is dragged over it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Animated, useAnimatedStyle, useSharedValue, withSpring } from '@/movil/plataforma/animacion';
import Svg, { Line } from 'react-native-svg';
import { useT } from '@/movil/idioma';
import { useAnclaje } from '@/movil/nucleo/anclaje';
import { ladoBoton } from '@/movil/nucleo/barra';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { SHELL } from './medidas';

/**
 * The button keeps no open state of its own: a press only calls alPulsar, and the cross turns when
 * the parent passes a new abierto.
 */
export interface PropsBotonRadial {
  abierto: boolean;
  alPulsar: () => void;
}

const B = SHELL.boton;

/**
 * Three nested views share the work: the outer one is laid out and measured, the middle one
 * carries the glow and the growth, and the Pressable inside takes the touch and clips the gradient
 * to a circle.
 */
export function BotonRadial({ abierto, alPulsar }: PropsBotonRadial) {
  const { tema } = useTema();
  const t = useT();
  const { _fijaDiana, arrastrando, sobreDiana } = useAnclaje();
  const w = ladoBoton(tema.toque);
  // The measured view. collapsable={false} on it stops Android from flattening it away, which
  // would leave measureInWindow nothing to measure.
  const caja = useRef<View>(null);

  // Starts at the current state, so a button mounted with the menu open shows the cross without
  // springing into it.
  const g = useSharedValue(abierto ? 1 : 0);
  const crece = useSharedValue(1);
  useEffect(() => {
    g.value = withSpring(abierto ? 1 : 0, B.resorte);
  }, [abierto, g]);
  useEffect(() => {
    crece.value = withSpring(sobreDiana ? B.escalaSobreDiana : 1, B.resorte);
  }, [sobreDiana, crece]);

  // g is 0 for the plus and 1 for the cross. A spring may pass its target, so turn and size can
  // briefly go beyond their end values.
  const estiloCruz = useAnimatedStyle(() => ({
    transform: [{ rotate: `${B.cruz.giro * g.value}deg` }, { scale: 1 + B.cruz.crece * g.value }],
  }));
  // Applied to the inner view only, so growing under a dragged card does not alter the frame of
  // the outer view that gets measured.
  const estiloBoton = useAnimatedStyle(() => ({ transform: [{ scale: crece.value }] }));

  const informa = useCallback(() => {
    caja.current?.measureInWindow((x, y, ancho, alto) => {
      // A measurement with no usable position or zero width is dropped, leaving the last reported
      // circle in place.
      if (!Number.isFinite(x) || !Number.isFinite(y) || !ancho) return;
      // Turns the box into a circle around its middle: a 60 by 60 box at (160, 700) gives centre
      // (190, 730), with a radius of B.radioDianaFactor times 60 but never below
      // B.radioDianaMinimo.
      _fijaDiana({ x: x + ancho / 2, y: y + alto / 2, r: Math.max(B.radioDianaMinimo, B.radioDianaFactor * ancho) });
    });
  }, [_fijaDiana]);

  // The glow has two stages: any drag in progress changes its opacity and radius, and a card over
  // the target also changes its colour.
  const brillo = sobreDiana ? tema.bien : tema.acento2;
  // Compared with null rather than tested for truth, so an empty or zero value still counts as a
  // drag.
  const arrastre = arrastrando !== null;

  return (
    <View ref={caja} onLayout={informa} collapsable={false} style={{ width: w, height: w, marginTop: -B.subida * w }}>
      <Animated.View
        style={[
          estilos.sombra,
          {
            width: w,
            height: w,
            borderRadius: w / 2,
            shadowColor: brillo,
            shadowOpacity: arrastre ? B.brillo.opacidadArrastre : B.brillo.opacidad,
            shadowRadius: arrastre ? B.brillo.radioArrastre : B.brillo.radio,
            shadowOffset: { width: 0, height: B.brillo.y },
            elevation: B.brillo.elevacion,
          },
          estiloBoton,
        ]}
      >
        <Pressable
          onPress={alPulsar}
          testID="boton-centro"
          accessibilityRole="button"
          aria-expanded={abierto}
          accessibilityLabel={t(abierto ? 'menu.cerrar' : 'menu.abrir')}
          style={[estilos.llenar, { borderRadius: w / 2 }]}
        >
          <LinearGradient
            colors={[tema.rampa[3], tema.rampa[1]]}
            start={B.degradado.desde}
            end={B.degradado.hasta}
            style={[
              estilos.centro,
              { borderRadius: w / 2, borderWidth: B.borde, borderColor: alfa(tema.vidrioFuerte, B.bordeOpacidad) },
            ]}
          >
            <Animated.View style={estiloCruz}>
              <Svg width={B.cruz.caja} height={B.cruz.caja} viewBox={`0 0 ${B.cruz.caja} ${B.cruz.caja}`}>
                <Line x1={12} y1={5} x2={12} y2={19} stroke={tema.acentoSobre} strokeWidth={B.cruz.grosor} strokeLinecap="round" />
                <Line x1={5} y1={12} x2={19} y2={12} stroke={tema.acentoSobre} strokeWidth={B.cruz.grosor} strokeLinecap="round" />
              </Svg>
            </Animated.View>
          </LinearGradient>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Shadow and clipping sit on separate views because on iOS a view with hidden overflow cuts off
 * its own shadow.
 */
const estilos = StyleSheet.create({
  sombra: { overflow: 'visible' },
  llenar: { flex: 1, overflow: 'hidden' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
