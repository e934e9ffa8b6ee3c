/**
 * `Sello`: the reliability seal of a finding, a small rounded label with the engine's text on
 * a 15 % tint of its level's colour ("solido" `bien`, "tendencia" `acento2`, "pista" `aviso`,
 * any other `tinta3`), the text in that colour made legible on the tint.
 */
import { StyleSheet, Text, View } from 'react-native';
import { tintaLegible } from '@/movil/nucleo/kit';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { PATRON } from './medidas';
import { colorSello } from './reglas';

export interface PropsSello {
  /** Reliability level: "solido", "tendencia", "pista", or any other for too few data. */
  nivel: string;
  texto: string;
  testID?: string;
}

export function Sello({ nivel, texto, testID }: PropsSello) {
  const { tema } = useTema();
  const color = tema[colorSello(nivel)];
  const tinte = { color, opacidad: PATRON.sello.tinte };
  return (
    <View testID={testID} style={[estilos.sello, { backgroundColor: alfa(color, tinte.opacidad) }]}>
      <Text style={[estilos.texto, { color: tintaLegible(tema, color, 4.5, tinte), fontSize: tema.texto - PATRON.sello.menos }]}>{texto}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  sello: {
    alignSelf: 'flex-start',
    borderRadius: PATRON.sello.radio,
    paddingHorizontal: PATRON.sello.horizontal,
    paddingVertical: PATRON.sello.vertical,
  },
  texto: { fontWeight: '700' },
});
