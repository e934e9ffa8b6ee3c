/**
 * One species of the guide: the pressable upper part (name, target chip, scientific name,
 * closed-season badge, this month's activity and the month chart), then either the closed
 * card's chips or the open sheet: other names, the thermal gauge against the water of now,
 * the tiles, the diet, where it lives and the control that makes it the target.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Especie } from '@/dominio';
import { useNumeros, type FuncionT } from '@/movil/idioma';
import type { ContextoApp } from '@/movil/nucleo/contexto';
import { Aguja, BarraIndice, Chip, Desplegable, Rejilla, Rotulo, Tarjeta, Teja, Titulo, tintaLegible } from '@/movil/nucleo/kit';
import { SelloVeda } from '@/movil/nucleo/kit/vedas';
import { indiceDeActividad, porcentaje, type EspecieEnGuia } from './actividad';
import { colorRango, escalaTermica, etiquetaTarjeta, otrosNombres, tejasFicha, textoDesove, textoPaises, textoRango } from './ficha';
import { GUIA } from './medidas';
import { Temporada } from './Temporada';

/**
 * The card keeps no state of its own: whether it is open, the month and the activity figures all
 * arrive from outside, so a tap only reports the id and waits for new props.
 */
export interface PropsTarjetaEspecie {
  /**
   * Carries the species together with its activity and month values already worked out, so the
   * card does no calendar arithmetic.
   */
  item: EspecieEnGuia;
  /** Place in the screen's entrance sequence. */
  orden: number;
  /** The current month, 1–12. */
  mes: number;
  /**
   * Decided by the owner of the list, which is what allows one open sheet at a time.
   */
  abierta: boolean;
  /**
   * Called with the species id both to open and to close; the receiver tells which from what is
   * open now.
   */
  alterna: (id: string) => void;
  /**
   * May return more names than are shown; the sheet passes the result through `otrosNombres`,
   * which trims it.
   */
  alias: (e: Especie) => string[];
  senuelos: () => void;
  app: ContextoApp;
  t: FuncionT;
}

/**
 * Works out the shared values once, draws the pressable top and then hands over to `Ficha` or
 * `Resumen`.
 */
export function TarjetaEspecie({ item, orden, mes, abierta, alterna, alias, senuelos, app, t }: PropsTarjetaEspecie) {
  const { tema, especie: objetivo, vedas, nombreDe } = app;
  const { especie: e, actividad, valores } = item;
  const nombre = nombreDe(e);
  // The same figure goes into the spoken label and the visible title, so what is heard and what is
  // seen cannot differ.
  const pct = porcentaje(actividad);
  const esObjetivo = objetivo === e.id;
  // Undefined when the closed seasons are not there or do not mention this species. That shows no
  // badge, as `abierta` does, whereas `sin_datos` is a state of its own and does get one.
  const estadoVeda = vedas?.por_especie[e.id]?.estado;
  // Turns a missing reading into null, the one form the parts below accept; `??` keeps a real 0
  // °C, which `||` would discard.
  const tempAgua = app.entrada.temp_agua_c ?? null;
  const id = e.id;
  // The details sit beside the `Pressable`, not inside it, so tapping a tile, the fold or the
  // target chip does not also close the card. Only one of the two is mounted, so any state inside
  // the sheet, such as an unfolded section, starts afresh on reopening.
  return (
    <Tarjeta orden={orden} testID={`especies-tarjeta-${id}`}>
      <View style={estilos.pila}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: abierta }}
          aria-expanded={abierta}
          accessibilityLabel={etiquetaTarjeta(nombre, pct)}
          onPress={() => alterna(id)}
          style={({ pressed }) => [estilos.pila, pressed && estilos.pulsada]}
          testID={`especies-abre-${id}`}
        >
          <View style={estilos.fila}>
            <View style={estilos.crece}>
              <View style={estilos.nombre}>
                <Titulo tamano={tema.texto + GUIA.tituloMas}>{nombre}</Titulo>
                {esObjetivo ? <Chip texto={t('hoy.objetivo')} tono="fuerte" testID={`especies-objetivo-${id}`} /> : null}
              </View>
              <Text style={{ color: tintaLegible(tema, tema.tinta3), fontSize: tema.texto - GUIA.cientificoMenos, fontStyle: 'italic' }}>
                {e.cientifico}
              </Text>
              {estadoVeda && estadoVeda !== 'abierta' ? (
                <View style={estilos.sello}>
                  <SelloVeda estado={estadoVeda} testID={`especies-veda-${id}`} />
                </View>
              ) : null}
            </View>
            <View style={estilos.columna}>
              <Titulo tamano={GUIA.porcentaje}>{`${pct} %`}</Titulo>
              <BarraIndice indice={indiceDeActividad(actividad)} alto={GUIA.indice.alto} ancho={GUIA.indice.ancho} testID={`especies-indice-${id}`} />
            </View>
          </View>
          <Temporada valores={valores} mesActual={mes} testID={`especies-temporada-${id}`} />
        </Pressable>
        {abierta ? (
          <Ficha especie={e} tempAgua={tempAgua} esObjetivo={esObjetivo} alias={alias} senuelos={senuelos} app={app} t={t} />
        ) : (
          <Resumen especie={e} tempAgua={tempAgua} app={app} t={t} />
        )}
      </View>
    </Tarjeta>
  );
}

interface PropsPartes {
  especie: Especie;
  /**
   * Degrees Celsius; null means there is no reading, and the gauge then shows "—".
   */
  tempAgua: number | null;
  app: ContextoApp;
  t: FuncionT;
}

