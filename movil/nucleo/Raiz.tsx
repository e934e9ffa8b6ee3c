/**
 * The root layout. Loading this module installs the global failure handler, once per
 * run, before anything is drawn. `Raiz` then nests, from the outside in: the gesture
 * root, the root boundary, the safe-area insets, the app context, the pins and the tab
 * shell, with the sheet that draws a choice of several options where the system alert cannot
 * (the web). `ErrorBoundary` is the router's error view for the root route, drawn only when
 * the root layout itself fails outside the root boundary.
 *
 * A few routes stand outside the app: sample sheets that build their own themes and need
 * no position, context or shell. They are drawn alone inside the root boundary.
 */
import { Slot, useSegments, type ErrorBoundaryProps } from 'expo-router';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from '@/movil/plataforma/gestos';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ProveedorAnclaje } from './anclaje';
import { Proveedor } from './contexto';
import { HojaOpciones } from './kit';
import { PantallaFallo, Salvavidas, instalaCazador } from './fallos';
import { rutasDeTipo } from './rutas';
import { Navegacion } from './shell';

instalaCazador();

/** Routes drawn outside the app context and the tab shell. */
export const RUTAS_SUELTAS: readonly string[] = Object.freeze(rutasDeTipo('suelta').map((r) => r.archivo));

export function Raiz() {
  const [primero] = useSegments() as string[];
  const suelta = primero !== undefined && RUTAS_SUELTAS.includes(primero);
  return (
    <GestureHandlerRootView style={estilos.raiz}>
      <Salvavidas>
        <SafeAreaProvider>
          {suelta ? (
            <Slot />
          ) : (
            <Proveedor>
              <ProveedorAnclaje>
                <Navegacion />
                <HojaOpciones />
              </ProveedorAnclaje>
            </Proveedor>
          )}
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
