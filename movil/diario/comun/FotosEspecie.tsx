/**
 * The species pictures: `MiniEspecie`, a species' thumbnail square (or the species icon
 * without one), and `FotosEspecie`, the viewer of its reference photos with their credit.
 * The photos come from the service and are cached by the image view in memory and on disk;
 * one that cannot be fetched leaves its tinted area empty, with no message.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/movil/idioma';
import { Icono, Parrafo } from '@/movil/nucleo/kit';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { VistaImagen } from '@/movil/plataforma/vistaImagen';
import { altoPrincipal, creditoDe, cuantasFotos, FOTOS_ESPECIE as F, tieneFoto, urlDetalle } from './fotosEspecie';
import { MINIATURAS } from './fotosEspecieTablas';

export interface PropsMiniEspecie {
  /** Species id. */
  id: string;
  /** Side of the square (default 44). */
  lado?: number;
  testID?: string;
}

/**
 * The picture is taken from `MINIATURAS` by id, not from a server address, so this square does not
 * depend on `urlDetalle`. The id also goes unchanged into the spoken label.
 */
export function MiniEspecie({ id, lado = F.ladoMini, testID }: PropsMiniEspecie) {
  const { tema } = useTema();
  const t = useT();
  // Shared by both branches, so a list keeps its layout whether or not a species has a thumbnail.
  // The radius is rounded to whole units: side 44 gives 15, side 36 gives 12.
  const marco = { width: lado, height: lado, borderRadius: Math.round(lado * F.radioMini) };
  const fuente = tieneFoto(id) ? MINIATURAS[id] : null;
  if (fuente !== null) {
    return (
      <View style={[estilos.mini, marco, { backgroundColor: alfa(tema.superficie2, F.fondoMini) }]} testID={testID}>
        <VistaImagen
          source={fuente}
          contentFit="cover"
          transition={F.fundidoMini_ms}
          accessibilityLabel={t('identificar.fotoDe', { id })}
          style={StyleSheet.absoluteFill}
        />
      </View>
    );
  }
  // `accessible` makes the square a single element for screen readers, which then announce the
  // label.
  return (
    <View
      accessible
      accessibilityLabel={t('identificar.sinFotoEspecie')}
      style={[estilos.mini, estilos.centro, marco, { backgroundColor: alfa(tema.acento, F.tinteMini) }]}
      testID={testID}
    >
      <Icono nombre="especies" color={tema.acento} tamano={Math.round(lado * F.iconoMini)} />
    </View>
  );
}

export interface PropsFotosEspecie {
  /** Species id. */
  id: string;
  /** The viewer's base height (default 132); the main image is 1.35 or 1.7 times it. */
  alto?: number;
  testID?: string;
}

/**
 * The id fixes the photo count and the pick fixes which photo, its credit and the height. The
 * hooks stay above the early return for zero photos: an instance that goes from a species with
 * photos to one without must still call the same hooks in the same order.
 */
export function FotosEspecie({ id, alto = F.alto, testID }: PropsFotosEspecie) {
  const { tema } = useTema();
  const t = useT();
  // The pick belongs to the species shown: any other id, even one shown before, starts again at photo 1.
  const [elegida, fijaElegida] = useState<{ id: string; n: number } | null>(null);
  // Setting state while rendering makes React drop this pass and render again at once, before the
  // children, so the old pick is never shown under the new id. Once it is null the condition is
  // false, which ends the repetition. Without it, photo 3 of a carp would become photo 3 of a pike
  // that has only one.
  if (elegida !== null && elegida.id !== id) fijaElegida(null);
  const n = cuantasFotos(id);
  const tinte = alfa(tema.superficie2, F.tinte);
  if (n === 0) {
    return (
      <View style={[estilos.sinFoto, { backgroundColor: tinte }]} testID={testID}>
        <Icono nombre="especies" color={tema.tinta3} tamano={F.iconoSinFoto} />
        <View style={estilos.crece}>
          <Parrafo suave>{t('identificar.sinFotoLibre')}</Parrafo>
        </View>
      </View>
    );
  }
  // Photo numbers start at 1. No pick and a pick of photo 1 both give 1 here, but the height below
  // looks at the pick itself, so tapping photo 1 still enlarges the image.
  const k = elegida?.n ?? 1;
  const credito = creditoDe(id, k);
  // Thumbnails load the same address as the main image, so a picture already fetched for the row
  // can be served from the cache when it is picked. With one photo the row is left out, and
  // without a credit so is the credit line. The inner test ids exist only when `testID` is given.
  return (
    <View style={estilos.pila} testID={testID}>
      <VistaImagen
        source={{ uri: urlDetalle(id, k) }}
        contentFit="cover"
        transition={F.fundido_ms}
        cachePolicy="memory-disk"
        accessibilityLabel={t('identificar.fotoReferencia', { k, n })}
        style={[estilos.principal, { height: altoPrincipal(alto, elegida !== null), backgroundColor: tinte }]}
        testID={testID ? `${testID}-principal` : undefined}
      />
      {n > 1 ? (
        <View style={estilos.fila}>
          {Array.from({ length: n }, (_, i) => i + 1).map((m) => (
            <Pressable
              key={m}
              accessibilityRole="button"
              accessibilityLabel={t('identificar.verFoto', { n: m })}
              onPress={() => fijaElegida({ id, n: m })}
              style={({ pressed }) => [
                estilos.miniatura,
                m === k
                  ? { borderWidth: F.bordeElegida, borderColor: tema.acento }
                  : { borderWidth: F.bordeOtra, borderColor: alfa(tema.borde2, F.opacidadBorde) },
                { backgroundColor: tinte },
                pressed && estilos.pulsada,
              ]}
              testID={testID ? `${testID}-ver-${m}` : undefined}
            >
              <VistaImagen source={{ uri: urlDetalle(id, m) }} contentFit="cover" cachePolicy="memory-disk" style={StyleSheet.absoluteFill} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {credito !== null ? (
        <Text numberOfLines={1} style={{ color: tema.tinta3, fontSize: tema.texto - F.creditoMenos }} testID={testID ? `${testID}-credito` : undefined}>
          {`${credito.autor} · ${credito.licencia}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` is what clips the absolutely filled pictures to the rounded corners.
 * Thumbnails share the row's width equally through `flex: 1`, so more photos make them narrower
 * while the height stays fixed.
 */
const estilos = StyleSheet.create({
  mini: { overflow: 'hidden' },
  centro: { alignItems: 'center', justifyContent: 'center' },
  pila: { gap: F.hueco },
  principal: { width: '100%', borderRadius: F.radio, overflow: 'hidden' },
  fila: { flexDirection: 'row', gap: F.hueco },
  miniatura: { flex: 1, height: F.altoFila, borderRadius: F.radioFila, overflow: 'hidden' },
  pulsada: { opacity: F.pulsada },
  sinFoto: { flexDirection: 'row', alignItems: 'center', gap: F.hueco, padding: F.margenSinFoto, borderRadius: F.radioSinFoto },
  crece: { flex: 1 },
});
