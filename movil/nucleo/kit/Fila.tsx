/** `Fila`: a key/value row with a hairline rule below. */
import { StyleSheet, Text, View } from 'react-native';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { tintaLegible } from './lectura';
import { KIT } from './medidas';

export interface PropsFila {
  /** The key, at the left; past half the row it wraps. */
  k: string;
  /** The value, at the right; a long one wraps, right-aligned, rather than run past the card. */
  v: string | number;
  /** Colour of the value (`tinta` when absent), made legible on the card it sits on. */
  color?: string;
}

export function Fila({ k, v, color }: PropsFila) {
  const { tema } = useTema();
  return (
    <View style={[estilos.fila, { borderBottomColor: alfa(tema.borde2, 0.45) }]}>
      <Text style={[estilos.clave, { color: tema.tinta3, fontSize: tema.texto - KIT.fila.claveMenos }]}>{k}</Text>
      <Text style={[estilos.valor, { color: tintaLegible(tema, color ?? tema.tinta), fontSize: tema.texto - KIT.fila.valorMenos }]}>
        {String(v)}
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    gap: KIT.fila.hueco,
    paddingVertical: KIT.fila.aire,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  // The key keeps its width up to half the row and wraps past it; the value takes the rest
  // and wraps at its words, so neither runs past the card.
  clave: { flexShrink: 0, maxWidth: '50%' },
  valor: { flexShrink: 1, fontWeight: '700', fontVariant: ['tabular-nums'], textAlign: 'right' },
});
