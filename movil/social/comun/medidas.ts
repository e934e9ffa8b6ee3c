/**
 * Fixed metrics of the privacy-level widgets, the invite button and the account cards, in layout units
 * (density-independent pixels); font sizes written as an offset are subtracted from
 * `tema.texto`. Sizes that grow with the field modes come from the theme.
 */
export const SOCIAL = Object.freeze({
  sello: Object.freeze({ horizontal: 8, vertical: 3, hueco: 4, icono: 12, menos: 4, espaciado: 0.6, tinte: 0.15, borde: 1 }),
  selector: Object.freeze({
    hueco: 8,
    radio: 12,
    borde: 1,
    bordeElegido: 2,
    tinte: 0.13,
    /** Added to the touch size for a choice's minimum height… */
    altoExtra: 18,
    /** …which never exceeds this. */
    altoMaximo: 74,
    icono: 20,
    huecoIcono: 4,
    horizontal: 6,
    vertical: 8,
    menos: 2,
  }),
  explicacion: Object.freeze({ margen: 10, regla: 3, radio: 10, horizontal: 12, vertical: 9, hueco: 4, menos: 1, nuncaMenos: 3 }),
  invitar: Object.freeze({
    icono: 22,
    hueco: 12,
    vertical: 10,
    horizontal: 4,
    lineaHueco: 2,
    lineaMenos: 2,
    pie: 6,
    opacidadPulsado: 0.7,
    /** The invite offered to copy: gap between its parts, the text box's padding, corner, outline and fills. */
    copiaHueco: 8,
    textoRelleno: 10,
    textoRadio: 10,
    textoBorde: 1,
    opacidadTexto: 0.6,
    opacidadBorde: 0.7,
  }),
  /** The account cards (rejected, no answer): gap between their blocks. */
  cuenta: Object.freeze({ hueco: 12 }),
});

/** Minimum height of a level choice: the touch size plus 18, at most 74. */
export function altoOpcionNivel(toque: number): number {
  return Math.min(toque + SOCIAL.selector.altoExtra, SOCIAL.selector.altoMaximo);
}
