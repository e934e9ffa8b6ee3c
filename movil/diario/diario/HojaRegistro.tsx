/**
 * The logging sheet: it slides up over a dark veil, and "Cancelar", "Hecho" and the system
 * back action close it. The logging view runs the stopwatch, takes an optional photo, offers
 * at most five species and the spot's privacy; one tap on a species logs the catch. The result
 * view shows what was stored and lets the angler tag the catch with the lure it took.
 */
import { useNumeros } from '@/movil/idioma';
import { VistaImagen } from '@/movil/plataforma/vistaImagen';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Animated, FadeIn, SlideInDown } from '@/movil/plataforma/animacion';
import { PRIVACIDADES, nombreCaptura, type Captura } from '@/movil/diario/comun/capturas';
import { useApp } from '@/movil/nucleo/contexto';
import type { Articulo } from '@/movil/nucleo/almacen/caja';
import { useBarra } from '@/movil/nucleo/barra';
import { Aviso, Boton, Cifra, Fila, Icono, KIT, Parrafo, Pildora, Titulo } from '@/movil/nucleo/kit';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { useImagenLocal } from '@/movil/plataforma/imagenes';
import { DIARIO } from './medidas';
import { colorObjetivo, dentroDelObjetivo } from './resumen';
import { FIJOS, lineaFoto, rotuloArticulo, rotuloPrivacidad } from './textos';
import type { useDiario } from './useDiario';
import { colorVelo } from '@/movil/diario/comun/velo';
import { pildorasCaja, textoAvisoFoto } from './vistaHoja';

/**
 * Taken from the hook's own return type, so a member renamed or removed there fails to compile
 * here. The import is type-only and brings in none of the hook's code at run time.
 */
type Diario = ReturnType<typeof useDiario>;

/**
 * Declared before `estilos`, which reads it as soon as the module loads; moved below that call, it
 * would throw on import.
 */
const H = DIARIO.hoja;

/**
 * Keeps no state of its own: `hoja.abierta` decides whether the modal shows and `hoja.registrada`
 * which view fills it. While that is null the logging view is mounted; once it holds a catch, the
 * result view takes its place in the same open panel, without the sheet sliding in again.
 */
