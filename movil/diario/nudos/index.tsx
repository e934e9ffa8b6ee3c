/**
 * The knots (route nudos): the three filters, then one pinnable card per knot, the drawn
 * knots first. On a card the angler steps through the knot: a tap on the figure (or the
 * chip) shows the next step and the figure draws in what the step adds; a knot without a
 * drawing says why and is read as text. Each card also shows the knot's strength and
 * difficulty, and an expander with the line materials, when to use it and its pitfall.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { Nudo } from '@/dominio';
import { Anillo, Chip, Desplegable, Pantalla, Parrafo, Rotulo, Segmentado, Tarjeta, Titulo } from '@/movil/nucleo/kit';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { barrasDificultad, ordenFicha, tonoResistencia } from './ficha';
import { FiguraNudo } from './FiguraNudo';
import { NUDOS } from './medidas';
import { useFichaNudo, useNudos } from './useNudos';

export function Nudos() {
  const { filtro, lista, opciones, eligeFiltro } = useNudos();
  return (
    <Pantalla testID="nudos">
      <Segmentado opciones={opciones} valor={filtro} alCambiar={eligeFiltro} testID="nudos-filtro" />
      {lista.map((n, i) => (
        <FichaNudo key={n.id} nudo={n} orden={ordenFicha(i)} />
      ))}
    </Pantalla>
  );
}

export interface PropsFichaNudo {
  nudo: Nudo;
  /** The card's place in the screen's entrance. */
  orden: number;
}

/** One knot: header with strength and difficulty, the figure or the no-drawing notice, the step, the dots, the chip and the expander. */
export function FichaNudo({ nudo, orden }: PropsFichaNudo) {
  const { tema } = useTema();
  const { t, indice, ultimo, avanza, irA, ancla } = useFichaNudo(nudo);
  const id = nudo.id;
  const paso = nudo.pasos[indice];
  const color = tema[tonoResistencia(nudo.resistencia_pct)];
  return (
    <Tarjeta orden={orden} anclable={ancla} testID={`nudos-ficha-${id}`}>
      <View style={estilos.pila}>
        <View style={estilos.cabecera}>
          <View style={estilos.nombre}>
            <Titulo tamano={tema.texto + NUDOS.nombreMas}>{nudo.nombre}</Titulo>
            <Parrafo suave tamano={tema.texto - NUDOS.paraMenos}>
              {nudo.para}
            </Parrafo>
          </View>
          <View style={estilos.medida} testID={`nudos-resistencia-${id}`}>
            <Anillo pct={nudo.resistencia_pct} tamano={NUDOS.anillo} color={color} testID={`nudos-anillo-${id}`}>
              <Titulo tamano={NUDOS.cifraAnillo}>{nudo.resistencia_pct}</Titulo>
            </Anillo>
            <Rotulo>{t('nudos.resistencia')}</Rotulo>
          </View>
          <View style={estilos.medida}>
            <View style={estilos.cajaDificultad}>
              <Dificultad n={nudo.dificultad} />
            </View>
            <Rotulo>{t('nudos.dificultad')}</Rotulo>
          </View>
        </View>

        {nudo.sin_figura ? (
          <View
            testID={`nudos-sin-dibujo-${id}`}
            style={[estilos.sinDibujo, { borderRadius: tema.radio - NUDOS.radioMenos, backgroundColor: alfa(tema.superficie2, NUDOS.fondoSinDibujo) }]}
          >
            <Rotulo color={tema.aviso}>{t('nudos.sinDibujo')}</Rotulo>
            <Parrafo>{t('nudos.porQueSinDibujo')}</Parrafo>
          </View>
        ) : paso ? (
          <AreaFigura nudo={nudo} indice={indice} alPulsar={avanza} etiqueta={t('nudos.tocaParaAvanzar')} />
        ) : null}

        {paso ? (
          <View style={estilos.filaPaso} testID={`nudos-paso-${id}`}>
            <View style={[estilos.insignia, { backgroundColor: alfa(tema.acento2, NUDOS.fondoInsignia) }]}>
              <Text testID={`nudos-numero-${id}`} style={[estilos.numero, { color: tema.acentoTinta, fontSize: tema.texto - NUDOS.insigniaMenos }]}>
                {indice + 1}
              </Text>
            </View>
            <Text testID={`nudos-texto-${id}`} style={[estilos.textoPaso, { color: tema.tinta, fontSize: tema.texto }]}>
              {paso.texto}
            </Text>
          </View>
        ) : null}

        <View style={estilos.puntos}>
          {nudo.pasos.map((_, k) => (
            <Pressable
              key={k}
              testID={`nudos-punto-${id}-${k + 1}`}
              accessibilityRole="button"
              accessibilityLabel={`${t('nudos.paso')} ${k + 1}`}
              accessibilityState={{ selected: k === indice }}
              hitSlop={{ top: NUDOS.punto.toqueV, bottom: NUDOS.punto.toqueV, left: NUDOS.punto.toqueH, right: NUDOS.punto.toqueH }}
              onPress={() => irA(k)}
              style={[
                estilos.punto,
                k === indice
                  ? { width: NUDOS.punto.activo, backgroundColor: tema.acento2 }
                  : { width: NUDOS.punto.otro, backgroundColor: alfa(tema.borde2, NUDOS.punto.opacidad) },
              ]}
            />
          ))}
        </View>

        <View style={estilos.centro}>
          <Chip tono="fuerte" texto={t(ultimo ? 'nudos.deNuevo' : 'nudos.siguiente')} onPress={avanza} testID={`nudos-chip-${id}`} />
        </View>

        <Desplegable rotulo={t('nudos.cuandoUsarlo')} resumen={nudo.lineas.join(' · ')} icono="nudo" testID={`nudos-cuando-${id}`}>
          <View style={estilos.pila}>
            <Parrafo tamano={tema.texto - NUDOS.cuandoMenos}>{nudo.cuando}</Parrafo>
            <View style={[estilos.ojo, { backgroundColor: alfa(tema.aviso, NUDOS.ojo.fondo), borderLeftColor: tema.aviso }]}>
              <Parrafo tamano={tema.texto - NUDOS.ojoMenos}>{nudo.ojo}</Parrafo>
            </View>
          </View>
        </Desplegable>
      </View>
    </Tarjeta>
  );
}

