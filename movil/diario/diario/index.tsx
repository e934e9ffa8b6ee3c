/**
 * The catch diary (route diario): the diary's totals (pinnable), the list of catches, what a
 * catch records by itself, where the catches live, and the logging sheet that logs a catch in
 * two taps and then tags it with the lure it took.
 */
import { VistaImagen } from '@/movil/plataforma/vistaImagen';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { EntradaMotor } from '@/dominio';
import { nombreCaptura, type Captura } from '@/movil/diario/comun/capturas';
import { useNumeros, type FuncionT } from '@/movil/idioma';
import type { Anclable } from '@/movil/nucleo/anclaje';
import { useApp } from '@/movil/nucleo/contexto';
import { Anillo, Aviso, Boton, Cargando, Chip, Chispa, Cifra, Fila, Pantalla, Parrafo, Rejilla, Tarjeta, Teja, tintaLegible } from '@/movil/nucleo/kit';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { useImagenLocal } from '@/movil/plataforma/imagenes';
import { HojaRegistro } from './HojaRegistro';
import { DIARIO } from './medidas';
import type { CifrasDiario } from './resumen';
import { colorObjetivo } from './resumen';
import { FIJOS, lineaCaptura, lineaCondiciones, textoSegundos } from './textos';
import { useDiario, type EstadoLista } from './useDiario';

/**
 * `useDiario` is called once here and its result feeds both sides: each card receives just the
 * parts it draws, while the sheet takes the whole object. Cards and sheet therefore show the same
 * render's state, and the components below reach the diary's data through their props.
 */
export function Diario() {
  const d = useDiario();
  const { t } = d;
  // The sheet is a sibling of `Pantalla`, not one of its cards. The `orden` values run from 0 to 3
  // in the order the cards appear, so a card inserted between two of them needs the later ones
  // renumbered.
  return (
    <>
      <Pantalla testID="diario">
        <TarjetaResumen
          cifras={d.cifras}
          chispa={d.chispa}
          ancla={d.ancla}
          lectura={d.lectura}
          abre={d.abre}
          ve={d.ve}
          t={t}
        />
        <TarjetaCapturas capturas={d.capturas} lectura={d.lectura} quita={d.quitaCaptura} t={t} />
        <TarjetaQueSeGuarda entrada={d.entrada} t={t} />
        <Tarjeta titulo={t('diario.sincronizacion')} orden={3} testID="diario-sincronizacion">
          <Aviso nivel="info">{FIJOS.sincronizacion}</Aviso>
        </Tarjeta>
      </Pantalla>
      <HojaRegistro d={d} />
    </>
  );
}

/**
 * What the summary card draws and the two actions it can start. The figures arrive already
 * computed, so the card decides what to show but never counts catches itself.
 */
interface PropsResumen {
  cifras: CifrasDiario;
  chispa: readonly number[];
  ancla: Anclable;
  /**
   * Used here just to tell "still reading" from everything else; the list card is the one that
   * tells a failed read apart.
   */
  lectura: EstadoLista;
  abre: () => void;
  ve: (ruta: '/galeria' | '/patron') => void;
  t: FuncionT;
}

