/**
 * `SelloSpot`: the small pill of a spot's privacy level, tinted with the level's colour and
 * outlined in it (shaded to stand out at 3:1 from the card, as the pale tint alone does
 * not). An unchosen option (`apagado`) has no tint and takes the quiet ink for its outline
 * and label, still legible. Its label is the level id itself in capitals, the same in every
 * interface language.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Icono, KIT, tintaLegible } from '@/movil/nucleo/kit';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { SOCIAL } from './medidas';
import { colorNivel, defNivel } from './niveles';

export interface PropsSelloSpot {
  /** A level id; any other value shows the first level's icon, the `aviso` colour and the value as given. */
  nivel: string;
  /** An option not chosen: no tint, outline and label in the quiet ink. */
  apagado?: boolean;
  testID?: string;
}

export function SelloSpot({ nivel, apagado = false, testID }: PropsSelloSpot) {
  const { tema } = useTema();
  const c = apagado ? tema.tinta3 : colorNivel(tema, nivel);
  const tinte = { color: c, opacidad: apagado ? 0 : SOCIAL.sello.tinte };
  const tinta = tintaLegible(tema, c, 4.5, tinte);
  const borde = { borderWidth: SOCIAL.sello.borde, borderColor: tintaLegible(tema, c, 3) };
  return (
    <View testID={testID} style={[estilos.sello, borde, { backgroundColor: alfa(c, tinte.opacidad) }]}>
      <Icono nombre={defNivel(nivel).icono} color={tinta} tamano={SOCIAL.sello.icono} />
      <Text style={[estilos.texto, { color: tinta, fontSize: tema.texto - SOCIAL.sello.menos }]}>{String(nivel ?? '').toUpperCase()}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  sello: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SOCIAL.sello.hueco,
    borderRadius: KIT.redondo,
    paddingHorizontal: SOCIAL.sello.horizontal,
    paddingVertical: SOCIAL.sello.vertical,
  },
  texto: { fontWeight: '800', letterSpacing: SOCIAL.sello.espaciado },
});
