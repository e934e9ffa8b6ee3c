/**
 * `AnimatedNumero`: a number that counts to `valor` in 700 ms with a cubic ease-out, one
 * decimal with the language's decimal mark. It starts at 0 on first show; a new `valor` counts on from
 * the number on display, and a count still running stops when `valor` changes again or the
 * number goes away. The count runs on the logic thread, one update per display frame,
 * whatever the reduce-motion setting.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useNumeros } from '@/movil/idioma';
import { useTema } from '@/movil/nucleo/tema';
import { valorContado } from './geometriaSonda';
import { NUMERO } from './medidas';

export interface PropsAnimatedNumero {
  /** The value to count to. */
  valor: number;
  /** Text colour (`tinta` when absent). */
  color?: string;
  /** Font size (44 when absent). */
  tamano?: number;
  testID?: string;
}

export function AnimatedNumero({ valor, color, tamano = NUMERO.tamano, testID }: PropsAnimatedNumero) {
  const { tema } = useTema();
  const num = useNumeros();
  const [mostrado, fijaMostrado] = useState(0);
  // The value on display, read when a new count starts without making the count depend on it.
  const actual = useRef(0);

  useEffect(() => {
    const inicio = actual.current;
    // Elapsed time is measured between frame times, so the count keeps the frames' own clock.
    let primerCuadro: number | null = null;
    let pedido = requestAnimationFrame(function cuadro(ahora: number) {
      if (primerCuadro === null) primerCuadro = ahora;
      const transcurrido = ahora - primerCuadro;
      const v = valorContado(inicio, valor, transcurrido);
      actual.current = v;
      fijaMostrado(v);
      if (transcurrido < NUMERO.duracionMs && Number.isFinite(valor)) pedido = requestAnimationFrame(cuadro);
    });
    return () => cancelAnimationFrame(pedido);
  }, [valor]);

  return (
    <Text
      testID={testID}
      style={[
        estilos.numero,
        { color: color ?? tema.tinta, fontSize: tamano, lineHeight: tamano * NUMERO.interlineado },
      ]}
    >
      {num.n(mostrado)}
    </Text>
  );
}

const estilos = StyleSheet.create({
  numero: { fontWeight: '800', letterSpacing: NUMERO.espaciado, fontVariant: ['tabular-nums'] },
});
