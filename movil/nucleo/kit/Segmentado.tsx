/**
 * `Segmentado`: a segmented control of equal-width options. It holds no selection of its
 * own: it shows `valor` and reports every press, the selected segment's included.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icono } from '@/movil/nucleo/iconos';
import { alfa, legible, textoSobre, useTema } from '@/movil/nucleo/tema';
import { tintaLegible } from './lectura';
import { KIT } from './medidas';

export interface OpcionSegmentado {
  /** The value reported when chosen. */
  id: string;
  /** Text shown. */
  texto: string;
  icono?: string;
}

export interface PropsSegmentado {
  /** Options in display order. */
  opciones: readonly OpcionSegmentado[];
  /** `id` of the selected option; none is selected when nothing matches. */
  valor?: string;
  alCambiar: (id: string) => void;
  testID?: string;
}

export function Segmentado({ opciones, valor, alCambiar, testID }: PropsSegmentado) {
  const { tema } = useTema();
  // The track is a tint over the card; the chosen segment is filled with the accent.
  const pista = { color: tema.superficie3, opacidad: 0.7 };
  const sobreAcento = legible(textoSobre(tema.acento), tema.acento, 4.5);
  const texto = tintaLegible(tema, tema.tinta2, 4.5, pista);
  const icono = tintaLegible(tema, tema.tinta3, 4.5, pista);
  const v = KIT.segmentado.toque;
  return (
    <View testID={testID} style={[estilos.pista, { backgroundColor: alfa(pista.color, pista.opacidad) }]}>
      {opciones.map((o) => {
        const elegida = o.id === valor;
        return (
          <Pressable
            key={o.id}
            accessibilityRole="button"
            accessibilityState={{ selected: elegida }}
            aria-selected={elegida}
            hitSlop={{ top: v, bottom: v }}
            onPress={() => alCambiar(o.id)}
            style={[estilos.segmento, { backgroundColor: elegida ? tema.acento : alfa(tema.acento, 0) }]}
          >
            {o.icono ? (
              <Icono nombre={o.icono} color={elegida ? sobreAcento : icono} tamano={KIT.segmentado.icono} />
            ) : null}
            <Text
              numberOfLines={1}
              style={[
                estilos.texto,
                { color: elegida ? sobreAcento : texto, fontSize: tema.texto - KIT.segmentado.menos },
              ]}
            >
              {o.texto}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const estilos = StyleSheet.create({
  pista: {
    flexDirection: 'row',
    borderRadius: KIT.segmentado.radio,
    padding: KIT.segmentado.dentro,
    gap: KIT.segmentado.hueco,
  },
  segmento: {
    flex: 1,
    flexBasis: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: KIT.segmentado.huecoIcono,
    borderRadius: KIT.segmentado.radioSegmento,
    paddingVertical: KIT.segmentado.vertical,
  },
  texto: { fontWeight: '700', textAlign: 'center' },
});
