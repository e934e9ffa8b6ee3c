/**
 * The drag layer: while a card is being dragged, a window-wide overlay that lets every touch
 * through shows the drop circle around the centre button and a floating copy of the card
 * under the finger. The copy follows the finger on the display thread; the logic thread only
 * redraws when the drag starts, crosses the circle's edge or ends.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Animated, useAnimatedStyle } from '@/movil/plataforma/animacion';
import { Icono } from '@/movil/nucleo/iconos';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { CAPA, TEXTOS_ARRASTRE } from './medidas';
import { useAnclaje } from './ProveedorAnclaje';

/**
 * Mounted for as long as the shell is, and drawn only during a drag. The context supplies two
 * kinds of input: arrastrando and sobreDiana are plain state that redraws the layer, while x, y
 * and vivo are shared values read inside the animated styles.
 */
export function CapaArrastre() {
  const { arrastrando, sobreDiana, _diana: d, x, y, vivo } = useAnclaje();
  const { tema } = useTema();

  // vivo scales the circle's own opacity, so at 0 it is invisible and at 1 it reaches
  // opacidadCirculo.
  const circulo = useAnimatedStyle(() => ({ opacity: CAPA.opacidadCirculo * vivo.value }));
  // The card is laid out at the layer's top-left corner, so the translation alone places it:
  // finger position minus a fixed offset. The scale runs from escalaBase at vivo 0 to escalaBase +
  // escalaVivo at vivo 1.
  const tarjeta = useAnimatedStyle(() => ({
    opacity: vivo.value,
    transform: [
      { translateX: x.value - CAPA.desvioX },
      { translateY: y.value - CAPA.desvioY },
      { scale: CAPA.escalaBase + CAPA.escalaVivo * vivo.value },
    ],
  }));

  // This return has to stay below the hooks: React needs the same hooks in the same order at each
  // render, and arrastrando changes between renders.
  if (!arrastrando) return null;
  const color = sobreDiana ? tema.bien : tema.acento2;
  // The circle's box is worked out from centre and radius: a centre x of 196 with radius 58.8
  // gives left 137.2 and width 117.6. Target and finger are in window coordinates, so the layer's
  // parent must start at the window's origin or both drawings shift.
  return (
    <View style={estilos.capa} testID="capa-arrastre">
      <Animated.View
        testID="capa-arrastre.diana"
        style={[
          estilos.circulo,
          {
            left: d.x - d.r,
            top: d.y - d.r,
            width: 2 * d.r,
            height: 2 * d.r,
            borderRadius: d.r,
            borderWidth: sobreDiana ? CAPA.bordeCirculoSobre : CAPA.bordeCirculo,
            borderColor: alfa(color, CAPA.alfaBordeCirculo),
            backgroundColor: alfa(color, sobreDiana ? CAPA.alfaRellenoSobre : CAPA.alfaRellenoFuera),
          },
          circulo,
        ]}
      >
        <Text style={[estilos.etiqueta, { color: sobreDiana ? tema.bien : tema.tinta2 }]}>
          {sobreDiana ? TEXTOS_ARRASTRE.sobre : TEXTOS_ARRASTRE.fuera}
        </Text>
      </Animated.View>
      <Animated.View
        testID="capa-arrastre.tarjeta"
        style={[
          estilos.tarjeta,
          {
            backgroundColor: alfa(tema.vidrioFuerte, CAPA.alfaVidrio),
            borderColor: sobreDiana ? tema.bien : alfa(tema.acento, CAPA.alfaBorde),
            shadowColor: tema.tinta,
          },
          tarjeta,
        ]}
      >
        <View style={[estilos.cuadro, { backgroundColor: alfa(tema.acento, CAPA.alfaCuadro) }]}>
          <Icono nombre={arrastrando.icono} color={tema.acento} tamano={CAPA.tamanoIcono} />
        </View>
        <Text numberOfLines={CAPA.lineasTitulo} style={[estilos.titulo, { color: tema.tinta }]}>
          {arrastrando.titulo}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * pointerEvents 'none' on the layer keeps it from taking touches meant for the screen beneath. The
 * card's left and top must stay 0, because its transform counts from there.
 */
const estilos = StyleSheet.create({
  capa: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  circulo: {
    position: 'absolute',
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: CAPA.margenEtiqueta,
  },
  etiqueta: { fontSize: CAPA.tamanoEtiqueta, fontWeight: '800', textAlign: 'center' },
  tarjeta: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: CAPA.anchoTarjeta,
    flexDirection: 'row',
    alignItems: 'center',
    gap: CAPA.hueco,
    padding: CAPA.relleno,
    borderRadius: CAPA.radio,
    borderWidth: CAPA.borde,
    shadowOpacity: CAPA.sombraOpacidad,
    shadowRadius: CAPA.sombra,
    shadowOffset: { width: 0, height: CAPA.sombraBajada },
    elevation: CAPA.elevacion,
  },
  cuadro: {
    width: CAPA.cuadroIcono,
    height: CAPA.cuadroIcono,
    borderRadius: CAPA.radioCuadro,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titulo: { flex: 1, fontSize: CAPA.tamanoTitulo, fontWeight: '800' },
});
