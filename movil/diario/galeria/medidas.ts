/** Fixed metrics of the gallery screen and its viewer, in layout units and milliseconds. */
import { KIT } from '@/movil/nucleo/kit/medidas';

export const GALERIA = Object.freeze({
  /** The grid of thumbnails: the gap between tiles and the window widths it is laid out from. */
  rejilla: Object.freeze({
    hueco: 5,
    /** From this window width on, four tiles a row; below it, three. */
    anchoCuatro: 560,
    columnasEstrecha: 3,
    columnasAncha: 4,
    /** Wider windows are laid out as if they were this wide. */
    anchoMaximo: 1100,
    /** The screen's side margins and the card's inner ones, both sides together. */
    margenPantalla: 2 * KIT.pantalla.margen,
    margenTarjeta: 2 * KIT.tarjeta.margen,
  }),
  /** A tile: corner radius, the thumbnail's fade-in and the tint shown while it loads. */
  tesela: Object.freeze({ radio: 10, fundido: 140, tinte: 0.5 }),
  /** The index badge on a tile: its fill's opacity, inset, padding, radius and font-size offset. */
  insignia: Object.freeze({ opacidad: 0.9, margen: 5, horizontal: 6, vertical: 2, radio: 7, menos: 4 }),
  /** Gap between the parts of a card. */
  hueco: 12,
  /** Font-size offset of the faint lines below the theme's text size. */
  lineaMenos: 3,
  /** The viewer: fade-in, the veil's opacity, the picture's share of the height and the card. */
  visor: Object.freeze({
    fundido: 200,
    velo: 0.94,
    altoFoto: 0.58,
    margen: 14,
    radio: 18,
    borde: 1,
    bordeOpacidad: 0.6,
    icono: 22,
    hueco: 10,
    tituloMas: 1,
    /** The close button at the top right: its padding, corner, extra touch slop and opacity while pressed. */
    cerrar: Object.freeze({ rellenoX: 16, radio: 999, holgura: 6, pulsado: 0.7 }),
  }),
});
