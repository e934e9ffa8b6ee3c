/**
 * The radial menu: a full-window layer over a blurred backdrop with the pinned shortcuts
 * and the fixed destinations fanned out in rings above the centre button. Choosing a
 * bubble closes the menu and opens its screen 90 ms later; a tap anywhere else, or the
 * system back action, closes it without navigating.
 */
import { BlurView } from 'expo-blur';
import { useRouter, type Href } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useT } from '@/movil/idioma';
import { leeSinMovimiento } from '@/movil/plataforma/movimiento';
import { useAnclaje } from '@/movil/nucleo/anclaje';
import { useBarra } from '@/movil/nucleo/barra';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { ArcosFondo } from './ArcosFondo';
import { Burbuja } from './Burbuja';
import { entradasMenu } from './destinos';
import { disponMenu, type Disposicion } from './disposicion';
import { SHELL } from './medidas';
import { colocaRotulos, enDosLineas, estimaForma, type FormaRotulo, type RotuloColocado } from './rotulos';

/** The hint shown while nothing is pinned (Spanish in every interface language). */
export const PISTA_ANCLAR = 'Mantén pulsada cualquier tarjeta y arrástrala aquí para anclarla';

export interface PropsMenuRadial {
  visible: boolean;
  alCerrar: () => void;
}

const M = SHELL.menu;
const E = SHELL.burbuja.etiqueta;

/** Drawn sizes of label texts, by text, as the measuring layer reported them. */
type Medidas = Record<string, { ancho: number; alto: number }>;

/** The forms each label may take (one line, then two when it has a space), measured or estimated. */
function formasDe(textos: readonly string[], medidas: Medidas): FormaRotulo[][] {
  return textos.map((texto) =>
    [texto, enDosLineas(texto)]
      .filter((v): v is string => v !== null)
      .map((v) => {
        const m = medidas[v];
        return m ? { texto: v, ancho: Math.ceil(m.ancho) + 1, alto: Math.ceil(m.alto) } : estimaForma(v, E.tamano, E.altoLinea);
      }),
  );
}

/** Every label placed clear of the bubbles, of each other and of the layer's edges. */
function rotulosDe(disp: Disposicion, textos: readonly string[], medidas: Medidas, ancho: number, alto: number): RotuloColocado[] {
  return colocaRotulos(disp.burbujas, formasDe(textos, medidas), {
    izquierda: -disp.cx + E.margen,
    derecha: ancho - disp.cx - E.margen,
    arriba: -disp.cy + E.margen,
    abajo: alto - disp.cy - E.margen,
  });
}

