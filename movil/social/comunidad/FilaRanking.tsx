/**
 * `FilaRanking`: one place of the community ranking. A round badge with the place number,
 * the alias and the points at the right, and below them a bar filled to the points over
 * `max`. Places 1 to 3 form the podium and are drawn larger; the badge's colour marks the
 * place.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { PuestoRanking } from '@/contrato';
import { Barra, tintaLegible } from '@/movil/nucleo/kit';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { COMUNIDAD } from './medidas';
import { insignia } from './reglas';

export interface PropsFilaRanking {
  /** One ranking entry. */
  u: PuestoRanking;
  /** The scale of the bars: the points that fill one. */
  max: number;
  testID?: string;
}

export function FilaRanking({ u, max, testID }: PropsFilaRanking) {
  const { tema } = useTema();
  const i = insignia(u.puesto);
  const color = tema[i.color];
  const tamano = tema.texto - i.menos;
  const { borde, tinte } = COMUNIDAD.insignia;
  return (
    <View style={estilos.fila} testID={testID}>
      {/* Every badge sits in a slot of the podium's width, so all aliases start in one column. */}
      <View style={estilos.hueco}>
        <View
          testID={testID ? `${testID}-insignia` : undefined}
          style={[
            estilos.insignia,
            { width: i.lado, height: i.lado, borderRadius: i.lado / 2, borderWidth: borde, borderColor: color, backgroundColor: alfa(color, tinte) },
          ]}
        >
          <Text style={[estilos.numero, { color: tintaLegible(tema, color, 3), fontSize: i.numero }]}>{u.puesto}</Text>
        </View>
      </View>
      <View style={estilos.cuerpo}>
        <View style={estilos.linea}>
          <Text style={[estilos.alias, { color: tema.tinta, fontSize: tamano }]} numberOfLines={1}>
            {u.alias}
          </Text>
          <Text style={[estilos.puntos, { color: tema.tinta2, fontSize: tamano }]}>{u.puntos}</Text>
        </View>
        <Barra valor={u.puntos} max={max} alto={COMUNIDAD.barra} testID={testID ? `${testID}-barra` : undefined} />
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: COMUNIDAD.ranking.huecoFila },
  hueco: { width: COMUNIDAD.insignia.ladoPodio, alignItems: 'center' },
  insignia: { alignItems: 'center', justifyContent: 'center' },
  numero: { fontWeight: '800' },
  cuerpo: { flex: 1, minWidth: 0, gap: COMUNIDAD.ranking.huecoBarra },
  linea: { flexDirection: 'row', alignItems: 'baseline', gap: COMUNIDAD.ranking.huecoFila },
  alias: { flex: 1, minWidth: 0, fontWeight: '700' },
  puntos: { fontWeight: '800', fontVariant: ['tabular-nums'] },
});
