/**
 * Lure glyphs: a small drawing per lure type in the type's tone from the theme's ramp, bare
 * (`Senuelo`) or on its rounded tile (`FichaSenuelo`). Dimmed marks something the angler
 * does not have. Reads nothing but the theme; holds no state.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';
import { useTema } from '@/movil/nucleo/tema';
import { coloresSenuelo, pinturaElemento, type ColoresSenuelo } from './coloresSenuelo';
import { ANCHO_LINEA, LADO_DIBUJO, dibujoSenuelo, esTrazo, type ElementoSenuelo } from './dibujosSenuelo';

export { TONO_TIPO, tonoTipo } from './coloresSenuelo';

/** Side of a bare glyph and of a tile when none is given (px). */
const TAMANO_SENUELO = 34;
const TAMANO_FICHA = 44;
/** A tile's corner radius and its glyph's side, as shares of the tile's side. */
const RADIO_FICHA = 0.32;
const GLIFO_FICHA = 0.78;

const CAJA = `0 0 ${LADO_DIBUJO} ${LADO_DIBUJO}`;

export interface PropsSenuelo {
  tipo: string;
  /** Side of the square in px (default 34). */
  tamano?: number;
  apagado?: boolean;
}

/** A `tamano` × `tamano` square with the type's glyph drawn in the 32-unit box, scaled to fit. */
export function Senuelo({ tipo, tamano = TAMANO_SENUELO, apagado = false }: PropsSenuelo) {
  const { tema } = useTema();
  const colores = useMemo(() => coloresSenuelo(tipo, tema, apagado), [tipo, tema, apagado]);
  return (
    <View style={[estilos.centro, { width: tamano, height: tamano }]} pointerEvents="none">
      <Svg width={tamano} height={tamano} viewBox={CAJA} style={[estilos.sinRecorte]}>
        <G strokeLinecap="round" strokeLinejoin="round">
          {dibujoSenuelo(tipo).map((e) => (
            <Pieza key={e.parte} elemento={e} colores={colores} />
          ))}
        </G>
      </Svg>
    </View>
  );
}

/** The glyph at 0.78 of `tamano`, centred on a rounded tile tinted with the type's tone. */
export function FichaSenuelo({ tipo, tamano = TAMANO_FICHA, apagado = false }: PropsSenuelo) {
  const { tema } = useTema();
  const fondo = coloresSenuelo(tipo, tema, apagado).fondo;
  return (
    <View style={[estilos.centro, { width: tamano, height: tamano, borderRadius: RADIO_FICHA * tamano, backgroundColor: fondo }]}>
      <Senuelo tipo={tipo} tamano={GLIFO_FICHA * tamano} apagado={apagado} />
    </View>
  );
}

/** One element painted by its role. */
function Pieza({ elemento: e, colores }: { elemento: ElementoSenuelo; colores: ColoresSenuelo }) {
  const pintura = pinturaElemento(e.papel, colores);
  const ancho = e.papel === 'punto' ? undefined : (e.ancho ?? ANCHO_LINEA);
  return esTrazo(e) ? (
    <Path d={e.d} {...pintura} strokeWidth={ancho} />
  ) : (
    <Circle cx={e.cx} cy={e.cy} r={e.r} {...pintura} strokeWidth={ancho} />
  );
}

const estilos = StyleSheet.create({
  centro: { alignItems: 'center', justifyContent: 'center' },
  // Strokes on the box's edge (the spoon's hook) may spill half their width past it.
  sinRecorte: { overflow: 'visible' },
});
