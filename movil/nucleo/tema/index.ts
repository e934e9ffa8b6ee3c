/** The theme: palettes, field modes, colour maths and number formats. */
export type {
  Cielo,
  ColoresEstado,
  ColoresPaleta,
  Escena,
  Esquema,
  IdPaleta,
  MedidasTema,
  ModoCampo,
  Paleta,
  Rampa,
  Tema,
} from './tipos';
export { PALETAS, ORDEN_PALETAS, LISTA_PALETAS, PALETA_POR_DEFECTO, esPaleta, type EntradaPaleta } from './paletas';
export {
  construyeTema,
  TEMA_BASE,
  COLORES_ESTADO,
  MODO_CONTRASTE,
  MODO_GUANTE,
  MODO_ROJO,
  MODOS_CAMPO,
  type CapaModo,
} from './tema';
export { luminancia, contraste, mezcla, legible, legibleSobre, textoSobre, alfa, colorIndice } from './color';
export { n1 } from './numeros';
export { useEsquemaSistema } from './esquema';
export { ProveedorTema, useTema, useTemaSiHay, type ContextoTema, type PreferenciaTema } from './contexto';
