/**
 * The self-drawn map: raster tiles of a base layer and an optional overlay, place glyphs and
 * markers over them, moved by one finger, zoomed by a pinch or two buttons, tapped for a point
 * or a place. It holds no view of its own: the caller gives `vista` and gets every change
 * through `alMover`, and the map shows a new view only once the caller hands it back.
 *
 * While a finger moves, the drawn layer is only shifted and scaled on the display thread;
 * tiles, glyphs and markers are laid again after the commit. Buttons, the top strip, the
 * controls, the scale bar and the credit line stay still.
 *
 * When the base layer's tiles fail to arrive and none has arrived since that layer was chosen
 * (the tile service unreachable), a notice over the map says so: points, markers and taps
 * keep working without the pictures. The scale bar sits on a plate, so it reads on any layer.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { useT } from '@/movil/idioma';
import { alfa, useTema, type Tema } from '@/movil/nucleo/tema';
import { Animated } from '@/movil/plataforma/animacion';
import { GestureDetector } from '@/movil/plataforma/gestos';
import { VistaImagen } from '@/movil/plataforma/vistaImagen';
import { GlifoLugar, MarcaMapa } from './GlifosMapa';
import { COLOR_MAPA, MAPA } from './medidasMapa';
import type { PasoEscala, Tesela } from './teselas';
import { TAM_TESELA } from './teselas';
import { useMapa, type EntradaMapa } from './useMapa';

export type { Marca, TipoMarca } from './reglasMapa';
export { ID_GESTO } from './useMapa';

export interface PropsMapa extends Omit<EntradaMapa, 'hayHud'> {
  /** Laid along the top edge, across the full width; its empty parts let touches through. */
  hud?: ReactNode;
  /** Laid at the top-left corner, below the `hud`; its empty parts let touches through. */
  controles?: ReactNode;
}

const R = MAPA.rebordeCapa;

export function Mapa({ hud, controles, ...entrada }: PropsMapa) {
  const { tema } = useTema();
  const t = useT();
  const m = useMapa({ ...entrada, hayHud: hud !== undefined && hud !== null });
  const { ancho, alto } = m.tam;
  const interactivo = entrada.interactivo ?? true;
  const fondo = m.base.oscuro ? COLOR_MAPA.fondoOscuro : alfa(tema.superficie2, MAPA.opacidadFondo);
  const teselasBase = useTeselasQueFallan(m.base.id);

  return (
    <View testID="mapa" style={[estilos.marco, { height: entrada.alto ?? MAPA.altoPorDefecto, backgroundColor: fondo }]} onLayout={m.alMedir}>
      <GestureDetector gesture={m.gesto}>
        <View testID="mapa.superficie" style={StyleSheet.absoluteFill} collapsable={false}>
          <Animated.View testID="mapa.capa" style={[StyleSheet.absoluteFill, m.estiloCapa]} pointerEvents="none">
            {m.teselas.map((s) => (
              <Tesela key={s.clave} tesela={s} id={s.clave} alCargar={teselasBase.alCargar} alFallar={teselasBase.alFallar} />
            ))}
            {m.teselasSobre.map((s) => (
              <Tesela key={`s-${s.clave}`} tesela={s} id={`s-${s.clave}`} />
            ))}
            {ancho > 0 ? (
              <View style={estilos.dibujo}>
                <Svg width={ancho + 2 * R} height={alto + 2 * R}>
                  {m.glifos.map(({ item, p }) => (
                    <GlifoLugar key={item.id} testID={`mapa.lugar.${item.id}`} tipo={item.tipo} x={p.x + R} y={p.y + R} tema={tema} />
                  ))}
                  {m.puntosMarcas.map(({ marca, p }) => (
                    <MarcaMapa key={marca.id} testID={`mapa.marca.${marca.id}`} tipo={marca.tipo} x={p.x + R} y={p.y + R} tema={tema} />
                  ))}
                </Svg>
              </View>
            ) : null}
          </Animated.View>
        </View>
      </GestureDetector>
      {interactivo ? (
        <View testID="mapa.botones" style={[estilos.botones, { top: m.arriba }]}>
          <BotonZoom texto="+" etiqueta={t('mapa.acercar')} alPulsar={m.acerca} tema={tema} testID="mapa.acercar" />
          <BotonZoom texto="−" etiqueta={t('mapa.alejar')} alPulsar={m.aleja} tema={tema} testID="mapa.alejar" />
        </View>
      ) : null}
      {hud !== undefined && hud !== null ? (
        <View testID="mapa.hud" style={estilos.hud} pointerEvents="box-none" onLayout={m.alMedirHud}>
          {hud}
        </View>
      ) : null}
      {controles !== undefined && controles !== null ? (
        <View testID="mapa.controles" style={[estilos.controles, { top: m.arriba }]} pointerEvents="box-none">
          {controles}
        </View>
      ) : null}
      {teselasBase.fallan ? (
        <View testID="mapa.sinTeselas" style={[estilos.sinTeselas, { backgroundColor: alfa(tema.vidrioFuerte, S.opacidad) }]} pointerEvents="none">
          <Text style={[estilos.sinTeselasTexto, { color: tema.tinta }]}>{t('mapa.sinTeselas')}</Text>
        </View>
      ) : null}
      <BarraEscala paso={m.escala} tema={tema} />
      <View style={[estilos.atribucion, { backgroundColor: alfa(tema.vidrioFuerte, MAPA.atribucion.opacidad) }]} pointerEvents="none">
        <Text testID="mapa.atribucion" style={[estilos.atribucionTexto, { color: tema.tinta3 }]} numberOfLines={1}>
          {m.atribucion}
        </Text>
      </View>
    </View>
  );
}

