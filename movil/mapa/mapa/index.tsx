/**
 * The map (route mapa): the tile map with its layer pills, quick bar and markers; the tapped
 * point's card; the saved spots with their levels; where the angler stands; a sheet to save a
 * spot and a sheet for a tapped place.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNumeros, useT, type FuncionT } from '@/movil/idioma';
import { BarraRapida } from '@/movil/mapa/comun/BarraRapida';
import { ETIQUETAS } from '@/movil/mapa/comun/lugares';
import { Mapa } from '@/movil/mapa/comun/Mapa';
import type { PuntoGuardado } from '@/movil/mapa/comun/puntos';
import { TarjetaPunto } from '@/movil/mapa/comun/TarjetaPunto';
import { anclable } from '@/movil/nucleo/anclaje';
import { useApp } from '@/movil/nucleo/contexto';
import { Aviso, Boton, Campo, Chip, Parrafo, Pildora, Rejilla, Rotulo, Tarjeta, Teja, Titulo, Pantalla } from '@/movil/nucleo/kit';
import { SelloVeda } from '@/movil/nucleo/kit/vedas/SelloVeda';
import { alfa, useTema, type Tema } from '@/movil/nucleo/tema';
import { colorNivel, NIVELES, SelectorPrivacidad, SelloSpot } from '@/movil/social/comun';
import { PANTALLA_MAPA as M } from './medidas';
import { esCapaBase, FIJOS_MAPA, kmDesde, textoAccesos, textoCercania, textoCoordenadasYo, tituloLugar, tituloPuntos, tonoTitular } from './reglas';
import { usePantallaMapa, type PantallaMapa } from './usePantallaMapa';

/**
 * Keeps no state of its own: usePantallaMapa supplies the view, layers, spots, draft and open
 * place together with the actions that change them, and the parts below receive it whole as m. The
 * orden values are fixed, so the spots and location cards keep 2 and 3 whether or not the tapped
 * point's card, which takes 1, is shown. Both sheets are always rendered and decide for themselves
 * whether they are open.
 */
export function MapaPantalla() {
  const m = usePantallaMapa();
  const t = useT();
  const { tema } = useTema();
  return (
    <Pantalla testID="mapa-pantalla">
      <Tarjeta destacada orden={0} testID="mapa-tarjeta">
        <View style={estilos.pila}>
          <Mapa
            vista={m.vista}
            alMover={m.mueve}
            marcas={m.marcas}
            capas={m.capas}
            proveedorId={m.base}
            superpuestaId={m.nautica ? 'nautica' : null}
            lugares={m.lugares}
            alTocar={m.alTocarMapa}
            alTocarLugar={m.abreLugar}
            alto={M.altoMapa}
            hud={<BarraRapida {...m.barra} />}
            controles={<PildorasCapas m={m} t={t} tema={tema} />}
          />
          {m.errorCapas ? <Nota tema={tema} testID="mapa-error-capas">{m.errorCapas}</Nota> : null}
          {m.mensajeLugares ? <Nota tema={tema} testID="mapa-mensaje-lugares">{m.mensajeLugares}</Nota> : null}
          <View style={estilos.botones}>
            <View style={estilos.boton}>
              <Boton fantasma titulo={t('mapa.centrarEnMi')} onPress={m.centraEnMi} testID="mapa-centrar" />
            </View>
            <View style={estilos.boton}>
              <Boton fantasma titulo={t('mapa.guardarCentro')} onPress={m.guardaCentro} testID="mapa-guardar-centro" />
            </View>
          </View>
        </View>
      </Tarjeta>
      {m.consulta && <TarjetaPunto consulta={m.consulta} alCerrar={m.cierraConsulta} alGuardar={m.guardaConsultado} orden={1} />}
      <TarjetaPuntos m={m} t={t} tema={tema} />
      <TarjetaDonde t={t} tema={tema} />
      <HojaGuardar m={m} t={t} tema={tema} />
      <HojaLugar m={m} t={t} tema={tema} />
    </Pantalla>
  );
}

