/**
 * The seven-day forecast (route prevision): the service's fishing forecast at the phone's
 * position, a card per day, the chosen day in detail and, in salt water, what the phone adds
 * on its own: each day's tide coefficient and the chosen day's tide curve. Before the first
 * answer it shows a loading card while a request runs and the no-forecast card otherwise.
 */
import { StyleSheet, Text, View } from 'react-native';
import { hhmm, type MareaDia } from '@/dominio';
import { CurvaMarea, Luna } from '@/movil/hoy/comun/graficos';
import { claveVeredicto, diaSemanaCorto, type FuncionT, useIdioma, useNumeros, useTMotor } from '@/movil/idioma';
import type { Anclable } from '@/movil/nucleo/anclaje';
import {
  Aviso,
  Cargando,
  Chip,
  Chispa,
  Cifra,
  Desplegable,
  KIT,
  Pantalla,
  Parrafo,
  Pildora,
  Rail,
  Rejilla,
  Rotulo,
  Tarjeta,
  Teja,
} from '@/movil/nucleo/kit';
import { alfa, colorIndice, type Tema } from '@/movil/nucleo/tema';
import { PREVISION } from './medidas';
import {
  altoBarraSemana,
  chipMejorDia,
  colorCoeficiente,
  ESCALA_INDICE,
  fechaCorta,
  resumenCoeficientes,
  resumenLuna,
  resumenOrigen,
  textoIluminacion,
  tonoBarraSemana,
  type DiaPrevision,
  type Semana,
} from './semana';
import { TarjetaDia } from './TarjetaDia';
import { usePrevision } from './usePrevision';

export { TarjetaDia, type PropsTarjetaDia } from './TarjetaDia';

/** The hour the tide curve marks for a day without a best hour. */
const HORA_SIN_MEJOR = 12;

/**
 * Draws one of three screens from the single model that usePrevision returns. That hook is the one
 * called here, before the two early returns; the hooks for language and numbers live in the card
 * components, so leaving early never changes the order of hooks in this function.
 */
export function Prevision() {
  const p = usePrevision();
  const { tema, t, semana, elegido, error, refrescando, refresca } = p;

  // The loading screen gets neither refrescando nor alRefrescar, unlike the two screens below.
  if (p.vista === 'trayendo') {
    return (
      <Pantalla testID="prevision">
        <Tarjeta orden={0} testID="prevision-trayendo">
          <Cargando texto={t('prevision.trayendo')} />
        </Tarjeta>
      </Pantalla>
    );
  }
  // The checks on semana and elegido also narrow both types for the code below, which reads them
  // without a null test. The notice falls back to the general sentence when error is null, so the
  // card has a text even if the data client gave none.
  if (p.vista === 'sinPrevision' || !semana || !elegido) {
    return (
      <Pantalla testID="prevision" refrescando={refrescando} alRefrescar={refresca}>
        <Tarjeta titulo={t('prevision.sinPrevision')} destacada orden={0} testID="prevision-sin">
          <View style={estilos.pila}>
            <Aviso nivel="ojo">{error ?? t('prevision.noSePudo')}</Aviso>
            <Parrafo>{t('prevision.porQueServidor')}</Parrafo>
            <Pildora texto={t('prevision.verHoy')} onPress={p.verHoy} testID="prevision-ver-hoy" />
          </View>
        </Tarjeta>
      </Pantalla>
    );
  }
  // The tide card takes orden 2 and is left out when there is no tide; the details keep orden 3
  // either way. The marked hour uses ??, so a best hour of 0 (midnight) is kept and just a missing
  // one becomes 12. An error can stand under a forecast, because the state holds both side by
  // side.
  return (
    <Pantalla testID="prevision" refrescando={refrescando} alRefrescar={refresca}>
      <TarjetaSemana
        semana={semana}
        indice={p.indice}
        elige={p.elige}
        coeficientes={p.coeficientes}
        ancla={p.ancla}
        tema={tema}
        t={t}
      />
      <TarjetaElegido d={elegido} tema={tema} t={t} />
      {p.marea ? <TarjetaMarea marea={p.marea} hora={elegido.mejor_hora ?? HORA_SIN_MEJOR} desplazamientoH={p.desplazamientoH} tema={tema} t={t} /> : null}
      <TarjetaDetalles semana={semana} coeficientes={p.coeficientes} tema={tema} t={t} />
      {error ? <Aviso nivel="ojo">{error}</Aviso> : null}
    </Pantalla>
  );
}

