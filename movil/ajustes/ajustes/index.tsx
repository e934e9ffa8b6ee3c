/**
 * The settings screen: theme preference, palette, field mode and language, and, read
 * only, what the app knows about the phone and the place (barometer, where each input of
 * the plan comes from, translation coverage, region, water estimate, connection), where
 * another service address can be set. The diagnostics card closes it.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { REGIONES_META } from '@/dominio';
import { nombreProveedor } from '@/movil/hoy/comun';
import { IDIOMAS, useT, useTMotor } from '@/movil/idioma';
import { urlApi } from '@/movil/nucleo/datos/api';
import { Latido } from '@/movil/nucleo/iconos';
import { Aviso, Barra, Boton, Campo, Fila, KIT, Pantalla, Parrafo, Pildora, Procedencia, Tarjeta, Titulo } from '@/movil/nucleo/kit';
import { LISTA_PALETAS, alfa, construyeTema, n1, type EntradaPaleta, type Tema } from '@/movil/nucleo/tema';
import { MODOS_FILA, PREFERENCIAS, conUnidad, etiquetaCampo, textoCoordenadas } from './datos';
import { Diagnostico } from './Diagnostico';
import { AJUSTES as A } from './medidas';
import { TEXTOS_AJUSTES as X } from './textos';
import { useAjustes } from './useAjustes';

/**
 * Keeps no state of its own: `useAjustes` supplies the address form and the values derived from
 * the place, and `app` supplies the shared settings and their setters. A tap calls a setter such
 * as `app.cambiaPaleta`, and the marked choice is worked out again from `app` on the next render.
 * A new setting therefore needs its value and its setter in `app`, not a local copy here.
 */
