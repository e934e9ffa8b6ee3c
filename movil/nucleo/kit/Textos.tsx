/** The kit's text styles: the heading `Titulo`, the body text `Parrafo` and the soft loading line `Cargando`. */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useT } from '@/movil/idioma';
import { KIT } from './medidas';
import { useTema } from '@/movil/nucleo/tema';

export interface PropsTitulo {
  children?: ReactNode;
  /** Font size (17 when absent, whatever the base font size). */
  tamano?: number;
}

/** A heading in the main ink, heavy and slightly tightened. */
export function Titulo({ children, tamano = KIT.titulo.tamano }: PropsTitulo) {
  const { tema } = useTema();
  return (
    <Text accessibilityRole="header" style={[estilos.titulo, { color: tema.tinta, fontSize: tamano }]}>
      {children}
    </Text>
  );
}

export interface PropsParrafo {
  children?: ReactNode;
  /** Faint ink (`tinta3`) instead of the secondary ink. */
  suave?: boolean;
  /** Font size; `texto` − 1 when absent. */
  tamano?: number;
}

/** Body text in the secondary ink, line height 1.46 × the size. */
export function Parrafo({ children, suave = false, tamano }: PropsParrafo) {
  const { tema } = useTema();
  const t = tamano ?? tema.texto - KIT.parrafo.menos;
  return (
    <Text
      style={{
        color: suave ? tema.tinta3 : tema.tinta2,
        fontSize: t,
        lineHeight: t * KIT.parrafo.interlineado,
      }}
    >
      {children}
    </Text>
  );
}

export interface PropsCargando {
  /** The text; "Cargando…" in the interface language when absent. */
  texto?: string;
}

/** The in-screen loading line: a faint paragraph. */
export function Cargando({ texto }: PropsCargando) {
  const t = useT();
  return <Parrafo suave>{texto ?? t('comun.cargando')}</Parrafo>;
}

const estilos = StyleSheet.create({
  titulo: { fontWeight: '800', letterSpacing: KIT.titulo.espaciado },
});