interface PropsTarjetaSemana {
  semana: Semana;
  /**
   * Position in semana.dias, not the service's indice_dia. The two differ once a day without a
   * date was dropped: if day 0 is out, the day with indice_dia 1 sits at position 0.
   */
  indice: number;
  /**
   * Takes a position in semana.dias; a tap on a day card and a tap on the best-day chip both end
   * here.
   */
  elige: (i: number) => void;
  /**
   * In the order of semana.dias. The list may be empty, as in fresh water, so entries are read
   * with ?? null and a missing one counts as unknown.
   */
  coeficientes: readonly (number | null)[];
  ancla: Anclable;
  tema: Tema;
  t: FuncionT;
}

/** The week row, with the best day's chip in the title row. */
function TarjetaSemana({ semana, indice, elige, coeficientes, ancla, tema, t }: PropsTarjetaSemana) {
  // Null when the week has no best day or its index points at no day, and then the title row has
  // no chip. The peak comes along to colour the chip, the index to choose the day.
  const mejor = chipMejorDia(semana, t, useIdioma());
  // The key is indice_dia, which stays with its day, while activo, esMejor and coef go by the
  // position i. Mixing the two would highlight the wrong card after a day was dropped.
  return (
    <Tarjeta
      titulo={t('prevision.sieteDias')}
      accion={
        mejor ? (
          <Chip texto={mejor.texto} color={colorIndice(tema, mejor.pico)} onPress={() => elige(mejor.indice)} testID="prevision-mejor" />
        ) : null
      }
      destacada
      orden={0}
      anclable={ancla}
      testID="prevision-semana"
    >
      <Rail testID="prevision-dias">
        {semana.dias.map((d, i) => (
          <TarjetaDia
            key={d.indice_dia}
            d={d}
            activo={i === indice}
            esMejor={i === semana.mejor_dia}
            coef={coeficientes[i] ?? null}
            alPulsar={() => elige(i)}
            testID={`prevision-dia-${i}`}
          />
        ))}
      </Rail>
    </Tarjeta>
  );
}

interface PropsTarjetaElegido {
  /**
   * Never null here: Prevision returns the no-forecast card first when no day is chosen.
   */
  d: DiaPrevision;
  tema: Tema;
  t: FuncionT;
}

/** The chosen day: its peak, verdict and moon, the hours, four figures and the windows. */
function TarjetaElegido({ d, tema, t }: PropsTarjetaElegido) {
  const num = useNumeros();
  const idioma = useIdioma();
  const tm = useTMotor();
  // One colour, taken from the day's peak, serves both the large figure and the sparkline.
  const color = colorIndice(tema, d.pico);
  const M = PREVISION.elegido;
  // The sparkline runs on the fixed 0–10 scale, so a weak day looks low instead of being stretched
  // to full height. Its mark is left out without a best hour, but hour 0 is still marked. Without
  // a moon the whole column goes and the figure takes the full row.
  return (
    <Tarjeta orden={1} testID="prevision-elegido">
      <View style={estilos.pila}>
        <View style={estilos.fila}>
          <View style={estilos.crece}>
            <Cifra
              valor={num.n(d.pico)}
              tamano={M.cifra}
              color={color}
              rotulo={`${diaSemanaCorto(idioma, d)} ${fechaCorta(d)}`}
              nota={d.veredicto ? tm(claveVeredicto(d.veredicto), d.veredicto) : undefined}
            />
          </View>
          {d.luna ? (
            <View style={estilos.luna} testID="prevision-elegido-luna">
              <Luna iluminacion={d.luna.iluminacion_pct} tamano={M.luna} />
              <Rotulo>{textoIluminacion(d.luna.iluminacion_pct)}</Rotulo>
            </View>
          ) : null}
        </View>
        <Chispa valores={d.horas} {...ESCALA_INDICE} alto={M.chispa} color={color} indiceActual={d.mejor_hora ?? undefined} />
        <Rejilla>
          <Teja rotulo={t('hoy.mejorHora')} valor={hhmm(d.mejor_hora)} icono="reloj" />
          <Teja rotulo={t('prevision.media')} valor={num.n(d.media)} icono="grafico" />
          <Teja rotulo={t('hoy.amanece')} valor={hhmm(d.sol.amanecer)} icono="astro" />
          <Teja rotulo={t('hoy.anochece')} valor={hhmm(d.sol.atardecer)} icono="astro" />
        </Rejilla>
        <Parrafo suave>{d.texto_ventanas}</Parrafo>
      </View>
    </Tarjeta>
  );
}

