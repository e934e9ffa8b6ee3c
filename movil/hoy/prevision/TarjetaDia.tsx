/**
 * `TarjetaDia`: one day of the week row, a button that reports itself selected while its day
 * is the chosen one (then tinted and outlined in the day's index colour). Top to bottom: the
 * weekday with the best day's star, the peak index with the date, the 24 hourly indices on
 * the fixed 0–10 scale, the windows' text and, in salt water, the tide coefficient's bar.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { diaSemanaCorto, useIdioma, useNumeros, useT } from '@/movil/idioma';
import { Chispa, Cifra, KIT, Rotulo, tintaLegible, type Tinte } from '@/movil/nucleo/kit';
import { alfa, colorIndice, useTema } from '@/movil/nucleo/tema';
import { PREVISION } from './medidas';
import { anchoBarraDia, colorCoeficiente, ESCALA_INDICE, etiquetaDia, fechaCorta, textoCoeficienteDia, type DiaPrevision } from './semana';

export interface PropsTarjetaDia {
  d: DiaPrevision;
  /** It is the chosen day. */
  activo: boolean;
  /** It is the service's best day of the week. */
  esMejor: boolean;
  /** Its tide coefficient, or null (fresh water, no station, engine failure). */
  coef: number | null;
  alPulsar: () => void;
  testID?: string;
}

const M = PREVISION.dia;

export function TarjetaDia({ d, activo, esMejor, coef, alPulsar, testID }: PropsTarjetaDia) {
  const num = useNumeros();
  const { tema } = useTema();
  const t = useT();
  const idioma = useIdioma();
  const color = colorIndice(tema, d.pico);
  const tinte: Tinte = activo ? { color, opacidad: M.tinte } : { color: tema.superficie2, opacidad: M.tinteNormal };
  const tenue = tintaLegible(tema, tema.tinta3, 4.5, tinte);
  const colorBarra = coef === null ? null : tema[colorCoeficiente(coef)];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: activo }}
      aria-selected={activo}
      accessibilityLabel={etiquetaDia(d, t, idioma)}
      onPress={alPulsar}
      style={({ pressed }) => [
        estilos.tarjeta,
        {
                    backgroundColor: alfa(tinte.color, tinte.opacidad),
          borderColor: activo ? color : alfa(tema.borde2, M.contorno),
        },
        pressed && estilos.pulsada,
      ]}
    >
      <View style={estilos.cabecera}>
        <View style={estilos.dia}>
          <Rotulo fondo={tinte}>{diaSemanaCorto(idioma, d)}</Rotulo>
        </View>
        {esMejor ? (
          <View testID={testID ? `${testID}-mejor` : undefined} style={[estilos.insignia, { backgroundColor: tema.acento2 }]}>
            <Text style={[estilos.estrella, { color: tema.acentoSobre }]}>★</Text>
          </View>
        ) : null}
      </View>
      <Cifra valor={num.n(d.pico)} color={color} tamano={M.cifra} nota={fechaCorta(d)} fondo={tinte} />
      <Chispa valores={d.horas} {...ESCALA_INDICE} alto={M.chispa} color={color} indiceActual={d.mejor_hora ?? undefined} />
      <Text numberOfLines={M.lineasVentanas} style={{ color: tenue, fontSize: tema.texto - M.textoMenos }}>
        {d.texto_ventanas}
      </Text>
      {coef !== null && colorBarra ? (
        <View style={estilos.coeficiente}>
          <View style={[estilos.pista, { backgroundColor: alfa(tema.tinta3, M.pista) }]}>
            <View
              testID={testID ? `${testID}-coef` : undefined}
              style={[estilos.relleno, { width: `${anchoBarraDia(coef)}%`, backgroundColor: colorBarra }]}
            />
          </View>
          <Text style={{ color: tenue, fontSize: tema.texto - M.textoMenos }}>{textoCoeficienteDia(coef, t)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { width: M.ancho, borderRadius: M.radio, padding: M.margen, gap: M.hueco, borderWidth: M.borde },
  pulsada: { opacity: KIT.pulsado.opacidad },
  cabecera: { flexDirection: 'row', alignItems: 'center', gap: M.hueco },
  dia: { flex: 1 },
  insignia: { width: M.insignia, height: M.insignia, borderRadius: M.insignia / 2, alignItems: 'center', justifyContent: 'center' },
  estrella: { fontSize: M.estrella, fontWeight: '800' },
  coeficiente: { gap: M.hueco / 2 },
  pista: { height: M.barra, borderRadius: M.barra / 2, overflow: 'hidden' },
  relleno: { height: M.barra, borderRadius: M.barra / 2 },
});
