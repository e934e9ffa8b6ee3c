/**
 * The personal pattern (route patron): what the diary says about the angler. Whether the
 * fishing index predicts their catches (pinnable), the headline findings, their time of day,
 * the solunar periods, their species and their totals, each finding with its reliability
 * seal; the empty card while the diary holds no catch.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Fiabilidad } from '@/dominio';
import type { FuncionT } from '@/movil/idioma';
import type { Anclable } from '@/movil/nucleo/anclaje';
import { Anillo, Aviso, Barra, Cargando, Chip, Icono, Pantalla, Parrafo, Rejilla, Rotulo, Tarjeta, Teja } from '@/movil/nucleo/kit';
import { alfa, colorIndice, useTema } from '@/movil/nucleo/tema';
import { PATRON } from './medidas';
import { Sello } from './Sello';
import { usePatron } from './usePatron';
import type { Acierto, BloqueTitular, CifrasSolunar, CifrasTotal, FilaFranja, TarjetasPatron } from './vista';

/**
 * Exactly one of three contents is shown, chosen by `vista.estado`. Testing the two special states
 * first narrows the type, so `vista.tarjetas` can be read in the last branch without a further
 * check.
 */
export function Patron() {
  // Reading and calculating stay behind this hook; the components below only lay out the values it
  // returns. `ancla` is handed on to the first card alone.
  const { t, vista, ancla } = usePatron();
  return (
    <Pantalla testID="patron">
      {vista.estado === 'leyendo' ? (
        <Tarjeta orden={0} testID="patron-leyendo">
          <Cargando texto={t('patron.leyendo')} />
        </Tarjeta>
      ) : vista.estado === 'vacio' ? (
        <Tarjeta destacada titulo={t('patron.nadaQueAnalizar')} orden={0} testID="patron-vacio">
          <Parrafo>{vista.explica}</Parrafo>
        </Tarjeta>
      ) : (
        <Tarjetas tarjetas={vista.tarjetas} ancla={ancla} t={t} />
      )}
    </Pantalla>
  );
}

function Tarjetas({ tarjetas, ancla, t }: { tarjetas: TarjetasPatron; ancla: Anclable; t: FuncionT }) {
  // Headlines, time slots and solunar figures may be missing, and their cards are then left out.
  // The index, species and totals cards are always drawn.
  const { titulares, franjas, solunar, especies } = tarjetas;
  // The `orden` values are fixed inside the cards and do not close up when one is missing: without
  // the solunar card the screen has 0, 1, 2, 4 and 5. A new card needs its own number and a
  // matching place in this sequence.
  return (
    <>
      <TarjetaAcierto acierto={tarjetas.acierto} ancla={ancla} t={t} />
      {titulares ? <TarjetaTitulares titulares={titulares} t={t} /> : null}
      {franjas ? <TarjetaFranjas filas={franjas.filas} fiabilidad={franjas.fiabilidad} t={t} /> : null}
      {solunar ? <TarjetaSolunar s={solunar} t={t} /> : null}
      <TarjetaEspecies titulo={especies.titulo} filas={especies.filas} />
      <TarjetaTotal total={tarjetas.total} t={t} />
    </>
  );
}

