/**
 * The community (route comunidad): who is active and what has been gathered, the ways to
 * bring people in, the contributors' ranking for a chosen period (pinnable), what each kind of
 * contribution is worth and why, and what is never shown of anyone. The figures come from the
 * data client and need no account.
 */
import { StyleSheet, View } from 'react-native';
import { Aviso, Barra, Cargando, Chip, Desplegable, Icono, Pantalla, Parrafo, Rejilla, Segmentado, Tarjeta, Teja } from '@/movil/nucleo/kit';
import { useTema } from '@/movil/nucleo/tema';
import { AgregarAmigo } from '@/movil/social/amigos/AgregarAmigo';
import { Invitar } from '@/movil/social/comun/Invitar';
import { FilaRanking } from './FilaRanking';
import { COMUNIDAD } from './medidas';
import { useComunidad, type VistaComunidad } from './useComunidad';

export function Comunidad() {
  const c = useComunidad();
  const { t } = c;
  if (c.cargando && c.actividad === null) {
    return (
      <Pantalla testID="comunidad">
        <Tarjeta orden={0} testID="comunidad-cargando">
          <Cargando texto={t('comunidad.consultando')} />
        </Tarjeta>
      </Pantalla>
    );
  }
  return (
    <Pantalla testID="comunidad">
      {c.error !== null ? (
        <View testID="comunidad-error">
          <Aviso nivel="ojo">{c.error}</Aviso>
        </View>
      ) : null}
      {c.actividad !== null ? <TarjetaQuienHay c={c} /> : null}
      <Tarjeta titulo={t('comunidad.traerGente')} orden={1} testID="comunidad-traer">
        <View style={estilos.pila}>
          <AgregarAmigo />
          <Invitar testID="comunidad-invitar" />
          <Parrafo suave>{t('comunidad.explicaAmigos')}</Parrafo>
        </View>
      </Tarjeta>
      <TarjetaRanking c={c} />
      {c.tipos !== null ? <TarjetaTipos c={c} /> : null}
      {c.ranking !== null ? <TarjetaQueNoSeVe texto={c.ranking.que_no_se_ve} titulo={t('comunidad.queNoSeVe')} /> : null}
    </Pantalla>
  );
}

/** Six tiles: active anglers today, in 7 and in 30 days, contributions, water readings, cells with data. */
function TarjetaQuienHay({ c }: { c: VistaComunidad }) {
  const { t, actividad } = c;
  if (actividad === null) return null;
  return (
    <Tarjeta titulo={t('comunidad.quienHay')} destacada orden={0} testID="comunidad-quien">
      <Rejilla>
        <Teja rotulo={t('comunidad.hoy')} valor={actividad.activos.hoy} icono="gente" testID="comunidad-hoy" />
        <Teja rotulo={t('comunidad.sieteDias')} valor={actividad.activos['7_dias']} testID="comunidad-7" />
        <Teja rotulo={t('comunidad.treintaDias')} valor={actividad.activos['30_dias']} testID="comunidad-30" />
        <Teja rotulo={t('comunidad.aportes')} valor={actividad.aportes_totales} icono="estrella" testID="comunidad-aportes" />
        <Teja rotulo={t('comunidad.mediciones')} valor={actividad.mediciones_agua} icono="termometro" testID="comunidad-mediciones" />
        <Teja rotulo={t('comunidad.celdas')} valor={actividad.celdas_con_datos} icono="mapa" testID="comunidad-celdas" />
      </Rejilla>
    </Tarjeta>
  );
}

/** The period control and one row per place, or the sentence that nobody is in it yet. */
function TarjetaRanking({ c }: { c: VistaComunidad }) {
  const { t } = c;
  return (
    <Tarjeta titulo={t('comunidad.ranking')} orden={2} anclable={c.ancla} testID="comunidad-ranking">
      <View style={estilos.pila}>
        <Segmentado opciones={c.opciones} valor={c.periodo} alCambiar={c.elige} testID="comunidad-periodo" />
        {c.lista.length === 0 ? (
          <Parrafo suave>{t('comunidad.rankingVacio')}</Parrafo>
        ) : (
          <View style={estilos.filas}>
            {c.lista.map((u) => (
              <FilaRanking key={`${u.puesto}-${u.alias}`} u={u} max={c.maxRanking} testID={`comunidad-puesto-${u.puesto}`} />
            ))}
          </View>
        )}
      </View>
    </Tarjeta>
  );
}

/** Each kind of contribution with its points and bar; then, with a ranking, why it is scored so. */
function TarjetaTipos({ c }: { c: VistaComunidad }) {
  const { tema } = useTema();
  const { t } = c;
  const tamano = tema.texto - COMUNIDAD.tipos.menos;
  return (
    <Tarjeta titulo={t('comunidad.cuantoVale')} orden={3} testID="comunidad-tipos">
      <View style={estilos.tipos}>
        {c.listaTipos.map((x) => (
          <View key={x.tipo} style={estilos.tipo} testID={`comunidad-tipo-${x.tipo}`}>
            <View style={estilos.linea}>
              <View style={estilos.estira}>
                <Parrafo tamano={tamano}>{x.etiqueta}</Parrafo>
              </View>
              <Parrafo tamano={tamano}>{String(x.puntos)}</Parrafo>
            </View>
            <Barra valor={x.puntos} max={c.maxTipos} alto={COMUNIDAD.barra} testID={`comunidad-tipo-${x.tipo}-barra`} />
          </View>
        ))}
        {c.ranking !== null ? (
          <Desplegable rotulo={t('comunidad.porQueAsi')} testID="comunidad-criterio">
            <Parrafo>{c.ranking.criterio}</Parrafo>
          </Desplegable>
        ) : null}
      </View>
    </Tarjeta>
  );
}

/** The eye, the outlined chip and the sentence of what is never shown, in the good-state colour. */
function TarjetaQueNoSeVe({ titulo, texto }: { titulo: string; texto: string }) {
  const { tema } = useTema();
  return (
    <Tarjeta orden={4} testID="comunidad-que-no">
      <View style={estilos.queNo}>
        <Icono nombre="ojo" color={tema.bien} tamano={COMUNIDAD.queNoSeVe.icono} />
        <View style={[estilos.estira, estilos.queNoTexto]}>
          <View style={estilos.chip}>
            <Chip texto={titulo} color={tema.bien} tono="contorno" />
          </View>
          <Parrafo>{texto}</Parrafo>
        </View>
      </View>
    </Tarjeta>
  );
}

const estilos = StyleSheet.create({
  pila: { gap: COMUNIDAD.hueco },
  filas: { gap: COMUNIDAD.ranking.huecoFilas },
  tipos: { gap: COMUNIDAD.tipos.hueco },
  tipo: { gap: COMUNIDAD.tipos.huecoBarra },
  linea: { flexDirection: 'row', alignItems: 'baseline', gap: COMUNIDAD.hueco },
  estira: { flex: 1, minWidth: 0 },
  queNo: { flexDirection: 'row', alignItems: 'flex-start', gap: COMUNIDAD.queNoSeVe.hueco },
  queNoTexto: { gap: COMUNIDAD.queNoSeVe.huecoTexto },
  chip: { flexDirection: 'row' },
});