/** The totals: the count with the on-target ring, the 14-day sparkline, the tiles, the chips and the logging button. */
function TarjetaResumen({ cifras, chispa, ancla, lectura, abre, ve, t }: PropsResumen) {
  const num = useNumeros();
  const { tema } = useTema();
  // The two nulls are independent. `anillo` is null without catches, `mejor` without a finite
  // time: two catches whose `segundos` are both null still give a ring, at 0 %, but no best-time
  // tile.
  const { anillo, mejor } = cifras;
  // A failed read counts as ready too, so the button does not stay dimmed forever after one. The
  // sheet's state has `sinLectura` for a log that is refused because the list was not read.
  const listo = lectura !== 'leyendo';
  // The ring is filled with the unrounded `pct` and labelled with `entero`: 5 of 9 fills 55.56 %
  // and reads 56. The best time is tested against null, not for truth, so a best of 0 s keeps its
  // tile. While the list is being read the button's frame ignores touches, reports itself disabled
  // and dims, and the button gets no handler either, which covers an activation that does not come
  // from a touch.
  return (
    <Tarjeta destacada orden={0} anclable={ancla} testID="diario-resumen">
      <View style={estilos.pila}>
        <View style={estilos.cabecera}>
          <View style={estilos.crece}>
            <Cifra
              rotulo={t('diario.tuDiario')}
              valor={cifras.total}
              tamano={DIARIO.cifraTotal}
              nota={t('diario.capturas', { n: cifras.total })}
            />
          </View>
          {anillo ? (
            <View style={estilos.anillo} testID="diario-anillo">
              <Anillo pct={anillo.pct} tamano={DIARIO.anillo} color={tema[anillo.color]}>
                <Text style={[estilos.anilloTexto, { color: tema.tinta, fontSize: DIARIO.anilloTexto }]}>{anillo.entero}</Text>
              </Anillo>
              <Text style={{ color: tema.tinta3, fontSize: tema.texto - DIARIO.etiquetaMenos }}>{t('diario.enObjetivo')}</Text>
            </View>
          ) : null}
        </View>
        {cifras.conChispa ? <Chispa valores={chispa} alto={DIARIO.chispa} color={tema.acento} minimo={0} testID="diario-chispa" /> : null}
        <Rejilla>
          <Teja rotulo={t('diario.hoy')} valor={cifras.hoy} icono="hoy" testID="diario-teja-hoy" />
          <Teja rotulo={t('diario.especies')} valor={cifras.especies} icono="especies" testID="diario-teja-especies" />
          {mejor !== null ? (
            <Teja
              rotulo={t('diario.mejorRegistro')}
              valor={num.n(mejor)}
              unidad={FIJOS.segundos}
              color={tema[colorObjetivo(mejor)]}
              icono="reloj"
              testID="diario-teja-mejor"
            />
          ) : null}
          <Teja rotulo={t('diario.conFoto')} valor={cifras.conFoto} icono="diario" onPress={() => ve('/galeria')} testID="diario-teja-foto" />
        </Rejilla>
        <View style={estilos.chips}>
          <Chip texto={t('diario.tuPatron')} icono="grafico" onPress={() => ve('/patron')} testID="diario-patron" />
          <Chip texto={t('pantalla.galeria')} icono="diario" onPress={() => ve('/galeria')} testID="diario-galeria" />
        </View>
        {/* Until the stored list is known a catch could not be added to it: the button waits. */}
        <View
          pointerEvents={listo ? 'auto' : 'none'}
          accessibilityState={{ disabled: !listo }}
          aria-disabled={!listo}
          style={!listo && estilos.apagado}
          testID="diario-registrar-marco"
        >
          <Boton titulo={t('diario.registrar')} onPress={listo ? abre : undefined} testID="diario-registrar" />
        </View>
      </View>
    </Tarjeta>
  );
}

/** The catches, newest first, or the empty card; the notice of a list that could not be read. */
function TarjetaCapturas({ capturas, lectura, quita, t }: { capturas: readonly Captura[]; lectura: EstadoLista; quita: (id: string) => void; t: FuncionT }) {
  // Built before the branches because both the empty card and the list show it: a failed read can
  // coincide with catches to display, and these must not hide the notice.
  const aviso = lectura === 'fallida' ? <Aviso nivel="grave">{t('diario.noLeida')}</Aviso> : null;
  // The length is checked before the read state, so any catches already in hand are listed even
  // while the read is still going on.
  if (capturas.length === 0) {
    // An empty list means nothing until the read ends. Without this branch the card would announce
    // an empty diary on every start, before the stored catches arrive.
    if (lectura === 'leyendo') {
      return (
        <Tarjeta orden={1} testID="diario-lista">
          <Cargando />
        </Tarjeta>
      );
    }
    // Reached once reading has ended, well or badly. After a failure the notice sits above the
    // empty-diary text, so the reader learns that stored catches may exist although none is shown.
    return (
      <Tarjeta titulo={t('diario.todaviaVacio')} orden={1} testID="diario-lista">
        <View style={estilos.pila}>
          {aviso}
          <Parrafo>{FIJOS.vacio1}</Parrafo>
          <Parrafo suave>{FIJOS.vacio2}</Parrafo>
        </View>
      </Tarjeta>
    );
  }
  // Rows keep the order of `capturas`; nothing is sorted here, so newest first has to hold in the
  // array passed in. The id serves as React key and as the argument of `quita`, and must be unique
  // within the list.
  return (
    <Tarjeta titulo={`${FIJOS.tituloLista}${capturas.length}`} orden={1} testID="diario-lista">
      <View style={estilos.filas}>
        {aviso}
        {capturas.map((c) => (
          <FilaCaptura key={c.id} captura={c} quita={quita} />
        ))}
      </View>
    </Tarjeta>
  );
}

