/** `Rotulo`: a one-line caption in capitals, kept legible on the background it sits on. */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTema } from '@/movil/nucleo/tema';
import { tintaLegible, type Fondo } from './lectura';
import { KIT } from './medidas';

export interface PropsRotulo {
  children?: ReactNode;
  /** Wanted colour (`tinta3` when absent). */
  color?: string;
  /** What it must stay legible on: an opaque colour, or a tint over the card (the card itself when absent). */
  fondo?: Fondo;
}

export function Rotulo({ children, color, fondo }: PropsRotulo) {
  const { tema } = useTema();
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[
        estilos.rotulo,
        {
          color: tintaLegible(tema, color ?? tema.tinta3, 4.5, fondo),
          fontSize: Math.max(KIT.rotulo.minimo, tema.texto - KIT.rotulo.menos),
        },
      ]}
    >
      {children}
    </Text>
  );
}

const estilos = StyleSheet.create({
  rotulo: { fontWeight: '700', letterSpacing: KIT.rotulo.espaciado, textTransform: 'uppercase' },
});
