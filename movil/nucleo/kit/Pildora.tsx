/**
 * `Pildora`: a fully rounded label that hugs its text; with `onPress` it is a button
 * whose touch area grows toward the theme's touch size.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { alcanceVertical } from './calculos';
import { tintaLegible } from './lectura';
import { KIT } from './medidas';

export interface PropsPildora {
  texto: string;
  /** Border colour while not active (`borde2` at 0.7 when absent); ignored while active. */
  color?: string;
  /** Selected state. */
  activa?: boolean;
  /** Makes the pill a button. */
  onPress?: () => void;
  testID?: string;
}

export function Pildora({ texto, color, activa = false, onPress, testID }: PropsPildora) {
  const { tema } = useTema();
  const borde = activa ? tema.acento : (color ?? alfa(tema.borde2, 0.7));
  const tinte = activa ? { color: tema.acento, opacidad: 0.16 } : { color: tema.superficie2, opacidad: 0.7 };
  const fondo = alfa(tinte.color, tinte.opacidad);
  const tinta = tintaLegible(tema, activa ? tema.acentoTinta : tema.tinta2, 4.5, tinte);
  const forma = [estilos.pildora, { borderColor: borde, backgroundColor: fondo }];
  const rotulo = <Text style={[estilos.texto, { color: tinta, fontSize: tema.texto - KIT.pildora.menos }]}>{texto}</Text>;
  if (!onPress) {
    return (
      <View style={forma} testID={testID}>
        {rotulo}
      </View>
    );
  }
  const v = alcanceVertical(tema.toque, KIT.pildora.base);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: activa }}
      aria-selected={activa}
      hitSlop={{ top: v, bottom: v, left: KIT.pildora.ladoToque, right: KIT.pildora.ladoToque }}
      onPress={onPress}
      style={forma}
      testID={testID}
    >
      {rotulo}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  pildora: {
    alignSelf: 'flex-start',
    borderRadius: KIT.redondo,
    borderWidth: KIT.pildora.borde,
    paddingHorizontal: KIT.pildora.horizontal,
    paddingVertical: KIT.pildora.vertical,
  },
  texto: { fontWeight: '700' },
});
