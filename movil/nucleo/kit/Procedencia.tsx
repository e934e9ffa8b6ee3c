/**
 * `Procedencia`: the small badge that says where a value came from ("medido",
 * "calculado", "estimado", "modelo"). The word is shown as given, in capitals, in every
 * interface language.
 */
import { StyleSheet, Text, View } from 'react-native';
import { alfa, type Tema, useTema } from '@/movil/nucleo/tema';
import { tintaLegible } from './lectura';
import { KIT } from './medidas';

export interface PropsProcedencia {
  /** Provenance kind; nothing is drawn when empty or absent. */
  tipo?: string | null;
}

/** Badge colour: "medido" → `bien`, "calculado" → `acento2`, "estimado" → `aviso`, any other → `tinta3`. */
export function colorProcedencia(tema: Tema, tipo: string): string {
  switch (tipo) {
    case 'medido':
      return tema.bien;
    case 'calculado':
      return tema.acento2;
    case 'estimado':
      return tema.aviso;
    default:
      return tema.tinta3;
  }
}

export function Procedencia({ tipo }: PropsProcedencia) {
  const { tema } = useTema();
  if (!tipo) return null;
  const c = colorProcedencia(tema, tipo);
  const tinte = { color: c, opacidad: KIT.procedencia.tinte };
  return (
    <View style={[estilos.sello, { backgroundColor: alfa(c, tinte.opacidad) }]}>
      <Text style={[estilos.texto, { color: tintaLegible(tema, c, 4.5, tinte), fontSize: tema.texto - KIT.procedencia.menos }]}>
        {tipo}
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  sello: {
    alignSelf: 'flex-start',
    borderRadius: KIT.procedencia.radio,
    paddingHorizontal: KIT.procedencia.horizontal,
    paddingVertical: KIT.procedencia.vertical,
  },
  texto: { fontWeight: '800', letterSpacing: KIT.procedencia.espaciado, textTransform: 'uppercase' },
});
