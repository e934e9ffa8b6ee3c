/**
 * `Invitar`: the full-width button that shares an invite link through the share sheet, with a
 * line under it saying how the latest press went.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/movil/idioma';
import { Icono, Parrafo, tintaLegible } from '@/movil/nucleo/kit';
import { useTema } from '@/movil/nucleo/tema';
import { invita, type ResultadoCompartir } from './invitacion';
import { SOCIAL } from './medidas';

export interface PropsInvitar {
  /** The inviter's code, carried by the link; without it the link has no query. */
  codigo?: string | null;
  testID?: string;
}

export function Invitar({ codigo, testID }: PropsInvitar) {
  const { tema } = useTema();
  const t = useT();
  const [resultado, fijaResultado] = useState<ResultadoCompartir | null>(null);
  // Presses are numbered so that a slow sheet of an earlier press cannot overwrite a later outcome.
  const ultima = useRef(0);

  const pulsa = () => {
    const esta = ++ultima.current;
    fijaResultado(null);
    void invita(codigo, t('spot.mensajeInvitacion')).then((r) => {
      if (esta === ultima.current) fijaResultado(r);
    });
  };

  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        onPress={pulsa}
        style={({ pressed }) => [estilos.fila, { minHeight: tema.toque, opacity: pressed ? SOCIAL.invitar.opacidadPulsado : 1 }]}
      >
        <Icono nombre="gente" color={tintaLegible(tema, tema.acento, 3)} tamano={SOCIAL.invitar.icono} />
        <View style={estilos.textos}>
          <Text style={[estilos.titulo, { color: tema.tinta, fontSize: tema.texto }]}>{t('spot.invitarAmigo')}</Text>
          <Text style={{ color: tema.tinta2, fontSize: tema.texto - SOCIAL.invitar.lineaMenos }}>{t('spot.seComparteEnlace')}</Text>
        </View>
      </Pressable>
      {resultado === 'compartido' || resultado === 'error' ? (
        <View style={estilos.pie}>
          <Parrafo suave>{t(resultado === 'compartido' ? 'spot.invitacionEnviada' : 'spot.noDejaCompartir')}</Parrafo>
        </View>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SOCIAL.invitar.hueco,
    paddingHorizontal: SOCIAL.invitar.horizontal,
    paddingVertical: SOCIAL.invitar.vertical,
  },
  textos: { flex: 1, gap: SOCIAL.invitar.lineaHueco },
  titulo: { fontWeight: '700' },
  pie: { marginTop: SOCIAL.invitar.pie },
});
