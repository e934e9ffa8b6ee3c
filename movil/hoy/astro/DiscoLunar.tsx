/**
 * `DiscoLunar`: the sun and moon screen's moon, a disc with a thin outline in the surface
 * colour whose right-hand `iluminacion` per cent is lit in the ink colour. Drawn at
 * `tamano` × `tamano` px.
 */
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useTema } from '@/movil/nucleo/tema';
import { geometriaDisco } from './geometriaDisco';
import { ASTRO } from './medidas';

export interface PropsDiscoLunar {
  /** Lit share, per cent (held within 0..100). */
  iluminacion: number;
  /** Diameter in px (64 when absent). */
  tamano?: number;
  testID?: string;
}

export function DiscoLunar({ iluminacion, tamano = ASTRO.disco.tamano, testID = 'disco-lunar' }: PropsDiscoLunar) {
  const { tema } = useTema();
  const g = geometriaDisco(iluminacion, tamano, ASTRO.disco.borde);
  return (
    <View testID={testID} style={{ width: tamano, height: tamano }}>
      <Svg width={tamano} height={tamano}>
        <Circle testID={`${testID}-disco`} cx={g.c} cy={g.c} r={g.r} fill={tema.superficie} />
        {g.banda.tipo === 'disco' ? <Circle testID={`${testID}-banda`} cx={g.c} cy={g.c} r={g.r} fill={tema.tinta} /> : null}
        {g.banda.tipo === 'segmento' ? <Path testID={`${testID}-banda`} d={g.banda.d} fill={tema.tinta} /> : null}
        <Circle testID={`${testID}-contorno`} cx={g.c} cy={g.c} r={g.r} fill="none" stroke={tema.borde2} strokeWidth={ASTRO.disco.borde} />
      </Svg>
    </View>
  );
}
