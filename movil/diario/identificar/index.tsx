/**
 * The fish identification (route identificar): one question at a time about what can be seen
 * of the fish in hand, with the candidates' probabilities, their reference photos, and a
 * result with the species' closed-season status and regulation sheet. The angler's own photo
 * is only for comparing, unless a photo opinion is available on the phone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FotosEspecie } from '@/movil/diario/comun/FotosEspecie';
import { Aviso, Boton, Fila, Icono, Pantalla, Parrafo, Pildora, Tarjeta, Titulo } from '@/movil/nucleo/kit';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { useImagenLocal } from '@/movil/plataforma/imagenes';
import { VistaImagen } from '@/movil/plataforma/vistaImagen';
import { BarraCandidata } from './BarraCandidata';
import { IDENTIFICAR as M } from './medidas';
import { LIMITES, porcentaje } from './reglas';
import { Resultado } from './Resultado';
import { useIdentificar, type EstadoIdentificar } from './useIdentificar';

export { BarraCandidata, type PropsBarraCandidata } from './BarraCandidata';

/**
 * Calls useIdentificar once and hands the whole result g to each card, so the cards work on one
 * shared state and send taps back through g's functions. Which cards appear depends on three
 * things: whether there are candidates at all, the count g.n, and paso.estado.
 */
export function Identificar() {
  const g = useIdentificar();
  const { app, t, ids, paso } = g;
  // With no candidate species there is nothing to ask, so a single notice replaces the whole
  // screen. The place name falls back with ||, so an empty name gives the "here" wording as well
  // as a missing zone does.
  if (ids.length === 0) {
    return (
      <Pantalla testID="identificar">
        <Tarjeta titulo={t('identificar.sinDatos')} destacada testID="identificar-sindatos">
          <Parrafo>{t('identificar.sinDatosTexto', { lugar: app.zona?.nombre || t('identificar.aqui') })}</Parrafo>
        </Tarjeta>
      </Pantalla>
    );
  }
  // The first probability is taken as the leader; the list is not sorted here, so its order has to
  // arrive right. The entry can be undefined when the list is empty, which is why the result
  // branch below also tests primera.
  const primera = paso.probabilidades[0];
  // The three paso.estado tests exclude one another, so at most one of question, result and
  // remaining candidates is drawn. That lets the result and the remaining-candidates card share
  // orden 3. Candidatas depends on g.n instead and can stand beside any of them; at g.n 0 the
  // photo card is followed directly by the question or outcome. Resultado draws nothing for an id
  // that especiePorId does not find.
  return (
    <Pantalla testID="identificar">
      <Principal g={g} />
      {g.n > 0 ? <Candidatas g={g} /> : null}
      {paso.estado === 'preguntando' && paso.pregunta ? <Pregunta g={g} /> : null}
      {paso.estado === 'probable' && primera ? (
        <Resultado id={primera.id} nombre={g.nombre(primera.id)} p={primera.p} clave={paso.clave} nota={paso.nota} alFijar={() => g.fija(primera.id)} />
      ) : null}
      {paso.estado === 'empate' ? <Empate g={g} /> : null}
    </Pantalla>
  );
}