/** A label with a figure at the right end and a bar under both. */
function FilaBarra({ etiqueta, cifra, barra, punto, testID }: { etiqueta: string; cifra: string | null; barra: number; punto?: string; testID: string }) {
  // `barra` is a fraction of 1, not a count: three catches of eight arrive as 0.375 and fill 37.5
  // % of the width. The caller chooses what the whole stands for, so bands and time slots can
  // share this row.
  const { tema } = useTema();
  // The dot is drawn only when a colour is passed, and a null `cifra` removes the figure, while
  // the string "0" would still be shown. The label takes the free width, which pushes the figure
  // to the right end. The testIDs of the dot and the bar are built from the row's own.
  return (
    <View style={estilos.filaBarra} testID={testID}>
      <View style={estilos.cabeceraFila}>
        {punto ? (
          // the ring keeps the palest and the darkest colours of the scale visible on any card
          <View testID={`${testID}-punto`} style={[estilos.punto, { backgroundColor: punto, borderColor: alfa(tema.tinta3, PATRON.puntoAro) }]} />
        ) : null}
        <Text style={[estilos.crece, { color: tema.tinta2, fontSize: tema.texto - PATRON.etiquetaMenos }]}>{etiqueta}</Text>
        {cifra !== null ? <Text style={[estilos.cifra, { color: tema.tinta, fontSize: tema.texto - PATRON.etiquetaMenos }]}>{cifra}</Text> : null}
      </View>
      <Barra valor={barra} max={1} alto={PATRON.barra} testID={`${testID}-barra`} />
    </View>
  );
}

/** Whether the index predicts the catches: the verdict with the bands, or how many catches are still missing. */
function TarjetaAcierto({ acierto, ancla, t }: { acierto: Acierto; ancla: Anclable; t: FuncionT }) {
  // The theme is needed here to turn what `acierto` carries into colours: a band's `punto` is an
  // index value for the colour scale, and the chip's `color` is the name of a theme entry.
  const { tema } = useTema();
  // `suficiente` decides which fields exist: the verdict, bands and bias notice, or a sentence and
  // one progress bar, at 0.625 with five of the eight catches. A band's `punto` is compared with
  // null because 0 is a number the scale could be asked for; a null one gets the neutral `tinta3`.
  // The correlation chip is optional even with enough catches, as when none has a size. The view
  // around the notice is there to carry the testID.
  return (
    <Tarjeta destacada titulo={t('patron.teAcierta')} orden={0} anclable={ancla} testID="patron-acierto">
      {acierto.suficiente ? (
        <View style={estilos.pila}>
          <Parrafo>{acierto.veredicto}</Parrafo>
          <Rotulo>{t('patron.porBanda')}</Rotulo>
          <View style={estilos.filas}>
            {acierto.bandas.map((b, i) => (
              <FilaBarra
                key={b.etiqueta}
                etiqueta={b.texto}
                cifra={String(b.n)}
                barra={b.barra}
                punto={b.punto === null ? tema.tinta3 : colorIndice(tema, b.punto)}
                testID={`patron-banda-${i}`}
              />
            ))}
          </View>
          {acierto.correlacion ? (
            <Chip texto={acierto.correlacion.texto} color={tema[acierto.correlacion.color]} icono="grafico" testID="patron-correlacion" />
          ) : null}
          <View testID="patron-sesgo">
            <Aviso nivel="ojo">{acierto.sesgo}</Aviso>
          </View>
        </View>
      ) : (
        <View style={estilos.pila}>
          <Parrafo>{acierto.texto}</Parrafo>
          <Barra valor={acierto.barra} max={1} alto={PATRON.barra} testID="patron-faltan-barra" />
        </View>
      )}
    </Tarjeta>
  );
}

/** The headlines: an icon by type, the engine's sentence and its seal. */
function TarjetaTitulares({ titulares, t }: { titulares: readonly BloqueTitular[]; t: FuncionT }) {
  const { tema } = useTema();
  // Short name for the headline's measures, used for the icon square's side, radius, tint and icon
  // size.
  const T = PATRON.titular;
  // The position is part of the key, so two headlines with the same sentence still have different
  // keys. The seal sits in the same column as the sentence, so each finding shows its own
  // reliability and not one for the whole card.
  return (
    <Tarjeta titulo={t('patron.loQueDicen')} orden={1} testID="patron-titulares">
      <View style={estilos.filas}>
        {titulares.map((h, i) => (
          <View key={`${i}-${h.texto}`} style={estilos.titular} testID={`patron-titular-${i}`}>
            <View style={[estilos.cuadro, { width: T.lado, height: T.lado, borderRadius: T.radio, backgroundColor: alfa(tema.acento, T.tinte) }]}>
              <Icono nombre={h.icono} color={tema.acentoTinta} tamano={T.icono} testID={`patron-titular-${i}-${h.icono}`} />
            </View>
            <View style={[estilos.crece, estilos.pilaCorta]}>
              <Text style={{ color: tema.tinta, fontSize: tema.texto - PATRON.etiquetaMenos }}>{h.texto}</Text>
              <Sello nivel={h.fiabilidad.nivel} texto={h.fiabilidad.texto} testID={`patron-titular-${i}-sello`} />
            </View>
          </View>
        ))}
      </View>
    </Tarjeta>
  );
}

