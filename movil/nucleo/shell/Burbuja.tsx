/**
 * One bubble of the radial menu: it flies out from the centre to its place when the menu
 * opens (or, with reduced motion, fades and grows where it stands), and runs back when the
 * menu closes. A press opens its screen; a long press unpins a pinned entry.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Animated, Easing, useAnimatedStyle, useSharedValue, withDelay, withSpring, withTiming } from '@/movil/plataforma/animacion';
import { useT, type FuncionT } from '@/movil/idioma';
import { Icono } from '@/movil/nucleo/iconos';
import { alfa, useTema } from '@/movil/nucleo/tema';
import type { Destino } from './destinos';
import { SHELL } from './medidas';

export interface PropsBurbuja {
  d: Destino;
  /** Place relative to the centre when fully open. */
  x: number;
  y: number;
  /** Circle diameter. */
  tamano: number;
  /** Label width (92 when not given), used when `rotulo` does not place the label. */
  etiqueta?: number;
  /** The label's text as drawn (lines split by "\n"), its box and the box's top-left corner relative to the bubble's centre. */
  rotulo?: { texto: string; x: number; y: number; ancho: number; alto: number };
  /** Opening delay, ms. */
  retardo: number;
  abierto: boolean;
  sinMovimiento: boolean;
  onPress: () => void;
  /** Pinned entries only: unpins. */
  onQuitar?: () => void;
  /** Spoken detail in place of the text of `claveDetalle` (the overflow bubble's count). */
  detalle?: string;
}

const U = SHELL.burbuja;
const nada = () => undefined;

/** The spoken label: label. detail[. unpin hint.] */
export function etiquetaHablada(d: Destino, t: FuncionT, detalle?: string): string {
  const rotulo = d.titulo ?? t(d.clave);
  if (d.anclado !== undefined) return `${rotulo}. ${t('menu.anclado')}. ${t('menu.quitar')}.`;
  return `${rotulo}. ${detalle ?? t(d.claveDetalle)}`;
}

export function Burbuja({ d, x, y, tamano, etiqueta = U.etiqueta.porDefecto, rotulo: colocado, retardo, abierto, sinMovimiento, onPress, onQuitar, detalle }: PropsBurbuja) {
  const { tema } = useTema();
  const t = useT();
  const c = tema.rampa[((d.tono % 6) + 6) % 6];
  const p = useSharedValue(0);
  const q = useSharedValue(0);

  useEffect(() => {
    if (abierto) {
      p.value = withDelay(
        retardo,
        sinMovimiento
          ? withTiming(1, { duration: U.apertura.sinMovimiento })
          : withSpring(1, { damping: U.apertura.damping, stiffness: U.apertura.stiffness, mass: U.apertura.mass }),
      );
    } else {
      p.value = withTiming(0, { duration: U.cierre, easing: Easing.in(Easing.quad) });
    }
  }, [abierto, retardo, sinMovimiento, p]);

  const estilo = useAnimatedStyle(() => {
    const f = sinMovimiento ? 1 : p.value;
    return {
      opacity: p.value,
      transform: [
        { translateX: x * f },
        { translateY: y * f },
        { scale: (U.escalaCerrada + (1 - U.escalaCerrada) * p.value) * (1 - U.pulsar.encoge * q.value) },
      ],
    };
  });

  const caja = Math.max(tamano, U.toqueMinimo);
  const rotulo = colocado?.texto ?? d.titulo ?? t(d.clave);
  // Without a place from the menu, a label of several words wraps within the space between
  // bubbles; a single word cannot wrap, so its box widens to hold the longest one.
  const anchoRotulo = colocado ? colocado.ancho : /\s/.test(rotulo.trim()) ? etiqueta : Math.max(etiqueta, U.etiqueta.minima);
  const cajaRotulo = colocado
    ? { width: anchoRotulo, minHeight: colocado.alto, top: caja / 2 + colocado.y, left: caja / 2 + colocado.x }
    : { width: anchoRotulo, top: caja / 2 + tamano / 2 - U.etiqueta.solape, left: (caja - anchoRotulo) / 2 };

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[estilos.punto, { width: caja, height: caja, marginLeft: -caja / 2, marginTop: -caja / 2 }, estilo]}
    >
      <Pressable
        testID={`burbuja-${d.id}`}
        accessibilityRole="button"
        accessibilityLabel={etiquetaHablada(d, t, detalle)}
        onPress={onPress}
        onLongPress={onQuitar ?? nada}
        delayLongPress={U.pulsacionLarga}
        onPressIn={() => {
          q.value = withTiming(1, { duration: U.pulsar.entra });
        }}
        onPressOut={() => {
          q.value = withTiming(0, { duration: U.pulsar.sale });
        }}
        style={estilos.toque}
      >
        <View
          testID={`circulo-${d.id}`}
          style={[
            estilos.circulo,
            {
              width: tamano,
              height: tamano,
              borderRadius: tamano / 2,
              borderWidth: U.borde,
              borderColor: alfa(c, U.bordeOpacidad),
              shadowColor: c,
              shadowOpacity: U.brillo.opacidad,
              shadowRadius: U.brillo.radio,
              shadowOffset: { width: 0, height: U.brillo.y },
              elevation: U.brillo.elevacion,
            },
          ]}
        >
          <LinearGradient
            colors={[alfa(c, U.degradado.opacidadColor), alfa(tema.vidrioFuerte, U.degradado.opacidadVidrio)]}
            start={U.degradado.desde}
            end={U.degradado.hasta}
            style={[StyleSheet.absoluteFill, { borderRadius: tamano / 2 }]}
          />
          <Icono nombre={d.icono} color={tema.tinta} tamano={Math.round(U.icono * tamano)} />
          {d.anclado !== undefined ? (
            <View
              style={[
                estilos.marca,
                {
                  width: U.punto.tamano,
                  height: U.punto.tamano,
                  borderRadius: U.punto.tamano / 2,
                  top: -U.punto.fuera,
                  right: -U.punto.fuera,
                  backgroundColor: tema.acento2,
                  borderWidth: U.punto.borde,
                  borderColor: tema.vidrioFuerte,
                },
              ]}
            />
          ) : null}
        </View>
        {/* The label's own box: a clipped text is capped at its parent's width, and the touch
            square is narrower than the label. */}
        <View
          pointerEvents="none"
          style={[estilos.etiqueta, cajaRotulo]}
        >
          <Text
            numberOfLines={colocado ? undefined : U.etiqueta.lineas}
            testID={`rotulo-${d.id}`}
            style={[
              estilos.rotulo,
              {
                color: tema.tinta2,
                fontSize: U.etiqueta.tamano,
                fontWeight: U.etiqueta.peso,
                letterSpacing: U.etiqueta.espaciado,
              },
            ]}
          >
            {rotulo}
          </Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const estilos = StyleSheet.create({
  punto: { position: 'absolute' },
  toque: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  circulo: { alignItems: 'center', justifyContent: 'center' },
  marca: { position: 'absolute' },
  etiqueta: { position: 'absolute' },
  rotulo: { textAlign: 'center' },
});
