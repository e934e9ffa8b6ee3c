/**
 * `Teja`, a value tile; `Rejilla`, a grid of tiles that wraps onto further lines; and
 * `Rail`, a horizontal strip that scrolls. Tiles without a fixed width grow to share the
 * free width of their line, never narrower than 84.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icono } from '@/movil/nucleo/iconos';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { Cifra } from './Cifra';
import { tintaLegible } from './lectura';
import { KIT } from './medidas';
import { Rotulo } from './Rotulo';

export interface PropsTeja {
  rotulo: string;
  valor: string | number;
  unidad?: string;
  /** Colour of figure and unit (`tinta` and `tinta2` when absent). */
  color?: string;
  /** Small icon before the caption. */
  icono?: string;
  /** Note below, at most two lines. */
  nota?: string;
  /** Makes the tile a button. */
  onPress?: () => void;
  /** Fixed width; without it the tile grows. */
  ancho?: number;
  testID?: string;
}

/** Spoken label of a pressable tile: "Hoy: 3", "Viento: 12 km/h". */
export function etiquetaTeja(rotulo: string, valor: string | number, unidad?: string): string {
  return `${rotulo}: ${String(valor)}${unidad ? ` ${unidad}` : ''}`;
}

export function Teja({ rotulo, valor, unidad, color, icono, nota, onPress, ancho, testID }: PropsTeja) {
  const { tema } = useTema();
  // The tile's translucent fill over the card: every text is tested through it.
  const fondo = { color: tema.superficie2, opacidad: 0.55 };
  const tintaRotulo = tintaLegible(tema, tema.tinta3, 4.5, fondo);
  const medida = ancho !== undefined ? { width: ancho, flexGrow: 0, flexShrink: 0 } : estilos.crece;
  const forma = [estilos.teja, medida, { backgroundColor: alfa(fondo.color, fondo.opacidad) }];
  const contenido = (
    <>
      <View style={estilos.cabecera}>
        {icono ? <Icono nombre={icono} color={tintaRotulo} tamano={KIT.teja.icono} /> : null}
        <View style={estilos.rotulo}>
          <Rotulo color={tintaRotulo} fondo={fondo}>
            {rotulo}
          </Rotulo>
        </View>
      </View>
      <Cifra valor={valor} unidad={unidad} color={color} tamano={KIT.teja.cifra} fondo={fondo} />
      {nota ? (
        <Text numberOfLines={2} style={{ color: tintaRotulo, fontSize: tema.texto - KIT.teja.notaMenos }}>
          {nota}
        </Text>
      ) : null}
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={forma}>
        {contenido}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={etiquetaTeja(rotulo, valor, unidad)}
      onPress={onPress}
      style={({ pressed }) => [forma, pressed && estilos.pulsada]}
    >
      {contenido}
    </Pressable>
  );
}

export interface PropsRejilla {
  children?: ReactNode;
  /** Gap between tiles, both ways (7 when absent). */
  hueco?: number;
  testID?: string;
}

export function Rejilla({ children, hueco = KIT.rejilla.hueco, testID }: PropsRejilla) {
  return (
    <View testID={testID} style={[estilos.rejilla, { gap: hueco }]}>
      {children}
    </View>
  );
}

export interface PropsRail {
  children?: ReactNode;
  /** Gap between children (8 when absent). */
  hueco?: number;
  testID?: string;
}

export function Rail({ children, hueco = KIT.rail.hueco, testID }: PropsRail) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[estilos.rail, { gap: hueco }]}
    >
      {children}
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  teja: { minWidth: KIT.teja.anchoMinimo, borderRadius: KIT.teja.radio, gap: KIT.teja.hueco, padding: KIT.teja.margen },
  crece: { flexGrow: 1 },
  cabecera: { flexDirection: 'row', alignItems: 'center', gap: KIT.teja.huecoIcono },
  rotulo: { flex: 1 },
  pulsada: { opacity: KIT.pulsado.opacidad },
  rejilla: { flexDirection: 'row', flexWrap: 'wrap' },
  rail: { flexDirection: 'row', paddingRight: KIT.rail.final },
});
