/** One row of the all-screens page: an icon square, a title over a detail; a tap opens its screen. */
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icono } from '@/movil/nucleo/iconos';
import { Parrafo, Titulo } from '@/movil/nucleo/kit';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { TODO } from './medidas';

export interface PropsEnlace {
  titulo: string;
  detalle: string;
  icono: string;
  /**
   * Pushed to the router as it is and also part of the testID, so two rows with the same route
   * share that testID.
   */
  ruta: string;
  /** Index into the theme's ramp, taken modulo its length. */
  tono: number;
}

const E = TODO.enlace;

export function Enlace({ titulo, detalle, icono, ruta, tono }: PropsEnlace) {
  const { tema } = useTema();
  const router = useRouter();
  const n = tema.rampa.length;
  // The double modulo also brings negative tones into range: with six colours, 8 gives 2 and -1
  // gives 5. The ramp must not be empty, as a modulo by 0 gives NaN and no colour.
  const c = tema.rampa[((tono % n) + n) % n];
  // The label joins title and detail, so a screen reader announces the row as one link. The route
  // is cast because it arrives as a plain string, so the compiler does not check that it exists.
  return (
    <Pressable
      onPress={() => router.push(ruta as Href)}
      accessibilityRole="link"
      accessibilityLabel={`${titulo}. ${detalle}`}
      hitSlop={E.alcance}
      testID={`enlace-${ruta}`}
      style={({ pressed }) => [estilos.fila, pressed && estilos.pulsado]}
    >
      <View
        style={[
          estilos.cuadro,
          { backgroundColor: alfa(c, E.relleno), borderColor: alfa(c, E.borde), width: E.cuadro, height: E.cuadro, borderRadius: E.radio },
        ]}
      >
        <Icono nombre={icono} color={tema.tinta} tamano={E.icono} />
      </View>
      <View style={estilos.textos}>
        <Titulo tamano={tema.texto + E.tituloMas}>{titulo}</Titulo>
        <Parrafo suave tamano={tema.texto - E.detalleMenos}>
          {detalle}
        </Parrafo>
      </View>
    </Pressable>
  );
}

/**
 * The text column takes the width left by the square, so long details wrap inside the row.
 */
const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: E.hueco },
  pulsado: { opacity: E.pulsado },
  cuadro: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  textos: { flex: 1 },
});
