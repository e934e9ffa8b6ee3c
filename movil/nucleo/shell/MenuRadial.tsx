/**
 * The radial menu: a full-window layer over a blurred backdrop with the pinned shortcuts
 * and the fixed destinations fanned out in rings above the centre button. Choosing a
 * bubble closes the menu and opens its screen 90 ms later; a tap anywhere else, or the
 * system back action, closes it without navigating.
 */
import { BlurView } from 'expo-blur';
import { useRouter, type Href } from 'expo-router';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useT } from '@/movil/idioma';
import { leeSinMovimiento } from '@/movil/plataforma/movimiento';
import { useAnclaje } from '@/movil/nucleo/anclaje';
import { useBarra } from '@/movil/nucleo/barra';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { ArcosFondo } from './ArcosFondo';
import { Burbuja } from './Burbuja';
import { entradasMenu } from './destinos';
import { disponMenu } from './disposicion';
import { SHELL } from './medidas';

/** The hint shown while nothing is pinned (Spanish in every interface language). */
export const PISTA_ANCLAR = 'Mantén pulsada cualquier tarjeta y arrástrala aquí para anclarla';

export interface PropsMenuRadial {
  visible: boolean;
  alCerrar: () => void;
}

const M = SHELL.menu;

export function MenuRadial({ visible, alCerrar }: PropsMenuRadial) {
  const { tema } = useTema();
  const t = useT();
  const { anclados, desancla } = useAnclaje();
  const { alto: altoBarra } = useBarra(tema.toque);
  const router = useRouter();
  const [tam, fijaTam] = useState({ w: 0, h: 0 });
  const [sinMovimiento, fijaSinMovimiento] = useState(false);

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
  const disp = tam.w > 0 ? disponMenu(entradasMenu(anclados), tam.w, tam.h, altoBarra) : null;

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
              {disp.burbujas.map((b) => {
                const d = b.d;
                const anclado = d.anclado;
                return (
                  <Burbuja
                    key={b.clave}
                    d={d}
                    x={b.x}
                    y={b.y}
                    tamano={b.tamano}
                    etiqueta={b.etiqueta}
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
});