/** A closed card's chips: the optimum range against the water of now, the common size, and the hint. */
function Resumen({ especie: e, tempAgua, app, t }: PropsPartes) {
  const { tema } = app;
  const num = useNumeros();
  // Undefined for a species without sizes, in which case the chip is left out.
  const talla = e.talla_cm?.comun;
  // `colorRango` returns the name of a theme colour, not the colour itself. For an optimum of
  // 10–16, water at 10 or 16 gives `bien`, while 9.9, 16.1 or null give `tinta3`.
  return (
    <View style={estilos.fila}>
      <View style={[estilos.crece, estilos.chips]}>
        <Chip
          texto={`${textoRango(e.temp_optima, num)} °C`}
          icono="termometro"
          tono="contorno"
          color={tema[colorRango(tempAgua, e.temp_optima)]}
          testID={`especies-rango-${e.id}`}
        />
        {talla ? <Chip texto={`${textoRango(talla, num)} cm`} tono="contorno" color={tema.tinta3} testID={`especies-talla-${e.id}`} /> : null}
      </View>
      <Text style={{ color: tintaLegible(tema, tema.tinta3), fontSize: tema.texto - GUIA.pistaMenos }}>{t('especies.tocaParaVer')}</Text>
    </View>
  );
}

interface PropsFicha extends PropsPartes {
  esObjetivo: boolean;
  alias: (e: Especie) => string[];
  senuelos: () => void;
}

/** The open sheet, top to bottom. */
function Ficha({ especie: e, tempAgua, esObjetivo, alias, senuelos, app, t }: PropsFicha) {
  const { tema } = app;
  const num = useNumeros();
  // The names also serve as React keys, so the list must not repeat one.
  const nombres = otrosNombres(alias(e));
  // The scale follows the species, not the reading: 18–26 °C runs from 0 to 34 and 4–16 °C from −2
  // to 24, always 8 above the optimum's upper end.
  const escala = escalaTermica(e.temp_optima);
  // An absent diet becomes an empty one, so a single length check hides the section in both cases.
  const dieta = e.dieta ?? [];
  // Depends on the interface language, and an empty result removes its tile.
  const desove = textoDesove(e.desove, app.idioma);
  const id = e.id;
  // Region, countries, origin and spawning live inside the fold, so a species without `donde`
  // shows none of them. A tile's `tipo` is at once its key, its test id and the end of its text
  // key, so a new type also needs an `especies.` text. The last chip disappears once
  // `cambiaEspecie` has made this species the target and the card is redrawn.
  return (
    <View style={estilos.pila} testID={`especies-ficha-${id}`}>
      {nombres.length > 0 ? (
        <View style={estilos.pilaCorta} testID={`especies-alias-${id}`}>
          <Rotulo>{t('especies.aquiTambien')}</Rotulo>
          <View style={estilos.chips}>
            {nombres.map((n) => (
              <Chip key={n} texto={n} tono="contorno" color={tema.tinta3} />
            ))}
          </View>
        </View>
      ) : null}
      <Aguja
        rotulo={t('especies.rangoTermico')}
        valor={tempAgua}
        min={escala.min}
        max={escala.max}
        optimo={e.temp_optima}
        unidad="°C"
        testID={`especies-aguja-${id}`}
      />
      <Rejilla testID={`especies-tejas-${id}`}>
        {tejasFicha(e, num).map((teja) => (
          <Teja
            key={teja.tipo}
            rotulo={t(`especies.${teja.tipo}`)}
            valor={teja.valor}
            unidad={teja.unidad}
            nota={teja.nota}
            testID={`especies-teja-${teja.tipo}-${id}`}
          />
        ))}
        <Teja rotulo={t('especies.senuelos')} valor={e.cebos.length} icono="senuelo" onPress={senuelos} testID={`especies-teja-senuelos-${id}`} />
      </Rejilla>
      {dieta.length > 0 ? (
        <View style={estilos.pilaCorta} testID={`especies-dieta-${id}`}>
          <Rotulo>{t('especies.dieta')}</Rotulo>
          <View style={estilos.chips}>
            {dieta.map((d) => (
              <Chip key={d} texto={d} color={tema.acento2} />
            ))}
          </View>
        </View>
      ) : null}
      {e.donde ? (
        <Desplegable rotulo={t('especies.donde')} resumen={e.donde} icono="mapa" testID={`especies-donde-${id}`}>
          <Rejilla>
            <Teja rotulo={t('especies.region')} valor={e.region} />
            <Teja rotulo={t('especies.paises')} valor={textoPaises(e.distribucion)} />
            {e.origen ? <Teja rotulo={t('especies.origen')} valor={e.origen} /> : null}
            {desove ? <Teja rotulo={t('especies.desove')} valor={desove} /> : null}
          </Rejilla>
        </Desplegable>
      ) : null}
      {!esObjetivo ? (
        <Chip texto={t('senuelos.fijar')} tono="fuerte" onPress={() => app.cambiaEspecie(id)} testID={`especies-fijar-${id}`} />
      ) : null}
    </View>
  );
}

/**
 * The right-hand column has a fixed width and `crece` takes what remains, so a long name wraps
 * instead of pushing the percentage and its bar out of line from card to card.
 */
const estilos = StyleSheet.create({
  pila: { gap: GUIA.hueco },
  pilaCorta: { gap: GUIA.huecoChips },
  fila: { flexDirection: 'row', alignItems: 'center', gap: GUIA.hueco },
  crece: { flex: 1 },
  nombre: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: GUIA.huecoChips },
  sello: { flexDirection: 'row', marginTop: GUIA.huecoChips },
  columna: { width: GUIA.columna, alignItems: 'flex-end', gap: GUIA.huecoChips },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: GUIA.huecoChips },
  pulsada: { opacity: GUIA.pulsado },
});
