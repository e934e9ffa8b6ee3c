/** Fixed metrics of the profile screen, in layout units; font offsets are subtracted from `tema.texto`. */
export const PERFIL = Object.freeze({
  /** The invite code: size, letter spacing and the room above and below it. */
  codigo: Object.freeze({ tamano: 34, espaciado: 6, vertical: 6 }),
  /** Gaps: between a card's blocks, inside a block, between pills. */
  hueco: 12,
  huecoBloque: 6,
  huecoPildoras: 7,
  /** Font offset of the code's note. */
  notaMenos: 2,
});
