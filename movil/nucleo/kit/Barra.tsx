/**
 * `Barra`, a progress bar (a share of a maximum), and `BarraAporte`, a diverging bar for
 * a signed contribution around a centre line.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { fraccionBarra, largoAporte } from './calculos';
import { KIT } from './medidas';

export interface PropsBarra {
  valor: number;
  /** The value that fills the track (1 when absent: `valor` is then a share). */
  max?: number;
  /** Start colour of the fill (`acento` when absent); it runs into `acento2`. */
  color?: string;
  /** Height (8 when absent). */
  alto?: number;
  testID?: string;
}

export function Barra({ valor, max = 1, color, alto = KIT.barra.alto, testID }: PropsBarra) {
  const { tema } = useTema();
  const pct = fraccionBarra(valor, max);
  const redondo = { height: alto, borderRadius: alto / 2 };
  return (
    <View testID={testID} style={[estilos.pista, redondo, { backgroundColor: alfa(tema.tinta3, 0.18) }]}>
      {pct > 0 ? (
        <LinearGradient
          testID={testID ? `${testID}-relleno` : undefined}
          colors={[color ?? tema.acento, tema.acento2]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[redondo, { width: `${pct}%` }]}
        />
      ) : null}
    </View>
  );
}

export interface PropsBarraAporte {
  /** Signed contribution: below 0 grows leftwards in `critico`, 0 or above rightwards in the accents. */
  aporte: number;
  /** The largest magnitude among the bars shown together; it reaches the end of its half. */
  maximo: number;
  testID?: string;
}

export function BarraAporte({ aporte, maximo, testID }: PropsBarraAporte) {
  const { tema } = useTema();
  const largo = largoAporte(aporte, maximo, KIT.aporte.minimoMaximo);
  const negativo = aporte < 0;
  return (
    <View testID={testID} style={[estilos.aporte, { backgroundColor: alfa(tema.tinta3, 0.15) }]}>
      {largo > 0 ? (
        <LinearGradient
          testID={testID ? `${testID}-relleno` : undefined}
          colors={negativo ? [alfa(tema.critico, 0.55), tema.critico] : [tema.acento, tema.acento2]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[estilos.relleno, negativo ? { right: '50%' } : { left: '50%' }, { width: `${largo}%` }]}
        />
      ) : null}
      <View style={[estilos.centro, { backgroundColor: alfa(tema.tinta3, 0.65) }]} />
    </View>
  );
}

const estilos = StyleSheet.create({
  pista: { overflow: 'hidden' },
  aporte: { height: KIT.aporte.alto, borderRadius: KIT.aporte.radio, overflow: 'hidden' },
  relleno: { position: 'absolute', top: 0, bottom: 0 },
  centro: { position: 'absolute', top: 0, bottom: 0, left: '50%', width: StyleSheet.hairlineWidth },
});