/** A small faint paragraph under the map. */
function Nota({ children, tema, testID }: { children: string; tema: Tema; testID: string }) {
  // The size is taken off the theme's text size instead of being fixed, so the note follows a
  // change of text size. The screen uses it for a layer configuration error and for the places
  // service's message, which can show together.
  return (
    <Text testID={testID} style={{ color: tema.tinta3, fontSize: tema.texto - M.lineaMenos }}>
      {children}
    </Text>
  );
}

/** The base layers in table order, then the overlay and the places pills. */
function PildorasCapas({ m, t, tema }: { m: PantallaMapa; t: FuncionT; tema: Tema }) {
  // The base pills exclude one another, because each compares its id with the single m.base, while
  // the overlay and places pills are independent switches. A stored id that names no layer, such
  // as "antiguo", leaves all base pills unmarked although the map still draws a layer. The last
  // pill carries the number of places: "Accesos" with none, "Accesos 2" with two.
  return (
    <View style={[estilos.capas, { backgroundColor: alfa(tema.vidrioFuerte, M.capas.opacidad) }]} testID="mapa-capas">
      {m.capas.proveedores.map((c) => (
        <Pildora key={c.id} texto={c.nombre} activa={c.id === m.base && esCapaBase(m.base, m.capas)} onPress={() => m.eligeBase(c.id)} testID={`mapa-capa-${c.id}`} />
      ))}
      <Pildora texto={t('mapa.nautica')} activa={m.nautica} onPress={m.cambiaNautica} testID="mapa-capa-nautica" />
      <Pildora texto={textoAccesos(m.lugares.length)} activa={m.conLugares} onPress={m.cambiaLugares} testID="mapa-capa-lugares" />
    </View>
  );
}

/**
 * Rows keep the order of m.puntos, with no sorting here, and are keyed by spot id, so the ids must
 * be unique. With no spots, a sentence takes the place of the list and the title drops its number.
 */
function TarjetaPuntos({ m, t, tema }: { m: PantallaMapa; t: FuncionT; tema: Tema }) {
  return (
    <Tarjeta titulo={tituloPuntos(m.puntos.length)} anclable={anclable('mapa:puntos', t)} orden={2} testID="mapa-puntos">
      {m.puntos.length === 0 ? (
        <Parrafo suave>{FIJOS_MAPA.sinPuntos}</Parrafo>
      ) : (
        <View style={estilos.pila}>
          {m.puntos.map((p, i) => (
            <FilaPunto key={p.id} p={p} primera={i === 0} m={m} t={t} tema={tema} />
          ))}
        </View>
      )}
    </Tarjeta>
  );
}

/**
 * Draws one saved spot from the list held by the hook and reports each press back with the spot or
 * its id. The line between rows belongs to the lower one, so the first row has none and the list
 * never starts or ends with a line.
 */
