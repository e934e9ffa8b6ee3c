/**
 * `BotonRedondo`: a round, icon-only button, such as the send button beside a text field. While
 * `encendido` it is drawn in the accent; otherwise greyed like the field beside it. While not
 * `habilitado` it is faded and ignores taps.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Icono, type PropsIcono } from '@/movil/nucleo/iconos';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { KIT } from './medidas';

export interface PropsBotonRedondo {
  icono: PropsIcono['nombre'];
  /** What the button does, for accessibility: it has no visible text. */
  etiqueta: string;
  /** Filled with the accent (there is something to act on). */
  encendido: boolean;
  habilitado: boolean;
  onPress: () => void;
  /** Its diameter; the theme's touch size when absent. */
  diametro?: number;
  /** Its icon's side; the kit's when absent. */
  ladoIcono?: number;
  testID?: string;
}

export function BotonRedondo({ icono, etiqueta, encendido, habilitado, onPress, diametro, ladoIcono = KIT.botonRedondo.icono, testID }: PropsBotonRedondo) {
  const { tema } = useTema();
  const lado = diametro ?? tema.toque;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={etiqueta}
      accessibilityState={{ disabled: !habilitado }}
      disabled={!habilitado}
      onPress={onPress}
      style={({ pressed }) => [
        estilos.boton,
        {
          width: lado,
          height: lado,
          borderRadius: lado / 2,
          borderColor: encendido ? tema.acento : alfa(tema.borde2, KIT.campo.opacidad),
          backgroundColor: encendido ? alfa(tema.acento, KIT.botonRedondo.tinte) : alfa(tema.superficie2, KIT.campo.opacidad),
          opacity: pressed ? KIT.pulsado.opacidad : habilitado ? 1 : KIT.botonRedondo.apagado,
        },
      ]}
    >
      <Icono nombre={icono} color={encendido ? tema.acento : tema.tinta3} tamano={ladoIcono} />
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  boton: { borderWidth: KIT.botonRedondo.borde, alignItems: 'center', justifyContent: 'center' },
});