/** The main card: the photo or the opening text, the photo controls, the hint and the warning line. */
function Principal({ g }: { g: EstadoIdentificar }) {
  const { tema } = useTema();
  const { t, foto, grande } = g;
  // Called with a null foto too, since a hook must run on every render.
  const vista = useImagenLocal(foto);
  // Follows foto rather than vista, so the title, buttons and frame switch as soon as a photo is
  // chosen. While vista is still empty the tinted frame keeps its height, 160 or 340 when
  // enlarged, and the picture later fills it without moving the layout.
  const hayFoto = foto !== null;
  // The restart pill appears with either an answer or a photo, as both are things to start over
  // from. The opinion button needs a photo and g.disponible together, and turns into the quieter
  // fantasma form once a pista exists.
  return (
    <Tarjeta
      titulo={t(hayFoto ? 'identificar.tuPez' : 'identificar.titulo')}
      destacada
      orden={0}
      anclable={g.ancla}
      accion={g.n > 0 || hayFoto ? <Pildora texto={t('identificar.empezar')} onPress={g.reinicia} testID="identificar-reiniciar" /> : undefined}
      testID="identificar-principal"
    >
      <View style={estilos.pila}>
        {hayFoto ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(grande ? 'identificar.verPequena' : 'identificar.verGrande')}
            onPress={g.alternaGrande}
            testID="identificar-tu-foto"
          >
            <View
              style={[estilos.foto, { height: grande ? M.foto.altoGrande : M.foto.alto, backgroundColor: alfa(tema.superficie2, M.foto.tinte) }]}
              testID="identificar-marco-foto"
            >
              {vista ? (
                <VistaImagen source={{ uri: vista }} contentFit="cover" transition={M.foto.fundido_ms} style={StyleSheet.absoluteFill} testID="identificar-foto" />
              ) : null}
            </View>
          </Pressable>
        ) : (
          <Parrafo>
            {t('identificar.arranque', {
              n: g.ids.length,
              agua: t(g.app.agua === 'dulce' ? 'identificar.aguaDulce' : 'identificar.aguaSalada'),
            })}
          </Parrafo>
        )}
        <View style={estilos.fila}>
          <View style={estilos.crece}>
            <Boton titulo={t(hayFoto ? 'identificar.otraFoto' : 'identificar.hacerFoto')} fantasma={hayFoto} onPress={g.desdeCamara} testID="identificar-camara" />
          </View>
          <View style={estilos.crece}>
            <Boton titulo={t('identificar.deGaleria')} fantasma onPress={g.desdeGaleria} testID="identificar-galeria" />
          </View>
        </View>
        {hayFoto && g.disponible ? (
          <Boton
            titulo={t(g.ocupado ? 'identificar.mirando' : 'identificar.queLaMire')}
            fantasma={g.pista !== null}
            onPress={g.mira}
            testID="identificar-mira"
          />
        ) : null}
        {g.pista ? <Parrafo suave>{t('identificar.laFotoApunta', { especie: g.nombre(g.pista.id) })}</Parrafo> : null}
        {g.mensaje ? (
          <View testID="identificar-mensaje">
            <Aviso nivel="ojo">{g.mensaje}</Aviso>
          </View>
        ) : null}
        <Parrafo suave>{t('identificar.paraComparar')}</Parrafo>
      </View>
    </Tarjeta>
  );
}

/** The candidates card: the leading bars, the first two side by side with their photos, undo and the count. */
function Candidatas({ g }: { g: EstadoIdentificar }) {
  const { tema } = useTema();
  const { t, paso, app } = g;
  const lista = paso.probabilidades;
  // Only the exact state 'veda' marks a bar. Missing closed-season data, or a species absent from
  // it, gives false, so a bar without the mark does not prove that the season is open.
  const enVeda = (id: string) => app.vedas?.por_especie[id]?.estado === 'veda';
  const linea = { color: tema.tinta3, fontSize: tema.texto - M.marcaMenos };
  // Seven candidates give five bars and photos for the first two; a single candidate gives one bar
  // and no side-by-side row, having nothing to compare with. Both slices rely on the order of the
  // list.
  return (
    <Tarjeta titulo={t('identificar.quePuedeSer')} orden={1} testID="identificar-candidatas">
      <View style={estilos.pila}>
        {lista.slice(0, LIMITES.BARRAS).map((c) => (
          <BarraCandidata key={c.id} id={c.id} p={c.p} chocan={c.chocan} nombre={g.nombre(c.id)} enVeda={enVeda(c.id)} porLaFoto={c.por_la_foto} />
        ))}
        {lista.length > 1 ? (
          <View style={estilos.fila}>
            {lista.slice(0, LIMITES.COMPARADAS).map((c) => (
              <View key={c.id} style={[estilos.crece, estilos.pilaCorta]}>
                <Text numberOfLines={1} style={linea}>{`${g.nombre(c.id)} · ${porcentaje(c.p)} %`}</Text>
                <FotosEspecie id={c.id} alto={M.altoComparada} testID={`identificar-comparada-${c.id}`} />
              </View>
            ))}
          </View>
        ) : null}
        <View style={[estilos.fila, estilos.centrada]}>
          <Pildora texto={t('identificar.deshacer')} onPress={g.deshacer} testID="identificar-deshacer" />
          <Text style={linea} testID="identificar-cuenta">
            {t('identificar.respuestas', { n: g.n })}
          </Text>
        </View>
      </View>
    </Tarjeta>
  );
}

