/**
 * The tab shell: four tab screens and, in the middle, the raised button that opens the
 * radial menu instead of a screen; every other route is a hidden tab reached by
 * navigation, under its own header title. The drag layer of the pins lies on top of all.
 * On the web the menu and the drag layer are fetched after the first screen (see their
 * `Diferido` wrappers); on the phone they are the components themselves.
 */
import { Tabs } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useT, type ClaveTexto, type FuncionT } from '@/movil/idioma';
import { CapaArrastreDiferida } from '@/movil/nucleo/anclaje';
import { useBarra, type MedidasBarra } from '@/movil/nucleo/barra';
import { RUTAS, rutasDeTipo } from '@/movil/nucleo/rutas';
import { alfa, type Tema, useTema } from '@/movil/nucleo/tema';
import { Atras } from './Atras';
import { BotonRadial } from './BotonRadial';
import { FalloDePrueba } from './FalloDePrueba';
import { SHELL } from './medidas';
import { MenuDiferido } from './MenuDiferido';
import { Pestana } from './Pestana';

/** The tab entries, left to right; `menu` is the centre button. */
export const PESTANAS: readonly { ruta: string; clave: ClaveTexto | null; icono: string | null }[] = Object.freeze(
  RUTAS.filter((r) => r.tipo === 'pestana' || r.tipo === 'centro').map((r) => ({ ruta: r.archivo, clave: r.titulo, icono: r.icono })),
);

/** The routes without a tab button, in declaration order, with their header titles (null: no header). */
export const OCULTAS: readonly { ruta: string; clave: ClaveTexto | null }[] = Object.freeze(
  rutasDeTipo('oculta').map((r) => ({ ruta: r.archivo, clave: r.titulo })),
);

const CON_BOTON = new Set(PESTANAS.map((p) => p.ruta));
const sinBoton = () => null;
const conAtras = () => <Atras />;

/**
 * Dark look of the shell chrome (light status-bar content, accent shadow): the dark
 * scheme or the red night mode. The high-contrast mode draws a white theme whatever the
 * phone's scheme, so it takes the light look.
 */
export function cromoOscuro(tema: Pick<Tema, 'esquema' | 'modo'>): boolean {
  if (tema.modo === 'rojo') return true;
  if (tema.modo === 'contraste') return false;
  return tema.esquema === 'oscuro';
}

function opcionesComunes(tema: Tema, barra: MedidasBarra) {
  const oscuro = cromoOscuro(tema);
  const S = SHELL.barra.sombra;
  return {
    headerStyle: { backgroundColor: alfa(tema.cielo[0], SHELL.cabecera.opacidad) },
    headerShadowVisible: false,
    headerTitleStyle: {
      color: tema.tinta,
      fontSize: SHELL.cabecera.tamano,
      fontWeight: SHELL.cabecera.peso,
      letterSpacing: SHELL.cabecera.espaciado,
    },
    headerTintColor: tema.acento,
    sceneStyle: { backgroundColor: tema.cielo[1] },
    tabBarLabelPosition: 'below-icon' as const,
    tabBarActiveTintColor: tema.acento,
    tabBarInactiveTintColor: tema.tinta3,
    tabBarLabelStyle: {
      fontSize: SHELL.barra.etiqueta.tamano,
      fontWeight: SHELL.barra.etiqueta.peso,
      letterSpacing: SHELL.barra.etiqueta.espaciado,
      marginTop: SHELL.barra.etiqueta.aire,
    },
    tabBarStyle: {
      position: 'absolute' as const,
      height: barra.alto,
      paddingTop: SHELL.barra.relleno,
      paddingBottom: SHELL.barra.relleno + barra.inset,
      backgroundColor: tema.vidrioFuerte,
      borderTopWidth: 1,
      borderTopColor: alfa(tema.borde2, SHELL.barra.bordeOpacidad),
      shadowColor: oscuro ? tema.acento : tema.tinta,
      shadowOpacity: oscuro ? S.opacidadOscura : S.opacidadClara,
      shadowRadius: S.radio,
      shadowOffset: { width: S.x, height: S.y },
      elevation: S.elevacion,
    },
  };
}

function titulo(t: FuncionT, clave: ClaveTexto | null): string {
  return clave ? t(clave) : '';
}

export function Navegacion() {
  const { tema } = useTema();
  const t = useT();
  const barra = useBarra(tema.toque);
  const [abierto, fijaAbierto] = useState(false);
  const alterna = useCallback(() => fijaAbierto((a) => !a), []);
  const cierra = useCallback(() => fijaAbierto(false), []);
  const comunes = opcionesComunes(tema, barra);

  return (
    <View style={estilos.raiz}>
      <StatusBar style={cromoOscuro(tema) ? 'light' : 'dark'} />
      <FalloDePrueba />
      <Tabs
        backBehavior="history"
        screenOptions={({ route }) =>
          CON_BOTON.has(route.name) ? comunes : { ...comunes, tabBarItemStyle: estilos.oculta, tabBarButton: sinBoton }
        }
      >
        {PESTANAS.map((p) =>
          p.ruta === 'menu' ? (
            <Tabs.Screen
              key={p.ruta}
              name="menu"
              options={{
                title: '',
                tabBarShowLabel: false,
                tabBarAccessibilityLabel: t(abierto ? 'menu.cerrar' : 'menu.abrir'),
                tabBarButton: ({ style }) => (
                  <View style={[style, estilos.ranura]} testID="ranura-centro">
                    <BotonRadial abierto={abierto} alPulsar={alterna} />
                  </View>
                ),
              }}
              listeners={{
                tabPress: (e) => {
                  e.preventDefault();
                  alterna();
                },
              }}
            />
          ) : (
            <Tabs.Screen
              key={p.ruta}
              name={p.ruta}
              options={{
                title: titulo(t, p.clave),
                tabBarButtonTestID: `pestana-${p.ruta}`,
                tabBarIcon: ({ color, focused }) => <Pestana nombre={p.icono ?? ''} color={String(color)} activo={focused} />,
              }}
            />
          ),
        )}
        {OCULTAS.map((o) => (
          <Tabs.Screen
            key={o.ruta}
            name={o.ruta}
            options={o.clave ? { title: titulo(t, o.clave), headerLeft: conAtras } : { headerShown: false }}
          />
        ))}
      </Tabs>
      <MenuDiferido visible={abierto} alCerrar={cierra} />
      <CapaArrastreDiferida />
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  ranura: { alignItems: 'center', justifyContent: 'flex-start', padding: 0 },
  oculta: { display: 'none' },
});
