/**
 * `TiraHoraria`: the day's 24 hours as a row of bars in the index colours, hour 0 on the
 * left. Hours inside a fishing window are outlined, night hours dimmed, the current hour
 * glows, and a dot stands over the hours of a major solunar period. On first show the bars
 * grow one after the other, 22 ms apart; redrawn with the same indices they stay still.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { VentanaDia } from '@/dominio';
import { colorIndice, useTema } from '@/movil/nucleo/tema';
import { BarraHora } from './BarraHora';
import { columnasTira, ROTULOS_TIRA, type PeriodoHora } from './geometria';
import { TIRA } from './medidas';

export interface PropsTiraHoraria {
  /** The 24 hourly indices 0 to 10, hour 0 first; one column per entry. */
  indices: readonly number[];
  /** The day's fishing windows; none outlines no bar. */
  ventanas?: readonly VentanaDia[] | null;
  /** Each hour's solunar period, hour 0 first. */
  solunar?: readonly PeriodoHora[] | null;
  /** Sunrise and sunset, decimal local hours; without both every hour counts as night. */
  amanecer?: number | null;
  atardecer?: number | null;
  /** The current hour, a whole hour 0 to 23; any other value marks no hour. */
  horaActual?: number | null;
  testID?: string;
}

export function TiraHoraria({ testID, ...datos }: PropsTiraHoraria) {
  const { tema } = useTema();
  const base = testID ?? 'tira';
  const columnas = columnasTira(datos);
  return (
    <View testID={testID}>
      <View style={estilos.fila}>
        {columnas.map((h) => (
          <View key={h.hora} style={estilos.columna}>
            {h.mayor ? <View testID={`${base}-mayor-${h.hora}`} style={[estilos.punto, { backgroundColor: tema.acento2 }]} /> : null}
            <BarraHora
              testID={`${base}-barra-${h.hora}`}
              valor={h.valor}
              color={colorIndice(tema, h.valor)}
              enVentana={h.enVentana}
              esDia={h.esDia}
              actual={h.actual}
              retardo={h.retardoMs}
            />
          </View>
        ))}
      </View>
      <View style={estilos.rotulos}>
        {ROTULOS_TIRA.map((t) => (
          <Text key={t} style={[estilos.rotulo, { color: tema.tinta3 }]}>
            {t}
          </Text>
        ))}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', height: TIRA.alto, gap: TIRA.hueco },
  columna: { flex: 1, justifyContent: 'flex-end' },
  punto: {
    width: TIRA.punto,
    height: TIRA.punto,
    borderRadius: TIRA.punto / 2,
    alignSelf: 'center',
    marginBottom: TIRA.puntoSobre,
  },
  rotulos: { flexDirection: 'row', justifyContent: 'space-between', marginTop: TIRA.rotulosDebajo },
  rotulo: { fontSize: TIRA.rotulo, fontWeight: '600', fontVariant: ['tabular-nums'] },
});