/** One catch: thumbnail or initial, species with its two lines, the time and "quitar". */
function FilaCaptura({ captura, quita }: { captura: Captura; quita: (id: string) => void }) {
  const { tema } = useTema();
  const num = useNumeros();
  // The name goes through the app's `nombreDe` instead of being read straight from the catch.
  // `useApp` is a hook even when written inside an argument, so this line must stay unconditional.
  const nombre = nombreCaptura(captura, useApp().nombreDe);
  // Null when the catch has no index, even if it holds a pressure trend or a moon value; the row
  // then has a single detail line instead of a blank second one.
  const condiciones = lineaCondiciones(captura, num);
  // Shared by both detail lines so they cannot drift apart in size or colour. With a theme text
  // size of 16 they are drawn at 13.
  const linea = { color: tema.tinta3, fontSize: tema.texto - DIARIO.lineaMenos };
  // The middle column takes the free width and the name is cut to one line, so a long species name
  // does not push the time and the remove action off the row. `hitSlop` widens the small remove
  // label's touch area by 11 units on each side.
  return (
    <View style={estilos.fila} testID={`diario-captura-${captura.id}`}>
      <Miniatura captura={captura} />
      <View style={estilos.crece}>
        <Text numberOfLines={1} style={[estilos.especie, { color: tema.tinta, fontSize: tema.texto }]}>
          {nombre}
        </Text>
        <Text style={linea}>{lineaCaptura(captura)}</Text>
        {condiciones !== null ? <Text style={linea}>{condiciones}</Text> : null}
      </View>
      <View style={estilos.derecha}>
        <Text style={[estilos.segundos, { color: tema.tinta2, fontSize: tema.texto - DIARIO.segundosMenos }]}>{textoSegundos(captura.segundos, num)}</Text>
        <Pressable accessibilityRole="button" hitSlop={DIARIO.huecoFila} onPress={() => quita(captura.id)} testID={`diario-quitar-${captura.id}`}>
          <Text style={[estilos.quitar, { color: tintaLegible(tema, tema.critico), fontSize: tema.texto - DIARIO.lineaMenos }]}>{FIJOS.quitar}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The photo's thumbnail, fading in, or a tinted square with the species' initial. */
function Miniatura({ captura }: { captura: Captura }) {
  const { tema } = useTema();
  const M = DIARIO.miniatura;
  // Called for every catch, with undefined when there is no photo, because a hook cannot be
  // skipped between renders.
  const direccion = useImagenLocal(captura.foto?.miniatura);
  // Photo and initial use the same 46 by 46 box, so the row does not shift when one replaces the
  // other.
  const cuadro = { width: M.lado, height: M.lado, borderRadius: M.radio };
  // A catch can have a photo whose address is not available; it then falls through to the initial
  // instead of drawing an empty image.
  if (captura.foto && direccion) {
    return <VistaImagen source={{ uri: direccion }} contentFit="cover" transition={M.fundido} style={cuadro} testID="diario-miniatura" />;
  }
  // The letter comes from the species text stored in the catch: "Carpa común" gives "C". An empty
  // text gives an empty string, which leaves the tinted square blank.
  return (
    <View style={[cuadro, estilos.inicial, { backgroundColor: alfa(tema.acento, M.tinte) }]}>
      <Text style={[estilos.letra, { color: tema.acentoTinta, fontSize: M.letra }]}>{captura.especie.charAt(0)}</Text>
    </View>
  );
}

/** What a catch logged now would record by itself, from the current engine input. */
function TarjetaQueSeGuarda({ entrada, t }: { entrada: EntradaMotor; t: FuncionT }) {
  const num = useNumeros();
  // Both readings are checked by type further down, not for truth, because 0 is a real value: a
  // steady pressure or water at 0 °C must not be shown as missing.
  const tendencia = entrada.presion_tendencia_3h;
  const agua = entrada.temp_agua_c;
  // Only pressure and water depend on `entrada`. The index and moon rows carry fixed words, since
  // they say that the value is recorded, not what it is now.
  return (
    <Tarjeta titulo={t('diario.queSeGuarda')} orden={2} testID="diario-que-se-guarda">
      <View>
        <Fila k={t('diario.indiceMomento')} v={FIJOS.si} />
        <Fila k={t('diario.presionTendencia')} v={typeof tendencia === 'number' ? `${num.n(tendencia)} hPa/3h` : FIJOS.sinDato} />
        <Fila k={t('diario.tempAgua')} v={typeof agua === 'number' ? `${num.n(agua)} °C` : FIJOS.sinDato} />
        <Fila k={t('diario.faseLunar')} v={t('diario.calculadoAqui')} />
      </View>
      <Parrafo suave>{FIJOS.notaQueSeGuarda}</Parrafo>
    </Tarjeta>
  );
}

/**
 * Created once when the module loads, so it holds only what does not depend on the theme; colours
 * and text sizes derived from the theme are added inline at render. `tabular-nums` gives all
 * digits the same width, which keeps figures aligned from row to row.
 */
const estilos = StyleSheet.create({
  pila: { gap: DIARIO.hueco },
  cabecera: { flexDirection: 'row', alignItems: 'center', gap: DIARIO.hueco },
  crece: { flex: 1 },
  anillo: { alignItems: 'center', gap: DIARIO.huecoPildoras },
  anilloTexto: { fontWeight: '800', fontVariant: ['tabular-nums'] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: DIARIO.huecoPildoras },
  apagado: { opacity: DIARIO.apagado },
  filas: { gap: DIARIO.huecoFilas },
  fila: { flexDirection: 'row', alignItems: 'center', gap: DIARIO.huecoFila },
  especie: { fontWeight: '700' },
  derecha: { alignItems: 'flex-end', gap: DIARIO.huecoPildoras },
  segundos: { fontWeight: '700', fontVariant: ['tabular-nums'] },
  quitar: { fontWeight: '700' },
  inicial: { alignItems: 'center', justifyContent: 'center' },
  letra: { fontWeight: '800' },
});
