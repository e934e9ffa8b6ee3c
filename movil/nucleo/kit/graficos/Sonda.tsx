/**
 * `Sonda`: the index dial. A 252-degree track open at the bottom, the value arc drawn over
 * it in a gradient from the ramp's second colour through the index colour to `acento2`,
 * eleven ticks, and the index counting in its centre with an optional label under it.
 *
 * Whenever `indice` changes (and on first show) the arc waits 120 ms, then runs in 900 ms
 * with a cubic ease-out from where it is to the index held within 0..10. The arc moves on
 * the display thread through its dash offset; the number shows `indice` unclamped. Both
 * move whatever the reduce-motion setting.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  Animated,
  Easing,
  ReduceMotion,
  useAnimatedProps,
  useSharedValue,
  withDelay,
  withTiming,
} from '@/movil/plataforma/animacion';
import Svg, { Circle, G, Line, LinearGradient, Stop } from 'react-native-svg';
import { colorIndice, useTema } from '@/movil/nucleo/tema';
import { AnimatedNumero } from './AnimatedNumero';
import { circuloSonda, desfaseArco, marcasSonda, progresoDeIndice } from './geometriaSonda';
import { SONDA } from './medidas';
import { Definiciones, useIdSvg } from './svg';

export interface PropsSonda {
  /** The index to show, 0 to 10; the arc holds values outside that range at its ends. */
  indice: number;
  /** Outer size of the square dial (168 when absent). */
  tamano?: number;
  /** Small label under the number, shown in capitals. */
  etiqueta?: string;
  testID?: string;
}

const CirculoAnimado = Animated.createAnimatedComponent(Circle);

/** Below this share the arc is hidden: a dash of no length with round caps still paints a dot. */
const SIN_ARCO = 0.0005;

export function Sonda({ indice, tamano = SONDA.tamano, etiqueta, testID }: PropsSonda) {
  const { tema } = useTema();
  const base = testID ?? 'sonda';
  const idGradiente = useIdSvg('sonda');
  const { c, r, circunferencia, largoArco } = circuloSonda(tamano);
  const k = colorIndice(tema, indice);

  const progreso = useSharedValue(0);
  const objetivo = progresoDeIndice(indice);
  useEffect(() => {
    progreso.value = withDelay(
      SONDA.esperaMs,
      withTiming(objetivo, { duration: SONDA.duracionMs, easing: Easing.out(Easing.cubic), reduceMotion: ReduceMotion.Never }),
      ReduceMotion.Never,
    );
  }, [objetivo, progreso]);

  const animado = useAnimatedProps(() => ({
    strokeDashoffset: desfaseArco(largoArco, progreso.value),
    strokeOpacity: progreso.value > SIN_ARCO ? 1 : 0,
  }));

  const giro = `rotate(${SONDA.inicioGrados} ${c} ${c})`;
  // Track and value arc: the same circle and dash pattern, one dash of the arc's length.
  const circulo = {
    cx: c,
    cy: c,
    r,
    fill: 'none',
    strokeWidth: SONDA.grosor,
    strokeLinecap: 'round',
    strokeDasharray: [largoArco, circunferencia],
  } as const;

  return (
    <View testID={testID} style={{ width: tamano, height: tamano }}>
      <Svg width={tamano} height={tamano}>
        <Definiciones>
          {/* In the circle's own box, bottom left to top right; the group's rotation turns it with the circle. */}
          <LinearGradient id={idGradiente} x1="0" y1="1" x2="1" y2="0">
            <Stop offset="0" stopColor={tema.rampa[1]} />
            <Stop offset="0.5" stopColor={k} />
            <Stop offset="1" stopColor={tema.acento2} />
          </LinearGradient>
        </Definiciones>
        <G transform={giro}>
          <Circle testID={`${base}-pista`} {...circulo} stroke={tema.superficie3} />
          <CirculoAnimado
            testID={`${base}-arco`}
            {...circulo}
            stroke={`url(#${idGradiente})`}
            strokeDashoffset={largoArco}
            strokeOpacity={0}
            animatedProps={animado}
          />
        </G>
        {marcasSonda(tamano).map((m) => {
          const estilo = m.fuerte ? SONDA.marcaFuerte : SONDA.marcaDebil;
          return (
            <Line
              key={m.n}
              testID={`${base}-marca-${m.n}`}
              x1={m.x1}
              y1={m.y1}
              x2={m.x2}
              y2={m.y2}
              stroke={m.fuerte ? tema.tinta3 : tema.borde2}
              strokeWidth={estilo.grosor}
              strokeOpacity={estilo.opacidad}
            />
          );
        })}
      </Svg>
      <View style={[StyleSheet.absoluteFill, estilos.centro]} pointerEvents="none">
        <AnimatedNumero testID={`${base}-numero`} valor={indice} color={k} tamano={SONDA.numeroFactor * tamano} />
        {etiqueta ? (
          <Text testID={`${base}-etiqueta`} style={[estilos.etiqueta, { color: tema.tinta3 }]}>
            {etiqueta}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  centro: { alignItems: 'center', justifyContent: 'center' },
  etiqueta: {
    fontSize: SONDA.etiqueta.tamano,
    fontWeight: '700',
    letterSpacing: SONDA.etiqueta.espaciado,
    textTransform: 'uppercase',
    marginTop: -SONDA.etiqueta.acerca,
  },
});
