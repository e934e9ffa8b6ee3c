/**
 * `SelloVeda`, the closed-season badge ("ABIERTA", "DEVOLUCIÓN", "EN VEDA", "SIN DATOS"),
 * and `PildoraEspecie`, a species pill coloured by its state.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { EstadoVeda } from '@/dominio';
import { Pildora } from '@/movil/nucleo/kit/Pildora';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { tintaLegible } from '@/movil/nucleo/kit/lectura';
import { VEDAS_MEDIDAS } from './medidas';
import { colorVeda, textoSello } from './textos';

export interface PropsSelloVeda {
  /** The state; nothing is drawn without one. */
  estado?: EstadoVeda | string | null;
  testID?: string;
}

/**
 * The state colour from `colorVeda` does two jobs: thinned by `alfa` it is the background, and
 * passed through `tintaLegible` it becomes the text colour.
 */
export function SelloVeda({ estado, testID }: PropsSelloVeda) {
  const { tema } = useTema();
  // `useTema` runs before this return so the hook order stays the same when `estado` goes from
  // null to a value. An unexpected word does not stop here: it gets `tinta3` and an empty text.
  if (!estado) return null;
  const c = colorVeda(tema, estado);
  // The background and the legibility check both read this opacity, so a change here keeps the
  // text matched to the tint that is drawn.
  const tinte = { color: c, opacidad: 0.16 };
  return (
    <View testID={testID} style={[estilos.sello, { backgroundColor: alfa(c, tinte.opacidad) }]}>
      <Text
        style={[
          estilos.texto,
          {
            // Text on a tint is checked against the opaque colours the tint shows.
            color: tintaLegible(tema, c, 4.5, tinte),
            fontSize: tema.texto - VEDAS_MEDIDAS.sello.menos,
          },
        ]}
      >
        {textoSello(estado)}
      </Text>
    </View>
  );
}

export interface PropsPildoraEspecie {
  nombre: string;
  estado?: EstadoVeda | string | null;
  activa?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * Only `veda` adds words to the name; the other states show by colour alone. Without a state
 * `color` is undefined, which leaves the choice to `Pildora`, while an unknown state still gets
 * `tinta3`.
 */
export function PildoraEspecie({ nombre, estado, activa, onPress, testID }: PropsPildoraEspecie) {
  const { tema } = useTema();
  return (
    <Pildora
      texto={estado === 'veda' ? `${nombre} · en veda` : nombre}
      color={estado ? colorVeda(tema, estado) : undefined}
      activa={activa}
      onPress={onPress}
      testID={testID}
    />
  );
}

const estilos = StyleSheet.create({
  sello: {
    alignSelf: 'flex-start',
    borderRadius: VEDAS_MEDIDAS.sello.radio,
    paddingHorizontal: VEDAS_MEDIDAS.sello.horizontal,
    paddingVertical: VEDAS_MEDIDAS.sello.vertical,
  },
  texto: { fontWeight: '800', letterSpacing: VEDAS_MEDIDAS.sello.espaciado, textTransform: 'uppercase' },
});
