/**
 * The decorative arcs behind the radial menu's bubbles: five arcs around the centre,
 * stroked with the theme's index ramp, and a faint disc at the centre. Takes no touches.
 */
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Animated, Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from '@/movil/plataforma/animacion';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import type { Tema } from '@/movil/nucleo/tema';
import { alfa } from '@/movil/nucleo/tema';
import { ARCOS, SHELL, trazoArco } from './medidas';

/**
 * radios must run from the innermost ring to the outermost, since only its first and last entries
 * are used. cx and cy share the coordinate space of the ancho by alto drawing.
 */
export interface PropsArcosFondo {
  tema: Tema;
  ancho: number;
  alto: number;
  cx: number;
  cy: number;
  radios: readonly number[];
  abierto: boolean;
}

const A = SHELL.arcos;

/** `Defs` with its children typed: the library's web typings leave them out. */
const Definiciones = Defs as unknown as ComponentType<{ children?: ReactNode }>;

/**
 * The shapes are drawn on render, while opening and closing only animate the opacity of the view
 * around them. The arcs stay mounted when closed, at opacity 0.
 */
export function ArcosFondo({ tema, ancho, alto, cx, cy, radios, abierto }: PropsArcosFondo) {
  const a = useSharedValue(0);
  useEffect(() => {
    // Opening waits A.retraso before fading in; closing starts at once, with its own duration.
    a.value = abierto
      ? withDelay(A.retraso, withTiming(1, { duration: A.entrada, easing: Easing.out(Easing.cubic) }))
      : withTiming(0, { duration: A.salida });
  }, [abierto, a]);
  // The shared value runs from 0 to 1 and is scaled here, so A.opacidad is the ceiling once fully
  // open.
  const estilo = useAnimatedStyle(() => ({ opacity: A.opacidad * a.value }));

  // Placed after the hooks, which must run in the same order on every render. Without a ring there
  // is no radius to draw from.
  if (!radios.length) return null;
  // With a single ring both radii are equal, and inner and outer arcs differ only by their own
  // mas.
  const r0 = radios[0];
  const rn = radios[radios.length - 1];
  // Spreads the colour stops evenly: six colours land at 0, 0.2, 0.4, 0.6, 0.8 and 1. A lone
  // colour sits at 0, avoiding a division by zero.
  const n = tema.rampa.length;

  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, estilo]}>
      <Svg width={ancho} height={alto}>
        <Definiciones>
          {ARCOS.map((_, i) => (
            <LinearGradient key={i} id={`arco${i}`} x1="0" y1="0" x2="1" y2="0">
              {tema.rampa.map((c, j) => (
                <Stop key={j} offset={n > 1 ? j / (n - 1) : 0} stopColor={c} stopOpacity={A.opacidadColor} />
              ))}
            </LinearGradient>
          ))}
        </Definiciones>
        {ARCOS.map((arco, i) => (
          <Path
            key={i}
            d={trazoArco(cx, cy, (arco.anillo === 'interior' ? r0 : rn) + arco.mas, arco.desde, arco.hasta)}
            stroke={`url(#arco${i})`}
            strokeWidth={arco.grosor}
            strokeOpacity={arco.opacidad}
            strokeLinecap="round"
            fill="none"
          />
        ))}
        <Circle cx={cx} cy={cy} r={A.disco.radio} fill={alfa(tema.acento, A.disco.opacidad)} />
      </Svg>
    </Animated.View>
  );
}
