/**
 * Fixed metrics and timings of the tab shell and the radial menu, in layout units
 * (density-independent pixels), degrees and milliseconds. Sizes that follow the field
 * modes come from the theme (`toque`) and the bar measures (`useBarra`).
 */
export const SHELL = Object.freeze({
  cabecera: Object.freeze({ opacidad: 0.92, tamano: 17, peso: '800' as const, espaciado: -0.3 }),
  barra: Object.freeze({
    relleno: 7,
    bordeOpacidad: 0.5,
    sombra: Object.freeze({ x: 0, y: -4, radio: 16, elevacion: 14, opacidadOscura: 0.26, opacidadClara: 0.1 }),
    etiqueta: Object.freeze({ tamano: 10, peso: '700' as const, espaciado: 0.2, aire: 1 }),
  }),
  pestana: Object.freeze({ icono: 23 }),
  /** The header's back control of the hidden routes: a chevron in a touch square. */
  atras: Object.freeze({ chevron: 22, grosor: 2.2, margen: 6 }),
  boton: Object.freeze({
    subida: 0.42,
    borde: 1.5,
    bordeOpacidad: 0.5,
    degradado: Object.freeze({ desde: Object.freeze({ x: 0.15, y: 0 }), hasta: Object.freeze({ x: 0.85, y: 1 }) }),
    brillo: Object.freeze({ y: 6, elevacion: 12, opacidad: 0.55, radio: 16, opacidadArrastre: 0.85, radioArrastre: 24 }),
    cruz: Object.freeze({ caja: 24, grosor: 2.4, giro: 135, crece: 0.05 }),
    resorte: Object.freeze({ damping: 14, stiffness: 200, mass: 1 }),
    escalaSobreDiana: 1.14,
    radioDianaMinimo: 58,
    radioDianaFactor: 1.05,
  }),
  menu: Object.freeze({
    bajoBarra: 10,
    desenfoqueMinimo: 28,
    desenfoqueExtra: 20,
    velo: 0.42,
    retrasoRuta: 90,
    pista: Object.freeze({ arriba: 18, lado: 16, tamano: 11.5, peso: '700' as const }),
  }),
  burbuja: Object.freeze({
    toqueMinimo: 46,
    borde: 1.2,
    bordeOpacidad: 0.55,
    brillo: Object.freeze({ opacidad: 0.5, radio: 14, y: 5, elevacion: 9 }),
    degradado: Object.freeze({ desde: Object.freeze({ x: 0.1, y: 0 }), hasta: Object.freeze({ x: 0.9, y: 1 }), opacidadColor: 0.4, opacidadVidrio: 0.94 }),
    icono: 0.42,
    punto: Object.freeze({ tamano: 9, borde: 1.5, fuera: 2 }),
    /**
     * `minima`: the narrowest box of a one-word label; the longest single word of the three
     * catalogues ("Comunidade") takes about 65 at this size, and a word cannot wrap. Labels
     * of several words take up to `lineas` lines instead. In the open menu each label is
     * placed by its measured box (`altoLinea` per line until measured), `margen` inside the
     * layer's edges.
     */
    etiqueta: Object.freeze({ solape: 4, tamano: 10.5, peso: '800' as const, espaciado: 0.1, porDefecto: 92, minima: 68, lineas: 2, altoLinea: 14, margen: 4 }),
    pulsacionLarga: 450,
    apertura: Object.freeze({ damping: 13, stiffness: 190, mass: 0.7, sinMovimiento: 160 }),
    cierre: 130,
    pulsar: Object.freeze({ entra: 90, sale: 130, encoge: 0.09 }),
    escalaCerrada: 0.35,
  }),
  arcos: Object.freeze({
    opacidad: 0.85,
    retraso: 40,
    entrada: 620,
    salida: 140,
    opacidadColor: 0.9,
    disco: Object.freeze({ radio: 40, opacidad: 0.1 }),
  }),
});

/** The five decorative arcs behind the bubbles: radius from the inner (0) or outer (n) ring. */
export const ARCOS: readonly {
  anillo: 'interior' | 'exterior';
  mas: number;
  desde: number;
  hasta: number;
  grosor: number;
  opacidad: number;
}[] = Object.freeze([
  { anillo: 'interior', mas: -16, desde: 186, hasta: 354, grosor: 2.2, opacidad: 0.34 },
  { anillo: 'interior', mas: 12, desde: 168, hasta: 300, grosor: 1.2, opacidad: 0.56 },
  { anillo: 'exterior', mas: -18, desde: 200, hasta: 340, grosor: 2.8, opacidad: 0.34 },
  { anillo: 'exterior', mas: 16, desde: 152, hasta: 286, grosor: 1.4, opacidad: 0.56 },
  { anillo: 'exterior', mas: 46, desde: 206, hasta: 334, grosor: 1, opacidad: 0.34 },
]);

/** SVG path of a circular arc around (cx, cy), clockwise on screen from `desde` to `hasta` degrees. */
export function trazoArco(cx: number, cy: number, r: number, desde: number, hasta: number): string {
  const p = (g: number) => {
    const a = (g * Math.PI) / 180;
    return `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
  };
  const grande = hasta - desde > 180 ? 1 : 0;
  return `M ${p(desde)} A ${r.toFixed(2)} ${r.toFixed(2)} 0 ${grande} 1 ${p(hasta)}`;
}
