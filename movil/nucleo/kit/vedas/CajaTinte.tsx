/** A box tinted with a colour and marked by a bar of that colour on its leading edge. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { alfa } from '@/movil/nucleo/tema';
import { VEDAS_MEDIDAS } from './medidas';

export interface PropsCajaTinte {
  color: string;
  /** Opacity of the tint. */
  opacidad: number;
  /** Width of the leading bar. */
  barra?: number;
  children?: ReactNode;
  testID?: string;
}

export function CajaTinte({ color, opacidad, barra = VEDAS_MEDIDAS.caja.barra, children, testID }: PropsCajaTinte) {
  return (
    <View testID={testID} style={[estilos.caja, { backgroundColor: alfa(color, opacidad) }]}>
      <View testID={testID ? `${testID}-barra` : undefined} style={{ width: barra, backgroundColor: color }} />
      <View style={estilos.dentro}>{children}</View>
    </View>
  );
}

const estilos = StyleSheet.create({
  caja: { flexDirection: 'row', borderRadius: VEDAS_MEDIDAS.caja.radio, overflow: 'hidden' },
  dentro: {
    flex: 1,
    gap: VEDAS_MEDIDAS.caja.hueco,
    paddingHorizontal: VEDAS_MEDIDAS.caja.horizontal,
    paddingVertical: VEDAS_MEDIDAS.caja.vertical,
  },
});