export function HojaRegistro({ d }: { d: Diario }) {
  const { tema } = useTema();
  // `inset` is added to the bottom padding of the scroll content, over the general padding in
  // `estilos.contenido`. With a margin of 20 and an inset of 30, the last button ends 50 above the
  // panel's edge.
  const { inset } = useBarra(tema.toque);
  const { hoja } = d;
  // The modal's own animation is off because the veil fades and the panel slides, each with its
  // own duration. The veil comes first so that it is painted behind the panel, and its absolute
  // fill keeps it out of the layout that pushes the panel to the bottom. With "handled", a tap on
  // a button works even while the keyboard is up, instead of only dismissing it.
  return (
    <Modal transparent visible={hoja.abierta} animationType="none" statusBarTranslucent onRequestClose={d.cierra}>
      <View style={estilos.capa}>
        <Animated.View entering={FadeIn.duration(H.fundido)} style={[StyleSheet.absoluteFill, { backgroundColor: alfa(colorVelo(tema), H.velo) }]} />
        <Animated.View
          entering={SlideInDown.duration(H.deslizar)}
          style={[estilos.panel, { backgroundColor: tema.superficie, borderColor: alfa(tema.borde2, DIARIO.bordeOpacidad), borderTopLeftRadius: H.radio, borderTopRightRadius: H.radio }]}
          testID="diario-hoja"
        >
          <ScrollView contentContainerStyle={[estilos.contenido, { paddingBottom: H.margen + inset }]} keyboardShouldPersistTaps="handled">
            {hoja.registrada ? <VistaResultado d={d} captura={hoja.registrada} /> : <VistaRegistro d={d} />}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

/** A faint label in the sheet, written as given (no capitals added). */
function Etiqueta({ children }: { children: string }) {
  const { tema } = useTema();
  // The size is the theme's text size less a fixed step, so labels grow and shrink with the theme.
  return <Text style={[estilos.etiqueta, { color: tema.tinta3, fontSize: tema.texto - DIARIO.etiquetaMenos }]}>{children}</Text>;
}

/** Seconds in large type on a band tinted by the goal: `bien` up to 3 s, `aviso` above. */
function Banda({ segundos, tamano, testID }: { segundos: number; tamano: number; testID: string }) {
  const num = useNumeros();
  const { tema } = useTema();
  // `colorObjetivo` returns a key of the theme, not a colour: 2 seconds reads `tema.bien`, 5
  // seconds reads `tema.aviso`.
  const color = tema[colorObjetivo(segundos)];
  // One object serves both the band's background and the `fondo` given to `Cifra`, so the figure
  // is told exactly the tint it is drawn on. Change the two together.
  const tinte = { color, opacidad: DIARIO.banda.tinte };
  return (
    <View testID={testID} style={[estilos.banda, { backgroundColor: alfa(color, tinte.opacidad) }]}>
      <Cifra valor={num.n(segundos)} unidad={FIJOS.segundos} tamano={tamano} color={color} fondo={tinte} alinear="centro" />
    </View>
  );
}

/**
 * Presses go to `d`, and the view draws again from `d.hoja`; nothing is kept here. Since tapping a
 * species ends this view, photo and privacy have to be set before that tap: the result view has no
 * control for either.
 */
function VistaRegistro({ d }: { d: Diario }) {
  const { tema } = useTema();
  const { hoja, t } = d;
  const { nombreDe } = useApp();
  // A minimum height for the species rows: the theme's touch size plus an extra, but never above
  // the cap. With a touch size of 56, an extra of 12 and a cap of 64, 68 becomes 64. A row can
  // still grow when its text needs more.
  const alto = Math.min(tema.toque + DIARIO.sugerencia.extra, DIARIO.sugerencia.tope);
  // Null means there is no notice to draw. Cancelling the picker leaves `avisoFoto` null, while a
  // denied permission or an error stores a reason, which is turned into text here.
  const aviso = textoAvisoFoto(hoja.avisoFoto, t);
  // A pending photo replaces both picking pills, so it has to be removed before another can be
  // chosen from here. Each species row carries a label joining name and reason, so a screen reader
  // gets the full name even where the single line cuts it short. The reason 'objetivo' only
  // changes the text colour.
  return (
    <View style={estilos.pila} testID="diario-vista-registro">
      <Titulo>{FIJOS.tituloHoja}</Titulo>
      <Parrafo>{t('diario.cronometroEnMarcha')}</Parrafo>
      <Banda segundos={d.cronometro} tamano={DIARIO.banda.registro} testID="diario-cronometro" />

      <Etiqueta>{t('diario.fotoOpcional')}</Etiqueta>
      {hoja.pendiente ? <FotoPendiente d={d} /> : (
        <View style={estilos.pildoras}>
          <Pildora
            texto={hoja.procesando ? t('diario.procesando') : t('diario.hacerFoto')}
            onPress={() => d.tomaFoto('camara')}
            testID="diario-camara"
          />
          <Pildora texto={t('diario.deLaGaleria')} onPress={() => d.tomaFoto('galeria')} testID="diario-galeria-foto" />
        </View>
      )}
      {aviso !== null ? <Aviso nivel="ojo">{aviso}</Aviso> : null}
      <Parrafo suave>{t('diario.notaExif')}</Parrafo>

      <Etiqueta>{FIJOS.rotuloEspecie}</Etiqueta>
      {hoja.sinLectura ? <Aviso nivel="grave">{t('diario.noLeida')}</Aviso> : null}
      <View style={estilos.sugerencias}>
        {d.sugerencias.map(({ especie, razon }, i) => (
          <Pressable
            key={especie.id}
            accessibilityRole="button"
            accessibilityLabel={`${nombreDe(especie)}, ${razon}`}
            onPress={() => d.registraEspecie(especie.id)}
            testID={`diario-sugerencia-${i}`}
            style={({ pressed }) => [
              estilos.sugerencia,
              { minHeight: alto, backgroundColor: alfa(tema.superficie2, DIARIO.sugerencia.tinte), borderColor: alfa(tema.borde2, DIARIO.bordeOpacidad) },
              pressed && estilos.pulsada,
            ]}
          >
            <Icono nombre="especies" color={tema.acentoTinta} tamano={DIARIO.sugerencia.icono} />
            <Text numberOfLines={1} style={[estilos.nombre, { color: tema.tinta, fontSize: tema.texto }]}>
              {nombreDe(especie)}
            </Text>
            <Text style={{ color: razon === 'objetivo' ? tema.acentoTinta : tema.tinta3, fontSize: tema.texto - DIARIO.lineaMenos }}>{razon}</Text>
          </Pressable>
        ))}
      </View>

      <Etiqueta>{FIJOS.rotuloPrivacidad}</Etiqueta>
      <View style={estilos.pildoras}>
        {PRIVACIDADES.map((p) => (
          <Pildora key={p} texto={rotuloPrivacidad(p)} activa={hoja.privacidad === p} onPress={() => d.eligePrivacidad(p)} testID={`diario-privacidad-${p}`} />
        ))}
      </View>
      <Parrafo suave>{FIJOS.notaPrivacidad}</Parrafo>
      <Boton fantasma titulo={t('comun.cancelar')} onPress={d.cierra} testID="diario-cancelar" />
    </View>
  );
}

/** The pending photo: its preview, "quitar" and its size line. */
function FotoPendiente({ d }: { d: Diario }) {
  const { tema } = useTema();
  const foto = d.hoja.pendiente;
  // Hooks must run in the same order on each render, so this one stays above the early return, and
  // the optional chaining lets it run without a photo.
  const direccion = useImagenLocal(foto?.miniatura);
  if (!foto) return null;
  // Only the picture depends on `direccion`. Without an address the pill and the size line are
  // still drawn, so the photo can be removed even when its preview is not available.
  return (
    <View style={estilos.pila} testID="diario-foto-pendiente">
      {direccion ? (
        <VistaImagen source={{ uri: direccion }} contentFit="cover" transition={DIARIO.miniatura.fundido} style={estilos.foto} testID="diario-foto-vista" />
      ) : null}
      <View style={estilos.fotoPie}>
        <Pildora texto={FIJOS.quitar} onPress={d.quitaFoto} testID="diario-quitar-foto" />
        <Text style={[estilos.crece, { color: tema.tinta3, fontSize: tema.texto - DIARIO.lineaMenos }]} testID="diario-foto-linea">
          {lineaFoto(foto)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `captura` arrives apart from `d` because the caller has already ruled out null. Tagging puts a
 * new catch into `hoja.registrada`, and the active lure pill follows from its `senueloId`, not
 * from a local selection.
 */
function VistaResultado({ d, captura }: { d: Diario; captura: Captura }) {
  const num = useNumeros();
  const { t, hoja } = d;
  const { nombreDe } = useApp();
  const s = num.n(captura.segundos);
  // Picks title and paragraph together, while the band takes its colour from `colorObjetivo` with
  // the same seconds. Both helpers must share one limit, or a late title could stand over a band
  // in the `bien` colour.
  const dentro = dentroDelObjetivo(captura.segundos);
  // Null, as distinct from an empty list, is what brings up the pill for declaring the box instead
  // of the lure pills.
  const pildoras = pildorasCaja(d.caja);
  // A failed save adds a notice but hides nothing: the catch stays on view and can still be
  // tagged. The index is compared with null, not tested for truth, so an index of 0 still gets its
  // row.
  return (
    <View style={estilos.pila} testID="diario-vista-resultado">
      <Titulo>{dentro ? t('diario.guardadaEn', { s }) : t('diario.guardadaTarde', { s })}</Titulo>
      <Parrafo>{dentro ? t('diario.dentroObjetivo') : t('diario.fueraObjetivo')}</Parrafo>
      {hoja.guardado === 'fallida' ? <Aviso nivel="grave">{t('diario.noGuardada')}</Aviso> : null}
      <Banda segundos={captura.segundos} tamano={DIARIO.banda.resultado} testID="diario-resultado-banda" />
      <View>
        <Fila k={t('diario.especie')} v={nombreCaptura(captura, nombreDe)} />
        <Fila k={t('diario.privacidad')} v={captura.privacidad} />
      </View>
      {pildoras === null ? (
        <View style={estilos.pildoras}>
          <Pildora texto={t('hoy.declararCaja')} onPress={d.declaraCaja} testID="diario-declarar-caja" />
        </View>
      ) : (
        <>
          <Etiqueta>{t('diario.conQueCayo')}</Etiqueta>
          <View style={estilos.pildoras} testID="diario-senuelos">
            {pildoras.map((a: Articulo) => (
              <Pildora
                key={a.id}
                texto={rotuloArticulo(a, num)}
                activa={captura.senueloId === a.id}
                onPress={() => d.etiquetaCon(a)}
                testID={`diario-senuelo-${a.id}`}
              />
            ))}
          </View>
        </>
      )}
      {captura.condiciones.indice !== null ? (
        <Fila k={t('diario.indiceMomento')} v={num.n(captura.condiciones.indice)} />
      ) : null}
      <Boton titulo={t('comun.hecho')} onPress={d.cierra} testID="diario-hecho" />
    </View>
  );
}

/**
 * Holds what does not depend on the theme; colours and text sizes are added inline by the
 * components. `altoMaximo` is a fraction, so 0.9 would become "90%". The panel hides its overflow
 * so that scrolled content is clipped at the rounded corners, and has no bottom border because it
 * rests on the screen's edge.
 */
const estilos = StyleSheet.create({
  capa: { flex: 1, justifyContent: 'flex-end' },
  panel: { maxHeight: `${H.altoMaximo * 100}%`, borderWidth: DIARIO.borde, borderBottomWidth: 0, overflow: 'hidden' },
  contenido: { padding: H.margen, gap: DIARIO.hueco },
  pila: { gap: DIARIO.hueco },
  etiqueta: { fontWeight: '700', letterSpacing: DIARIO.espaciadoEtiqueta },
  banda: { borderRadius: DIARIO.banda.radio, paddingVertical: DIARIO.banda.vertical, alignItems: 'center' },
  pildoras: { flexDirection: 'row', flexWrap: 'wrap', gap: DIARIO.huecoPildoras },
  sugerencias: { gap: DIARIO.huecoPildoras },
  sugerencia: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: DIARIO.huecoFila,
    paddingHorizontal: DIARIO.sugerencia.horizontal,
    borderRadius: DIARIO.sugerencia.radio,
    borderWidth: DIARIO.borde,
  },
  pulsada: { opacity: KIT.pulsado.opacidad },
  nombre: { flex: 1, fontWeight: '700' },
  foto: { width: '100%', height: DIARIO.foto.alto, borderRadius: DIARIO.foto.radio },
  fotoPie: { flexDirection: 'row', alignItems: 'center', gap: DIARIO.huecoFila },
  crece: { flex: 1 },
});