/** The eight three-hour slots of the day, each with its bar against the busiest one. */
function TarjetaFranjas({ filas, fiabilidad, t }: { filas: readonly FilaFranja[]; fiabilidad: Fiabilidad; t: FuncionT }) {
  // A slot without catches passes null and shows no figure, unlike an index band, which prints its
  // zero. The row number in the testID is the slot's position: with three-hour slots, number 2 is
  // 06–09 h. One seal covers the card, because reliability is given for the distribution as a
  // whole.
  return (
    <Tarjeta titulo={t('patron.tuFranja')} orden={2} testID="patron-franjas">
      <View style={estilos.pila}>
        <View style={estilos.filas}>
          {filas.map((f, i) => (
            <FilaBarra key={f.etiqueta} etiqueta={f.etiqueta} cifra={f.n > 0 ? String(f.n) : null} barra={f.barra} testID={`patron-franja-${i}`} />
          ))}
        </View>
        <Sello nivel={fiabilidad.nivel} texto={fiabilidad.texto} testID="patron-franjas-sello" />
      </View>
    </Tarjeta>
  );
}

/** The major-period share against chance, and the catches by period kind. */
function TarjetaSolunar({ s, t }: { s: CifrasSolunar; t: FuncionT }) {
  // `s.color` is the name of a theme entry, not a colour, so it has to be looked up in the current
  // theme before it reaches the ring.
  const { tema } = useTema();
  // The ring is drawn from `pct` and the text inside it from `entero`, the whole number to show:
  // one catch of six reads 17. That text has a fixed size from `PATRON`, like the ring around it,
  // while the other texts follow the theme's text size. The three tiles are counts of catches, not
  // percentages.
  return (
    <Tarjeta titulo={t('patron.solunarContigo')} orden={3} testID="patron-solunar">
      <View style={estilos.pila}>
        <View style={estilos.anillo}>
          <Anillo pct={s.pct} tamano={PATRON.anillo} color={tema[s.color]} testID="patron-anillo">
            <Text style={[estilos.cifra, { color: tema.tinta, fontSize: PATRON.anilloTexto }]}>{s.entero}</Text>
          </Anillo>
          <View style={[estilos.crece, estilos.pilaCorta]}>
            <Text style={[estilos.fuerte, { color: tema.tinta, fontSize: tema.texto - PATRON.etiquetaMenos }]}>{t('patron.enMayor')}</Text>
            <Parrafo suave>{t('patron.explicaSolunar')}</Parrafo>
          </View>
        </View>
        <Rejilla>
          <Teja rotulo={t('patron.mayor')} valor={s.mayor} icono="estrella" testID="patron-teja-mayor" />
          <Teja rotulo={t('patron.menor')} valor={s.menor} testID="patron-teja-menor" />
          <Teja rotulo={t('patron.fuera')} valor={s.fuera} testID="patron-teja-fuera" />
        </Rejilla>
        <Sello nivel={s.fiabilidad.nivel} texto={s.fiabilidad.texto} testID="patron-solunar-sello" />
      </View>
    </Tarjeta>
  );
}

