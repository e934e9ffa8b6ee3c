/**
 * The assistant (route asistente): questions about the app answered from its own data. The
 * introduction with six example questions while nothing has been asked yet; then each
 * question in a bubble and its answer card, with its wording label, the sources it comes from
 * (each opens its screen) and the time it took; the question card; the model card last.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Respuesta } from '@/movil/asistente/comun/motor';
import { BotonRedondo, Cargando, Campo, KIT, Pantalla, Parrafo, Pildora, Rotulo, Tarjeta } from '@/movil/nucleo/kit';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { ASISTENTE as A } from './medidas';
import { ModeloLocal } from './modeloLocal';
import { FIJOS_ASISTENTE, FUENTES_VISIBLES, LIMITE_PREGUNTA, etiquetaRedactor, tituloFuente, type Intercambio } from './reglas';
import { useAsistente, type VistaAsistente } from './useAsistente';

/**
 * One call to useAsistente supplies the conversation, the texts and the actions to the parts
 * below, so they all act on the same state; ModeloLocal takes nothing from it.
 */
export function Asistente() {
  const a = useAsistente();
  // Exchanges are keyed by position, which suits a list that grows at its end: inserting or
  // removing an earlier one would hand its mounted components to a different question. The
  // introduction goes as soon as the first entry exists, even while that entry still has no
  // answer.
  return (
    <Pantalla testID="asistente">
      {a.conversacion.length === 0 ? <Introduccion a={a} /> : null}
      {a.conversacion.map((x, i) => (
        <UnIntercambio key={i} n={i} intercambio={x} t={a.t} abre={a.abre} />
      ))}
      <TarjetaPreguntar a={a} />
      <ModeloLocal />
    </Pantalla>
  );
}

/** What the assistant is for, and six example questions that ask themselves. */
function Introduccion({ a }: { a: VistaAsistente }) {
  // Pressing a pill sends the visible text itself as the question, while the example's key serves
  // only as the React key. The testIDs here count from 1, whereas those of the exchanges count
  // from 0.
  return (
    <Tarjeta titulo={a.t('asistente.preguntaLoQueSea')} destacada orden={0} anclable={a.ancla} testID="asistente-intro">
      <View style={estilos.pila}>
        <Parrafo>{FIJOS_ASISTENTE.intro}</Parrafo>
        <View style={estilos.pildoras}>
          {a.ejemplos.map((e, i) => (
            <Pildora key={e.clave} texto={e.texto} onPress={() => a.pregunta(e.texto)} testID={`asistente-ej-${i + 1}`} />
          ))}
        </View>
      </View>
    </Tarjeta>
  );
}

interface PropsIntercambio {
  /**
   * Position in the conversation from 0, used only to build testIDs: the second question gives
   * asistente-pregunta-1 and asistente-respuesta-1.
   */
  n: number;
  /**
   * Its respuesta is null while the search runs; that null alone decides between the searching
   * card and the answer.
   */
  intercambio: Intercambio;
  t: VistaAsistente['t'];
  abre: (ruta: string) => void;
}

/** The question on the right, then the searching card or the answer. */
function UnIntercambio({ n, intercambio, t, abre }: PropsIntercambio) {
  const { tema } = useTema();
  // Fill and outline come from the same accent colour at opacities 0.18 and 0.4, so the bubble
  // follows the theme without colours of its own.
  return (
    <>
      <View
        testID={`asistente-pregunta-${n}`}
        style={[estilos.burbuja, { backgroundColor: alfa(tema.acento, A.burbuja.fondo), borderColor: alfa(tema.acento, A.burbuja.borde) }]}
      >
        <Text style={{ color: tema.tinta, fontSize: tema.texto }}>{intercambio.pregunta}</Text>
      </View>
      {intercambio.respuesta === null ? (
        <Tarjeta testID="asistente-buscando">
          <Cargando texto={t('asistente.buscando')} />
        </Tarjeta>
      ) : (
        <TarjetaRespuesta n={n} respuesta={intercambio.respuesta} abre={abre} />
      )}
    </>
  );
}

