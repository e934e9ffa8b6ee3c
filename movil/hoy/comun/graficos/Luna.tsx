/**
 * `Luna`: the moon's lit shape for an illumination: a dark disc, its lit half on the right
 * while waxing (on the left while waning), and across the middle an ellipse that adds
 * moonlight past half or takes it away below half. Drawn at `tamano` × `tamano` px.
 */
import { View } from 'react-native';
import Svg, { Circle, Ellipse, LinearGradient, Path, Stop } from 'react-native-svg';
import { useTema } from '@/movil/nucleo/tema';
import { geometriaLuna } from './geometriaLuna';
import { LUNA } from './medidas';
import { Definiciones, useIdSvg } from '@/movil/nucleo/kit/graficos/svg';

export interface PropsLuna {
  /** Lit share of the disc, per cent (held within 0..100). */
  iluminacion: number;
  /** Moon phase 0..1, below 0.5 waxing; waxing when absent. */
  fase?: number | null;
  /** Size of the square drawing in px (72 when absent). */
  tamano?: number;
  testID?: string;
}

export function Luna({ iluminacion, fase, tamano = LUNA.tamano, testID }: PropsLuna) {
  const { tema } = useTema();
  const base = testID ?? 'luna';
  const idLuz = useIdSvg('luna');
  const g = geometriaLuna(iluminacion, fase, tamano);
  const luz = `url(#${idLuz})`;
  return (
    <View testID={testID} style={{ width: tamano, height: tamano }}>
      <Svg width={tamano} height={tamano}>
        <Definiciones>
          {/* In the drawing's own units, so the half and the ellipse share one light. */}
          <LinearGradient id={idLuz} x1="0" y1="0" x2={tamano} y2={tamano} gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={tema.tinta} stopOpacity={LUNA.luz.desde} />
            <Stop offset="1" stopColor={tema.tinta2} stopOpacity={LUNA.luz.hasta} />
          </LinearGradient>
        </Definiciones>
        <Circle testID={`${base}-disco`} cx={g.c} cy={g.c} r={g.r} fill={tema.superficie3} stroke={tema.borde2} strokeWidth={LUNA.borde} />
        <Path testID={`${base}-mitad`} d={g.mitad} fill={luz} />
        <Ellipse testID={`${base}-terminador`} cx={g.c} cy={g.c} rx={g.rx} ry={g.ry} fill={g.elipseIluminada ? luz : tema.superficie3} />
        <Circle testID={`${base}-contorno`} cx={g.c} cy={g.c} r={g.r} fill="none" stroke={tema.borde2} strokeWidth={LUNA.borde} />
      </Svg>
    </View>
  );
}
