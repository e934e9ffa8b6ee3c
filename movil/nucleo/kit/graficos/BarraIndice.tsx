/**
 * `BarraIndice`: a thin bar filled from the left to the index value (0 to 10) in the
 * index colour, shaded where needed to stand out at 3:1 from its track on the card (the
 * palest colours of a ramp would otherwise read as an empty bar); at least a 3 % sliver
 * shows for any index, none without one.
 */
import { StyleSheet, View } from 'react-native';
import { alfa, colorIndice, useTema } from '@/movil/nucleo/tema';
import { tintaLegible } from '../lectura';
import { rellenoIndice } from './geometria';
import { GRAFICOS } from './medidas';

export interface PropsBarraIndice {
  /** Index on the 0 to 10 scale; null shows the empty track. */
  indice: number | null;
  /** Height (6 when absent). */
  alto?: number;
  /** Width; without it the width the container gives. */
  ancho?: number;
  testID?: string;
}

export function BarraIndice({ indice, alto = GRAFICOS.indice.alto, ancho, testID }: PropsBarraIndice) {
  const { tema } = useTema();
  const pct = rellenoIndice(indice);
  const forma = { height: alto, borderRadius: alto / 2 };
  const pista = { color: tema.superficie3, opacidad: GRAFICOS.indice.pista };
  return (
    <View
      testID={testID}
      style={[estilos.pista, forma, ancho !== undefined && { width: ancho }, { backgroundColor: alfa(pista.color, pista.opacidad) }]}
    >
      {pct !== null && indice !== null ? (
        <View
          testID={testID ? `${testID}-relleno` : undefined}
          style={[forma, { width: `${pct}%`, backgroundColor: tintaLegible(tema, colorIndice(tema, indice), 3, pista) }]}
        />
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  pista: { overflow: 'hidden' },
});
