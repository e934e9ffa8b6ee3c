/** The home route. The day's plan is drawn here once the app frame is in place. */
import { StyleSheet, Text, View } from 'react-native';

export function Inicio() {
  return (
    <View style={estilos.raiz} testID="inicio">
      <Text accessibilityRole="header">Velmora</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