/** The species, most caught first, each with its counts and sizes on one faint line. */
function TarjetaEspecies({ titulo, filas }: TarjetasPatron['especies']) {
  // No `t` is passed in, since the title, names and detail lines arrive already worded.
  const { tema } = useTema();
  // The rows are drawn in the order received, without sorting here. The species id is both the key
  // and the end of the testID, so it must be unique in the list; a repeated one would give two
  // rows the same key.
  return (
    <Tarjeta titulo={titulo} orden={4} testID="patron-especies">
      <View style={estilos.filas}>
        {filas.map((f) => (
          <View key={f.id} testID={`patron-especie-${f.id}`}>
            <Text style={[estilos.fuerte, { color: tema.tinta, fontSize: tema.texto }]}>{f.nombre}</Text>
            <Text style={{ color: tema.tinta3, fontSize: tema.texto - PATRON.lineaMenos }}>{f.linea}</Text>
          </View>
        ))}
      </View>
    </Tarjeta>
  );
}

/** The totals: catches, sizes when there are any, the released share and where it is worked out. */
function TarjetaTotal({ total, t }: { total: CifrasTotal; t: FuncionT }) {
  // Used for the best size's accent and to look up the colour of the released share, which arrives
  // as a theme entry's name or as nothing.
  const { tema } = useTema();
  // The size tiles are left out when their value is null, so a diary without sizes shows two tiles
  // and not a zero. Sizes arrive as formatted text such as «35,6», with the unit added by the
  // tile. Without a `colorDevueltas` the tile receives undefined and keeps its default colour: 100
  // % released is shown in `bien`, 50 % is not.
  return (
    <Tarjeta titulo={t('patron.enTotal')} orden={5} testID="patron-total">
      <View style={estilos.pila}>
        <Rejilla>
          <Teja rotulo={total.rotuloTotal} valor={total.total} icono="diario" testID="patron-teja-total" />
          {total.tallaMedia !== null ? <Teja rotulo={t('patron.tallaMedia')} valor={total.tallaMedia} unidad="cm" testID="patron-teja-media" /> : null}
          {total.laMejor !== null ? <Teja rotulo={t('patron.laMejor')} valor={total.laMejor} unidad="cm" color={tema.acento2} testID="patron-teja-mejor" /> : null}
          <Teja
            rotulo={t('patron.devueltas')}
            valor={total.devueltas}
            unidad="%"
            color={total.colorDevueltas ? tema[total.colorDevueltas] : undefined}
            testID="patron-teja-devueltas"
          />
        </Rejilla>
        <Parrafo suave>{t('patron.enElTelefono')}</Parrafo>
      </View>
    </Tarjeta>
  );
}

/**
 * Created once when the module loads, outside any component, so only values that do not depend on
 * the theme belong here; colours and text sizes are added inline where `tema` is at hand. `crece`
 * lets a text column take the remaining width of its row, and the tabular figures keep digits
 * equally wide so that counts line up from row to row.
 */
const estilos = StyleSheet.create({
  pila: { gap: PATRON.hueco },
  pilaCorta: { gap: PATRON.huecoFila },
  filas: { gap: PATRON.huecoFilas },
  filaBarra: { gap: PATRON.huecoFila },
  cabeceraFila: { flexDirection: 'row', alignItems: 'center', gap: PATRON.huecoFila },
  crece: { flex: 1 },
  punto: { width: PATRON.punto, height: PATRON.punto, borderRadius: PATRON.punto / 2, borderWidth: StyleSheet.hairlineWidth },
  cifra: { fontWeight: '800', fontVariant: ['tabular-nums'] },
  fuerte: { fontWeight: '700' },
  titular: { flexDirection: 'row', alignItems: 'flex-start', gap: PATRON.hueco },
  cuadro: { alignItems: 'center', justifyContent: 'center' },
  anillo: { flexDirection: 'row', alignItems: 'center', gap: PATRON.hueco },
});
