/**
 * The no-location screen, drawn in place of the app when locating ended without a position:
 * try the GPS again, pick one of six preset places, or type coordinates. It lies outside the
 * app context and the language scope, so it is handed the theme and its texts are Spanish.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { texto, type ClaveTexto } from '@/movil/idioma';
import { Icono } from '@/movil/nucleo/iconos';
import { Campo } from '@/movil/nucleo/kit';
import { alfa, legible, mezcla, PALETA_POR_DEFECTO, ProveedorTema, esPaleta, type ContextoTema, type Tema } from '@/movil/nucleo/tema';
import { leeCoordenadas, SITIOS_DE_REFERENCIA } from './coordenadas';
import { TEXTOS_ARRANQUE } from './textos';

/** The screen's catalogue texts, always in Spanish: it is drawn before a language is in force. */
const t = (clave: ClaveTexto) => texto('es', clave);

/**
 * What the host hands in. Both callbacks are fired and not awaited, and the screen shows no
 * progress of its own: the provider decides what is drawn next. If it swaps this screen for the
 * loading view, the component unmounts and any half-typed coordinates are lost.
 */
export interface PropsSinUbicacion {
  tema: Tema;
  /** The last location attempt's notice, shown small under the explanation. */
  aviso: string | null;
  /** Tries the phone's location again. */
  alReintentar: () => void;
  /** A place chosen by hand, degrees. */
  alFijar: (lat: number, lon: number) => void;
}

/** Layout of the screen, layout units. */
const M = Object.freeze({
  margen: 20,
  arriba: 48,
  hueco: 14,
  icono: 30,
  teja: 64,
  tejaRadio: 18,
  titulo: 24,
  rotulo: 11,
  rotuloEspaciado: 1.2,
  pequeno: 12,
  sitioAncho: '47%',
  sitioVertical: 10,
  sitioHorizontal: 12,
  campoHorizontal: 12,
  borde: 1,
  extraBoton: 4,
});

/**
 * Every way out ends in one of the two callbacks. The GPS button calls `alReintentar`; a preset
 * and a typed pair both go through `alFijar`, so the host cannot tell them apart. Typed text
 * reaches it only after `leeCoordenadas` has accepted both fields, which keeps latitude within 90
 * degrees and longitude within 180 on either side of zero.
 */
