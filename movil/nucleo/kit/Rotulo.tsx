/** `Rotulo`: a one-line caption in capitals, kept legible on the background it sits on. */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { legible, useTema } from '@/movil/nucleo/tema';
import { KIT } from './medidas';

export interface PropsRotulo {
  children?: ReactNode;
  /** Wanted colour (`tinta3` when absent). */
  color?: string;
  /** The background it must stay legible on (`superficie` when absent). */
  fondo?: string;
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
          color: legible(color ?? tema.tinta3, fondo ?? tema.superficie, 4.5),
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