/** What the tiles of one base layer did since it was chosen. */
interface EstadoTeselas {
  baseId: string;
  alguna: boolean;
  fallo: boolean;
}

/**
 * Whether the tiles of base layer `baseId` fail: some failed to load and none has loaded since
 * that layer was chosen. Tile events that change nothing keep the same state, so they do not draw again.
 */
function useTeselasQueFallan(baseId: string) {
  const [e, fija] = useState<EstadoTeselas>({ baseId, alguna: false, fallo: false });
  const alCargar = useCallback(() => fija((a) => (a.baseId === baseId && a.alguna ? a : { baseId, alguna: true, fallo: a.baseId === baseId && a.fallo })), [baseId]);
  const alFallar = useCallback(() => fija((a) => (a.baseId === baseId && (a.fallo || a.alguna) ? a : { baseId, alguna: a.baseId === baseId && a.alguna, fallo: true })), [baseId]);
  return { fallan: e.baseId === baseId && e.fallo && !e.alguna, alCargar, alFallar };
}

/** One tile image at its place, kept in the disk cache and its view reused while its key stays. */
function Tesela({ tesela, id, alCargar, alFallar }: { tesela: Tesela; id: string; alCargar?: () => void; alFallar?: () => void }) {
  return (
    <VistaImagen
      testID={`mapa.tesela.${id}`}
      source={{ uri: tesela.url }}
      recyclingKey={id}
      cachePolicy="disk"
      contentFit="fill"
      transition={MAPA.fundidoTeselaMs}
      onLoad={alCargar}
      onError={alFallar}
      style={[estilos.tesela, { left: tesela.izq, top: tesela.arr }]}
    />
  );
}

function BotonZoom({ texto, etiqueta, alPulsar, tema, testID }: { texto: string; etiqueta: string; alPulsar: () => void; tema: Tema; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={etiqueta}
      onPress={alPulsar}
      hitSlop={MAPA.boton.holgura}
      style={({ pressed }) => [estilos.boton, { backgroundColor: tema.vidrioFuerte, borderColor: tema.borde2, opacity: pressed ? B.pulsado : 1 }]}
    >
      <Text style={[estilos.botonTexto, { color: tema.tinta }]}>{texto}</Text>
    </Pressable>
  );
}

/** The scale bar: a left tick, the bar and a right tick `px` apart, and the step's label beside it. */
function BarraEscala({ paso, tema }: { paso: PasoEscala; tema: Tema }) {
  const { px } = paso;
  const { alto, trazo } = MAPA.escala;
  const trazoBarra = { stroke: tema.tinta, strokeWidth: trazo };
  return (
    <View testID="mapa.escala" style={[estilos.escala, { backgroundColor: alfa(tema.vidrioFuerte, E.opacidadPlaca) }]} pointerEvents="none">
      <Svg width={px + 2} height={alto}>
        <Line x1={1} y1={1} x2={1} y2={alto - 1} {...trazoBarra} />
        <Line x1={1} y1={alto - 2} x2={px} y2={alto - 2} {...trazoBarra} />
        <Line x1={px} y1={1} x2={px} y2={alto - 1} {...trazoBarra} />
      </Svg>
      <Text
        testID="mapa.escala.texto"
        style={[estilos.escalaTexto, { color: tema.tinta, textShadowColor: tema.vidrioFuerte }]}
      >
        {paso.texto}
      </Text>
    </View>
  );
}

const B = MAPA.boton;
const E = MAPA.escala;
const A = MAPA.atribucion;
const S = MAPA.sinTeselas;

const estilos = StyleSheet.create({
  marco: { width: '100%', overflow: 'hidden' },
  tesela: { position: 'absolute', width: TAM_TESELA, height: TAM_TESELA },
  dibujo: { position: 'absolute', left: -R, top: -R },
  botones: { position: 'absolute', right: MAPA.margen, gap: B.hueco },
  boton: { width: B.lado, height: B.lado, borderRadius: B.radio, borderWidth: B.borde, alignItems: 'center', justifyContent: 'center' },
  botonTexto: { fontSize: B.texto, fontWeight: '700' },
  hud: { position: 'absolute', left: 0, right: 0, top: 0 },
  controles: { position: 'absolute', left: MAPA.margen },
  escala: {
    position: 'absolute',
    left: MAPA.margen,
    bottom: E.abajo,
    flexDirection: 'row',
    alignItems: 'center',
    gap: E.hueco,
    paddingHorizontal: E.rellenoX,
    paddingVertical: E.rellenoY,
    borderRadius: E.radio,
  },
  sinTeselas: {
    position: 'absolute',
    left: MAPA.margen,
    right: MAPA.margen,
    bottom: E.abajo + E.alto + 2 * E.rellenoY + S.sobreEscala,
    paddingHorizontal: S.rellenoX,
    paddingVertical: S.rellenoY,
    borderRadius: S.radio,
  },
  sinTeselasTexto: { fontSize: S.texto, fontWeight: '600', textAlign: 'center' },
  escalaTexto: { fontSize: E.texto, fontWeight: '900', textShadowOffset: { width: 0, height: 0 }, textShadowRadius: E.halo },
  atribucion: { position: 'absolute', right: 0, bottom: 0, paddingHorizontal: A.rellenoX, paddingVertical: A.rellenoY, borderTopLeftRadius: A.radio },
  atribucionTexto: { fontSize: A.texto },
});