export function Ajustes() {
  // `direccion` is the text being typed, whereas the server row prints `urlApi()`, the address in
  // use; the two differ while the user edits. `usaDireccion` submits the typed text and ends in
  // `guardado` or, when it is refused, in `rechazada`. `deFabrica` passes null to drop the custom
  // address, then fills the field from `urlApi()` and clears both flags.
  const { app, ejemplos, region, poligonos, barometro, direccion, fijaDireccion, guardado, rechazada, usaDireccion, deFabrica } = useAjustes();
  // `zona` can be missing, so its rows use optional chaining and fall back to a "no data" or
  // "unresolved" text. `punto` is read directly and must be there for the coordinates row.
  const { tema, zona, punto } = app;
  // Looks up the screen's own texts by key. The sentences taken from `X` bypass it and stay in
  // Spanish whatever the language.
  const t = useT();
  // Translates names that come from the rules document, given a key and the original name.
  // `etiquetaCampo` needs both functions, as an input may be labelled by a factor or by a screen
  // text: "marea_coeficiente", when no factor reads it, takes the text "hoy.coeficiente".
  const tm = useTMotor();

  // May be absent even when the phone has a sensor, so the readings and the hours covered fall
  // back to 0. A null `hPa_3h` means that there is no three-hour trend yet, and the row says that
  // history is being gathered; a trend of 0 is a real value and is shown as one.
  const tb = app.tendenciaBarometro;
  // Exactly 100 reads as complete and takes the good colour; 99 still shows the percentage in the
  // warning colour. The bar uses the same `pct` on a scale of 100, and the sentence below it gives
  // the counts `hechas` and `total`.
  const cob = app.coberturaIdioma;
  // Size of the explanatory notes, derived from the theme's text size so that they grow and shrink
  // with it. With a text size of 16 and a `notaMenos` of 1, for example, it is 14.
  const nota = tema.texto - 1 - A.notaMenos;
  // Size of the coverage and source lines. It subtracts its own measure from the theme's text size
  // and does not build on `nota`, so changing one leaves the other as it was.
  const pequena = tema.texto - A.notaPequenaMenos;

  // In a field-mode row both the row and its pill call `cambiaModo` with the same id, so a tap on
  // either gives the same result. In the language card null stands for the phone's language, which
  // is why that pill is active when `idiomaForzado` is empty. The provenance rows follow the
  // insertion order of the map, and the first has no line above it. The water card needs a numeric
  // `valor_c`: an estimate of 0 °C is shown, a missing one hides the card, and at most two of its
  // warnings appear.
  return (
    <Pantalla>
      <Tarjeta titulo={t('ajustes.apariencia')} destacada orden={0}>
        <View style={[estilos.pildoras, estilos.antesDeTexto]}>
          {PREFERENCIAS.map((p) => (
            <Pildora key={p.valor} texto={p.texto} activa={app.preferencia === p.valor} onPress={() => app.cambiaPreferencia(p.valor)} />
          ))}
        </View>
        <Parrafo suave tamano={nota}>
          {X.notaApariencia}
        </Parrafo>
      </Tarjeta>

      <Tarjeta titulo={t('ajustes.paleta')} orden={1}>
        <View style={estilos.lista}>
          {LISTA_PALETAS.map((p) => (
            <FilaPaleta key={p.id} p={p} tema={tema} elegida={app.paleta === p.id} alElegir={() => app.cambiaPaleta(p.id)} />
          ))}
        </View>
      </Tarjeta>

      <Tarjeta titulo={t('ajustes.modos')} orden={2}>
        <View style={estilos.lista}>
          {MODOS_FILA.map((m) => (
            <Pressable key={m.id} onPress={() => app.cambiaModo(m.id)} style={estilos.modo}>
              <View style={estilos.crece}>
                <Titulo tamano={tema.texto}>{t(m.clave)}</Titulo>
                <Parrafo suave tamano={tema.texto - A.modo.paraMenos}>
                  {t(m.clavePara)}
                </Parrafo>
              </View>
              <Pildora
                texto={app.modo === m.id ? X.activo : X.usar}
                activa={app.modo === m.id}
                onPress={() => app.cambiaModo(m.id)}
                testID={`modo-${m.id}`}
              />
            </Pressable>
          ))}
        </View>
        <Parrafo suave tamano={nota}>
          {X.notaModos}
        </Parrafo>
      </Tarjeta>

      <Tarjeta titulo={t('ajustes.barometro')} orden={3} anclable={barometro}>
        {app.barometroHay ? (
          <>
            <Fila k={t('ajustes.sensor')} v={X.disponible} color={tema.bien} />
            <Fila k={t('ajustes.presionActual')} v={conUnidad(tb?.presion_actual, 'hPa')} />
            <Fila
              k={t('ajustes.tendencia3h')}
              v={tb && tb.hPa_3h !== null ? conUnidad(tb.hPa_3h, 'hPa') : X.reuniendo}
              color={tb && tb.hPa_3h !== null ? tema.bien : undefined}
            />
            <Fila k={t('ajustes.lecturas')} v={String(tb?.lecturas ?? 0)} />
            <Fila k={t('ajustes.horasCubiertas')} v={`${n1(tb?.horas_cubiertas ?? 0)} h`} />
            {tb?.nota ? (
              <Parrafo suave tamano={nota}>
                {tb.nota}
              </Parrafo>
            ) : null}
          </>
        ) : (
          <Aviso nivel="ojo">{X.sinBarometro}</Aviso>
        )}
      </Tarjeta>

      <Tarjeta titulo={t('ajustes.procedencia')} orden={4}>
        {[...app.procedencia.entries()].map(([campo, origen], i) => (
          <View
            key={campo}
            style={[estilos.procedencia, i > 0 && { borderTopWidth: A.separador, borderTopColor: alfa(tema.borde2, A.separadorOpacidad) }]}
          >
            <Parrafo tamano={tema.texto - A.campoMenos}>{etiquetaCampo(campo, t, tm)}</Parrafo>
            <Procedencia tipo={origen} />
          </View>
        ))}
        <Fila k={t('hoy.meteorologia')} v={nombreProveedor(app.condiciones?.proveedor)} />
        <Parrafo suave tamano={nota}>
          {t('ajustes.procedenciaNota')}
        </Parrafo>
      </Tarjeta>

      <Tarjeta titulo={t('idioma.titulo')} orden={5}>
        <View style={[estilos.pildoras, estilos.antesDeTexto]}>
          <Pildora
            texto={t('idioma.delTelefono')}
            activa={!app.idiomaForzado}
            onPress={() => app.cambiaIdioma(null)}
            testID="idioma-telefono"
          />
          {IDIOMAS.map((i) => (
            <Pildora
              key={i.id}
              texto={i.nombre}
              activa={app.idiomaForzado === i.id}
              onPress={() => app.cambiaIdioma(i.id)}
              testID={`idioma-${i.id}`}
            />
          ))}
        </View>
        <Fila k={t('idioma.titulo')} v={app.idiomaForzado ? app.idiomaForzado : `${app.idioma} (${t('idioma.delTelefono')})`} />
        <Fila
          k={t('ajustes.cobertura')}
          v={cob.pct === 100 ? t('idioma.completo') : t('idioma.cobertura', { pct: cob.pct })}
          color={cob.pct === 100 ? tema.bien : tema.aviso}
        />
        <Barra valor={cob.pct} max={100} alto={A.barraIdioma} />
        <Parrafo suave tamano={pequena}>
          {`${t('ajustes.cadenasExtraidas', { hechas: cob.hechas, total: cob.total })} ${t('idioma.parcial')}`}
        </Parrafo>
        <Parrafo suave tamano={pequena}>
          {t('ajustes.coberturaSobreExtraido')}
        </Parrafo>
        <Parrafo suave tamano={nota}>
          {t('idioma.soloNombres').toUpperCase()}
        </Parrafo>
        <Fila k={t('ajustes.sitioNombres')} v={app.sitio} />
        <Fila k={t('ajustes.pais')} v={zona?.pais ? t('ajustes.paisDePesca', { pais: zona.pais }) : t('ajustes.sinResolver')} />
        {ejemplos.map((e) => (
          <View key={e.id} style={estilos.ejemplo}>
            <Parrafo>{e.nombre}</Parrafo>
            <Parrafo suave tamano={tema.texto - A.cientificoMenos}>
              {e.cientifico}
            </Parrafo>
          </View>
        ))}
        <Parrafo suave tamano={nota}>
          {t('ajustes.reglaNombres')}
        </Parrafo>
      </Tarjeta>

      <Tarjeta titulo={t('ajustes.donde')} orden={5}>
        {region ? (
          <>
            <Fila k={t('ajustes.region')} v={region.nombre} />
            <Fila k={t('ajustes.codigo')} v={region.iso} />
          </>
        ) : (
          <Parrafo>{t('ajustes.sinRegion')}</Parrafo>
        )}
        <Fila k={t('ajustes.limites')} v={t('ajustes.limitesCuenta', { regiones: poligonos.regiones, puntos: poligonos.puntos })} />
        <Parrafo suave tamano={nota}>
          {t('ajustes.poligonoNoRectangulo')}
        </Parrafo>
        <Parrafo suave tamano={pequena}>
          {`${REGIONES_META.fuente} · ${REGIONES_META.licencia}`}
        </Parrafo>
        <Parrafo suave tamano={pequena}>
          {t('ajustes.errorMedido', { pct: String(REGIONES_META.error.region_distinta_pct) })}
        </Parrafo>
      </Tarjeta>

      {app.aguaEstimada && typeof app.aguaEstimada.valor_c === 'number' ? (
        <Tarjeta titulo={t('ajustes.aguaEstimada')} orden={5}>
          <Titulo tamano={A.aguaTitulo}>{`${n1(app.aguaEstimada.valor_c)} °C`}</Titulo>
          <Fila k={t('ajustes.metodo')} v={X.metodo(app.aguaEstimada.retardo_dias)} />
          <Fila k={t('ajustes.aireMedio')} v={conUnidad(app.aguaEstimada.aire_medio_c, '°C')} />
          <Fila k={t('ajustes.errorEsperado')} v={`±${n1(app.aguaEstimada.error_esperado_c ?? 0)} °C`} />
          <Fila k={t('ajustes.calibrado')} v={app.aguaEstimada.calibrado ? 'sí' : 'no'} />
          {app.aguaEstimada.masa ? <Fila k={t('ajustes.masaAgua')} v={app.aguaEstimada.masa.nombre} /> : null}
          {(app.aguaEstimada.avisos ?? []).slice(0, 2).map((a, i) => (
            <Aviso key={i} nivel="ojo">
              {a}
            </Aviso>
          ))}
        </Tarjeta>
      ) : null}

      <Tarjeta titulo={t('ajustes.conexion')} orden={7}>
        <Fila k={t('ajustes.servidor')} v={urlApi()} />
        <Fila
          k={t('ajustes.estado')}
          v={app.errorRed ? X.sinConexion : X.conectado}
          color={app.errorRed ? tema.aviso : tema.bien}
        />
        <Fila k={t('ajustes.zonaResuelta')} v={zona?.nombre ? `${zona.nombre} (${zona.pais})` : t('comun.sinDato')} />
        <Fila k={t('ajustes.celda')} v={zona?.celda ?? t('comun.sinDato')} />
        <Fila k={t('hoy.coordenadas')} v={textoCoordenadas(punto.lat, punto.lon)} />
        {app.errorRed ? <Aviso nivel="ojo">{app.errorRed}</Aviso> : null}
        <Parrafo suave tamano={nota}>
          {t('ajustes.direccionServidor')}
        </Parrafo>
        <Campo
          valor={direccion}
          alCambiar={fijaDireccion}
          marcador={X.marcador}
          etiqueta={t('ajustes.servidor')}
          mayusculas="ninguna"
          corrector={false}
          teclado="url"
          testID="campo-direccion"
        />
        {rechazada ? <Aviso nivel="grave">{X.direccionNoValida}</Aviso> : null}
        <View style={[estilos.pildoras, estilos.bloque]}>
          <Pildora texto={guardado ? X.guardado : X.usarDireccion} activa={guardado} onPress={usaDireccion} testID="usar-direccion" />
          <Pildora texto={t('ajustes.deFabrica')} onPress={deFabrica} testID="direccion-fabrica" />
        </View>
      </Tarjeta>

      <Boton titulo={t('ubicacion.actualizar')} fantasma onPress={() => void app.refrescaUbicacion()} />

      <Diagnostico />
    </Pantalla>
  );
}

