/**
 * The field an invite code is typed into: the kit's field in capitals on every change, with
 * its letters set apart, no autocorrection and the keyboard's send key. It takes the room
 * its row leaves.
 */
import { StyleSheet, View } from 'react-native';
import { Campo } from '@/movil/nucleo/kit';
import { enMayusculas } from './codigo';

/** The code typed so far, where it goes on each change and on the send key, and how it is labelled. */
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

/** The code field, filling the room its row leaves beside the send button. */
export function CampoCodigo({ valor, alCambiar, alEnviar, maximo, marcador, etiqueta, testID }: PropsCampoCodigo) {
  return (
    <View style={estilos.caja}>
      <Campo
        valor={valor}
        alCambiar={(texto) => alCambiar(enMayusculas(texto))}
        alEnviar={alEnviar}
        maximo={maximo}
        marcador={marcador}
        etiqueta={etiqueta}
        mayusculas="todas"
        corrector={false}
        espaciado
        letraPlena
        testID={testID}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  caja: { flex: 1, minWidth: 0 },
});
