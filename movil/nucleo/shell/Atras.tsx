/**
 * The header's back control of the hidden routes: back through the history, or to Today
 * when the route was opened directly (a typed or shared address) and there is nothing
 * behind it. The phone's system back does the same.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useT } from '@/movil/idioma';
import { useTema } from '@/movil/nucleo/tema';
import { SHELL } from './medidas';

const A = SHELL.atras;

export function Atras() {
  const { tema } = useTema();
  const t = useT();
  const router = useRouter();
  const vuelve = () => (router.canGoBack() ? router.back() : router.replace('/'));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('comun.volver')}
      onPress={vuelve}
      testID="cabecera-atras"
      style={[estilos.toque, { width: tema.toque, height: tema.toque, marginLeft: A.margen }]}
    >
      <Svg width={A.chevron} height={A.chevron} viewBox="0 0 24 24">
        <Path d="M15 5 L8 12 L15 19" stroke={tema.acento} strokeWidth={A.grosor} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  toque: { alignItems: 'center', justifyContent: 'center' },
});
