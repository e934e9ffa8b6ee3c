/**
 * The gallery's viewer: a full-screen layer that fades in over a nearly opaque dark veil,
 * with the full picture fitted whole in the upper 58 % and, below it, a card with the catch
 * and the conditions of that day. The close button at the top right, a tap on the veil (the
 * picture lets taps through to it) or the system back action (Escape in the browser) closes
 * it; a tap on the card does not.
 */
import { VistaImagen } from '@/movil/plataforma/vistaImagen';
import { useContext } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Animated, FadeIn } from '@/movil/plataforma/animacion';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { colorVelo } from '@/movil/diario/comun/velo';
import { useNumeros, type FuncionT } from '@/movil/idioma';
import { Fila, Icono, Rotulo } from '@/movil/nucleo/kit';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { useImagenLocal } from '@/movil/plataforma/imagenes';
import { filasFicha, lineaFichero, tallaFicha } from './ficha';
import { fechaGaleria } from './fecha';
import { GALERIA } from './medidas';
import type { CapturaConFoto } from './vista';

const V = GALERIA.visor;

export interface PropsVisor {
  /** The catch shown; the viewer is closed while null. */
  captura: CapturaConFoto | null;
  cierra: () => void;
  t: FuncionT;
}

export function Visor({ captura, cierra, t }: PropsVisor) {
  return (
    <Modal transparent visible={captura !== null} animationType="none" statusBarTranslucent onRequestClose={cierra}>
      {captura !== null ? <Capa captura={captura} cierra={cierra} t={t} /> : null}
    </Modal>
  );
}

function Capa({ captura, cierra, t }: { captura: CapturaConFoto; cierra: () => void; t: FuncionT }) {
  const { tema } = useTema();
  const insets = useContext(SafeAreaInsetsContext);
  const direccion = useImagenLocal(captura.foto.uri);
  const num = useNumeros();
  const talla = tallaFicha(captura.cm, num);
  const fecha = fechaGaleria(captura.cuando);
  const linea = { color: tema.tinta3, fontSize: tema.texto - GALERIA.lineaMenos };
  return (
    <Animated.View entering={FadeIn.duration(V.fundido)} style={StyleSheet.absoluteFill} testID="galeria-visor">
      {/* The veil closes on a tap too; readers of the screen get the one close button below. */}
      <Pressable
        accessible={false}
        onPress={cierra}
        style={[StyleSheet.absoluteFill, { backgroundColor: alfa(colorVelo(tema), V.velo) }]}
        testID="galeria-velo"
      />
      <View pointerEvents="box-none" style={[estilos.contenido, { paddingTop: insets?.top ?? 0, paddingBottom: (insets?.bottom ?? 0) + V.margen }]}>
        <View pointerEvents="none" style={estilos.marcoFoto}>
          {direccion ? <VistaImagen source={{ uri: direccion }} contentFit="contain" transition={GALERIA.tesela.fundido} style={estilos.foto} testID="galeria-foto" /> : null}
        </View>
        {/* The card takes its own touches, so a tap on it never reaches the veil behind; on a
            short window or with large text it scrolls rather than leave the screen. */}
        <ScrollView style={estilos.desplazable} contentContainerStyle={estilos.margenFicha} bounces={false}>
          <View
            onStartShouldSetResponder={() => true}
            style={[estilos.ficha, { backgroundColor: tema.superficie, borderColor: alfa(tema.borde2, V.bordeOpacidad) }]}
            testID="galeria-ficha"
          >
            <View style={estilos.cabecera}>
              <Icono nombre="especies" color={tema.acentoTinta} tamano={V.icono} />
              <View style={estilos.crece}>
                <Text numberOfLines={1} style={[estilos.especie, { color: tema.tinta, fontSize: tema.texto + V.tituloMas }]}>
                  {captura.especie}
                </Text>
                <Text style={linea}>{fecha}</Text>
              </View>
              {talla !== null ? <Text style={[estilos.talla, { color: tema.tinta, fontSize: tema.texto }]}>{talla}</Text> : null}
            </View>
            <Rotulo>{t('galeria.comoEstaba')}</Rotulo>
            <View>
              {filasFicha(captura.condiciones, t, num).map((f) => (
                <Fila key={f.k} k={f.k} v={f.v} />
              ))}
            </View>
            <Text style={linea} testID="galeria-linea-fichero">
              {lineaFichero(captura.foto, t)}
            </Text>
          </View>
        </ScrollView>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('galeria.cerrar')}
        onPress={cierra}
        hitSlop={V.cerrar.holgura}
        style={({ pressed }) => [
          estilos.cerrar,
          {
            top: (insets?.top ?? 0) + V.margen,
            minHeight: tema.toque,
            backgroundColor: tema.superficie,
            borderColor: alfa(tema.borde2, V.bordeOpacidad),
            opacity: pressed ? V.cerrar.pulsado : 1,
          },
        ]}
        testID="galeria-cerrar"
      >
        <Text style={[estilos.cerrarTexto, { color: tema.tinta, fontSize: tema.texto }]}>{t('galeria.cerrarVisor')}</Text>
      </Pressable>
    </Animated.View>
  );
}

const estilos = StyleSheet.create({
  contenido: { flex: 1 },
  marcoFoto: { width: '100%', height: `${V.altoFoto * 100}%` },
  foto: { width: '100%', height: '100%' },
  desplazable: { flexGrow: 0, flexShrink: 1 },
  margenFicha: { paddingHorizontal: V.margen, paddingTop: V.margen },
  ficha: {
    padding: V.margen,
    gap: V.hueco,
    borderRadius: V.radio,
    borderWidth: V.borde,
  },
  cabecera: { flexDirection: 'row', alignItems: 'center', gap: V.hueco },
  crece: { flex: 1 },
  especie: { fontWeight: '800' },
  talla: { fontWeight: '800', fontVariant: ['tabular-nums'] },
  cerrar: {
    position: 'absolute',
    right: V.margen,
    justifyContent: 'center',
    paddingHorizontal: V.cerrar.rellenoX,
    borderRadius: V.cerrar.radio,
    borderWidth: V.borde,
  },
  cerrarTexto: { fontWeight: '700' },
});
