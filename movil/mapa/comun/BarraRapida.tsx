/**
 * `BarraRapida`: the translucent strip over the top of the map that sums up the tapped point,
 * or the phone's own place without one: the index badge, the verdict (or title) over the
 * faint title and distance, the open and closed species counts, and the day's windows below.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Chip, Icono, vidrioTarjeta } from '@/movil/nucleo/kit';
import { tintaLegible } from '@/movil/nucleo/kit/lectura';
import { claveVeredicto, useNumeros, useTMotor, type Numeros } from '@/movil/idioma';
import { alfa, colorIndice, useTema } from '@/movil/nucleo/tema';
import type { DatosBarra } from './consultaPunto';
import { BARRA_RAPIDA } from './medidasBarra';
import { FIJOS_PUNTO, lineaTitulo } from './textosPunto';

/**
 * The queried point's data are the props themselves, so a caller can spread a `DatosBarra`
 * straight in.
 */
export interface PropsBarraRapida extends DatosBarra {
  /**
   * Also the prefix of the inner ids: with the default, the badge is "barra-rapida-insignia".
   */
  testID?: string;
}

/** The badge's figure: "·" while waiting, else the index with one decimal in the language's form, else "—". */
export function cifraInsignia(indice: number | null, cargando: boolean, num: Numeros): string {
  // Tested before the index, so a figure left from the previous point does not show while a new
  // one is being fetched.
  if (cargando) return '·';
  // No decimals are given, so one is used: 6.45 reads "6,5" in Spanish. A null index becomes "—"
  // inside `n`.
  return num.n(indice);
}

/**
 * Holds no state: everything follows from the props, the theme and the language. While `cargando`,
 * the badge shows "·", the first line says it is consulting and the window row is hidden; the
 * title, distance, chips and badge colour still follow the values passed in. Each chip needs a
 * count other than 0, and their container a sum above 0, so no empty box takes up a gap in the
 * row.
 */
export function BarraRapida({ titulo, indice, veredicto, ventana, abiertas, cerradas, distanciaKm, cargando, testID = 'barra-rapida' }: PropsBarraRapida) {
  const { tema } = useTema();
  const num = useNumeros();
  // Translates engine words. The verdict is passed both as a key and as it came, so a word without
  // a translation can still be shown.
  const tm = useTMotor();
  const vidrio = vidrioTarjeta(tema, true);
  // Compared with null rather than tested for truth, so an index of 0 keeps its own colour on the
  // scale instead of the faint ink.
  const color = indice !== null ? colorIndice(tema, indice) : tema.tinta3;
  // One object serves the badge's background and `tintaLegible`, so the figure's ink is worked out
  // for the same tint that is painted behind it.
  const tinte = { color, opacidad: BARRA_RAPIDA.insignia.tinte };
  // Taken from the theme's text size, so this line grows and shrinks with the first one.
  const linea = { color: tema.tinta3, fontSize: tema.texto - BARRA_RAPIDA.lineaMenos };
  return (
    <View
      testID={testID}
      style={[estilos.barra, { backgroundColor: alfa(vidrio.color, vidrio.opacidad), borderRadius: tema.radio, borderColor: alfa(tema.borde2, BARRA_RAPIDA.opacidadBorde) }]}
    >
      <View style={estilos.fila}>
        <View testID={`${testID}-insignia`} style={[estilos.insignia, { backgroundColor: alfa(color, tinte.opacidad) }]}>
          <Text style={[estilos.cifra, { color: tintaLegible(tema, color, 3, tinte) }]}>{cifraInsignia(indice, cargando, num)}</Text>
        </View>
        <View style={estilos.medio}>
          <Text testID={`${testID}-linea`} numberOfLines={1} style={[estilos.principal, { color: tema.tinta, fontSize: tema.texto }]}>
            {cargando ? FIJOS_PUNTO.consultando : veredicto ? tm(claveVeredicto(veredicto), veredicto) : titulo}
          </Text>
          <Text testID={`${testID}-titulo`} numberOfLines={1} style={linea}>
            {lineaTitulo(titulo, distanciaKm, num)}
          </Text>
        </View>
        {abiertas + cerradas > 0 ? (
          <View style={estilos.chips}>
            {abiertas !== 0 ? <Chip testID={`${testID}-abiertas`} texto={String(abiertas)} color={tema.bien} icono="especies" /> : null}
            {cerradas !== 0 ? <Chip testID={`${testID}-cerradas`} texto={String(cerradas)} color={tema.critico} icono="normativa" /> : null}
          </View>
        ) : null}
      </View>
      {ventana && !cargando ? (
        <View testID={`${testID}-ventana`} style={estilos.ventana}>
          <Icono nombre="reloj" color={tema.acento2} tamano={BARRA_RAPIDA.ventana.icono} />
          <Text numberOfLines={1} style={[estilos.frase, { color: tema.tinta2, fontSize: tema.texto - BARRA_RAPIDA.ventanaMenos }]}>
            {ventana}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Measures come from `BARRA_RAPIDA`. `flex: 1` with `minWidth: 0` lets the middle column take the
 * width left over and shrink below its text, so a long title is cut to one line instead of pushing
 * the chips out. The badge has a minimum width, not a fixed one, and tabular digits keep its
 * figure from shifting as the index changes.
 */
const estilos = StyleSheet.create({
  barra: { padding: BARRA_RAPIDA.relleno, borderWidth: BARRA_RAPIDA.borde },
  fila: { flexDirection: 'row', alignItems: 'center', gap: BARRA_RAPIDA.hueco },
  insignia: {
    minWidth: BARRA_RAPIDA.insignia.minAncho,
    height: BARRA_RAPIDA.insignia.alto,
    borderRadius: BARRA_RAPIDA.insignia.radio,
    paddingHorizontal: BARRA_RAPIDA.insignia.horizontal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cifra: { fontSize: BARRA_RAPIDA.insignia.cifra, fontWeight: '800', fontVariant: ['tabular-nums'] },
  medio: { flex: 1, minWidth: 0, gap: BARRA_RAPIDA.huecoLineas },
  principal: { fontWeight: '700' },
  chips: { flexDirection: 'row', gap: BARRA_RAPIDA.huecoChips },
  ventana: { flexDirection: 'row', alignItems: 'center', gap: BARRA_RAPIDA.ventana.hueco, marginTop: BARRA_RAPIDA.ventana.arriba },
  frase: { flex: 1, minWidth: 0 },
});

