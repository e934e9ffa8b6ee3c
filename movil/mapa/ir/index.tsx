/**
 * Go to a spot (route ir), on foot and without network: the distance, the walking time, the
 * true bearing with its sector and, while the compass works, a rose that turns with the phone
 * and the turn to make. The destination comes from the route (the map hands over a position)
 * or from the saved spots, chosen in a list when there is none.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNumeros, type FuncionT } from '@/movil/idioma';
import { Aviso, Chip, Cifra, Icono, KIT, Pantalla, Parrafo, Rejilla, Rotulo, Tarjeta, Teja, Titulo } from '@/movil/nucleo/kit';
import type { Tema } from '@/movil/nucleo/tema';
import type { Posicion, ResultadoHacia } from '@/movil/mapa/comun/navegacion';
import { coordenada, distanciaFrase, distanciaTexto, giroTexto, rumboTexto, sectorTexto, type Destino } from './guia';
import { IR } from './medidas';
import { Rosa } from './Rosa';
import { useIr, type FilaPunto } from './useIr';

export { Rosa, type PropsRosa } from './Rosa';

/**
 * Shows one of two views of the state in `useIr`: the list of spots while there is no destination,
 * else the guide. Both hooks run before that branch, because React needs the same hooks in the
 * same order on each render.
 */
export function Ir() {
  const s = useIr();
  const num = useNumeros();
  const { tema, t, destino, guia, desde } = s;
  // Reached when nothing was asked for, when the coordinates are unusable or when the id matches
  // no spot; `s.fallo` tells these apart. Tapping a row stores its id through `s.elige`,
  // `eligeDestino` then finds that spot, and the next render takes the guide branch below.
  if (!destino) {
    return (
      <Pantalla testID="ir">
        <Tarjeta titulo={t('ir.aDonde')} destacada orden={0} testID="ir-lista">
          <View style={estilos.pila}>
            {s.fallo ? <Aviso nivel="ojo">{t(`ir.${s.fallo}`)}</Aviso> : null}
            {s.filas.length > 0 ? (
              s.filas.map((f, i) => <FilaLista key={f.punto.id} fila={f} ultima={i === s.filas.length - 1} alElegir={s.elige} tema={tema} t={t} />)
            ) : (
              <>
                <Parrafo>{t('ir.sinPuntos')}</Parrafo>
                <Chip texto={t('ir.irAlMapa')} icono="mapa" onPress={s.alMapa} testID="ir-al-mapa" />
              </>
            )}
          </View>
        </Tarjeta>
      </Pantalla>
    );
  }
  // One value feeds both the rose and the instruction, so the drawing and the words agree: a turn
  // of 10 points the arrow 10° right of the top and reads "Gira 10° a la derecha". It is null
  // without a compass, without a phone position or when the guidance has no turn, and then the
  // heading is left out.
  const giro = s.sinBrujula ? null : (guia?.giro ?? null);
  const instruccion = giroTexto(giro, t);
  // Null without a usable phone position; the figure then shows "—" and its unit stays undefined.
  const distancia = guia ? distanciaTexto(guia.metros, num) : null;
  return (
    <Pantalla testID="ir">
      <Tarjeta destacada orden={0} testID="ir-destino">
        <View style={estilos.pila}>
          <View style={estilos.fila}>
            <View style={estilos.crece}>
              <Rotulo>{destino.nombre}</Rotulo>
            </View>
            {s.variosPuntos ? <Chip texto={t('ir.otroPunto')} tono="contorno" onPress={s.otroPunto} testID="ir-otro" /> : null}
          </View>
          <Rosa rumbo={guia?.rumbo ?? 0} giro={giro} sinBrujula={s.sinBrujula} testID="ir-rosa" />
          <View style={estilos.fila}>
            <View style={estilos.crece}>
              <Cifra
                valor={distancia?.valor ?? '—'}
                unidad={distancia?.unidad}
                tamano={IR.cifra}
                nota={guia ? t('ir.aPie', { n: guia.minutos_a_pie }) : undefined}
              />
            </View>
            {guia?.sector ? <Chip texto={sectorTexto(guia.sector, t)} icono="brujula" testID="ir-sector" /> : null}
          </View>
          {instruccion ? <Titulo tamano={IR.giro}>{instruccion}</Titulo> : null}
        </View>
      </Tarjeta>
      <Datos guia={guia} desde={desde} destino={destino} t={t} />
      {s.aviso ? <Aviso nivel="ojo">{t(s.aviso)}</Aviso> : null}
      <Tarjeta orden={2} testID="ir-nota">
        <Parrafo suave tamano={tema.texto - IR.notaMenos}>
          {t('ir.nota')}
        </Parrafo>
      </Tarjeta>
    </Pantalla>
  );
}

