/**
 * The ambient background behind the screens: the sky with its three halos, the palette's
 * scene, the sounding lines and a veil at the bottom edge. The layers move at different
 * speeds as the content scrolls (parallax) and, while motion is allowed, sway slowly. All
 * motion is display-thread transforms of drawings that change only with the theme.
 */
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import {
  Animated,
  Easing,
  ReduceMotion,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from '@/movil/plataforma/animacion';
import Svg, { LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';
import { type Tema, useTema } from '@/movil/nucleo/tema';
import { EscenaPaleta } from './EscenaPaleta';
import {
  DIBUJO_SONDA,
  HALOS,
  LINEAS_SONDA,
  OPACIDAD_ESCENA,
  RESPIRO_MS,
  VELO_OPACIDAD,
  capaCielo,
  capaEscena,
  capaSonda,
  porEsquema,
} from './geometria';
import { usePrefijoIds } from './ids';
import { useScrollY } from './ProveedorScroll';
import { useSinMovimientoVivo } from './sinMovimiento';

export function FondoAmbiental() {
  const { tema } = useTema();
  const sinMovimiento = useSinMovimientoVivo();
  // Stands in for the scroll offset outside a provider and stays at 0. It is created on every
  // render because a hook cannot be called conditionally.
  const fuera = useSharedValue(0);
  const y = useScrollY() ?? fuera;
  // Breathing phase shared by the three layers: 0 is rest and 1 the far end of the sway.
  const respira = useSharedValue(0);
  // The sky's parallax is bounded by the area's height: the window's until the area reports its own.
  const ventana = useWindowDimensions().height;
  const alto = useSharedValue(ventana);
  // Writing the shared value updates the sky's transform without rendering the component again. A
  // height of 600 at rest allows a shift of 600 × 0.06 / 2 − 0.5 = 17.5.
  const alMedir = (e: LayoutChangeEvent) => {
    alto.value = e.nativeEvent.layout.height;
  };
  const mueve = tema.ambiente && !sinMovimiento;

  useEffect(() => {
    // Setting the phase to 0 after stopping puts the layers in their rest pose at once; cancelling
    // alone would freeze them wherever the sway had got to.
    if (!mueve) {
      cancelAnimation(respira);
      respira.value = 0;
      return undefined;
    }
    // The repetition is endless and reversing, and it swings between the starting value and 1.
    // Starting from 0 is therefore what gives the full range; from 0.5 the layers would cover only
    // half of it.
    respira.value = 0;
    // Motion here follows the app's own flag, not the library's reading of the setting.
    respira.value = withRepeat(
      withTiming(1, { duration: RESPIRO_MS, easing: Easing.inOut(Easing.sin), reduceMotion: ReduceMotion.Never }),
      -1,
      true,
      undefined,
      ReduceMotion.Never,
    );
    // Runs before the effect starts over and on unmount, so an endless animation never outlives
    // the state that allowed it.
    return () => cancelAnimation(respira);
  }, [mueve, respira]);

  // The shift comes before the scale so that it stays in plain layout units, as the limit in
  // holguraCielo assumes. In the other order it would be multiplied by the scale.
  const cielo = useAnimatedStyle(() => {
    const c = capaCielo(y.value, respira.value, alto.value);
    return { transform: [{ translateY: c.translateY }, { scale: c.scale }] };
  });
  const escena = useAnimatedStyle(() => {
    const c = capaEscena(y.value, respira.value);
    return { transform: [{ translateY: c.translateY }, { translateX: c.translateX }] };
  });
  // Sways against the scene: as the phase goes from 0 to 1 the scene moves from -11 to 11 and
  // these lines from 23 to -23.
  const sonda = useAnimatedStyle(() => {
    const c = capaSonda(y.value, respira.value);
    return { transform: [{ translateY: c.translateY }, { translateX: c.translateX }] };
  });

  // Later siblings paint over earlier ones, so the order is back to front. The veil has no
  // animated style and stays fixed to the bottom edge while the rest moves.
  return (
    <View style={estilos.marco} testID="fondo-ambiental" onLayout={alMedir}>
      <Animated.View style={[StyleSheet.absoluteFill, cielo]} testID="fondo.cielo">
        <Cielo tema={tema} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, estilos.escena, escena]} testID="fondo.escena">
        <EscenaPaleta escena={tema.escena} tema={tema} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, sonda]} testID="fondo.sonda">
        <Sonda tema={tema} />
      </Animated.View>
      <View style={StyleSheet.absoluteFill}>
        <Velo tema={tema} />
      </View>
    </View>
  );
}

