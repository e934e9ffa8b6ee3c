/**
 * `Segmentado`: a segmented control of equal-width options. It holds no selection of its
 * own: it shows `valor` and reports every press, the selected segment's included.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icono } from '@/movil/nucleo/iconos';
import { alfa, legible, mezcla, textoSobre, useTema } from '@/movil/nucleo/tema';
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
  const fondo = mezcla(tema.superficie3, 0.7, tema.superficie);
  const sobreAcento = textoSobre(tema.acento);
  const texto = legible(tema.tinta2, fondo, 4.5);
  const icono = legible(tema.tinta3, fondo, 4.5);
  const v = KIT.segmentado.toque;
  return (
    <View testID={testID} style={[estilos.pista, { backgroundColor: alfa(tema.superficie3, 0.7) }]}>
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
