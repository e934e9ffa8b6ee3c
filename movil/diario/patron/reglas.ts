/**
 * The pattern screen's own rules, on top of the engine's diary statistics: the colour of a
 * reliability seal, the dot colour of an index band, how full a bar is, the icon of a
 * headline, and the thresholds that colour the correlation chip, the solunar ring and the
 * released-share tile or show the solunar card at all. Colours are theme keys, so each rule
 * can be tried in a table without a theme.
 *
 * Imports nothing: the benchmarks load this module under plain Node.
 */

/** A theme colour a rule may choose. */
export type ColorPatron = 'bien' | 'acento2' | 'aviso' | 'tinta3';

/** A correlation of index and length above this colours its chip `bien`. */
export const UMBRAL_CORRELACION = 0.3;
/**
 * A major-period share above this colours the solunar ring `bien`: the engine's chance share,
 * one in six, rounded to 17 %, so a share of exactly one in six (0.1667) stays faint.
 */
export const UMBRAL_SOLUNAR = 0.17;
/** A released share above this colours the released tile `bien`. */
export const UMBRAL_DEVUELTAS = 0.5;
/** Catches with a solunar value from which the solunar card is shown. */
export const MINIMO_SOLUNAR = 3;

/** Seal colour of a reliability level: "solido" `bien`, "tendencia" `acento2`, "pista" `aviso`, any other `tinta3`. */
export function colorSello(nivel: string): ColorPatron {
  switch (nivel) {
    case 'solido':
      return 'bien';
    case 'tendencia':
      return 'acento2';
    case 'pista':
      return 'aviso';
    default:
      return 'tinta3';
  }
}

/**
 * The index value (0–10) whose colour marks an index band: one above the band's lower bound,
 * read from the start of its label ("0 a 4" gives 1, "8 a 10" gives 9). Null when the label
 * does not start with a number.
 */
export function indicePuntoBanda(etiqueta: string): number | null {
  const desde = Number.parseFloat(etiqueta);
  return Number.isFinite(desde) ? desde + 1 : null;
}

/** An engine band label "<from> a <to>" ("6 a 8"). */
const DESDE_HASTA = /^\s*(\d+(?:[.,]\d+)?)\s+a\s+(\d+(?:[.,]\d+)?)\s*$/;

/**
 * The two bounds of an engine band label, as written in it ("8 a 10" gives "8" and "10"), so
 * the screen can join them in the interface language; null for a label of another form.
 */
export function limitesBanda(etiqueta: string): { desde: string; hasta: string } | null {
  const m = DESDE_HASTA.exec(etiqueta);
  return m ? { desde: m[1], hasta: m[2] } : null;
}

/** `parte` over `todo` as the fill of a bar, held within 0 to 1; 0 when `todo` is not above 0. */
export function fraccion(parte: number, todo: number): number {
  if (!(todo > 0) || !Number.isFinite(parte)) return 0;
  return Math.min(1, Math.max(0, parte / todo));
}

/** Icon of a headline by its type: "barometro" for "presion", "reloj" for "hora", "astro" for "luna", else "grafico". */
export function iconoTitular(tipo: string): 'barometro' | 'reloj' | 'astro' | 'grafico' {
  switch (tipo) {
    case 'presion':
      return 'barometro';
    case 'hora':
      return 'reloj';
    case 'luna':
      return 'astro';
    default:
      return 'grafico';
  }
}

/** The correlation chip's colour: `bien` above 0.3, `tinta3` otherwise (0.3 itself included). */
export function colorCorrelacion(r: number): ColorPatron {
  return r > UMBRAL_CORRELACION ? 'bien' : 'tinta3';
}

/** The solunar ring's colour: `bien` for a major-period share above 0.17, `tinta3` otherwise. */
export function colorSolunar(proporcionMayor: number): ColorPatron {
  return proporcionMayor > UMBRAL_SOLUNAR ? 'bien' : 'tinta3';
}

/** The released tile's colour: `bien` above half the catches released, else the tile's own (null). */
export function colorDevueltas(pctSueltas: number): 'bien' | null {
  return pctSueltas > UMBRAL_DEVUELTAS ? 'bien' : null;
}

/** Whether the solunar card is shown: from three catches with a solunar value. */
export function conSolunar(n: number): boolean {
  return n >= MINIMO_SOLUNAR;
}

/** A share 0–1 as a whole percentage, no sign: 1/6 gives 17. */
export function porcentaje(p: number): number {
  return Math.round(p * 100);
}
