/**
 * `BarraHora`: one hour's bar of the strip, standing on the bottom of its column. Its
 * height is max(6, valor × 10) per cent of the row; whenever `valor` or `retardo` changes
 * (and on first show) it drops to nothing and, after `retardo` ms, grows back in 520 ms
 * with a "back" ease-out that shoots slightly past the height and settles. It grows on the
 * display thread, whatever the reduce-motion setting.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import {
  Animated,
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from '@/movil/plataforma/animacion';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { alturaBarra } from './geometria';
import { BARRA } from './medidas';

export interface PropsBarraHora {
  /** The hour's index, 0 to 10. */
  valor: number;
  /** Fill colour. */
  color: string;
  /** The hour lies in a fishing window: outlined. */
  enVentana: boolean;
  /** The hour lies in daylight: full opacity, else dimmed. */
  esDia: boolean;
  /** The current hour: it glows. */
  actual: boolean;
  /** Wait before growing, ms. */
  retardo: number;
  testID?: string;
}

export function BarraHora({ valor, color, enVentana, esDia, actual, retardo, testID }: PropsBarraHora) {
  const { tema } = useTema();
  const objetivo = alturaBarra(valor);
  const crece = useSharedValue(0);

  useEffect(() => {
    crece.value = 0;
    crece.value = withDelay(
      Math.max(0, retardo),
      withTiming(1, { duration: BARRA.creceMs, easing: Easing.out(Easing.back(BARRA.rebote)), reduceMotion: ReduceMotion.Never }),
      ReduceMotion.Never,
    );
  }, [valor, retardo, crece]);

  const animado = useAnimatedStyle(() => ({ height: `${objetivo * crece.value}%` }));

  return (
    <Animated.View
      testID={testID}
      style={[
        estilos.barra,
        { backgroundColor: color, opacity: esDia ? 1 : BARRA.opacidadNoche },
        enVentana && { borderWidth: BARRA.borde, borderColor: tema.acento2 },
        actual && {
          boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: BARRA.brillo.radio, color: alfa(tema.acento2, BARRA.brillo.opacidad) }],
        },
        animado,
      ]}
    />
  );
}

const estilos = StyleSheet.create({
  barra: { width: '100%', borderTopLeftRadius: BARRA.radio, borderTopRightRadius: BARRA.radio },
});
