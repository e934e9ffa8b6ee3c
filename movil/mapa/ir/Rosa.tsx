/**
 * `Rosa`: the compass rose of the go-to screen. With a turn (`giro`) the dial turns so that its
 * north keeps pointing north while the phone turns, a fixed mark at the top shows where the
 * phone points and the arrow points at the target relative to the phone's top; without one
 * the dial stays north-up and the arrow shows the bearing. It fills its container's width,
 * `ancho` high, in a square view box of side `ancho`.
 */
import { View } from 'react-native';
import Svg, { Circle, G, Line, Polygon, Text } from 'react-native-svg';
import { LETRA_SVG } from '@/movil/nucleo/kit/graficos';
import { useT } from '@/movil/idioma';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { IR } from './medidas';
import { geometriaRosa } from './rosa';

export interface PropsRosa {
  /** The bearing to draw, degrees. */
  rumbo: number;
  /** The turn in degrees, or null when the compass does not work. */
  giro: number | null;
  /** True when there is no compass. */
  sinBrujula: boolean;
  /** Side of the square drawing, drawing units (300 when absent). */
  ancho?: number;
  testID?: string;
}

const R = IR.rosa;

export function Rosa({ rumbo, giro, sinBrujula, ancho = R.ancho, testID }: PropsRosa) {
  const { tema } = useTema();
  const t = useT();
  const g = geometriaRosa({ rumbo, giro: sinBrujula ? null : giro, sinBrujula, ancho });
  const color = g.deFrente ? tema.bien : tema.acento;
  const { c } = g;
  return (
    <View testID={testID} accessible={false} style={{ height: ancho }}>
      <Svg width="100%" height={ancho} viewBox={`0 0 ${ancho} ${ancho}`}>
        <G testID="rosa-dial" transform={`rotate(${g.dial} ${c} ${c})`}>
          <Circle cx={c} cy={c} r={g.r} fill={alfa(tema.superficie, R.fondo)} stroke={tema.borde2} strokeWidth={R.borde} />
          {g.marcas.map((m, i) => (
            <Line key={i} x1={m.x1} y1={m.y1} x2={m.x2} y2={m.y2} stroke={tema.tinta3} strokeWidth={m.grosor} />
          ))}
          {g.letras.map((l) => (
            <Text
              key={l.id}
              testID={`rosa-letra-${l.id}`}
              x={l.x}
              y={l.y + R.bajaLetra}
              textAnchor="middle"
              fill={l.norte ? tema.acento2 : tema.tinta2}
              fontFamily={LETRA_SVG}
              fontSize={l.tamano}
              fontWeight={l.norte ? '900' : '700'}
              transform={`rotate(${g.giroLetra} ${l.x} ${l.y})`}
            >
              {t(`ir.${l.id}`)}
            </Text>
          ))}
        </G>
        {g.marca ? <Polygon testID="rosa-marca" points={g.marca} fill={tema.tinta} /> : null}
        <Polygon
          testID="rosa-flecha"
          points={g.flecha}
          fill={alfa(color, R.relleno)}
          stroke={color}
          strokeWidth={R.flecha.grosor}
          strokeLinejoin="round"
          transform={`rotate(${g.giroFlecha} ${c} ${c})`}
        />
        <Circle testID="rosa-eje" cx={c} cy={c} r={R.eje.radio} fill={tema.superficie} stroke={color} strokeWidth={R.eje.grosor} />
      </Svg>
    </View>
  );
}
