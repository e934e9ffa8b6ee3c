/**
 * `Chispa`: a sparkline of evenly spaced samples, with gaps where a sample is missing, an
 * optional area under the line and a marker on the current sample. It measures its own
 * width; until it is known, or without any finite sample, the box stays empty.
 */
import { useId, useState, type ComponentType, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { trazaChispa } from './geometria';
import { GRAFICOS } from './medidas';
import { useTema } from '@/movil/nucleo/tema';

export interface PropsChispa {
  /** Samples in order; null or a non-finite number leaves a gap. */
  valores: readonly (number | null | undefined)[];
  /** Height (40 when absent). */
  alto?: number;
  /** Line, fill and marker colour (`acento` when absent). */
  color?: string;
  /** Value drawn at the top (the largest finite sample when absent). */
  maximo?: number;
  /** Value drawn at the bottom (the smallest finite sample when absent). */
  minimo?: number;
  /** Position of the sample to mark. */
  indiceActual?: number;
  /** Draw the area under the line (true when absent). */
  relleno?: boolean;
  testID?: string;
}

// The browser build's declarations of Defs leave out its children; the component takes them.
const Definiciones = Defs as unknown as ComponentType<{ children?: ReactNode }>;

export function Chispa({ valores, alto = GRAFICOS.chispa.alto, color, maximo, minimo, indiceActual, relleno = true, testID }: PropsChispa) {
  const { tema } = useTema();
  const [ancho, fijaAncho] = useState(0);
  const idGradiente = `chispa${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const tinta = color ?? tema.acento;
  const alMedir = (e: LayoutChangeEvent) => fijaAncho(e.nativeEvent.layout.width);
  const trazado = ancho > 0 ? trazaChispa(valores, ancho, alto, { maximo, minimo, indiceActual }) : null;
  return (
    <View testID={testID} style={{ height: alto }} onLayout={alMedir}>
      {trazado ? (
        <Svg width={ancho} height={alto}>
          <Definiciones>
            <LinearGradient id={idGradiente} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={tinta} stopOpacity={0.3} />
              <Stop offset="1" stopColor={tinta} stopOpacity={0.02} />
            </LinearGradient>
          </Definiciones>
          {relleno && trazado.area ? <Path testID="chispa-area" d={trazado.area} fill={`url(#${idGradiente})`} /> : null}
          {trazado.linea ? (
            <Path
              testID="chispa-linea"
              d={trazado.linea}
              stroke={tinta}
              strokeWidth={GRAFICOS.chispa.grosor}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          ) : null}
          {trazado.marcador ? (
            <>
              <Circle
                testID="chispa-marcador"
                cx={trazado.marcador.x}
                cy={trazado.marcador.y}
                r={GRAFICOS.chispa.marcadorFondo}
                fill={tema.vidrioFuerte}
              />
              <Circle cx={trazado.marcador.x} cy={trazado.marcador.y} r={GRAFICOS.chispa.marcador} fill={tinta} />
            </>
          ) : null}
        </Svg>
      ) : null}
    </View>
  );
}
