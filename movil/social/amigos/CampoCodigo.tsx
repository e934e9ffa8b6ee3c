/** The field an invite code is typed into: capitals on every change, no autocorrection. */
import { StyleSheet, TextInput } from 'react-native';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { enMayusculas } from './codigo';
import { AMIGOS } from './medidas';

export interface PropsCampoCodigo {
  valor: string;
  /** Receives the text already in capitals. */
  alCambiar: (texto: string) => void;
  /** The keyboard's submit key. */
  alEnviar: () => void;
  maximo: number;
  marcador: string;
  etiqueta: string;
  testID?: string;
}

export function CampoCodigo({ valor, alCambiar, alEnviar, maximo, marcador, etiqueta, testID }: PropsCampoCodigo) {
  const { tema } = useTema();
  return (
    <TextInput
      value={valor}
      onChangeText={(texto) => alCambiar(enMayusculas(texto))}
      onSubmitEditing={alEnviar}
      returnKeyType="send"
      maxLength={maximo}
      autoCapitalize="characters"
      autoCorrect={false}
      autoComplete="off"
      placeholder={marcador}
      placeholderTextColor={tema.tinta3}
      accessibilityLabel={etiqueta}
      testID={testID}
      style={[
        estilos.campo,
        {
          minHeight: Math.min(tema.toque, AMIGOS.campo.tope),
          color: tema.tinta,
          fontSize: tema.texto,
          borderColor: alfa(tema.borde2, AMIGOS.campo.opacidad),
          backgroundColor: alfa(tema.superficie2, AMIGOS.campo.opacidad),
        },
      ]}
    />
  );
}

const estilos = StyleSheet.create({
  campo: {
    flex: 1,
    minWidth: 0,
    borderWidth: AMIGOS.campo.borde,
    borderRadius: AMIGOS.campo.radio,
    paddingHorizontal: AMIGOS.campo.relleno,
    letterSpacing: AMIGOS.campo.espaciado,
  },
});