/** An answer: its wording label, the text, the first sources as pills, the time it took. */
function TarjetaRespuesta({ n, respuesta, abre }: { n: number; respuesta: Respuesta; abre: (ruta: string) => void }) {
  const { tema } = useTema();
  const pequeno = tema.texto - A.pequenoMenos;
  // With no sources the whole block goes, its heading included, while the label and the time
  // remain. Sources past FUENTES_VISIBLES are not drawn, and nothing on the card says that there
  // are more.
  return (
    <Tarjeta testID={`asistente-respuesta-${n}`}>
      <View style={estilos.pila}>
        <View style={estilos.etiqueta} testID={`asistente-redactor-${n}`}>
          <Rotulo>{etiquetaRedactor(respuesta.redactor)}</Rotulo>
        </View>
        <Text testID={`asistente-texto-${n}`} style={{ color: tema.tinta, fontSize: tema.texto }}>
          {respuesta.texto}
        </Text>
        {respuesta.fuentes.length > 0 ? (
          <View style={estilos.pila} testID={`asistente-fuentes-${n}`}>
            <Parrafo suave tamano={pequeno}>
              {FIJOS_ASISTENTE.deDondeSale}
            </Parrafo>
            <View style={estilos.pildoras}>
              {respuesta.fuentes.slice(0, FUENTES_VISIBLES).map((f, k) => {
                // Held in a constant so that the check for a route still narrows the type inside
                // the press callback, which runs later. A source without a route gets no press
                // handler.
                const { ruta } = f;
                return (
                  <Pildora
                    key={f.id}
                    texto={tituloFuente(f.titulo)}
                    onPress={ruta ? () => abre(ruta) : undefined}
                    testID={`asistente-fuente-${n}-${k}`}
                  />
                );
              })}
            </View>
          </View>
        ) : null}
        <Parrafo suave tamano={pequeno}>
          {`${respuesta.ms}${FIJOS_ASISTENTE.ms}`}
        </Parrafo>
      </View>
    </Tarjeta>
  );
}

/** The field and the round send button. */
function TarjetaPreguntar({ a }: { a: VistaAsistente }) {
  const { tema } = useTema();
  // The field and the button share a.envia, but habilitado limits only the button: sending from
  // the field calls envia directly. conTexto lights the button and puedePreguntar enables it, so
  // the two can differ. The diameter is the theme's touch size, capped at KIT.campo.tope.
  return (
    <Tarjeta titulo={a.t('asistente.preguntar')} orden={1} testID="asistente-preguntar">
      <View style={estilos.escribir}>
        <View style={estilos.campo}>
          <Campo
            valor={a.texto}
            alCambiar={a.escribe}
            maximo={LIMITE_PREGUNTA}
            marcador={a.t('asistente.ejemploPregunta')}
            etiqueta={a.t('asistente.preguntar')}
            crece
            altoMaximo={A.campo.altoMaximo}
            alEnviar={a.envia}
            letraPlena
            testID="asistente-campo"
          />
        </View>
        <BotonRedondo
          icono="enviar"
          etiqueta={FIJOS_ASISTENTE.preguntar}
          encendido={a.conTexto}
          habilitado={a.puedePreguntar}
          onPress={a.envia}
          diametro={Math.min(tema.toque, KIT.campo.tope)}
          testID="asistente-enviar"
        />
      </View>
    </Tarjeta>
  );
}

/**
 * In the writing row, flex-end keeps the button level with the bottom of the field as the field
 * grows to its 110 limit, and flex 1 gives the field the width that the button leaves. The
 * bubble's own flex-end lets it shrink to a short question, up to 88% of the row.
 */
const estilos = StyleSheet.create({
  pila: { gap: A.hueco },
  pildoras: { flexDirection: 'row', flexWrap: 'wrap', gap: A.huecoPildoras },
  burbuja: {
    alignSelf: 'flex-end',
    maxWidth: A.burbuja.ancho,
    borderWidth: A.burbuja.grosor,
    borderRadius: A.burbuja.radio,
    paddingHorizontal: A.burbuja.horizontal,
    paddingVertical: A.burbuja.vertical,
  },
  etiqueta: { alignSelf: 'flex-end' },
  escribir: { flexDirection: 'row', alignItems: 'flex-end', gap: A.huecoCampo },
  campo: { flex: 1 },
});
