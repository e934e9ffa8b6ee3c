/**
 * `Anillo`: a progress ring that starts at 12 o'clock and runs clockwise, with its
 * children centred inside. Progress below 0 counts as 0 and above 100 as 100.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { arcoAnillo } from './geometria';
import { GRAFICOS } from './medidas';

export interface PropsAnillo {
  /** Progress in percent. */
  pct: number;
  /** Outer size (46 when absent). */
  tamano?: number;
  /** Ring thickness (5 when absent). */
  grosor?: number;
  /** Progress colour (`acento` when absent). */
  color?: string;
  /** Shown in the centre. */
  children?: ReactNode;
  testID?: string;
}

export function Anillo({ pct, tamano = GRAFICOS.anillo.tamano, grosor = GRAFICOS.anillo.grosor, color, children, testID }: PropsAnillo) {
  const { tema } = useTema();
  const { r, circunferencia, trazo } = arcoAnillo(pct, tamano, grosor);
  const c = tamano / 2;
  return (
    <View testID={testID} style={{ width: tamano, height: tamano }}>
      <Svg width={tamano} height={tamano}>
        <Circle cx={c} cy={c} r={r} stroke={alfa(tema.superficie3, 0.9)} strokeWidth={grosor} fill="none" />
        {/* A dash of length 0 with round caps would still paint a dot: no progress, no arc. */}
        {trazo > 0 ? (
          <Circle
            testID="anillo-progreso"
            cx={c}
            cy={c}
            r={r}
            stroke={color ?? tema.acento}
            strokeWidth={grosor}
            strokeLinecap="round"
            strokeDasharray={[trazo, circunferencia]}
            fill="none"
            transform={`rotate(-90 ${c} ${c})`}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, estilos.centro]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  centro: { alignItems: 'center', justifyContent: 'center' },
});
