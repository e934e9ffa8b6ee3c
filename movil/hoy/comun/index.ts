/**
 * The door of the today area: the one module another area may import of it. Nothing of the
 * area is used elsewhere yet; its charts are drawn only here, and the index dial, which the
 * map draws too, is the kit's (`Sonda` of `@/movil/nucleo/kit`).
 */
export {};
