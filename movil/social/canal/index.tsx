/**
 * One channel (route canal/[id], without a header): its messages, polled while the screen is
 * focused, the writing bar above the tab bar, the long press that deletes one's own message
 * or reports another's, the author's options and the channel's alerts pill.
 */
import { memo, Suspense, useCallback, useContext, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { Mensaje } from '@/contrato/social';
import { useBarra } from '@/movil/nucleo/barra';
import { FondoAmbiental } from '@/movil/nucleo/fondo';
import { ListaVirtual } from '@/movil/plataforma/listas';
import { Aviso, BotonRedondo, Campo, Cargando, Parrafo, Pildora, Tarjeta } from '@/movil/nucleo/kit';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { CANAL, LIMITE_MENSAJE } from './medidas';
import { aliasDe, FIJOS, horaLocal } from './reglas';
import { useCanal, type EstadoCanal } from './useCanal';

/**
 * Draws what useCanal returns and keeps no state of its own beyond the list's ref. Without a valid
 * channel id the alerts pill and the empty box are left out, and the hook's aviso, in the list's
 * footer, is what explains it.
 */
export function CanalPantalla() {
  const c = useCanal();
  const { tema } = useTema();
  // Read from the context and not through useSafeAreaInsets, which throws when there is no
  // provider; here a missing one just gives 0.
  const arriba = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Height of the tab bar for the theme's touch size. The writing bar takes it as bottom margin
  // plus CANAL.sobreBarra, so it ends 10 units above the tab bar.
  const { alto } = useBarra(tema.toque);
  // Used to scroll to the end whenever the content's size changes, which covers new messages and
  // also a footer notice appearing. It is null until the list has mounted, hence the optional
  // call.
  const lista = useRef<ListaVirtual<Mensaje>>(null);
  // Taken out of c so that pinta can depend on these values one by one and not on the whole state
  // object, which also carries the text being typed.
  const { t, yo, autores, desplazamientoH, mantiene, opciones } = c;
  // Keeps its identity while its dependencies do, and passes mantiene and opciones unwrapped. An
  // inline arrow for either would be a new prop on each call and defeat the memo on Burbuja. A
  // value newly used in here has to join the dependency list, or rows would be drawn with an old
  // one.
  const pinta: ListRenderItem<Mensaje> = useCallback(
    ({ item }) => {
      // An author missing from the page's map, or one with an empty alias, is shown with the
      // translated "someone" text.
      const alias = aliasDe(autores, item.usuario_id, t('canal.alguien'));
      // While yo is still null no message counts as one's own, so for that time they are all drawn
      // on the left with the label for other people's.
      const mio = yo !== null && item.usuario_id === yo;
      return (
        <Burbuja
          m={item}
          mio={mio}
          alias={alias}
          etiqueta={mio ? FIJOS.tuMensaje : t('canal.mensajeDe', { alias })}
          etiquetaAutor={t('canal.opcionesDe', { alias })}
          hora={horaLocal(item.creado, desplazamientoH)}
          alMantener={mantiene}
          alOpciones={opciones}
        />
      );
    },
    [autores, desplazamientoH, mantiene, opciones, t, yo],
  );
  // Suspense wraps the list alone, so the top bar and the writing bar stay on screen while the
  // list's code is pending. The list takes the height the two bars leave.
  return (
    <View testID="canal" style={[estilos.pantalla, { backgroundColor: tema.cielo[1] }]}>
      <FondoAmbiental />
      <View style={[estilos.barra, { paddingTop: arriba + CANAL.hueco }]}>
        <Pildora texto={c.t('canal.volver')} onPress={c.vuelve} testID="canal-volver" />
        {c.canalId !== null ? (
          <Pildora texto={c.silenciado ? FIJOS.silenciado : FIJOS.avisar} activa={!c.silenciado} onPress={c.alternaAvisos} testID="canal-avisos" />
        ) : null}
      </View>
      <Suspense fallback={<Cargando />}>
        <ListaVirtual
          ref={lista}
          testID="canal-mensajes"
          style={estilos.pantalla}
          contentContainerStyle={estilos.contenido}
          data={c.mensajes as Mensaje[]}
          keyExtractor={(m) => String(m.id)}
          renderItem={pinta}
          onContentSizeChange={() => lista.current?.scrollToEnd({ animated: true })}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={CANAL.lista.primeros}
          windowSize={CANAL.lista.ventana}
          ListEmptyComponent={<Vacio c={c} />}
          ListFooterComponent={
            c.aviso !== null ? (
              <View testID="canal-aviso">
                <Aviso nivel="ojo">{c.aviso}</Aviso>
              </View>
            ) : null
          }
        />
      </Suspense>
      <View style={[estilos.escribir, { marginBottom: alto + CANAL.sobreBarra }]}>
        <View style={estilos.campo}>
          <Campo
            valor={c.texto}
            alCambiar={c.setTexto}
            maximo={LIMITE_MENSAJE}
            marcador={c.directo ? FIJOS.marcadorDirecto : FIJOS.marcadorOtro}
            etiqueta={c.directo ? FIJOS.marcadorDirecto : FIJOS.marcadorOtro}
            lineas={CANAL.campo.lineas}
            altoMaximo={CANAL.campo.altoMaximo}
            letraPlena
            testID="canal-campo"
          />
        </View>
        <BotonRedondo
          icono="enviar"
          etiqueta={FIJOS.enviar}
          encendido={c.conTexto}
          habilitado={c.puedeEnviar}
          onPress={c.envia}
          ladoIcono={CANAL.enviar.icono}
          testID="canal-enviar"
        />
      </View>
    </View>
  );
}

/** While loading, the loading line; once loaded with nothing, the empty box. */
function Vacio({ c }: { c: EstadoCanal }) {
  // The order of these checks matters. Without a channel nothing can be said about its messages,
  // and the notice in the footer already tells why.
  if (c.canalId === null) return null;
  if (c.cargando) return <Cargando texto={c.t('canal.trayendo')} />;
  // After a failed load an empty list doesn't prove that nobody has written, so the notice stands
  // alone.
  if (c.aviso !== null) return null;
  return (
    <Tarjeta titulo={FIJOS.nadie} orden={0} testID="canal-vacio">
      <Parrafo>{c.zona ? FIJOS.explicaZona : FIJOS.explicaOtro}</Parrafo>
    </Tarjeta>
  );
}

/**
 * The texts arrive already worked out, so memo compares them by value: a new authors map that
 * leaves an alias unchanged doesn't redraw the bubble.
 */
interface PropsBurbuja {
  m: Mensaje;
  mio: boolean;
  alias: string;
  etiqueta: string;
  etiquetaAutor: string;
  hora: string;
  /**
   * Takes the whole message, while alOpciones takes just the author's id, since the options
   * concern the person and not one message.
   */
  alMantener: (m: Mensaje) => void;
  alOpciones: (usuarioId: string) => void;
}

/** One message: the angler's own on the right in the accent tint, anyone else's on the left under their name. */
const Burbuja = memo(function Burbuja({ m, mio, alias, etiqueta, etiquetaAutor, hora, alMantener, alOpciones }: PropsBurbuja) {
  // Read here and not passed as a prop, so pinta needs no theme among its dependencies.
  const { tema } = useTema();
  // Shared by the author's name and the time: with a theme text size of 16 both are drawn at 13.
  const pequena = { fontSize: tema.texto - CANAL.menos };
  // The name is a button of its own above the bubble and exists only for other people's messages.
  // The bubble reacts to a long press alone, and its texts are not selectable so that the
  // platform's text selection doesn't compete for the same gesture.
  return (
    <View style={[estilos.fila, mio ? estilos.derecha : estilos.izquierda]}>
      {!mio ? (
        <Pressable accessibilityRole="button" accessibilityLabel={etiquetaAutor} onPress={() => alOpciones(m.usuario_id)} testID={`canal-autor-${m.id}`}>
          <Text style={[estilos.nombre, pequena, { color: tema.acentoTinta }]}>{alias}</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityLabel={etiqueta}
        delayLongPress={CANAL.pulsacionLarga_ms}
        onLongPress={() => alMantener(m)}
        testID={`canal-mensaje-${m.id}`}
        style={[
          estilos.burbuja,
          {
            backgroundColor: mio ? tema.acentoSuave : alfa(tema.superficie, CANAL.burbuja.opacidad),
            borderColor: mio ? alfa(tema.acento, CANAL.burbuja.bordePropio) : alfa(tema.borde2, CANAL.burbuja.opacidad),
          },
        ]}
      >
        <Text selectable={false} style={[{ color: tema.tinta, fontSize: tema.texto - CANAL.textoMenos }]}>{m.texto}</Text>
        <Text selectable={false} style={[estilos.hora, pequena, { color: tema.tinta3 }]}>{hora}</Text>
      </Pressable>
    </View>
  );
});

/**
 * Only what doesn't depend on the theme lives here; colours and font sizes are added inline at
 * render. fila limits a message to 85% of the width, and derecha or izquierda then pushes it to
 * its side.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  barra: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: CANAL.margen, paddingBottom: CANAL.hueco, gap: CANAL.hueco },
  contenido: { padding: CANAL.margen, gap: CANAL.hueco, flexGrow: 1 },
  fila: { maxWidth: CANAL.burbuja.ancho, gap: CANAL.huecoNombre },
  derecha: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  izquierda: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  nombre: { fontWeight: '700' },
  burbuja: { paddingHorizontal: CANAL.burbuja.horizontal, paddingVertical: CANAL.burbuja.vertical, borderRadius: CANAL.burbuja.radio, borderWidth: CANAL.burbuja.borde },
  hora: { alignSelf: 'flex-end', marginTop: CANAL.huecoNombre, fontVariant: ['tabular-nums'] },
  escribir: { flexDirection: 'row', alignItems: 'flex-end', gap: CANAL.hueco, paddingHorizontal: CANAL.margen },
  campo: { flex: 1 },
});
