/** Deep freeze for the theme's constant tables, so a caller that edits one fails at once. */
export function congelaHondo<T>(valor: T): T {
  if (valor !== null && typeof valor === 'object' && !Object.isFrozen(valor)) {
    Object.freeze(valor);
    for (const v of Object.values(valor as object)) congelaHondo(v);
  }
  return valor;
}
