/**
 * `CurvaMarea`: the day's tide over 24 hours. Behind the curve, bands mark the stretches of
 * strong current; over it, the high and low waters with their times and heights, and the
 * current hour as a dashed line with a dot and the word "sube" or "baja". The high- and
 * low-water labels are placed on the measured width so that they stay inside the drawing and
 * clear of each other, the dots, the hour labels and the word.
 *
 * The drawing fills its container's width at the given height: the coordinate box
 * 0 0 ancho alto is stretched across, while dots, the hour line and texts keep their own
 * proportions: each stands at its point of the box, with its offsets from that point in px.
 * The container's measured width gives the stretch; until it is known none is assumed.
 *
 * The line draws itself in 1100 ms with a cubic ease-out each time the hourly heights
 * change, on the display thread through its dash offset; with the phone's reduce-motion
 * setting on it shows whole at once.
 */
import { useEffect, useMemo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { Animated, cancelAnimation, Easing, ReduceMotion, useAnimatedProps, useSharedValue, withTiming } from '@/movil/plataforma/animacion';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { useSinMovimiento } from '@/movil/nucleo/kit';
import { useNumeros } from '@/movil/idioma';
import { useTema } from '@/movil/nucleo/tema';
import { desfaseCurva, dibujoMarea, xHora, type ExtremoCurva, type PuntoMarea } from './geometriaMarea';
import { MAREA } from './medidas';
import { DegradadoVertical, EnPie, RotuloSvg, useIdSvg } from '@/movil/nucleo/kit/graficos/svg';

export interface PropsCurvaMarea {
  /** The day's 24 hours, hour 0 first. */
  puntos: readonly PuntoMarea[];
  /** The day's high and low waters. */
  extremos?: readonly ExtremoCurva[] | null;
  /** The hour to mark, decimal local hours (held within 0..23). */
  hora: number;
  /** The zone's offset from UTC, hours (0 when absent). */
  desplazamientoH?: number;
  /** Coordinate width of the drawing (320 when absent); the drawing itself fills its container's width. */
  ancho?: number;
  /** Height of the drawing, in px and in coordinates (132 when absent). */
  alto?: number;
  testID?: string;
}

const TrazoAnimado = Animated.createAnimatedComponent(Path);

/** Below this share the line is hidden: a dash of no length with round caps still paints a dot. */
const SIN_LINEA = 0.0005;

export function CurvaMarea({
  puntos,
  extremos,
  hora,
  desplazamientoH = 0,
  ancho = MAREA.ancho,
  alto = MAREA.alto,
  testID,
}: PropsCurvaMarea) {
  const { tema } = useTema();
  const num = useNumeros();
  const sinMovimiento = useSinMovimiento();
  const base = testID ?? 'marea';
  const idRelleno = useIdSvg('marea');
  const [medido, fijaMedido] = useState(0);
  const alMedir = (e: LayoutChangeEvent) => fijaMedido(e.nativeEvent.layout.width);

  // px per coordinate unit across; until the container is measured the marks are drawn unstretched.
  const k = medido > 0 ? medido / ancho : 1;
  const d = useMemo(
    () => dibujoMarea({ puntos, extremos, hora, desplazamientoH, ancho, alto, escalaX: k, num }),
    [puntos, extremos, hora, desplazamientoH, ancho, alto, k, num],
  );

  // A new tide is new heights: the same day handed over again in a fresh list does not redraw.
  const alturas = puntos.map((p) => p.altura).join(' ');
  const dibujo = useSharedValue(sinMovimiento ? 1 : 0);
  useEffect(() => {
    cancelAnimation(dibujo);
    if (sinMovimiento) {
      dibujo.value = 1;
      return;
    }
    dibujo.value = 0;
    dibujo.value = withTiming(1, { duration: MAREA.dibujoMs, easing: Easing.out(Easing.cubic), reduceMotion: ReduceMotion.Never });
  }, [alturas, sinMovimiento, dibujo]);

  const animado = useAnimatedProps(() => ({
    strokeDashoffset: desfaseCurva(dibujo.value),
    strokeOpacity: dibujo.value > SIN_LINEA ? 1 : 0,
  }));

  const { extremo, marca, rotulos } = MAREA;
  return (
    <View testID={testID} style={{ width: '100%', height: alto }} onLayout={alMedir}>
      {ancho > 0 ? (
        <Svg width="100%" height={alto} viewBox={`0 0 ${ancho} ${alto}`} preserveAspectRatio="none">
          <DegradadoVertical id={idRelleno} color={tema.acento} arriba={MAREA.relleno.arriba} abajo={MAREA.relleno.abajo} />
          {d.bandas.map((b) => (
            <Rect
              key={b.desde}
              testID={`${base}-corriente-${b.desde}`}
              x={b.x}
              y={d.arriba}
              width={b.ancho}
              height={d.abajo - d.arriba}
              fill={tema.acento2}
              fillOpacity={MAREA.opacidadCorriente}
            />
          ))}
          {d.relleno ? <Path testID={`${base}-relleno`} d={d.relleno} fill={`url(#${idRelleno})`} /> : null}
          {d.linea ? (
            <TrazoAnimado
              testID={`${base}-linea`}
              d={d.linea}
              fill="none"
              stroke={tema.acento}
              strokeWidth={MAREA.linea.grosor}
              strokeLinecap="round"
              strokeDasharray={[MAREA.trazo]}
              animatedProps={animado}
            />
          ) : null}
          {d.extremos.map((e, n) => (
            <EnPie key={`${e.tipo}${n}`} x={e.x} y={e.y} escala={k}>
              <Circle testID={`${base}-extremo-${n}`} r={extremo.punto} fill={tema.acento} stroke={tema.superficie} strokeWidth={extremo.borde} />
              <RotuloSvg
                testID={`${base}-extremo-${n}-hora`}
                x={e.dxRotulo}
                y={e.yHora - e.y}
                ancla="middle"
                color={tema.tinta2}
                tamano={extremo.hora.tamano}
                negrita
              >
                {e.hora}
              </RotuloSvg>
              <RotuloSvg
                testID={`${base}-extremo-${n}-altura`}
                x={e.dxRotulo}
                y={e.yAltura - e.y}
                ancla="middle"
                color={tema.tinta3}
                tamano={extremo.altura.tamano}
              >
                {e.altura}
              </RotuloSvg>
            </EnPie>
          ))}
          {d.marca ? (
            <>
              <EnPie x={d.marca.x} y={0} escala={k}>
                <Line
                  testID={`${base}-hora-linea`}
                  y1={d.marca.desde}
                  y2={d.marca.hasta}
                  stroke={tema.tinta3}
                  strokeWidth={marca.grosor}
                  strokeDasharray={[...marca.guiones]}
                  strokeOpacity={marca.opacidad}
                />
              </EnPie>
              <EnPie x={d.marca.x} y={d.marca.y} escala={k}>
                <Circle testID={`${base}-hora-punto`} r={marca.punto} fill={tema.acento} stroke={tema.superficie} strokeWidth={marca.borde} />
                <RotuloSvg
                  testID={`${base}-hora-sentido`}
                  x={d.marca.xPalabra - d.marca.x}
                  y={d.marca.yPalabra - d.marca.y}
                  ancla={d.marca.ancla}
                  color={tema.tinta2}
                  tamano={marca.palabra.tamano}
                  negrita
                >
                  {d.marca.sentido}
                </RotuloSvg>
              </EnPie>
            </>
          ) : null}
          {d.rotulos.map((r) => (
            <EnPie key={r.h} x={xHora(r.h, ancho)} y={r.y} escala={k}>
              <RotuloSvg x={r.x - xHora(r.h, ancho)} ancla={r.ancla} color={tema.tinta3} tamano={rotulos.tamano} opacidad={rotulos.opacidad}>
                {r.texto}
              </RotuloSvg>
            </EnPie>
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