/**
 * The base gradient fills the layer first and the halos are painted over it in table order, each
 * on a full-size rectangle. Halo i is tied to its rectangle by the id suffix h and i, so both
 * loops must walk the same table.
 */
function Cielo({ tema }: { tema: Tema }) {
  const id = usePrefijoIds('cielo');
  return (
    <Svg width="100%" height="100%">
      <LinearGradient id={id} x1="0.2" y1="0" x2="0.8" y2="1">
        <Stop offset="0" stopColor={tema.cielo[0]} />
        <Stop offset="0.5" stopColor={tema.cielo[1]} />
        <Stop offset="1" stopColor={tema.cielo[2]} />
      </LinearGradient>
      {HALOS.map((h, i) => (
        <RadialGradient key={i} id={`${id}h${i}`} cx={h.cx} cy={h.cy} r={h.r} fx={h.cx} fy={h.cy}>
          <Stop offset="0" stopColor={tema[h.color]} stopOpacity={porEsquema(tema.esquema, h.opacidad)} />
          <Stop offset="1" stopColor={tema[h.color]} stopOpacity={0} />
        </RadialGradient>
      ))}
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      {HALOS.map((_, i) => (
        <Rect key={i} x="0" y="0" width="100%" height="100%" fill={`url(#${id}h${i})`} />
      ))}
    </Svg>
  );
}

/**
 * Drawn larger than its layer, 118 % wide and 112 % high from the top left corner, with the view
 * box scaled uniformly to cover that area.
 */
function Sonda({ tema }: { tema: Tema }) {
  const id = usePrefijoIds('sonda');
  const k = tema.trazoOpacidad;
  return (
    <View style={estilos.sonda}>
      <Svg width="100%" height="100%" viewBox={DIBUJO_SONDA.caja} preserveAspectRatio="xMidYMid slice">
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={tema.trazo} stopOpacity={1.6 * k} />
          <Stop offset="1" stopColor={tema.trazo} stopOpacity={0.3 * k} />
        </LinearGradient>
        {LINEAS_SONDA.map((l, i) => (
          <Path key={i} d={l.d} fill="none" stroke={`url(#${id})`} strokeWidth={l.ancho} />
        ))}
      </Svg>
    </View>
  );
}

/**
 * Transparent down to 60 % of the height, then rising to 0.45 or 0.8 by scheme. The last two stops
 * share a colour, so only the opacity changes along the visible part.
 */
function Velo({ tema }: { tema: Tema }) {
  const id = usePrefijoIds('velo');
  return (
    <Svg width="100%" height="100%">
      <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={tema.cielo[0]} stopOpacity={0} />
        <Stop offset="0.6" stopColor={tema.cielo[2]} stopOpacity={0} />
        <Stop offset="1" stopColor={tema.cielo[2]} stopOpacity={porEsquema(tema.esquema, VELO_OPACIDAD)} />
      </LinearGradient>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * The clipping on the frame hides what the enlarged and shifted layers push past its edges.
 */
const estilos = StyleSheet.create({
  marco: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', pointerEvents: 'none' },
  escena: { opacity: OPACIDAD_ESCENA },
  sonda: { position: 'absolute', left: 0, top: 0, width: DIBUJO_SONDA.ancho, height: DIBUJO_SONDA.alto },
});
