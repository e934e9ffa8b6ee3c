/**
 * The map's drawn symbols, each inside an svg and centred on its point: the glyph of a place
 * by type, and a marker by kind. Offsets are px from the point, y downwards.
 */
import { G, Circle, Path, Text as TextoSvg } from 'react-native-svg';
import { alfa, type Tema } from '@/movil/nucleo/tema';
import type { TipoLugar } from './lugares';
import { COLOR_MAPA, GLIFO, MARCA } from './medidasMapa';
import type { TipoMarca } from './reglasMapa';

type ColorTema = 'acento' | 'acento2' | 'acento3' | 'bien' | 'aviso';

/** Each place type's theme colour, outline, and whether its fill is faint. */
export const FORMAS_LUGAR: Readonly<Record<TipoLugar, Readonly<{ color: ColorTema; d: string; suave: boolean }>>> = Object.freeze({
  rampa: { color: 'acento2', d: 'M-7 -5 L7 -5 L2 6 L-7 6 Z', suave: false },
  muelle: { color: 'acento2', d: 'M-8 -1 L8 -1 L8 2 L-8 2 Z M-5 2 L-5 7 M4 2 L4 7', suave: false },
  tienda: { color: 'acento', d: 'M-6 -6 L6 -6 L6 6 L-6 6 Z M-6 -2 L6 -2', suave: true },
  parking: { color: 'acento3', d: 'M-6 -7 L6 -7 L6 7 L-6 7 Z', suave: true },
  agua: { color: 'bien', d: 'M0 -7 C6 -1 5 6 0 6 C-5 6 -6 -1 0 -7 Z', suave: false },
  refugio: { color: 'acento3', d: 'M-8 2 L0 -7 L8 2 M-5 2 L-5 7 L5 7 L5 2', suave: false },
  camping: { color: 'acento3', d: 'M0 -7 L8 7 L-8 7 Z M0 -7 L0 7', suave: false },
  zona_pesca: { color: 'aviso', d: 'M0 -7 L0 4 C5 4 6 8 0 8 C-6 8 -5 4 0 4', suave: false },
});

/** The theme colour of a marker kind; any kind not named below (a public spot) is a warning. */
export function colorMarca(tema: Tema, tipo: TipoMarca): string {
  if (tipo === 'yo') return tema.acento;
  if (tipo === 'guardado') return tema.bien;
  if (tipo === 'consulta') return tema.acento2;
  return tema.aviso;
}

/** The tapped point's teardrop: tip on the point, the large arc over the top. */
const GOTA = 'M0 0 L-9 -14 A10.5 10.5 0 1 1 9 -14 Z';

/** Baseline of the parking letter below its centre, in ems: half a capital's height. */
const BASE_LETRA_EM = 0.36;

const en = (x: number, y: number) => `translate(${x} ${y})`;

/** A place's glyph at (x, y): a glass disc ringed in the type's colour with the type's shape. */
export function GlifoLugar({ tipo, x, y, tema, testID }: { tipo: TipoLugar; x: number; y: number; tema: Tema; testID?: string }) {
  const forma = FORMAS_LUGAR[tipo];
  const color = tema[forma.color];
  return (
    <G testID={testID} transform={en(x, y)}>
      <Circle r={GLIFO.disco.radio} fill={alfa(tema.vidrioFuerte, GLIFO.disco.opacidad)} stroke={color} strokeWidth={GLIFO.disco.trazo} />
      <Path
        d={forma.d}
        fill={forma.suave ? alfa(color, GLIFO.forma.opacidadSuave) : color}
        stroke={color}
        strokeWidth={GLIFO.forma.trazo}
        strokeLinejoin="round"
      />
      {tipo === 'parking' ? (
        <TextoSvg
          x={0}
          y={GLIFO.letra.bajo + GLIFO.letra.alto * BASE_LETRA_EM}
          fontSize={GLIFO.letra.alto}
          fontWeight="900"
          textAnchor="middle"
          fill={color}
        >
          P
        </TextoSvg>
      ) : null}
    </G>
  );
}

/** A marker at (x, y): the area ring of a public spot, the phone's halo, the dot or the tapped point's teardrop. */
export function MarcaMapa({ tipo, x, y, tema, testID }: { tipo: TipoMarca; x: number; y: number; tema: Tema; testID?: string }) {
  const color = colorMarca(tema, tipo);
  return (
    <G testID={testID} transform={en(x, y)}>
      {tipo === 'difuso' ? (
        <Circle
          r={MARCA.difuso.radio}
          fill={alfa(color, MARCA.difuso.opacidad)}
          stroke={color}
          strokeWidth={MARCA.difuso.trazo}
          strokeDasharray={[MARCA.difuso.guion, MARCA.difuso.guion]}
        />
      ) : null}
      {tipo === 'yo' ? <Circle r={MARCA.halo.radio} fill={alfa(color, MARCA.halo.opacidad)} /> : null}
      {tipo === 'consulta' ? (
        <Path d={GOTA} fill={color} stroke={COLOR_MAPA.borde} strokeWidth={MARCA.gota.trazo} />
      ) : (
        <Circle r={MARCA.punto.radio} fill={color} stroke={COLOR_MAPA.borde} strokeWidth={MARCA.punto.trazo} />
      )}
    </G>
  );
}
