/**
 * `SelectorPrivacidad`: the three privacy levels as a row of radio buttons, and under it what
 * the chosen level shares and keeps. It holds no choice of its own: it shows `valor` and
 * reports every tap, the chosen level's included.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/movil/idioma';
import { Icono, tintaLegible } from '@/movil/nucleo/kit';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { altoOpcionNivel, SOCIAL } from './medidas';
import { colorNivel, NIVELES, type IdNivel } from './niveles';
import { useDefNivel } from './useDefNivel';

export interface PropsSelectorPrivacidad {
  /** The chosen level id; any other value marks no choice and explains the first level. */
  valor: string;
  /**
   * Receives the tapped level's id. The mark moves only when the parent passes that id back as
   * `valor`; a parent that wants to ignore a repeated choice has to compare the ids itself.
   */
  alCambiar: (id: IdNivel) => void;
  /** testID of the whole; the box under the row gets `<testID>.explicacion`. */
  testID?: string;
}

export function SelectorPrivacidad({ valor, alCambiar, testID }: PropsSelectorPrivacidad) {
  const { tema } = useTema();
  const t = useT();
  // Its `viaja` and `nunca` are drawn as they come, while the names and summaries read from
  // `NIVELES` are keys that still go through `t`.
  const elegido = useDefNivel(valor);
  const colorElegido = colorNivel(tema, valor);
  // Worked out once from the theme's touch size, so every option gets the same minimum height.
  const alto = altoOpcionNivel(tema.toque);
  // The explanation box stays outside the radiogroup, which then holds nothing but the options.
  return (
    <View testID={testID}>
      <View accessibilityRole="radiogroup" style={estilos.fila}>
        {NIVELES.map((n) => {
          // Strict equality on the id, so a value that differs even in case marks nothing.
          const marcada = n.id === valor;
          const c = colorNivel(tema, n.id);
          // Describes the same colour and opacity painted as the marked option's background, so
          // `tintaLegible` can reckon with it when picking the inks: ratio 3 for the icon, 4.5 for
          // the name. Change the two together, or the inks are picked for a background that isn't
          // there.
          const tinte = marcada ? { color: c, opacidad: SOCIAL.selector.tinte } : undefined;
          const nombre = t(n.nombre);
          // The spoken label adds the summary, since the option itself shows just the name.
          return (
            <Pressable
              key={n.id}
              accessibilityRole="radio"
              accessibilityLabel={`${nombre}. ${t(n.resumen)}`}
              accessibilityState={{ checked: marcada }}
              aria-checked={marcada}
              onPress={() => alCambiar(n.id)}
              style={[
                estilos.opcion,
                { minHeight: alto, borderRadius: SOCIAL.selector.radio },
                marcada
                  ? { borderWidth: SOCIAL.selector.bordeElegido, borderColor: c, backgroundColor: alfa(c, SOCIAL.selector.tinte) }
                  : { borderWidth: SOCIAL.selector.borde, borderColor: alfa(tema.borde2, 0.7) },
              ]}
            >
              <Icono nombre={n.icono} color={marcada ? tintaLegible(tema, c, 3, tinte) : tema.tinta3} tamano={SOCIAL.selector.icono} />
              <Text
                numberOfLines={1}
                style={[estilos.nombre, { color: tintaLegible(tema, marcada ? tema.tinta : tema.tinta2, 4.5, tinte), fontSize: tema.texto - SOCIAL.selector.menos }]}
              >
                {nombre}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View
        testID={testID ? `${testID}.explicacion` : undefined}
        style={[estilos.explicacion, { borderLeftColor: colorElegido, backgroundColor: alfa(tema.superficie2, 0.6) }]}>
        <Text style={{ color: tema.tinta2, fontSize: tema.texto - SOCIAL.explicacion.menos }}>{elegido.viaja}</Text>
        <Text style={{ color: tema.tinta3, fontSize: tema.texto - SOCIAL.explicacion.nuncaMenos }}>{elegido.nunca}</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` with a zero basis splits the row evenly however long each name is; a name too long for
 * its share is cut to one line by `numberOfLines`.
 */
const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', gap: SOCIAL.selector.hueco },
  opcion: {
    flex: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SOCIAL.selector.huecoIcono,
    paddingHorizontal: SOCIAL.selector.horizontal,
    paddingVertical: SOCIAL.selector.vertical,
  },
  nombre: { fontWeight: '700', textAlign: 'center' },
  explicacion: {
    marginTop: SOCIAL.explicacion.margen,
    gap: SOCIAL.explicacion.hueco,
    borderLeftWidth: SOCIAL.explicacion.regla,
    borderRadius: SOCIAL.explicacion.radio,
    paddingHorizontal: SOCIAL.explicacion.horizontal,
    paddingVertical: SOCIAL.explicacion.vertical,
  },
});