export function MenuRadial({ visible, alCerrar }: PropsMenuRadial) {
  const { tema } = useTema();
  const t = useT();
  const { anclados, desancla } = useAnclaje();
  const { alto: altoBarra } = useBarra(tema.toque);
  const router = useRouter();
  const [tam, fijaTam] = useState({ w: 0, h: 0 });
  const [sinMovimiento, fijaSinMovimiento] = useState(false);
  const [medidas, fijaMedidas] = useState<Medidas>({});

  useEffect(() => {
    let vivo = true;
    leeSinMovimiento().then(
      (v) => {
        if (vivo) fijaSinMovimiento(v === true);
      },
      () => undefined,
    );
    return () => {
      vivo = false;
    };
  }, []);

  const alMedir = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== tam.w || height !== tam.h) fijaTam({ w: width, h: height });
  };

  const abre = (ruta: string) => {
    alCerrar();
    setTimeout(() => router.push(ruta as Href), M.retrasoRuta);
  };

  const oscuro = tema.esquema === 'oscuro';
  // The layout is a search: it runs only while the menu shows and one of its inputs changes.
  // Closed, the menu keeps the last one, so the bubbles it fades out are still drawn.
  const calculada = useMemo(() => {
    if (!visible || tam.w <= 0) return null;
    const disp = disponMenu(entradasMenu(anclados), tam.w, tam.h, altoBarra);
    const textos = disp.burbujas.map((b) => b.d.titulo ?? t(b.d.clave));
    return { disp, textos, rotulos: rotulosDe(disp, textos, medidas, tam.w, tam.h) };
  }, [visible, anclados, tam.w, tam.h, altoBarra, t, medidas]);
  const ultima = useRef(calculada);
  if (calculada) ultima.current = calculada;
  const capa = calculada ?? (tam.w > 0 ? ultima.current : null);
  const disp = capa?.disp ?? null;
  const textos = capa?.textos ?? [];
  const rotulos = capa?.rotulos ?? [];
  const aMedir = [...new Set(textos.flatMap((x) => [x, enDosLineas(x)]).filter((v): v is string => v !== null && !medidas[v]))];
  const estiloRotulo = { color: tema.tinta2, fontSize: E.tamano, fontWeight: E.peso, letterSpacing: E.espaciado };
  const alMedirRotulo = (texto: string) => (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0) fijaMedidas((m) => (m[texto] ? m : { ...m, [texto]: { ancho: width, alto: height } }));
  };

  return (
    <Modal transparent visible={visible} animationType="fade" statusBarTranslucent onRequestClose={alCerrar}>
      <Pressable
        testID="menu-radial"
        accessibilityLabel={t('menu.cerrar')}
        onPress={alCerrar}
        onLayout={alMedir}
        style={estilos.capa}
      >
        <BlurView
          intensity={Math.max(M.desenfoqueMinimo, tema.desenfoque + M.desenfoqueExtra)}
          tint={oscuro ? 'dark' : 'light'}
          style={StyleSheet.absoluteFill}
        />
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: alfa(tema.cielo[2], M.velo) }]} />
        {disp ? (
          <>
            <ArcosFondo tema={tema} ancho={tam.w} alto={tam.h} cx={disp.cx} cy={disp.cy} radios={disp.radios} abierto={visible} />
            <View pointerEvents="box-none" style={[estilos.centro, { left: disp.cx, top: disp.cy }]}>
              {disp.burbujas.map((b, i) => {
                const d = b.d;
                const r = rotulos[i];
                const anclado = d.anclado;
                return (
                  <Burbuja
                    key={b.clave}
                    d={d}
                    x={b.x}
                    y={b.y}
                    tamano={b.tamano}
                    etiqueta={b.etiqueta}
                    rotulo={{ texto: r.forma.texto, x: r.x, y: r.y, ancho: r.forma.ancho, alto: r.forma.alto }}
                    retardo={b.retardo}
                    abierto={visible}
                    sinMovimiento={sinMovimiento}
                    detalle={d.id === 'todo' && disp.desborda ? t('menu.todoDetalle', { n: disp.fuera }) : undefined}
                    onPress={() => abre(d.ruta)}
                    onQuitar={anclado !== undefined ? () => desancla(anclado) : undefined}
                  />
                );
              })}
            </View>
            {/* Each label text drawn unseen at its natural size, once, so the labels can be placed by their real boxes. */}
            {aMedir.map((texto) => (
              <View
                key={texto}
                pointerEvents="none"
                aria-hidden
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                style={estilos.medidor}
              >
                <Text testID="medida-rotulo" onLayout={alMedirRotulo(texto)} style={[estilos.rotuloMedido, estiloRotulo]}>
                  {texto}
                </Text>
              </View>
            ))}
            {anclados.length === 0 ? (
              <Text
                pointerEvents="none"
                style={[
                  estilos.pista,
                  { top: M.pista.arriba, left: M.pista.lado, right: M.pista.lado, color: tema.tinta3, fontSize: M.pista.tamano, fontWeight: M.pista.peso },
                ]}
              >
                {PISTA_ANCLAR}
              </Text>
            ) : null}
          </>
        ) : null}
      </Pressable>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  capa: { flex: 1 },
  centro: { position: 'absolute', width: 0, height: 0 },
  pista: { position: 'absolute', textAlign: 'center' },
  medidor: { position: 'absolute', left: 0, top: 0, opacity: 0, alignItems: 'flex-start' },
  rotuloMedido: { textAlign: 'center' },
});