interface PropsAreaFigura {
  nudo: Nudo;
  indice: number;
  alPulsar: () => void;
  etiqueta: string;
}

/**
 * The pressable figure: the shown step drawn against the step listed before it. It is 300
 * wide, or the card's inner width where that is less (the narrowest phones).
 */
function AreaFigura({ nudo, indice, alPulsar, etiqueta }: PropsAreaFigura) {
  const { tema } = useTema();
  const [medido, fijaMedido] = useState(0);
  const alMedir = (e: LayoutChangeEvent) => fijaMedido(e.nativeEvent.layout.width);
  const ancho = medido > 0 ? Math.min(NUDOS.anchoFigura, medido) : NUDOS.anchoFigura;
  return (
    <Pressable
      testID={`nudos-figura-${nudo.id}`}
      accessibilityRole="button"
      accessibilityLabel={etiqueta}
      onPress={alPulsar}
      onLayout={alMedir}
      style={({ pressed }) => [
        estilos.figura,
        { backgroundColor: tema.superficie, borderRadius: tema.radio - NUDOS.radioMenos },
        pressed && { opacity: NUDOS.pulsado },
      ]}
    >
      <FiguraNudo
        paso={nudo.pasos[indice]}
        previo={indice > 0 ? nudo.pasos[indice - 1] : null}
        ancho={ancho}
        testID={`nudos-dibujo-${nudo.id}`}
      />
    </Pressable>
  );
}

export interface PropsDificultad {
  /** The difficulty, 1 to 4: bars 1 to n are lit. */
  n: number;
}

/** Four bars of growing height, aligned at their bottoms; the first `n` lit. */
export function Dificultad({ n }: PropsDificultad) {
  const { tema } = useTema();
  return (
    <View style={estilos.barras} accessible accessibilityLabel={`${n}/4`} testID="dificultad">
      {barrasDificultad(n).map((b, k) => (
        <View
          key={k}
          testID={`dificultad-${k + 1}${b.encendida ? '-encendida' : ''}`}
          style={[
            estilos.barra,
            { height: b.alto, backgroundColor: b.encendida ? tema.acento2 : alfa(tema.borde2, NUDOS.barra.opacidad) },
          ]}
        />
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  pila: { gap: NUDOS.hueco },
  cabecera: { flexDirection: 'row', alignItems: 'flex-start', gap: NUDOS.huecoFila },
  nombre: { flex: 1, gap: NUDOS.huecoRotulo },
  medida: { alignItems: 'center', gap: NUDOS.huecoRotulo },
  cajaDificultad: { height: NUDOS.cajaDificultad, justifyContent: 'center' },
  sinDibujo: { padding: NUDOS.relleno, gap: NUDOS.huecoRotulo },
  figura: { alignItems: 'center', overflow: 'hidden' },
  filaPaso: { flexDirection: 'row', alignItems: 'center', gap: NUDOS.huecoFila, minHeight: NUDOS.filaPaso },
  insignia: { width: NUDOS.insignia, height: NUDOS.insignia, borderRadius: NUDOS.insignia / 2, alignItems: 'center', justifyContent: 'center' },
  numero: { fontWeight: '800' },
  textoPaso: { flex: 1 },
  puntos: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: NUDOS.punto.hueco },
  punto: { height: NUDOS.punto.alto, borderRadius: NUDOS.punto.alto / 2 },
  // A row: the kit's chip sizes itself to its text and sits at its row's start unless the row centres it.
  centro: { flexDirection: 'row', justifyContent: 'center' },
  ojo: { borderLeftWidth: NUDOS.ojo.borde, padding: NUDOS.relleno },
  barras: { flexDirection: 'row', alignItems: 'flex-end', gap: NUDOS.barra.hueco },
  barra: { width: NUDOS.barra.ancho, borderRadius: NUDOS.barra.radio },
});
