/**
 * `TrazaPresion`: a pressure series as a line over a fading fill, in `bien` when pressure
 * fell over the series and `aviso` otherwise, with a dot on the latest value at the right
 * edge. It fills its container's width at the given height (the coordinate box is
 * stretched across; the dot keeps its shape, by the container's measured width once known);
 * nothing is drawn for fewer than two values.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useTema } from '@/movil/nucleo/tema';
import { trazaPresion } from './geometriaPresion';
import { PRESION } from './medidas';
import { DegradadoVertical, EnPie, useIdSvg } from '@/movil/nucleo/kit/graficos/svg';

export interface PropsTrazaPresion {
  /** The series in hPa, oldest first; values that are not finite are left out. */
  valores: readonly number[];
  /** Coordinate width of the drawing (320 when absent); the drawing itself fills its container's width. */
  ancho?: number;
  /** Height of the drawing, in px and in coordinates (64 when absent). */
  alto?: number;
  testID?: string;
}

export function TrazaPresion({ valores, ancho = PRESION.ancho, alto = PRESION.alto, testID }: PropsTrazaPresion) {
  const { tema } = useTema();
  const base = testID ?? 'presion';
  const idRelleno = useIdSvg('presion');
  const [medido, fijaMedido] = useState(0);
  const alMedir = (e: LayoutChangeEvent) => fijaMedido(e.nativeEvent.layout.width);
  const t = trazaPresion(valores, ancho, alto);
  const color = t ? tema[t.color] : tema.aviso;
  return (
    <View testID={testID} style={{ width: '100%', height: alto }} onLayout={alMedir}>
      {t && ancho > 0 ? (
        <Svg width="100%" height={alto} viewBox={`0 0 ${ancho} ${alto}`} preserveAspectRatio="none">
          <DegradadoVertical id={idRelleno} color={color} arriba={PRESION.relleno.arriba} abajo={PRESION.relleno.abajo} />
          <Path testID={`${base}-relleno`} d={t.relleno} fill={`url(#${idRelleno})`} />
          <Path
            testID={`${base}-linea`}
            d={t.linea}
            fill="none"
            stroke={color}
            strokeWidth={PRESION.grosor}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <EnPie x={t.ultimo.x} y={t.ultimo.y} escala={medido > 0 ? medido / ancho : 1}>
            <Circle testID={`${base}-punto`} r={PRESION.punto} fill={color} stroke={tema.superficie} strokeWidth={PRESION.borde} />
          </EnPie>
        </Svg>
      ) : null}
    </View>
  );
}
