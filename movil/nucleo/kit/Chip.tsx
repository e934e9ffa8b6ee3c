/**
 * `Chip`: a small rounded label in three styles ("suave", "fuerte", "contorno"), with an
 * optional leading icon or a pulsing dot. The pulse follows the reduce-motion setting;
 * with reduced motion the dot rests at 0.55 opacity.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  Animated,
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from '@/movil/plataforma/animacion';
import { Icono } from '@/movil/nucleo/iconos';
import { alfa, legible, mezcla, textoSobre, type Tema, useTema } from '@/movil/nucleo/tema';
import { alcanceVertical } from './calculos';
import { tintaLegible } from './lectura';
import { KIT } from './medidas';
import { useSinMovimiento } from './movimiento';

export type TonoChip = 'suave' | 'fuerte' | 'contorno';

export interface PropsChip {
  texto: string;
  /** Base colour (`acento` when absent). */
  color?: string;
  icono?: string;
  /** Style; any other value counts as "suave". */
  tono?: TonoChip;
  onPress?: () => void;
  /** A pulsing dot instead of the icon. */
  latido?: boolean;
  testID?: string;
}

/**
 * Fill, ink (text, icon, dot) and outline of a chip; a null outline draws none. Every chip
 * stands out at 3:1 from the card it lies on, by its fill or by its outline.
 */
export function aspectoChip(tema: Tema, base: string, tono: string | undefined) {
  // A strong chip is filled with the colour itself, shaded where it would fade into the
  // card; the better of white and near-black is shaded further where even it falls short
  // on a mid-tone fill.
  if (tono === 'fuerte') {
    const fondo = tintaLegible(tema, base, 3);
    return { fondo, tinta: legible(textoSobre(fondo), fondo, 4.5), contorno: null };
  }
  // An outlined chip has no fill: its ink and outline sit on the card itself.
  if (tono === 'contorno') {
    return {
      fondo: alfa(base, 0),
      tinta: tintaLegible(tema, base),
      contorno: tintaLegible(tema, base, 3),
    };
  }
  // A soft chip's pale wash does not show on the card by itself: its outline does.
  const fondo = mezcla(base, 0.16, tema.superficie);
  return { fondo, tinta: legible(base, fondo, 4.5), contorno: tintaLegible(tema, base, 3) };
}

/** Rest opacity of the dot and how far the pulse lifts it. */
const PUNTO_REPOSO = 0.55;
const PUNTO_PULSO = 0.45;

function Punto({ color }: { color: string }) {
  const sinMovimiento = useSinMovimiento();
  const pulso = useSharedValue(0);
  useEffect(() => {
    if (sinMovimiento) {
      cancelAnimation(pulso);
      pulso.value = 0;
      return undefined;
    }
    // The kit's own flag decides; the animation itself ignores the live system setting.
    pulso.value = withRepeat(
      withTiming(1, { duration: KIT.chip.latido, easing: Easing.inOut(Easing.quad), reduceMotion: ReduceMotion.Never }),
      -1,
      true,
      undefined,
      ReduceMotion.Never,
    );
    return () => cancelAnimation(pulso);
  }, [sinMovimiento, pulso]);
  const animado = useAnimatedStyle(() => ({ opacity: PUNTO_REPOSO + PUNTO_PULSO * pulso.value }));
  return <Animated.View testID="chip-latido" style={[estilos.punto, { backgroundColor: color }, animado]} />;
}

export function Chip({ texto, color, icono, tono, onPress, latido = false, testID }: PropsChip) {
  const { tema } = useTema();
  const a = aspectoChip(tema, color ?? tema.acento, tono);
  const forma = [
    estilos.chip,
    { backgroundColor: a.fondo },
    a.contorno ? { borderWidth: KIT.chip.borde, borderColor: a.contorno } : null,
  ];
  const contenido = (
    <>
      {latido ? <Punto color={a.tinta} /> : icono ? <Icono nombre={icono} color={a.tinta} tamano={KIT.chip.icono} /> : null}
      <Text style={[estilos.texto, { color: a.tinta, fontSize: tema.texto - KIT.chip.menos }]}>{texto}</Text>
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={forma}>
        {contenido}
      </View>
    );
  }
  const v = alcanceVertical(tema.toque, KIT.chip.base);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={{ top: v, bottom: v, left: KIT.chip.ladoToque, right: KIT.chip.ladoToque }}
      onPress={onPress}
      style={({ pressed }) => [forma, pressed && estilos.pulsado]}
    >
      {contenido}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: KIT.chip.hueco,
    borderRadius: KIT.redondo,
    paddingHorizontal: KIT.chip.horizontal,
    paddingVertical: KIT.chip.vertical,
  },
  punto: { width: KIT.chip.punto, height: KIT.chip.punto, borderRadius: KIT.chip.punto / 2 },
  texto: { fontWeight: '700' },
  pulsado: { opacity: KIT.pulsado.opacidad },
});
