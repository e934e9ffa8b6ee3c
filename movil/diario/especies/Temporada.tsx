/**
 * `Temporada`: a species' activity month by month as a row of 12 bars rising from a common
 * base, the current month's in the given colour, with the month initials underneath.
 */
import { StyleSheet, Text, View } from 'react-native';
import { inicialMes, useIdioma } from '@/movil/idioma';
import { tintaLegible } from '@/movil/nucleo/kit';
import { useTema } from '@/movil/nucleo/tema';
import { alturaBarra } from './actividad';
import { GUIA } from './medidas';

/** The months, 0 (January) to 11. */
const MESES = Array.from({ length: 12 }, (_, i) => i);

export interface PropsTemporada {
  /** Activity per month, January first, 0–1; a missing month draws the stub. */
  valores: readonly (number | null | undefined)[];
  /** The current month, 1–12. */
  mesActual: number;
  /** Colour of the current month's bar (`acento` when absent). */
  color?: string;
  testID?: string;
}

const M = GUIA.temporada;

export function Temporada({ valores, mesActual, color, testID }: PropsTemporada) {
  const { tema } = useTema();
  const idioma = useIdioma();
  // Both colours shaded where needed to stand out at 3:1 from the card, so a full month
  // never reads as an empty one.
  const resto = tintaLegible(tema, tema.borde2, 3);
  const actual = tintaLegible(tema, color ?? tema.acento, 3);
  const inicial = { color: tintaLegible(tema, tema.tinta3), fontSize: M.inicial };
  return (
    <View testID={testID} style={estilos.pila}>
      <View style={[estilos.fila, estilos.barras]}>
        {MESES.map((i) => (
          <View
            key={i}
            testID={testID ? `${testID}-mes-${i + 1}` : undefined}
            style={[estilos.barra, { height: `${alturaBarra(valores[i])}%`, backgroundColor: i + 1 === mesActual ? actual : resto }]}
          />
        ))}
      </View>
      <View style={estilos.fila}>
        {MESES.map((i) => (
          <Text key={i} style={[estilos.inicial, inicial]}>
            {inicialMes(idioma, i + 1)}
          </Text>
        ))}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  pila: { gap: M.huecoInicial },
  fila: { flexDirection: 'row', gap: M.hueco },
  barras: { height: M.alto, alignItems: 'flex-end' },
  barra: { flex: 1, borderTopLeftRadius: M.radio, borderTopRightRadius: M.radio },
  inicial: { flex: 1, textAlign: 'center' },
});