function FilaPunto({ p, primera, m, t, tema }: { p: PuntoGuardado; primera: boolean; m: PantallaMapa; t: FuncionT; tema: Tema }) {
  // The testIDs within the row grow from this one, for example mapa-punto-<id>-borrar, so changing
  // the pattern breaks the tests that press these buttons.
  const id = `mapa-punto-${p.id}`;
  const num = useNumeros();
  return (
    <View
      testID={id}
      style={[estilos.punto, primera ? null : { borderTopWidth: M.fila.separador, borderTopColor: alfa(tema.borde2, M.fila.opacidadSeparador) }]}
    >
      <View style={estilos.cabezaPunto}>
        <View testID={`${id}-nivel`} style={[estilos.puntito, { backgroundColor: colorNivel(tema, p.priv) }]} />
        <View style={estilos.crece}>
          <Text style={{ color: tema.tinta, fontSize: tema.texto, fontWeight: '700' }} numberOfLines={1}>
            {p.nombre}
          </Text>
          <Text testID={`${id}-distancia`} style={{ color: tema.tinta3, fontSize: tema.texto - M.lineaMenos }}>
            {textoCercania(m.punto, p, num)}
          </Text>
        </View>
      </View>
      <View style={estilos.filaCorta} accessibilityRole="radiogroup">
        {NIVELES.map((n) => {
          // Being chosen is derived from the saved spot, not from local state. A press therefore
          // shows once the hook has changed the list, and the dot above and the map marker change
          // with it. The buttons act at once, with no confirmation step.
          const elegido = n.id === p.priv;
          // The seal inside is decoration as far as assistive technology goes: the role, the
          // checked state and the translated name sit on the button, and the row around it is the
          // radio group. The seals that aren't chosen are drawn dimmed.
          return (
            <Pressable
              key={n.id}
              testID={`${id}-priv-${n.id}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: elegido }}
              accessibilityLabel={t(n.nombre)}
              onPress={() => m.cambiaNivel(p.id, n.id)}
            >
              <SelloSpot nivel={n.id} apagado={!elegido} />
            </Pressable>
          );
        })}
      </View>
      <View style={estilos.filaCorta}>
        <Pildora texto={t('mapa.ver')} onPress={() => m.verPunto(p)} testID={`${id}-ver`} />
        <Pildora texto={t('mapa.irAlPunto')} onPress={() => m.irA(p)} testID={`${id}-ir`} />
        <Pildora texto={FIJOS_MAPA.borrar} onPress={() => void m.borra(p.id)} testID={`${id}-borrar`} />
      </View>
    </View>
  );
}

/** Where the angler stands: the closed-season badge, the coordinates, region, water and cell, and the headline chip. */
function TarjetaDonde({ t, tema }: { t: FuncionT; tema: Tema }) {
  // Takes its data straight from the app context and not from the map hook, so it describes the
  // phone's place and doesn't change when the map is moved or a point is tapped.
  const { punto, zona, agua, especie, vedaActual } = useApp();
  // Any value other than "dulce" is treated as salt water, both for the text and for the icon.
  const dulce = agua === 'dulce';
  // Coordinates and water are always present; the region and the cell appear only when they have a
  // value, so no tile is left blank. The headline chip needs a chosen species as well as a
  // closed-season status, and its colour is looked up in the theme by the name tonoTitular
  // returns, for example "critico" for the status "veda".
  return (
    <Tarjeta orden={3} testID="mapa-donde">
      <View style={estilos.pila}>
        <View style={estilos.cabezaDonde}>
          <Rotulo>{t('hoy.dondeEstas')}</Rotulo>
          <SelloVeda estado={vedaActual?.estado} testID="mapa-donde-veda" />
        </View>
        <Rejilla>
          <Teja rotulo={t('hoy.coordenadas')} valor={textoCoordenadasYo(punto)} icono="brujula" testID="mapa-donde-coordenadas" />
          {vedaActual?.region_nombre ? <Teja rotulo={t('veda.region')} valor={vedaActual.region_nombre} icono="normativa" testID="mapa-donde-region" /> : null}
          <Teja rotulo={t('hoy.agua')} valor={dulce ? t('hoy.dulce') : t('hoy.salada')} icono={dulce ? 'gota' : 'marea'} testID="mapa-donde-agua" />
          {zona?.celda ? <Teja rotulo={t('mapa.celda')} valor={zona.celda} testID="mapa-donde-celda" /> : null}
        </Rejilla>
        {especie && vedaActual ? (
          <View style={estilos.filaCorta}>
            <Chip texto={vedaActual.titular} color={tema[tonoTitular(vedaActual.estado)]} icono="normativa" testID="mapa-donde-titular" />
          </View>
        ) : null}
      </View>
    </Tarjeta>
  );
}

/** A faint label over a field in a sheet. */
function Etiqueta({ children, tema }: { children: string; tema: Tema }) {
  // Visual label only: the two text fields below such labels get the same wording through their
  // own etiqueta property, so a change of text has to reach both.
  return <Text style={{ color: tema.tinta3, fontSize: tema.texto - M.lineaMenos, fontWeight: '700' }}>{children}</Text>;
}

/** The veil and the panel of a sheet; tapping the veil or the system back action closes it. */
function Hoja({ visible, alCerrar, animacion, abajo, tema, children, testID }: { visible: boolean; alCerrar: () => void; animacion: 'slide' | 'fade'; abajo: boolean; tema: Tema; children: ReactNode; testID: string }) {
  // The veil and the panel are siblings, with the panel second. That order draws the panel on top,
  // and because it isn't inside the Pressable, a tap on an empty part of the panel doesn't close
  // the sheet. Modal calls onRequestClose for the Android back action, so both ways out end in
  // alCerrar. Closing is a request: the sheet goes away when the owner sets visible to false.
  return (
    <Modal transparent visible={visible} animationType={animacion} statusBarTranslucent onRequestClose={alCerrar}>
      <View style={[estilos.capa, abajo ? estilos.capaAbajo : estilos.capaCentro]}>
        <Pressable testID={`${testID}-velo`} accessibilityLabel={FIJOS_MAPA.borrarCancelar} onPress={alCerrar} style={[StyleSheet.absoluteFill, { backgroundColor: alfa(tema.cielo[2], M.hoja.velo) }]} />
        <View
          testID={testID}
          style={[
            estilos.panel,
            abajo ? estilos.panelAbajo : estilos.panelCentro,
            { backgroundColor: tema.superficie, borderColor: alfa(tema.borde2, M.hoja.opacidadBorde) },
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The draft decides everything: null means closed, and any draft opens the sheet. Saving doesn't
 * close it directly; it closes when the hook drops the draft, so after a refused write the sheet
 * stays with the typed text and the notice, and the user can press save again.
 */
function HojaGuardar({ m, t, tema }: { m: PantallaMapa; t: FuncionT; tema: Tema }) {
  const b = m.borrador;
  // The content is guarded by b as well as by visible, because the children are built even while
  // the sheet is hidden and would read fields of null. Each field sends just the part it changes,
  // such as { nota }, which relies on editaBorrador keeping the rest of the draft.
  return (
    <Hoja visible={b !== null} alCerrar={m.cierraBorrador} animacion="slide" abajo tema={tema} testID="mapa-hoja-guardar">
      {b ? (
        <View style={estilos.pila}>
          <Titulo>{FIJOS_MAPA.guardarSpot}</Titulo>
          <Etiqueta tema={tema}>{FIJOS_MAPA.nombre}</Etiqueta>
          <Campo valor={b.nombre} alCambiar={(nombre) => m.editaBorrador({ nombre })} marcador={t('mapa.nombreSpot')} etiqueta={FIJOS_MAPA.nombre} testID="mapa-hoja-nombre" />
          <Etiqueta tema={tema}>{FIJOS_MAPA.nota}</Etiqueta>
          <Campo valor={b.nota} alCambiar={(nota) => m.editaBorrador({ nota })} marcador={t('mapa.notaSpot')} etiqueta={FIJOS_MAPA.nota} lineas={M.campo.lineasNota} testID="mapa-hoja-nota" />
          <Etiqueta tema={tema}>{FIJOS_MAPA.quien}</Etiqueta>
          <SelectorPrivacidad valor={b.priv} alCambiar={(priv) => m.editaBorrador({ priv })} testID="mapa-hoja-priv" />
          {m.noGuardado ? (
            <View testID="mapa-hoja-no-guardado">
              <Aviso nivel="grave">{t('mapa.noGuardado')}</Aviso>
            </View>
          ) : null}
          <View style={estilos.fila}>
            <View style={estilos.crece}>
              <Boton fantasma titulo={t('comun.cancelar')} onPress={m.cierraBorrador} testID="mapa-hoja-cancelar" />
            </View>
            <View style={{ flex: M.hoja.guardar }}>
              <Boton titulo={t('comun.guardar')} onPress={() => void m.guardaBorrador()} testID="mapa-hoja-guardar-si" />
            </View>
          </View>
        </View>
      ) : null}
    </Hoja>
  );
}

/**
 * Follows the same pattern as the save sheet, with the open place in the role of the draft, but
 * fades in at the middle of the screen.
 */
function HojaLugar({ m, t, tema }: { m: PantallaMapa; t: FuncionT; tema: Tema }) {
  const l = m.lugarAbierto;
  const num = useNumeros();
  // The distance runs from the phone, not from the centre of the map, so it is the same wherever
  // the view was when the place was tapped. A place without detail gets no detail tile. The kind
  // is looked up in ETIQUETAS, which therefore needs an entry for each value tipo can take.
  return (
    <Hoja visible={l !== null} alCerrar={m.cierraLugar} animacion="fade" abajo={false} tema={tema} testID="mapa-hoja-lugar">
      {l ? (
        <View style={estilos.pila}>
          <Titulo>{tituloLugar(l)}</Titulo>
          <Rejilla>
            <Teja rotulo={t('mapa.tipo')} valor={ETIQUETAS[l.tipo].nombre} testID="mapa-lugar-tipo" />
            {l.detalle ? <Teja rotulo={t('mapa.detalle')} valor={l.detalle} testID="mapa-lugar-detalle" /> : null}
          </Rejilla>
          <Text testID="mapa-lugar-distancia" style={{ color: tema.tinta, fontSize: tema.texto }}>
            {`${t('mapa.distancia')}: ${kmDesde(m.punto, l, num)} km`}
          </Text>
          <Parrafo suave>{FIJOS_MAPA.datoOsm}</Parrafo>
          <Boton fantasma titulo={t('mapa.centrarAqui')} onPress={() => m.centraEnLugar(l)} testID="mapa-lugar-centrar" />
        </View>
      ) : null}
    </Hoja>
  );
}

/**
 * Short name for the sheet measures, which the styles below use many times.
 */
const H = M.hoja;

/**
 * Holds sizes and arrangement only. Colours are given inline where they are used because they
 * depend on the theme at render, while these styles are created once when the module loads. The
 * panel takes the full width up to a maximum and centres itself, so it fills a phone but not a
 * wide screen; a bottom sheet rounds just its upper corners because it sits on the screen's edge.
 */
const estilos = StyleSheet.create({
  pila: { gap: M.hueco },
  fila: { flexDirection: 'row', gap: M.huecoFila },
  filaCorta: { flexDirection: 'row', flexWrap: 'wrap', gap: M.fila.hueco },
  crece: { flex: 1 },
  // Two buttons share a row while both titles fit whole; otherwise the second goes below.
  botones: { flexDirection: 'row', flexWrap: 'wrap', gap: M.huecoFila },
  boton: { flexGrow: 1, flexBasis: 'auto' },
  capas: { flexDirection: 'row', flexWrap: 'wrap', gap: M.capas.hueco, maxWidth: M.capas.ancho, padding: M.capas.relleno, borderRadius: M.capas.radio },
  punto: { gap: M.fila.hueco, paddingTop: M.fila.hueco },
  cabezaPunto: { flexDirection: 'row', alignItems: 'center', gap: M.huecoFila },
  puntito: { width: M.fila.punto, height: M.fila.punto, borderRadius: M.fila.punto / 2 },
  cabezaDonde: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: M.huecoFila },
  capa: { flex: 1 },
  capaAbajo: { justifyContent: 'flex-end' },
  capaCentro: { justifyContent: 'center', alignItems: 'center', padding: H.margen },
  panel: { padding: H.margen, borderWidth: H.borde, width: '100%', maxWidth: H.ancho, alignSelf: 'center' },
  panelAbajo: { borderTopLeftRadius: H.radio, borderTopRightRadius: H.radio },
  panelCentro: { borderRadius: H.radio },
});
