/**
 * The catch photo gallery (route galeria): the diary's catches that have a photo as a grid
 * of thumbnails, each marked with the fishing index of its moment, the photo folder's size,
 * the count of catches without a photo, and a viewer that opens one full size with the
 * conditions of that day. It only reads; it cannot edit or remove a catch.
 */
import { VistaImagen } from '@/movil/plataforma/vistaImagen';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { mb, type EspacioFotos } from '@/movil/diario/comun/fotos';
import type { FuncionT } from '@/movil/idioma';
import type { Anclable } from '@/movil/nucleo/anclaje';
import { Cargando, KIT, Pantalla, Parrafo, Pildora, Tarjeta } from '@/movil/nucleo/kit';
import { alfa, colorIndice, textoSobre, useTema } from '@/movil/nucleo/tema';
import { useImagenLocal } from '@/movil/plataforma/imagenes';
import { GALERIA } from './medidas';
import type { Rejilla } from './rejilla';
import { useGaleria } from './useGaleria';
import { Visor } from './Visor';
import type { CapturaConFoto, Tesela } from './vista';

export function Galeria() {
  const g = useGaleria();
  const { t, vista } = g;
  if (vista === null) {
    return (
      <Pantalla testID="galeria">
        <Tarjeta orden={0} testID="galeria-cargando">
          <Cargando texto={t('galeria.abriendo')} />
        </Tarjeta>
      </Pantalla>
    );
  }
  return (
    <>
      <Pantalla testID="galeria">
        {vista.teselas.length === 0 ? (
          <TarjetaVacia ve={g.ve} t={t} />
        ) : (
          <TarjetaFotos teselas={vista.teselas} rejilla={g.rejilla} espacio={g.espacio} ancla={g.ancla} abre={g.abre} t={t} />
        )}
        {vista.sinFoto > 0 ? (
          <Tarjeta titulo={t('galeria.sinFoto')} orden={1} testID="galeria-sin-foto">
            <View style={estilos.pila}>
              <Parrafo suave>{t('galeria.sinFotoNota', { n: vista.sinFoto })}</Parrafo>
              <Pildora texto={t('diario.tuPatron')} onPress={() => g.ve('/patron')} testID="galeria-patron" />
            </View>
          </Tarjeta>
        ) : null}
      </Pantalla>
      <Visor captura={g.elegida} cierra={g.cierra} t={t} />
    </>
  );
}

/** No photo catch yet: what the gallery is for, and the way to the diary. */
function TarjetaVacia({ ve, t }: { ve: (ruta: '/diario') => void; t: FuncionT }) {
  return (
    <Tarjeta titulo={t('galeria.sinFotos')} destacada orden={0} testID="galeria-vacia">
      <View style={estilos.pila}>
        <Parrafo>{t('galeria.explicaVacio')}</Parrafo>
        <Parrafo suave>{t('galeria.notaExif')}</Parrafo>
        <Pildora texto={t('caja.irDiario')} onPress={() => ve('/diario')} testID="galeria-ir-diario" />
      </View>
    </Tarjeta>
  );
}

interface PropsFotos {
  teselas: readonly Tesela[];
  rejilla: Rejilla;
  espacio: EspacioFotos | null;
  ancla: Anclable;
  abre: (c: CapturaConFoto) => void;
  t: FuncionT;
}

/** The photo catches' grid and, once the folder has been measured, its size. */
function TarjetaFotos({ teselas, rejilla, espacio, ancla, abre, t }: PropsFotos) {
  const { tema } = useTema();
  return (
    <Tarjeta titulo={t('galeria.tusCapturas', { n: teselas.length })} destacada orden={0} anclable={ancla} testID="galeria-fotos">
      <View style={estilos.pila}>
        <View style={estilos.rejilla} testID="galeria-rejilla">
          {teselas.map((s) => (
            <CeldaFoto key={s.captura.id} tesela={s} lado={rejilla.lado} abre={abre} />
          ))}
        </View>
        {espacio !== null ? (
          <Text style={{ color: tema.tinta3, fontSize: tema.texto - GALERIA.lineaMenos }} testID="galeria-ficheros">
            {t('galeria.ficheros', { n: espacio.ficheros, mb: mb(espacio.bytes) })}
          </Text>
        ) : null}
      </View>
    </Tarjeta>
  );
}

/** One square tile: the thumbnail cropped to fill, fading in, and the index badge when there is an index. */
function CeldaFoto({ tesela, lado, abre }: { tesela: Tesela; lado: number; abre: (c: CapturaConFoto) => void }) {
  const { tema } = useTema();
  const { captura, insignia } = tesela;
  const direccion = useImagenLocal(captura.foto.miniatura);
  const T = GALERIA.tesela;
  const I = GALERIA.insignia;
  const indice = captura.condiciones.indice;
  const relleno = insignia !== null && indice !== null ? colorIndice(tema, indice) : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tesela.etiqueta}
      onPress={() => abre(captura)}
      style={({ pressed }) => [
        estilos.tesela,
        { width: lado, height: lado, borderRadius: T.radio, backgroundColor: alfa(tema.superficie2, T.tinte) },
        pressed && estilos.pulsada,
      ]}
      testID={`galeria-tesela-${captura.id}`}
    >
      {direccion ? (
        <VistaImagen source={{ uri: direccion }} contentFit="cover" transition={T.fundido} style={StyleSheet.absoluteFill} testID="galeria-miniatura" />
      ) : null}
      {relleno !== null ? (
        <View style={[estilos.insignia, { backgroundColor: alfa(relleno, I.opacidad) }]} testID="galeria-insignia">
          <Text style={[estilos.insigniaTexto, { color: textoSobre(relleno), fontSize: tema.texto - I.menos }]}>{insignia}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const I = GALERIA.insignia;

const estilos = StyleSheet.create({
  pila: { gap: GALERIA.hueco },
  rejilla: { flexDirection: 'row', flexWrap: 'wrap', gap: GALERIA.rejilla.hueco },
  tesela: { overflow: 'hidden' },
  pulsada: { opacity: KIT.pulsado.opacidad },
  insignia: {
    position: 'absolute',
    top: I.margen,
    left: I.margen,
    borderRadius: I.radio,
    paddingHorizontal: I.horizontal,
    paddingVertical: I.vertical,
  },
  insigniaTexto: { fontWeight: '800', fontVariant: ['tabular-nums'] },
});
