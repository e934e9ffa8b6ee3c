/**
 * The palette's own scene behind the screens: dawn rays, clouds, glowing plankton, reeds,
 * swells or a plain grid, in the theme's colours. Each scene is one drawing with its own
 * view box, scaled uniformly to cover its area; every gradient spans the bounding box of the
 * shape it paints.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';
import Svg, { Circle, Ellipse, Line, LinearGradient, Path, RadialGradient, Stop } from 'react-native-svg';
import type { Tema } from '@/movil/nucleo/tema';
import { ENCUADRES, JUNCOS, LUCES, NUBES, OLAS, RAYOS, escenaDe, esLuzSegunda, junco, ola, porEsquema, rayo, rejilla } from './geometria';
import { usePrefijoIds } from './ids';

export interface PropsEscena {
  /** Scene name; any name but the five drawn ones gives the grid. */
  escena: string;
  tema: Tema;
}

/**
 * The name is resolved once, and the framing, the test id and the branch below all use that
 * result, so an unlisted name is the grid in all three. 'niebla', for example, becomes 'lineas',
 * takes the 0 0 400 800 box and falls through to the last branch.
 */
export function EscenaPaleta({ escena, tema }: PropsEscena) {
  // Shapes find their gradient by this id through url(#…), so an id and its references must change
  // together. The plankton scene needs two gradients and tells them apart by the suffixes a and b.
  const id = usePrefijoIds('esc');
  const nombre = escenaDe(escena);
  const { ancho, caja, alinea } = ENCUADRES[nombre];
  const k = tema.trazoOpacidad;
  return (
    <View style={[estilos.dibujo, { width: ancho as DimensionValue }]} testID={`escena.${nombre}`}>
      <Svg width="100%" height="100%" viewBox={caja} preserveAspectRatio={alinea}>
        {nombre === 'rayos' ? (
          <>
            <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={tema.luz} stopOpacity={porEsquema(tema.esquema, [0.3, 0.22])} />
              <Stop offset="0.7" stopColor={tema.luz} stopOpacity={0} />
            </LinearGradient>
            {RAYOS.map((r, i) => (
              <Path key={i} d={rayo(r)} fill={`url(#${id})`} />
            ))}
          </>
        ) : nombre === 'nubes' ? (
          <>
            <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={tema.trazo} stopOpacity={2.2 * k} />
              <Stop offset="1" stopColor={tema.trazo} stopOpacity={0.3 * k} />
            </LinearGradient>
            {NUBES.map(([cx, cy, rx, ry], i) => (
              <Ellipse key={i} cx={cx} cy={cy} rx={rx} ry={ry} fill={`url(#${id})`} />
            ))}
          </>
        ) : nombre === 'bioluz' ? (
          <>
            <RadialGradient id={`${id}a`} cx="0.5" cy="0.5" r="0.5">
              <Stop offset="0" stopColor={tema.acento} stopOpacity={porEsquema(tema.esquema, [0.5, 0.9])} />
              <Stop offset="1" stopColor={tema.acento} stopOpacity={0} />
            </RadialGradient>
            <RadialGradient id={`${id}b`} cx="0.5" cy="0.5" r="0.5">
              <Stop offset="0" stopColor={tema.acento2} stopOpacity={porEsquema(tema.esquema, [0.42, 0.75])} />
              <Stop offset="1" stopColor={tema.acento2} stopOpacity={0} />
            </RadialGradient>
            {LUCES.map(([cx, cy, r], i) => (
              <Circle key={i} cx={cx} cy={cy} r={r} fill={`url(#${id}${esLuzSegunda(i) ? 'b' : 'a'})`} />
            ))}
          </>
        ) : nombre === 'juncos' ? (
          <>
            <LinearGradient id={id} x1="0" y1="1" x2="0" y2="0">
              <Stop offset="0" stopColor={tema.trazo} stopOpacity={2.6 * k} />
              <Stop offset="1" stopColor={tema.trazo} stopOpacity={0} />
            </LinearGradient>
            {JUNCOS.map((_, i) => {
              // The index matters beyond the table lookup, since it sets the bend and the
              // thickness. For i = 3 (foot 96, height 380) the path is M96 800 Q112 610 104 420
              // with width 4. The gradient runs upwards, so the reed is strongest at the foot and
              // fades out at the tip.
              const j = junco(i);
              return <Path key={i} d={j.d} stroke={`url(#${id})`} strokeWidth={j.ancho} strokeLinecap="round" fill="none" />;
            })}
          </>
        ) : nombre === 'oleaje' ? (
          <>
            <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={tema.trazo} stopOpacity={0.6 * k} />
              <Stop offset="0.5" stopColor={tema.acento2} stopOpacity={2.4 * k} />
              <Stop offset="1" stopColor={tema.trazo} stopOpacity={0.6 * k} />
            </LinearGradient>
            {OLAS.map((_, i) => {
              // Each swell runs from x = -20 to 540, past both sides of the 500-wide box, which
              // keeps its round ends out of the drawing. For i = 2 the height is 380 and the width
              // 3.4.
              const o = ola(i);
              return <Path key={i} d={o.d} stroke={`url(#${id})`} strokeWidth={o.ancho} strokeLinecap="round" fill="none" />;
            })}
          </>
        ) : (
          rejilla().map((l, i) => <Line key={i} {...l} stroke={tema.trazo} strokeOpacity={0.7 * k} strokeWidth={0.8} />)
        )}
      </Svg>
    </View>
  );
}

/**
 * Anchored at the left, so a width share above 100 % spills over on the right only.
 */
const estilos = StyleSheet.create({
  dibujo: { position: 'absolute', left: 0, top: 0, height: '100%' },
});
