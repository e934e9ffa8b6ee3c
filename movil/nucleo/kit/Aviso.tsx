/** `Aviso`: a notice box tinted by its level, with a bar of the level colour on its left edge. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { alfa, type Tema, useTema } from '@/movil/nucleo/tema';
import { tintaLegible } from './lectura';
import { KIT } from './medidas';

export type NivelAviso = 'info' | 'ojo' | 'grave';

export interface PropsAviso {
  children?: ReactNode;
  /** Severity; any other value shows as "info". */
  nivel?: NivelAviso;
}

/** Level colour: "grave" → `critico`, "ojo" → `aviso`, anything else → `acento2`. */
export function colorNivel(tema: Tema, nivel: string | undefined): string {
  return nivel === 'grave' ? tema.critico : nivel === 'ojo' ? tema.aviso : tema.acento2;
}

export function Aviso({ children, nivel = 'info' }: PropsAviso) {
  const { tema } = useTema();
  const c = colorNivel(tema, nivel);
  const tinte = { color: c, opacidad: 0.1 };
  const tamano = tema.texto - KIT.aviso.menos;
  return (
    <View style={[estilos.caja, { backgroundColor: alfa(c, tinte.opacidad) }]}>
      <View style={[estilos.barra, { backgroundColor: c }]} />
      <Text
        style={[
          estilos.texto,
          {
            // Text on a tint is checked against the opaque colours the tint shows.
            color: tintaLegible(tema, tema.tinta2, 4.5, tinte),
            fontSize: tamano,
            lineHeight: tamano * KIT.aviso.interlineado,
          },
        ]}
      >
        {children}
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  caja: { flexDirection: 'row', borderRadius: KIT.aviso.radio, overflow: 'hidden' },
  barra: { width: KIT.aviso.barra },
  texto: { flex: 1, paddingHorizontal: KIT.aviso.horizontal, paddingVertical: KIT.aviso.vertical },
});
