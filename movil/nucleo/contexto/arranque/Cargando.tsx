/**
 * The full-screen loading view drawn while the phone is being located. It stands outside the
 * theme (no palette is known yet), so its colours and sizes are its own.
 */
import { StyleSheet, Text, View } from 'react-native';

/** Colours of the loading view: background, ring, the ring's lit quarter, text. */
export const COLORES_CARGANDO = Object.freeze({ fondo: '#0e1311', anillo: '#243029', luz: '#38bdf8', texto: '#a9b8b2' });
const MEDIDAS = Object.freeze({ anillo: 46, borde: 3, hueco: 18, texto: 15, margen: 24 });

export function Cargando({ texto }: { texto: string }) {
  return (
    <View style={estilos.raiz} testID="cargando-arranque" accessibilityRole="progressbar" accessibilityLabel={texto}>
      <View style={estilos.anillo} />
      <Text style={estilos.texto}>{texto}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORES_CARGANDO.fondo,
    padding: MEDIDAS.margen,
  },
  anillo: {
    width: MEDIDAS.anillo,
    height: MEDIDAS.anillo,
    borderRadius: MEDIDAS.anillo / 2,
    borderWidth: MEDIDAS.borde,
    borderColor: COLORES_CARGANDO.anillo,
    borderTopColor: COLORES_CARGANDO.luz,
    marginBottom: MEDIDAS.hueco,
  },
  texto: { color: COLORES_CARGANDO.texto, fontSize: MEDIDAS.texto, textAlign: 'center' },
});
