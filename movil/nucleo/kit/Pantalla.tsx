/**
 * `Pantalla`: the frame of every screen. The ambient background sits behind a vertical
 * scroll view whose blocks are spaced evenly and whose bottom clears the floating tab bar
 * and its raised centre button. The scroll offset is written on the display thread and
 * handed to the background for its parallax. With `alRefrescar` a ghost refresh button
 * ends the screen.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated, useAnimatedScrollHandler, useSharedValue } from '@/movil/plataforma/animacion';
import { useT } from '@/movil/idioma';
import { useBarra } from '@/movil/nucleo/barra';
import { FondoAmbiental, ProveedorScroll } from '@/movil/nucleo/fondo';
import { Boton } from './Boton';
import { KIT } from './medidas';
import { useTema } from '@/movil/nucleo/tema';

export interface PropsPantalla {
  /** The screen's blocks, top to bottom. */
  children?: ReactNode;
  /** A refresh is running: the refresh button reads "Actualizando…" (and stays enabled). */
  refrescando?: boolean;
  /** When given, a refresh button ends the screen. */
  alRefrescar?: () => void;
  testID?: string;
}

export function Pantalla({ children, refrescando = false, alRefrescar, testID }: PropsPantalla) {
  const { tema } = useTema();
  const t = useT();
  const { reserva } = useBarra(tema.toque);
  const y = useSharedValue(0);
  const alDesplazar = useAnimatedScrollHandler((e) => {
    y.value = e.contentOffset.y;
  });
  return (
    <View testID={testID} style={[estilos.pantalla, { backgroundColor: tema.cielo[1] }]}>
      <ProveedorScroll y={y}>
        <FondoAmbiental />
        <Animated.ScrollView
          testID={testID ? `${testID}-desplazable` : undefined}
          style={estilos.pantalla}
          contentContainerStyle={[estilos.contenido, { paddingBottom: reserva }]}
          onScroll={alDesplazar}
          scrollEventThrottle={KIT.pantalla.intervaloScroll}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {children}
          {alRefrescar ? (
            <Boton fantasma titulo={refrescando ? t('comun.actualizando') : t('comun.actualizarDatos')} onPress={alRefrescar} />
          ) : null}
        </Animated.ScrollView>
      </ProveedorScroll>
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  contenido: { paddingTop: KIT.pantalla.margen, paddingHorizontal: KIT.pantalla.margen, gap: KIT.pantalla.hueco },
});