interface PropsTarjetaMarea {
  marea: MareaDia;
  /**
   * The best hour of the chosen day, or 12 when it has none.
   */
  hora: number;
  desplazamientoH: number;
  tema: Tema;
  t: FuncionT;
}

/** The chosen day's tide: its coefficient, the curve marked at the best hour, the range and the gauge. */
function TarjetaMarea({ marea, hora, desplazamientoH, tema, t }: PropsTarjetaMarea) {
  const num = useNumeros();
  // Can be null although the tide itself is known; the curve is then drawn without the chip. A
  // coefficient of 89 gets the accent, 90 the second accent.
  const c = marea.coeficiente;
  // The unit is dropped together with an unknown range, so that no lone "m" is left beside a
  // missing figure.
  return (
    <Tarjeta
      titulo={t('prevision.mareaDelDia')}
      accion={c !== null ? <Chip texto={`${t('hoy.coeficiente')} ${c}`} color={tema[colorCoeficiente(c)]} testID="prevision-marea-coef" /> : null}
      orden={2}
      testID="prevision-marea"
    >
      <View style={estilos.pila}>
        <CurvaMarea puntos={marea.horas} extremos={marea.extremos} hora={hora} desplazamientoH={desplazamientoH} />
        <Rejilla>
          <Teja rotulo={t('hoy.carrera')} valor={num.n(marea.rango)} unidad={marea.rango === null ? undefined : 'm'} icono="marea" />
          <Teja rotulo={t('hoy.mareografo')} valor={marea.estacion.nombre} nota={t('hoy.aKm', { km: num.n(marea.km) })} />
        </Rejilla>
      </View>
    </Tarjeta>
  );
}

interface PropsTarjetaDetalles {
  semana: Semana;
  /**
   * Same order as semana.dias, with null for a day whose coefficient is unknown.
   */
  coeficientes: readonly (number | null)[];
  tema: Tema;
  t: FuncionT;
}

