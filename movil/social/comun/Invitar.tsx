/**
 * `Invitar`: the full-width button that shares an invite link through the share sheet, with a
 * line under it saying how the latest press went. Where no sheet opens (a browser without one),
 * the invite's own text and link are shown, selectable, with a button that copies them.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/movil/idioma';
import { Chip, Icono, Parrafo, tintaLegible } from '@/movil/nucleo/kit';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { copiaTexto } from '@/movil/plataforma/compartir';
import { invita, textoInvitacion, type ResultadoCompartir } from './invitacion';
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
  /** How the latest copy of the shown invite went, null before any. */
  const [copia, fijaCopia] = useState<'copiada' | 'noCopiada' | null>(null);
  // Presses are numbered so that a slow sheet of an earlier press cannot overwrite a later outcome.
  const ultima = useRef(0);
  const mensaje = t('spot.mensajeInvitacion');

  const pulsa = () => {
    const esta = ++ultima.current;
    fijaResultado(null);
    fijaCopia(null);
    void invita(codigo, mensaje).then((r) => {
      if (esta === ultima.current) fijaResultado(r);
    });
  };

  const invitacion = textoInvitacion(codigo, mensaje) ?? mensaje;
  const copiaInvitacion = () => {
    const esta = ultima.current;
    void copiaTexto(invitacion).then((ok) => {
      if (esta === ultima.current) fijaCopia(ok ? 'copiada' : 'noCopiada');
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
      {resultado === 'compartido' ? (
        <View style={estilos.pie}>
          <Parrafo suave>{t('spot.invitacionEnviada')}</Parrafo>
        </View>
      ) : null}
      {resultado === 'error' ? (
        <View style={[estilos.pie, estilos.copia]} testID="invitar-copia">
          <Parrafo suave>{t('spot.noDejaCompartir')}</Parrafo>
          <Text
            selectable
            testID="invitar-texto"
            style={[estilos.texto, { color: tema.tinta, fontSize: tema.texto - SOCIAL.invitar.lineaMenos, backgroundColor: alfa(tema.superficie2, SOCIAL.invitar.opacidadTexto), borderColor: alfa(tema.borde2, SOCIAL.invitar.opacidadBorde) }]}
          >
            {invitacion}
          </Text>
          <View style={estilos.acciones}>
            <Chip texto={t('spot.copiarInvitacion')} onPress={copiaInvitacion} testID="invitar-copiar" />
          </View>
          {copia !== null ? (
            <View accessibilityLiveRegion="polite">
              <Parrafo suave>{t(copia === 'copiada' ? 'spot.invitacionCopiada' : 'spot.noSeCopia')}</Parrafo>
            </View>
          ) : null}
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
  copia: { gap: SOCIAL.invitar.copiaHueco },
  texto: { padding: SOCIAL.invitar.textoRelleno, borderRadius: SOCIAL.invitar.textoRadio, borderWidth: SOCIAL.invitar.textoBorde },
  acciones: { flexDirection: 'row' },
});
