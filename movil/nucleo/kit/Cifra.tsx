/**
 * `Cifra`: a big figure with an optional caption above, a unit after it and a note
 * below. Every colour is made legible against `fondo`: large figures (24 and up) need a
 * contrast of 3, everything smaller 4.5. The figure is shown exactly as passed; callers
 * format numbers themselves.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTema } from '@/movil/nucleo/tema';
import { tintaLegible, type Fondo } from './lectura';
import { KIT } from './medidas';
import { Rotulo } from './Rotulo';

export type AlineaCifra = 'inicio' | 'centro';

export interface PropsCifra {
  valor: string | number;
  unidad?: string;
  /** Caption above the figure. */
  rotulo?: string;
  /** Colour of figure and unit (`tinta` and `tinta2` when absent). */
  color?: string;
  /** Font size of the figure (34 when absent). */
  tamano?: number;
  /** Small line below. */
  nota?: string;
  alinear?: AlineaCifra;
  /** What every line must stay legible on: an opaque colour, or a tint over the card (the card itself when absent). */
  fondo?: Fondo;
}

/** Contrast a figure of this size needs: 3 from 24 up (large text), else 4.5. */
export function contrasteCifra(tamano: number): number {
  return tamano >= KIT.cifra.grande ? 3 : 4.5;
}

export function Cifra({ valor, unidad, rotulo, color, tamano = KIT.cifra.tamano, nota, alinear = 'inicio', fondo }: PropsCifra) {
  const { tema } = useTema();
  return (
    <View style={[estilos.columna, { alignItems: alinear === 'centro' ? 'center' : 'flex-start' }]}>
      {rotulo ? <Rotulo fondo={fondo}>{rotulo}</Rotulo> : null}
      <View style={estilos.fila}>
        <Text
          style={[
            estilos.valor,
            {
              color: tintaLegible(tema, color ?? tema.tinta, contrasteCifra(tamano), fondo),
              fontSize: tamano,
              letterSpacing: KIT.cifra.espaciado * tamano,
              lineHeight: KIT.cifra.interlineado * tamano,
            },
          ]}
        >
          {String(valor)}
        </Text>
        {unidad ? (
          <Text
            style={[
              estilos.unidad,
              {
                color: tintaLegible(tema, color ?? tema.tinta2, 4.5, fondo),
                fontSize: Math.max(KIT.cifra.unidadMinima, KIT.cifra.unidadFactor * tamano),
              },
            ]}
          >
            {unidad}
          </Text>
        ) : null}
      </View>
      {nota ? (
        <Text style={{ color: tintaLegible(tema, tema.tinta3, 4.5, fondo), fontSize: tema.texto - KIT.cifra.notaMenos }}>{nota}</Text>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  columna: { gap: KIT.cifra.hueco },
  fila: { flexDirection: 'row', alignItems: 'baseline', gap: KIT.cifra.huecoFila },
  valor: { fontWeight: '800', fontVariant: ['tabular-nums'] },
  unidad: { fontWeight: '700' },
});
