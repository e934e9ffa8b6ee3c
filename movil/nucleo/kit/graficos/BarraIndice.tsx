/**
 * `BarraIndice`: a thin bar filled from the left to the index value (0 to 10) in the
 * index colour; at least a 3 % sliver shows for any index, none without one.
 */
import { StyleSheet, View } from 'react-native';
import { alfa, colorIndice, useTema } from '@/movil/nucleo/tema';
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
  return (
    <View
      testID={testID}
      style={[estilos.pista, forma, ancho !== undefined && { width: ancho }, { backgroundColor: alfa(tema.superficie3, 0.8) }]}
    >
      {pct !== null && indice !== null ? (
        <View
          testID={testID ? `${testID}-relleno` : undefined}
          style={[forma, { width: `${pct}%`, backgroundColor: colorIndice(tema, indice) }]}
        />
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  pista: { overflow: 'hidden' },
});
