/** The root layout: for now the router's outlet inside the safe-area provider. */
import { Slot } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export function Raiz() {
  return (
    <SafeAreaProvider>
      <Slot />
    </SafeAreaProvider>
  );
}
