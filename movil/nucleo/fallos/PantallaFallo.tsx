/**
 * The route error screen: the router draws it in place of the root layout when that fails,
 * with the failure and a retry action. It stores the crash and shows the message, the stack
 * and the retry button in a kit screen.
 *
 * Where the router draws it, the root layout's providers may be missing (they are what
 * failed), so it serves what the kit needs when nobody else does: the theme of the default
 * palette in the system's scheme, and a pins context. Its texts are then Spanish.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/movil/idioma';
import { ProveedorAnclaje, useAnclajeSiHay } from '@/movil/nucleo/anclaje';
import { Boton, Pantalla, Parrafo, Tarjeta, Titulo } from '@/movil/nucleo/kit';
import {
  PALETA_POR_DEFECTO,
  ProveedorTema,
  construyeTema,
  useEsquemaSistema,
  useTema,
  useTemaSiHay,
  type ContextoTema,
  type Tema,
} from '@/movil/nucleo/tema';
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
  const { tema } = useTema();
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

/** The theme scope of the error screen where no provider above serves one: the default look. */
function temaDeRespaldo(tema: Tema): ContextoTema {
  const nada = () => undefined;
  return { tema, preferencia: 'automatico', modo: 'normal', paleta: PALETA_POR_DEFECTO, cambiaPreferencia: nada, cambiaModo: nada, cambiaPaleta: nada };
}

/** Serves a theme and a pins context to its children where no provider above does. */
function MarcoDeRespaldo({ children }: { children: ReactNode }) {
  const hay = useTemaSiHay();
  const anclaje = useAnclajeSiHay();
  const esquema = useEsquemaSistema();
  const respaldo = useMemo(() => temaDeRespaldo(construyeTema(esquema, 'normal', PALETA_POR_DEFECTO)), [esquema]);
  let r = children;
  if (!anclaje) r = <ProveedorAnclaje>{r}</ProveedorAnclaje>;
  if (!hay) r = <ProveedorTema valor={respaldo}>{r}</ProveedorTema>;
  return <>{r}</>;
}

const estilos = StyleSheet.create({
  mensaje: { backgroundColor: CAJAS_FALLO.fondoMensaje, borderRadius: CAJAS_FALLO.radio, padding: CAJAS_FALLO.relleno },
  pila: { maxHeight: CAJAS_FALLO.altoPila },
  textoPila: { fontSize: CAJAS_FALLO.tamanoPila },
});