/**
 * What the palette list hands to each row. The row decides nothing about the selection; it draws
 * what it is told and reports the tap.
 */
interface PropsFilaPaleta {
  /**
   * The catalogue entry: its `id` builds the preview colours and the test id, while its name and
   * description are printed as they come.
   */
  p: EntradaPaleta;
  /**
   * The theme in force, not the one of this palette. It gives the text sizes, the touch height,
   * the resting border and the scheme in which the preview is built.
   */
  tema: Tema;
  /**
   * True when this palette's id equals `app.paleta`. It changes the border's width and colour,
   * fills the background and adds the `Latido` mark at the end of the row.
   */
  elegida: boolean;
  /**
   * Called without arguments, because the parent's closure already holds the palette id.
   */
  alElegir: () => void;
}

/** One palette row: a swatch of the palette in the current scheme, its name and its line. */
function FilaPaleta({ p, tema, elegida, alElegir }: PropsFilaPaleta) {
  // Builds a whole theme for this palette in order to borrow its colours. The mode is fixed to
  // 'normal', so the swatch does not follow the field mode in force. Scheme and id are the two
  // inputs that vary, hence the dependency list: moving from light to dark rebuilds the preview,
  // while selecting another row reuses it.
  const vista = useMemo(() => construyeTema(tema.esquema, 'normal', p.id), [tema.esquema, p.id]);
  // Measures of the row itself: height limit, radius and the two border widths.
  const P = A.paleta;
  // Measures of the swatch; `barras` holds its bar heights as fractions of the space inside the
  // padding.
  const M = P.muestra;
  // Two themes meet here: `vista` colours the swatch, the selected border and the mark, and `tema`
  // the rest. The minimum height is the theme's touch size up to a ceiling: a touch size of 72
  // with a limit of 60 gives 60. In the bars `k` picks the colour from the ramp and `i` the
  // height, so `barras` needs three entries and the ramp must reach index 5. A fraction of 0.5
  // becomes "50%"; a missing one would give "NaN%".
  return (
    <Pressable
      onPress={alElegir}
      accessibilityRole="button"
      aria-selected={elegida}
      testID={`paleta-${p.id}`}
      style={[
        estilos.paleta,
        {
          minHeight: Math.min(tema.toque, P.alturaMaxima),
          borderRadius: P.radio,
          borderWidth: elegida ? P.marcoElegida : P.marco,
          borderColor: elegida ? vista.acento : tema.borde,
          backgroundColor: elegida ? tema.acentoSuave : undefined,
        },
      ]}
    >
      <View
        style={[
          estilos.muestra,
          {
            width: M.ancho,
            height: M.alto,
            borderRadius: M.radio,
            borderWidth: M.borde,
            padding: M.relleno,
            gap: M.hueco,
            backgroundColor: vista.cielo[1],
            borderColor: vista.borde2,
          },
        ]}
      >
        {[1, 3, 5].map((k, i) => (
          <View
            key={k}
            style={[estilos.barraMuestra, { height: `${M.barras[i] * 100}%`, backgroundColor: vista.rampa[k] }]}
          />
        ))}
      </View>
      <View style={estilos.crece}>
        <Titulo tamano={tema.texto}>{p.nombre}</Titulo>
        <Parrafo suave tamano={tema.texto - P.descripcionMenos}>
          {p.descripcion}
        </Parrafo>
      </View>
      {elegida ? <Latido color={vista.acento} /> : null}
    </Pressable>
  );
}

