/**
 * The root layout. Loading this module installs the global failure handler, once per
 * run, before anything is drawn. `Raiz` then nests, from the outside in: the gesture
 * root, the root boundary, the safe-area insets, the app context, the pins and the tab
 * shell. `ErrorBoundary` is the router's error view for the root route, drawn only when
 * the root layout itself fails outside the root boundary.
 */
import type { ErrorBoundaryProps } from 'expo-router';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ProveedorAnclaje } from './anclaje';
import { Proveedor } from './contexto';
import { PantallaFallo, Salvavidas, instalaCazador } from './fallos';
import { Navegacion } from './shell';

instalaCazador();

export function Raiz() {
  return (
    <GestureHandlerRootView style={estilos.raiz}>
      <Salvavidas>
        <SafeAreaProvider>
          <Proveedor>
            <ProveedorAnclaje>
              <Navegacion />
            </ProveedorAnclaje>
          </Proveedor>
        </SafeAreaProvider>
      </Salvavidas>
    </GestureHandlerRootView>
  );
}

export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  return <PantallaFallo error={error} retry={retry} />;
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
});
