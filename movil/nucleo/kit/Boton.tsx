/**
 * `Boton`: a button as tall as the theme's touch size, filled with the accent gradient
 * or, as `fantasma`, a quiet ghost. There is no disabled state: a screen that must ignore
 * a second tap guards its own action.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { degradadoBoton } from './lectura';
import { KIT } from './medidas';

export interface PropsBoton {
  titulo: string;
  onPress?: () => void;
  /** Ghost variant. */
  fantasma?: boolean;
  testID?: string;
}

export function Boton({ titulo, onPress, fantasma = false, testID }: PropsBoton) {
  const { tema } = useTema();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        estilos.boton,
        { height: tema.toque, borderRadius: tema.radio - KIT.boton.menosRadio },
        fantasma && {
          backgroundColor: alfa(tema.superficie2, 0.55),
          borderWidth: KIT.boton.borde,
          borderColor: alfa(tema.borde2, 0.7),
        },
        pressed && estilos.pulsado,
      ]}
    >
      {fantasma ? null : (
        <LinearGradient
          colors={degradadoBoton(tema)}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      <Text
        numberOfLines={1}
        style={[
          estilos.titulo,
          fantasma
            ? { color: tema.tinta2, fontSize: tema.texto, fontWeight: '700' }
            : { color: tema.acentoSobre, fontSize: tema.texto, fontWeight: '800' },
        ]}
      >
        {titulo}
      </Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  boton: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: KIT.boton.horizontal,
  },
  pulsado: { opacity: KIT.boton.opacidadPulsado, transform: [{ scale: KIT.boton.escalaPulsado }] },
  titulo: { textAlign: 'center' },
});