/**
 * `guia` and `desde` are null together when the phone has no usable position. `destino` is not
 * nullable, since `Ir` renders these figures only after its check for a destination.
 */
interface PropsDatos {
  guia: ResultadoHacia | null;
  desde: Posicion | null;
  destino: Destino;
  t: FuncionT;
}

/** The four figures: bearing, distance, the phone's position and the destination's. */
function Datos({ guia, desde, destino, t }: PropsDatos) {
  const num = useNumeros();
  // Uses the same function as the big figure in `Ir`, so both show the same rounding and unit.
  const distancia = guia ? distanciaTexto(guia.metros, num) : null;
  // The dash doubles as a signal: the bearing tile compares with it to leave out the degree sign.
  // Changing the dash in `rumboTexto` means changing that comparison too. A bearing of 0 is kept
  // as "0" with its sign.
  const rumbo = rumboTexto(guia?.rumbo ?? null);
  return (
    <Tarjeta orden={1} testID="ir-datos">
      <Rejilla>
        <Teja rotulo={t('ir.rumbo')} valor={rumbo} unidad={rumbo === '—' ? undefined : '°'} icono="brujula" testID="ir-teja-rumbo" />
        <Teja rotulo={t('ir.distancia')} valor={distancia?.valor ?? '—'} unidad={distancia?.unidad} testID="ir-teja-distancia" />
        <Teja
          rotulo={t('ir.tuPosicion')}
          valor={desde ? coordenada(desde.lat) : '—'}
          nota={desde ? coordenada(desde.lon) : undefined}
          testID="ir-teja-posicion"
        />
        <Teja rotulo={t('ir.elDestino')} valor={coordenada(destino.lat)} nota={coordenada(destino.lon)} testID="ir-teja-destino" />
      </Rejilla>
    </Tarjeta>
  );
}

interface PropsFila {
  fila: FilaPunto;
  /** The last row has no rule below it. */
  ultima: boolean;
  /**
   * Receives the spot's id, which `eligeDestino` looks up in the saved list.
   */
  alElegir: (id: string) => void;
  tema: Tema;
  t: FuncionT;
}

/** One saved spot of the list: a button as tall as a touch at least, dimmed while pressed. */
function FilaLista({ fila, ultima, alElegir, tema, t }: PropsFila) {
  const { punto, metros } = fila;
  const num = useNumeros();
  // Compared with null, not tested for truth, so a spot at 0 metres reads "0 m" and only an
  // unknown distance gives the dash. The same text goes into the accessibility label.
  const lejos = metros === null ? '—' : distanciaFrase(metros, t, num);
  // Later entries of the style array win, so `sinRegla` must follow `filaPunto` to remove its
  // bottom border. The name takes the free width on a single line, which keeps the distance
  // visible beside a long name.
  return (
    <Pressable
      testID={`ir-punto-${punto.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${punto.nombre}, ${lejos}`}
      onPress={() => alElegir(punto.id)}
      style={({ pressed }) => [estilos.filaPunto, { minHeight: tema.toque, borderColor: tema.borde2 }, ultima && estilos.sinRegla, pressed && estilos.pulsada]}
    >
      <Icono nombre="brujula" color={tema.acento} tamano={IR.fila.icono} />
      <Text numberOfLines={1} style={[estilos.nombre, { color: tema.tinta, fontSize: tema.texto }]}>
        {punto.nombre}
      </Text>
      <Text style={[estilos.lejos, { color: tema.tinta3, fontSize: tema.texto - KIT.parrafo.menos }]}>{lejos}</Text>
    </Pressable>
  );
}

/**
 * Created once when the module loads, so it holds only values that do not depend on the theme;
 * colours, text sizes and the touch height are added where the elements are rendered.
 */
const estilos = StyleSheet.create({
  pila: { gap: KIT.tarjeta.hueco },
  fila: { flexDirection: 'row', alignItems: 'center', gap: IR.hueco },
  crece: { flex: 1 },
  filaPunto: { flexDirection: 'row', alignItems: 'center', gap: IR.fila.hueco, borderBottomWidth: KIT.fila.regla },
  nombre: { flex: 1, fontWeight: '600' },
  lejos: { fontVariant: ['tabular-nums'] },
  sinRegla: { borderBottomWidth: 0 },
  pulsada: { opacity: KIT.pulsado.opacidad },
});