/** The question card: the question, its help, one row per answer and the "don't know" row. */
function Pregunta({ g }: { g: EstadoIdentificar }) {
  const { tema } = useTema();
  const { t, paso } = g;
  // Identificar has already tested this state, but the check is repeated because it narrows the
  // type of paso here, making pregunta readable below. It comes after useTema so that the hook
  // runs on every render.
  if (paso.estado !== 'preguntando') return null;
  const q = paso.pregunta;
  // Shared by the answers and the "don't know" row. It is a minimum height, so a row keeps the
  // theme's touch size yet can grow with long or enlarged text.
  const fila = { minHeight: tema.toque, borderRadius: M.opcion.radio };
  // Each row reports q.rasgo with its own valor, and "don't know" reports null for the same trait.
  // The valor is also the React key and part of the testID, so it has to be unique within a
  // question.
  return (
    <Tarjeta titulo={t('identificar.miraElPez')} orden={2} testID="identificar-pregunta">
      <View style={estilos.pila}>
        <Titulo tamano={M.tituloPregunta}>{q.texto}</Titulo>
        {q.ayuda ? (
          <View style={[estilos.caja, estilos.fila, { borderLeftColor: tema.acento2, backgroundColor: alfa(tema.acento2, M.caja.tinte) }]}>
            <Icono nombre="ojo" color={tema.acento2} tamano={M.caja.icono} />
            <View style={estilos.crece}>
              <Parrafo>{q.ayuda}</Parrafo>
            </View>
          </View>
        ) : null}
        {q.opciones.map((o) => (
          <Pressable
            key={o.valor}
            accessibilityRole="button"
            accessibilityLabel={o.texto}
            onPress={() => g.contesta(q.rasgo, o.valor)}
            style={({ pressed }) => [estilos.opcion, fila, { borderColor: alfa(tema.borde2, M.opcion.opacidadBorde) }, pressed && estilos.pulsada]}
            testID={`identificar-opcion-${o.valor}`}
          >
            <Text style={{ color: tema.tinta, fontSize: tema.texto }}>{o.texto}</Text>
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={() => g.contesta(q.rasgo, null)}
          style={({ pressed }) => [estilos.opcion, estilos.discontinua, fila, { borderColor: alfa(tema.borde2, M.opcion.opacidadBorde) }, pressed && estilos.pulsada]}
          testID="identificar-nolose"
        >
          <Text style={{ color: tema.tinta2, fontSize: tema.texto }}>{t('identificar.noLoSe')}</Text>
        </Pressable>
      </View>
    </Tarjeta>
  );
}

/** The remaining candidates: the step's note, what tells the first two apart, three compact results. */
function Empate({ g }: { g: EstadoIdentificar }) {
  const { t, paso } = g;
  if (paso.estado !== 'empate') return null;
  // Either may be undefined when fewer than two candidates remain; the differences are then
  // skipped while the compact results still appear.
  const [a, b] = paso.probabilidades;
  // Each difference holds its values as d.a and d.b, shown under the first and second candidate,
  // so differences and probabilities must agree on that order. With four candidates left, three
  // compact results appear but the differences cover only the first two. The note is printed once
  // here, so the compact results receive neither note nor key sentence.
  return (
    <Tarjeta titulo={t('identificar.quedanDos')} orden={3} testID="identificar-empate">
      <View style={estilos.pila}>
        <Parrafo>{paso.nota}</Parrafo>
        {a && b
          ? paso.diferencias.slice(0, LIMITES.DIFERENCIAS).map((d) => (
              <View key={d.rasgo} testID={`identificar-diferencia-${d.rasgo}`}>
                <Parrafo suave>{d.pregunta}</Parrafo>
                <Fila k={g.nombre(a.id)} v={d.a} />
                <Fila k={g.nombre(b.id)} v={d.b} />
              </View>
            ))
          : null}
        {paso.probabilidades.slice(0, LIMITES.COMPACTOS).map((c) => (
          <Resultado key={c.id} id={c.id} nombre={g.nombre(c.id)} p={c.p} compacto alFijar={() => g.fija(c.id)} />
        ))}
      </View>
    </Tarjeta>
  );
}

/**
 * Only values independent of the theme and state live here; colours and changing heights are added
 * inline. The help box takes its row direction from fila, and overflow hidden clips the absolutely
 * filled photo to the rounded frame.
 */
const estilos = StyleSheet.create({
  pila: { gap: M.hueco },
  pilaCorta: { gap: M.huecoFila / 2 },
  fila: { flexDirection: 'row', gap: M.huecoFila },
  centrada: { alignItems: 'center' },
  crece: { flex: 1 },
  foto: { width: '100%', borderRadius: M.foto.radio, overflow: 'hidden' },
  caja: { borderLeftWidth: M.caja.regla, borderRadius: M.caja.radio, padding: M.caja.margen, alignItems: 'flex-start' },
  opcion: { borderWidth: M.opcion.borde, paddingHorizontal: M.opcion.margen, justifyContent: 'center' },
  discontinua: { borderStyle: 'dashed' },
  pulsada: { opacity: M.opcion.pulsada },
});
