/**
 * `Tarjeta`: the glass card every screen is built from. It fades and rises in once per
 * mount, `orden` × 55 ms after the screen appears (whatever the reduce-motion setting),
 * and, given an `anclable`, it can be long-pressed and dragged onto the centre button to
 * pin it; a pinned card shows a small dot in its title row.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector } from '@/movil/plataforma/gestos';
import { Animated, Easing, ReduceMotion, useAnimatedStyle, useSharedValue, withDelay, withTiming } from '@/movil/plataforma/animacion';
import { alfa, type Tema, useTema } from '@/movil/nucleo/tema';
import { useAnclaje, useArrastrable, type Anclable } from '@/movil/nucleo/anclaje';
import { vidrioTarjeta } from './lectura';
import { KIT } from './medidas';

export interface PropsTarjeta {
  /** Title of the title row; without it the card has no title row at all. */
  titulo?: string;
  /** Element at the end of the title row. */
  accion?: ReactNode;
  children?: ReactNode;
  /** Highlighted variant. */
  destacada?: boolean;
  /** Extra style of the card's frame, applied after the card's own. */
  estilo?: StyleProp<ViewStyle>;
  /** Place in the screen's entrance sequence (0 first). Read once, at mount. */
  orden?: number;
  /** Makes the card pinnable. */
  anclable?: Anclable;
  testID?: string;
}

/** Dark look: the dark scheme or the red night mode. */
function oscura(tema: Tema): boolean {
  return tema.esquema === 'oscuro' || tema.modo === 'rojo';
}

/** Colours and shadow of one card variant. */
export function aspectoTarjeta(tema: Tema, destacada: boolean) {
  const os = oscura(tema);
  const v = vidrioTarjeta(tema, destacada);
  if (destacada) {
    return {
      vidrio: alfa(v.color, v.opacidad),
      lavado: [alfa(tema.acento, os ? 0.2 : 0.13), alfa(tema.acento2, os ? 0.12 : 0.08), alfa(tema.acento2, 0)] as const,
      paradas: [0, 0.45, 1] as const,
      borde: alfa(tema.brillo, os ? 0.55 : 0.5),
      sombra: tema.acento2,
      sombraOpacidad: os ? 0.4 : 0.2,
      ...KIT.tarjeta.sombraDestacada,
      guion: { ancho: KIT.tarjeta.guionDestacado, color: tema.acento2 },
      tituloColor: tema.acentoTinta,
    };
  }
  return {
    vidrio: alfa(v.color, v.opacidad),
    lavado: [alfa(tema.acento, os ? 0.09 : 0.05), alfa(tema.acento, 0)] as const,
    paradas: [0, 0.75] as const,
    borde: alfa(tema.borde2, 0.6),
    sombra: os ? tema.acento : tema.tinta,
    sombraOpacidad: os ? 0.2 : 0.09,
    ...KIT.tarjeta.sombraNormal,
    guion: { ancho: KIT.tarjeta.guionNormal, color: tema.tinta3 },
    tituloColor: tema.tinta3,
  };
}

export function Tarjeta({ titulo, accion, children, destacada = false, estilo, orden = 0, anclable, testID }: PropsTarjeta) {
  const { tema } = useTema();
  const { estaAnclado } = useAnclaje();
  const gesto = useArrastrable(anclable);
  const a = aspectoTarjeta(tema, destacada);

  // The entrance runs once per mount (a later `orden` does not replay it) and, like the
  // press feedback, whatever the system's reduce-motion setting.
  const ordenInicial = useRef(orden);
  const entrada = useSharedValue(0);
  useEffect(() => {
    entrada.value = withDelay(
      Math.max(0, ordenInicial.current) * KIT.tarjeta.entradaPaso,
      withTiming(1, {
        duration: KIT.tarjeta.entradaDuracion,
        easing: Easing.out(Easing.cubic),
        reduceMotion: ReduceMotion.Never,
      }),
      ReduceMotion.Never,
    );
  }, [entrada]);
  const animado = useAnimatedStyle(() => ({
    opacity: entrada.value,
    transform: [
      { translateY: (1 - entrada.value) * KIT.tarjeta.entradaCaida },
      { scale: KIT.tarjeta.entradaEscala + (1 - KIT.tarjeta.entradaEscala) * entrada.value },
    ],
  }));

  const marca = anclable && titulo && estaAnclado(anclable.id);
  const marco = (
    <Animated.View
      testID={testID}
      style={[
        estilos.marco,
        {
          borderRadius: tema.radio,
          borderColor: a.borde,
          shadowColor: a.sombra,
          shadowOpacity: a.sombraOpacidad,
          shadowRadius: a.radio,
          shadowOffset: { width: 0, height: a.caida },
          elevation: a.elevacion,
        },
        estilo,
        animado,
      ]}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: a.vidrio }]} />
      <LinearGradient
        colors={a.lavado}
        locations={a.paradas}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={estilos.contenido}>
        {titulo ? (
          <View style={estilos.cabecera}>
            <View style={[estilos.guion, { width: a.guion.ancho, backgroundColor: a.guion.color }]} />
            {/* Two lines at most: a long title wraps rather than losing its end on a narrow phone. */}
            <Text numberOfLines={KIT.tarjeta.lineasTitulo} style={[estilos.titulo, { color: a.tituloColor }]}>
              {titulo}
            </Text>
            {marca ? (
              <View testID="tarjeta-anclada" style={[estilos.marca, { backgroundColor: tema.acento2 }]} />
            ) : null}
            {accion}
          </View>
        ) : null}
        {children}
      </View>
    </Animated.View>
  );
  return gesto ? <GestureDetector gesture={gesto}>{marco}</GestureDetector> : marco;
}

const estilos = StyleSheet.create({
  marco: { borderWidth: KIT.tarjeta.borde, overflow: 'hidden' },
  contenido: { padding: KIT.tarjeta.margen },
  cabecera: { flexDirection: 'row', alignItems: 'center', gap: KIT.tarjeta.tituloHueco, marginBottom: KIT.tarjeta.hueco },
  guion: { height: KIT.tarjeta.guionAlto, borderRadius: KIT.tarjeta.guionAlto / 2 },
  titulo: {
    flex: 1,
    fontSize: KIT.tarjeta.tituloTamano,
    fontWeight: '800',
    letterSpacing: KIT.tarjeta.tituloEspaciado,
    textTransform: 'uppercase',
  },
  marca: { width: KIT.tarjeta.marca, height: KIT.tarjeta.marca, borderRadius: KIT.tarjeta.marca / 2 },
});