export function SinUbicacion({ tema, aviso, alReintentar, alFijar }: PropsSinUbicacion) {
  // The fields hold the raw text, not numbers, so unfinished input such as '-39,' stays as typed
  // instead of being rewritten under the cursor.
  const [latitud, fijaLatitud] = useState('');
  const [longitud, fijaLongitud] = useState('');
  // Derived from the two texts, never stored apart, so the message and the button cannot disagree
  // with the fields. '-39,28' with an empty longitude gives invalid and a null `motivo`: button
  // off, no message. Adding '-71,95' gives -39.28 and -71.95 and turns the button on. A lone '-'
  // is not a number yet, so its message shows from that first key.
  const lectura = useMemo(() => leeCoordenadas(latitud, longitud), [latitud, longitud]);
  // Each key typed renders the whole screen again; the memo keeps the style sheet until the theme
  // object itself changes.
  const e = useMemo(() => estilosDe(tema), [tema]);
  // Kept stable for the same reason: a new scope object on each key would count as a changed theme
  // for the kit's fields that read it.
  const ambito = useMemo(() => ambitoDe(tema), [tema]);
  // One corner radius for the GPS button and its gradient, the presets and the coordinates button;
  // a theme radius of 18 gives 12. The pressable and the gradient inside it must share it for
  // their corners to match.
  const radioBoton = tema.radio - 6;
  // The second argument repeats the enabled button's background, the accent at 0.15 over the
  // surface. Change that tint in the button's style and it has to change here too, or the text
  // colour is worked out against another background.
  const textoActivo = legible(tema.acentoTinta, mezcla(tema.acento, 0.15, tema.superficie), 4.5);
  const textoInactivo = legible(tema.tinta3, tema.superficie, 4.5);

  // Taps are set to "handled" so that, with the keyboard open, the first tap on a button already
  // presses it. The check of `lectura.valida` inside the last button's `onPress` is needed besides
  // `disabled`: `lat` and `lon` exist only on the valid variant of the type. An invalid reading
  // without a `motivo` draws no alert.
  return (
    <View style={estilos.raiz} testID="sin-ubicacion">
      <LinearGradient colors={[...tema.cielo]} style={StyleSheet.absoluteFill} />
      <ScrollView contentContainerStyle={e.contenido} keyboardShouldPersistTaps="handled">
        <View style={e.teja}>
          <Icono nombre="brujula" color={tema.acento} tamano={M.icono} />
        </View>
        <Text style={e.titulo} accessibilityRole="header">
          {t('ubicacion.titulo')}
        </Text>
        <Text style={e.parrafo}>{t('ubicacion.porque')}</Text>
        {aviso ? (
          <Text style={e.aviso} testID="aviso-ubicacion">
            {aviso}
          </Text>
        ) : null}

        <Pressable accessibilityRole="button" onPress={alReintentar} testID="usar-gps" style={{ borderRadius: radioBoton }}>
          <LinearGradient
            colors={[tema.acento, tema.acento2]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[estilos.botonGps, { minHeight: tema.toque + M.extraBoton, borderRadius: radioBoton }]}
          >
            <Text style={[e.textoBoton, { color: tema.acentoSobre }]}>{t('ubicacion.usarGps')}</Text>
          </LinearGradient>
        </Pressable>

        <Text style={e.rotulo}>{TEXTOS_ARRANQUE.eligeSitio.toUpperCase()}</Text>
        <View style={estilos.sitios}>
          {SITIOS_DE_REFERENCIA.map((s) => (
            <Pressable
              key={s.nombre}
              accessibilityRole="button"
              accessibilityLabel={`${s.nombre}, ${s.pais}`}
              onPress={() => alFijar(s.lat, s.lon)}
              style={[e.sitio, { borderRadius: radioBoton, minHeight: tema.toque }]}
              testID={`sitio-${s.nombre}`}
            >
              <Text style={e.sitioNombre}>{s.nombre}</Text>
              <Text style={e.sitioPais}>{s.pais}</Text>
            </Pressable>
          ))}
        </View>

        <Text style={e.rotulo}>{t('ubicacion.coordenadas').toUpperCase()}</Text>
        <ProveedorTema valor={ambito}>
          <View style={estilos.campos}>
            <CampoGrados etiqueta={t('ubicacion.latitud')} valor={latitud} alCambiar={fijaLatitud} ejemplo="-39.28" estilos={e} id="latitud" />
            <CampoGrados etiqueta={t('ubicacion.longitud')} valor={longitud} alCambiar={fijaLongitud} ejemplo="-71.95" estilos={e} id="longitud" />
          </View>
        </ProveedorTema>
        {!lectura.valida && lectura.motivo ? (
          <Text style={e.motivo} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="motivo-coordenadas">
            {lectura.motivo}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !lectura.valida }}
          disabled={!lectura.valida}
          onPress={() => lectura.valida && alFijar(lectura.lat, lectura.lon)}
          testID="usar-coordenadas"
          style={[
            e.botonCoordenadas,
            { minHeight: tema.toque, borderRadius: radioBoton },
            lectura.valida
              ? { borderColor: alfa(tema.acento, 0.7), backgroundColor: alfa(tema.acento, 0.15) }
              : { borderColor: alfa(tema.borde2, 0.7), backgroundColor: alfa(tema.superficie2, 0.15) },
          ]}
        >
          <Text style={[e.textoBoton, { color: lectura.valida ? textoActivo : textoInactivo }]}>{t('ubicacion.usarCoordenadas')}</Text>
        </Pressable>

        <Text style={e.pie}>{TEXTOS_ARRANQUE.pie}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * `valor` is the raw text and `alCambiar` receives it unparsed. `estilos` is the sheet the screen
 * has already memoized, passed down so that neither field builds its own. `id` ends the test
 * identifier: 'latitud' becomes 'campo-latitud'.
 */
interface PropsCampoGrados {
  etiqueta: string;
  valor: string;
  alCambiar: (v: string) => void;
  ejemplo: string;
  estilos: ReturnType<typeof estilosDe>;
  id: string;
}

/** One coordinate in degrees under its label: the kit's field with the keypad of signed numbers. */
function CampoGrados({ etiqueta, valor, alCambiar, ejemplo, estilos: e, id }: PropsCampoGrados) {
  // The style prop is renamed to `e` on the way in, which leaves the name `estilos` for the
  // module's fixed sheet; both are used here. The label goes to the kit's field as well as to the
  // text above it.
  return (
    <View style={estilos.campo}>
      <Text style={e.etiqueta}>{etiqueta}</Text>
      <Campo
        valor={valor}
        alCambiar={alCambiar}
        marcador={ejemplo}
        etiqueta={etiqueta}
        teclado="signos"
        mayusculas="ninguna"
        corrector={false}
        letraPlena
        testID={`campo-${id}`}
      />
    </View>
  );
}

/**
 * The theme scope of the kit's parts on this screen, which is drawn outside the app's: the
 * handed theme, with none of its choices to change from here.
 */
function ambitoDe(tema: Tema): ContextoTema {
  // One function that does nothing serves all three setters, so a kit part may call them here
  // without touching the stored preferences.
  const nada = () => undefined;
  // The mode comes from the handed theme, but `preferencia` is a fixed value and says nothing of
  // the user's stored choice. The theme's palette is checked first, and one that `esPaleta`
  // rejects is replaced by the default.
  return {
    tema,
    preferencia: 'automatico',
    modo: tema.modo,
    paleta: esPaleta(tema.paleta) ? tema.paleta : PALETA_POR_DEFECTO,
    cambiaPreferencia: nada,
    cambiaModo: nada,
    cambiaPaleta: nada,
  };
}

/** Styles that follow the theme. */
function estilosDe(tema: Tema) {
  // Reads only `tema` and module constants, which is what makes a memo keyed on the theme enough;
  // any other changing input would go stale. Presets are 47% wide and grow: in a content width of
  // 320, two take 300.8 plus the gap of 10, so a third wraps and the pair stretches to 155 each.
  // Paragraphs scale with the theme: a text size of 16 gives 15 with a line height of 21.9.
  return StyleSheet.create({
    contenido: { padding: M.margen, paddingTop: M.arriba, gap: M.hueco },
    teja: {
      width: M.teja,
      height: M.teja,
      borderRadius: M.tejaRadio,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: alfa(tema.acento, 0.15),
      borderWidth: M.borde,
      borderColor: alfa(tema.acento, 0.35),
    },
    titulo: { color: tema.tinta, fontSize: M.titulo, fontWeight: '700' },
    parrafo: { color: tema.tinta2, fontSize: tema.texto - 1, lineHeight: (tema.texto - 1) * 1.46 },
    aviso: { color: tema.tinta3, fontSize: M.pequeno },
    textoBoton: { fontSize: tema.texto, fontWeight: '700', textAlign: 'center' },
    rotulo: { color: tema.tinta2, fontSize: M.rotulo, letterSpacing: M.rotuloEspaciado, fontWeight: '700', marginTop: M.hueco / 2 },
    sitio: {
      width: M.sitioAncho,
      flexGrow: 1,
      paddingVertical: M.sitioVertical,
      paddingHorizontal: M.sitioHorizontal,
      backgroundColor: alfa(tema.superficie, 0.85),
      borderWidth: M.borde,
      borderColor: tema.borde,
      justifyContent: 'center',
    },
    sitioNombre: { color: tema.tinta, fontSize: tema.texto, fontWeight: '600' },
    sitioPais: { color: tema.tinta2, fontSize: M.pequeno },
    etiqueta: { color: tema.tinta2, fontSize: M.pequeno },
    motivo: { color: legible(tema.critico, tema.superficie, 4.5), fontSize: M.pequeno, fontWeight: '600' },
    botonCoordenadas: { borderWidth: M.borde, alignItems: 'center', justifyContent: 'center', paddingHorizontal: M.campoHorizontal },
    pie: { color: tema.tinta3, fontSize: M.pequeno, lineHeight: M.pequeno * 1.5, marginTop: M.hueco },
  });
}

/**
 * Layout that no theme changes, built once at load. It may stand below the components because they
 * read it only when they render, after the module has finished loading.
 */
const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  botonGps: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: M.margen },
  sitios: { flexDirection: 'row', flexWrap: 'wrap', gap: M.sitioVertical },
  campos: { flexDirection: 'row', gap: M.sitioVertical },
  campo: { flex: 1, gap: M.sitioVertical / 2 },
});
