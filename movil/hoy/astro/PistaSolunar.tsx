/**
 * `PistaSolunar`: the day's 24 hours as a rounded bar with a block over it for each solunar
 * period ("mayor" taller, in the second accent; "menor" lower, in the accent at 65 %), both
 * centred on the bar, and the hour labels 0, 6, 12, 18 and 24 under it.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { PeriodoSolunar } from '@/dominio';
import { KIT } from '@/movil/nucleo/kit';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { ASTRO } from './medidas';
import { bloquesPista, MARCAS_PISTA } from './pista';

export interface PropsPistaSolunar {
  periodos: readonly PeriodoSolunar[];
  testID?: string;
}

export function PistaSolunar({ periodos, testID = 'pista' }: PropsPistaSolunar) {
  const { tema } = useTema();
  return (
    <View testID={testID} style={estilos.columna}>
      <View style={estilos.pista}>
        <View style={[estilos.barra, { backgroundColor: tema.superficie3, borderColor: tema.borde2 }]} />
        {bloquesPista(periodos).map((b) => (
          <View
            key={b.n}
            testID={`${testID}-bloque-${b.n}`}
            style={[
              estilos.bloque,
              {
                left: `${b.izquierdaPct}%`,
                width: `${b.anchoPct}%`,
                height: b.alto,
                top: (ASTRO.pista.alto - b.alto) / 2,
                backgroundColor: b.tipo === 'mayor' ? tema.acento2 : alfa(tema.acento, ASTRO.pista.opacidadMenor),
              },
            ]}
          />
        ))}
      </View>
      <View style={estilos.marcas}>
        {MARCAS_PISTA.map((m) => (
          <Text key={m} style={[estilos.marca, { color: tema.tinta3 }]}>
            {m}
          </Text>
        ))}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  columna: { gap: ASTRO.huecoMarcas },
  // The blocks are cut to the bar's ends before they are drawn; the clip only guards rounding.
  pista: { height: ASTRO.pista.alto, justifyContent: 'center', overflow: 'hidden' },
  barra: { height: ASTRO.pista.barra, borderRadius: KIT.redondo, borderWidth: KIT.tarjeta.borde },
  bloque: { position: 'absolute', borderRadius: ASTRO.pista.radio },
  marcas: { flexDirection: 'row', justifyContent: 'space-between' },
  marca: { fontSize: ASTRO.marcas, fontWeight: '600', fontVariant: ['tabular-nums'] },
});
