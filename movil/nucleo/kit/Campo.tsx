/** A one-line text field of a form, in the kit's outline and tint. */
import { StyleSheet, TextInput } from 'react-native';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { KIT } from './medidas';

export interface PropsCampo {
  valor: string;
  alCambiar: (texto: string) => void;
  /** Most characters it takes. */
  maximo: number;
  /** Faint text while empty. */
  marcador?: string;
  /** What a screen reader says the field is: the label shown above it. */
  etiqueta: string;
  /** A decimal keypad. */
  decimal?: boolean;
  /** Capital letters the keyboard offers: at each word's start, or (the default) at each sentence's. */
  mayusculas?: 'palabras' | 'frases';
  /** The reading text's full size, where the field is the card's main line; a notch smaller otherwise. */
  letraPlena?: boolean;
  testID?: string;
}

/** At least the touch size high, but that least height stops at `KIT.campo.tope`. */
export function Campo({ valor, alCambiar, maximo, marcador, etiqueta, decimal = false, mayusculas = 'frases', letraPlena = false, testID }: PropsCampo) {
  const { tema } = useTema();
  return (
    <TextInput
      value={valor}
      onChangeText={alCambiar}
      maxLength={maximo}
      keyboardType={decimal ? 'decimal-pad' : 'default'}
      autoCapitalize={mayusculas === 'palabras' ? 'words' : 'sentences'}
      placeholder={marcador}
      placeholderTextColor={tema.tinta3}
      accessibilityLabel={etiqueta}
      testID={testID}
      style={[
        estilos.campo,
        {
          minHeight: Math.min(tema.toque, KIT.campo.tope),
          color: tema.tinta,
          fontSize: letraPlena ? tema.texto : tema.texto - KIT.campo.menos,
          borderColor: alfa(tema.borde2, KIT.campo.opacidad),
          backgroundColor: alfa(tema.superficie2, KIT.campo.opacidad),
        },
      ]}
    />
  );
}

const estilos = StyleSheet.create({
  campo: { borderWidth: KIT.campo.borde, borderRadius: KIT.campo.radio, paddingHorizontal: KIT.campo.relleno },
});
