/**
 * The route error screen: the router draws it in place of the root layout when that fails,
 * with the failure and a retry action. It stores the crash and shows the message, the stack
 * and the retry button in a kit screen.
 *
 * Where the router draws it, the root layout's providers may be missing (they are what
 * failed), so it serves what the kit needs when nobody else does: the theme of the default
 * palette in the system's scheme, and a pins context. Its texts are then Spanish.
 */
import { useContext, useEffect, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/movil/idioma';
import { ProveedorAnclaje, useAnclajeSiHay } from '@/movil/nucleo/anclaje';
import { useApp, type ContextoApp } from '@/movil/nucleo/contexto';
import { ContextoAppReact } from '@/movil/nucleo/contexto/useApp';
import { Boton, Pantalla, Parrafo, Tarjeta, Titulo } from '@/movil/nucleo/kit';
import { PALETA_POR_DEFECTO, construyeTema, useEsquemaSistema, type Tema } from '@/movil/nucleo/tema';
import { MAX_PILA, guarda, mensajeDe, pilaDe } from './registro';

export interface PropsPantallaFallo {
  /** The failure. */
  error: unknown;
  /** Draws the failed part again; no button without it. */
  retry?: (() => unknown) | null;
}

/** Look of the message box and the stack box. */
export const CAJAS_FALLO = Object.freeze({
  fondoMensaje: 'rgba(127,127,127,0.14)',
  tamanoMensaje: 15,
  tamanoPila: 11,
  altoPila: 260,
  radio: 10,
  relleno: 12,
});

export function PantallaFallo({ error, retry }: PropsPantallaFallo) {
  useEffect(() => {
    void guarda(error, false);
  }, [error]);
  return (
    <MarcoDeRespaldo>
      <Contenido error={error} retry={retry} />
    </MarcoDeRespaldo>
  );
}

function Contenido({ error, retry }: PropsPantallaFallo) {
  const { tema } = useApp();
  const t = useT();
  const pila = pilaDe(error).slice(0, MAX_PILA);
  return (
    <Pantalla testID="pantalla-fallo">
      <Tarjeta destacada orden={0} titulo={t('fallo.pantallaTitulo')}>
        <Parrafo>{t('fallo.pantallaTexto')}</Parrafo>
        <View style={estilos.mensaje} testID="pantalla-fallo.mensaje">
          <Titulo tamano={CAJAS_FALLO.tamanoMensaje}>{mensajeDe(error)}</Titulo>
        </View>
        {pila ? (
          <ScrollView style={estilos.pila} nestedScrollEnabled testID="pantalla-fallo.pila">
            <Text selectable style={[estilos.textoPila, { color: tema.tinta2 }]}>
              {pila}
            </Text>
          </ScrollView>
        ) : null}
        {retry ? <Boton titulo={t('fallo.reintentar')} onPress={() => void retry()} testID="pantalla-fallo.reintentar" /> : null}
      </Tarjeta>
    </Pantalla>
  );
}

/**
 * A context value that carries only the theme. The kit reads nothing else from the app
 * context, and this value is served only to the error screen's own kit parts.
 */
function contextoSoloTema(tema: Tema): ContextoApp {
  return { tema } as unknown as ContextoApp;
}

/** Serves a theme and a pins context to its children where no provider above does. */
function MarcoDeRespaldo({ children }: { children: ReactNode }) {
  const app = useContext(ContextoAppReact);
  const anclaje = useAnclajeSiHay();
  const esquema = useEsquemaSistema();
  const respaldo = useMemo(() => contextoSoloTema(construyeTema(esquema, 'normal', PALETA_POR_DEFECTO)), [esquema]);
  let r = children;
  if (!anclaje) r = <ProveedorAnclaje>{r}</ProveedorAnclaje>;
  if (!app) r = <ContextoAppReact.Provider value={respaldo}>{r}</ContextoAppReact.Provider>;
  return <>{r}</>;
}

const estilos = StyleSheet.create({
  mensaje: { backgroundColor: CAJAS_FALLO.fondoMensaje, borderRadius: CAJAS_FALLO.radio, padding: CAJAS_FALLO.relleno },
  pila: { maxHeight: CAJAS_FALLO.altoPila },
  textoPila: { fontSize: CAJAS_FALLO.tamanoPila },
});