/** The three expanders: the week's moons, the week's tide and where each figure comes from. */
function TarjetaDetalles({ semana, coeficientes, tema, t }: PropsTarjetaDetalles) {
  const idioma = useIdioma();
  const { dias, datos } = semana;
  // Null when no coefficient is known, which covers the empty list of fresh water and a week of
  // nulls alike; the whole tide expander is then left out. One known day is enough to show it, as
  // "71–71", with the other days at the minimum bar.
  const resumenMarea = resumenCoeficientes(coeficientes);
  // The first day exists because semanaConFechas gives null rather than an empty week. A day
  // without a moon is drawn at 0 % to keep its column in the row. Warnings are keyed by position,
  // since two of them may have the same text.
  return (
    <Tarjeta orden={3} testID="prevision-detalles">
      <Desplegable rotulo={t('prevision.cicloLunar')} resumen={resumenLuna(dias[0], t)} icono="astro" testID="prevision-lunas">
        <View style={estilos.columnas}>
          {dias.map((d) => (
            <View key={d.indice_dia} style={estilos.columna}>
              <Luna iluminacion={d.luna?.iluminacion_pct ?? 0} tamano={PREVISION.lunas.tamano} />
              <Rotulo>{diaSemanaCorto(idioma, d)}</Rotulo>
            </View>
          ))}
        </View>
        <Parrafo suave>{t('prevision.notaLuna')}</Parrafo>
      </Desplegable>
      {resumenMarea ? (
        <Desplegable rotulo={t('prevision.coefSemana')} resumen={resumenMarea} icono="marea" testID="prevision-coefs">
          <View style={estilos.columnas}>
            {dias.map((d, i) => (
              <BarraSemana key={d.indice_dia} d={d} coef={coeficientes[i] ?? null} tema={tema} testID={`prevision-coef-${i}`} />
            ))}
          </View>
          <Parrafo suave>{t('prevision.notaCoefSemana')}</Parrafo>
        </Desplegable>
      ) : null}
      <Desplegable rotulo={t('hoy.deDondeSale')} resumen={resumenOrigen(datos, t)} icono="ojo" testID="prevision-origen">
        <Rejilla>
          <Teja rotulo={t('hoy.meteorologia')} valor={datos.proveedor} icono="viento" />
          <Teja rotulo={t('prevision.horasRecibidas')} valor={datos.horas_recibidas} />
          <Teja rotulo={t('prevision.deCache')} valor={datos.de_cache ? t('comun.si') : t('comun.no')} />
          <Teja rotulo={t('hoy.solYLuna')} valor={t('comun.calculado')} />
        </Rejilla>
        <Parrafo suave>{t('prevision.notaOrigen')}</Parrafo>
        {datos.avisos.map((a, i) => (
          <Aviso key={i} nivel="ojo">
            {a}
          </Aviso>
        ))}
      </Desplegable>
    </Tarjeta>
  );
}

interface PropsBarraSemana {
  d: DiaPrevision;
  /**
   * Null shows a dash and the shortest bar, so the day keeps its column.
   */
  coef: number | null;
  tema: Tema;
  testID: string;
}

/** One day's column of the week's tide: the coefficient, its bar and the weekday. */
function BarraSemana({ d, coef, tema, testID }: PropsBarraSemana) {
  const idioma = useIdioma();
  // A coefficient of 70 gives a bar of (70 − 20) / 100 × 34 = 17 units in the accent at 75 %; 120
  // gives the full 34 in the second accent at full opacity; null gives 4 units.
  const tono = tonoBarraSemana(coef);
  const M = PREVISION.barras;
  // The box around the bar has the height of the tallest bar and aligns its content to the bottom,
  // so the bars of all days rise from one baseline.
  return (
    <View style={estilos.columna}>
      <Text style={[estilos.cifraBarra, { color: tema.tinta2, fontSize: tema.texto - KIT.rotulo.menos }]}>{coef === null ? '—' : coef}</Text>
      <View style={[estilos.hueco, { height: M.alto }]}>
        <View
          testID={testID}
          style={{ width: M.ancho, height: altoBarraSemana(coef), borderRadius: M.radio, backgroundColor: alfa(tema[tono.color], tono.opacidad) }}
        />
      </View>
      <Rotulo>{diaSemanaCorto(idioma, d)}</Rotulo>
    </View>
  );
}

/**
 * The moon row and the coefficient row share columna, whose flex of 1 gives each day the same
 * width; a change there moves both. The full width of hueco is needed because columna centres its
 * children and the bar's 70 % is measured against this box.
 */
const estilos = StyleSheet.create({
  pila: { gap: KIT.tarjeta.hueco },
  fila: { flexDirection: 'row', alignItems: 'center', gap: PREVISION.elegido.hueco },
  crece: { flex: 1 },
  luna: { alignItems: 'center', gap: PREVISION.elegido.huecoLuna },
  columnas: { flexDirection: 'row' },
  columna: { flex: 1, alignItems: 'center', gap: PREVISION.lunas.hueco },
  hueco: { width: '100%', alignItems: 'center', justifyContent: 'flex-end' },
  cifraBarra: { fontWeight: '700', fontVariant: ['tabular-nums'] },
});