/**
 * Holds what does not depend on the theme; colours and theme-based sizes are set inline, since
 * this sheet is built once when the module loads. `crece` takes the free width and so pushes the
 * pill or the mark to the end of its row. `muestra` aligns its bars at the bottom, which makes
 * them rise like a chart, and `barraMuestra` shares the width equally among them. `antesDeTexto`
 * and `bloque` use the same gap, below and above respectively.
 */
const estilos = StyleSheet.create({
  pildoras: { flexDirection: 'row', flexWrap: 'wrap', gap: A.pildoras, alignItems: 'center' },
  lista: { gap: A.lista },
  crece: { flex: 1 },
  bloque: { marginTop: KIT.tarjeta.hueco },
  antesDeTexto: { marginBottom: KIT.tarjeta.hueco },
  modo: { flexDirection: 'row', alignItems: 'center', gap: A.modo.hueco },
  procedencia: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: A.procedenciaAire },
  ejemplo: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: A.ejemploHueco },
  paleta: { flexDirection: 'row', alignItems: 'center', gap: A.paleta.hueco, padding: A.paleta.relleno },
  muestra: { flexDirection: 'row', alignItems: 'flex-end' },
  barraMuestra: { flex: 1, borderRadius: A.paleta.muestra.radioBarra },
});

export { Diagnostico, cuandoLocal } from './Diagnostico';
export { borraLoGuardado, clavesABorrar, PREFIJO_APP, PREFIJO_SOCIAL, CLAVE_PUNTOS, CARPETA_FOTOS } from './borrado';
