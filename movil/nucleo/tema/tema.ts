/**
 * Building the theme: a palette's colour set for the scheme, the state colours, the base
 * sizes and, on top, one field mode. Pure; nothing is read from the platform here.
 */
import { congelaHondo } from './congela';
import { PALETAS, PALETA_POR_DEFECTO, esPaleta } from './paletas';
import type { ColoresEstado, ColoresPaleta, Esquema, MedidasTema, ModoCampo, Tema } from './tipos';

/** The four field modes, "normal" first. */
export const MODOS_CAMPO: readonly ModoCampo[] = Object.freeze(['normal', 'contraste', 'guante', 'rojo']);

/** Base sizes and switches (layout units). */
export const TEMA_BASE: MedidasTema = congelaHondo({
  toque: 44,
  texto: 15,
  radio: 20,
  ambiente: true,
  desenfoque: 26,
});

/** State colours by scheme. */
export const COLORES_ESTADO: Readonly<Record<Esquema, ColoresEstado>> = congelaHondo({
  claro: { bien: '#149644', aviso: '#b47407', serio: '#d95c06', critico: '#e01d48' },
  oscuro: { bien: '#16a34a', aviso: '#f59e0b', serio: '#f97316', critico: '#e74166' },
});

/** What a field mode writes over the theme; fields it does not name stay as they were. */
export type CapaModo = Partial<MedidasTema & ColoresPaleta & ColoresEstado> & { readonly modo: ModoCampo };

/** Glove mode: big touch targets and text, rounder cards; colours untouched. */
export const MODO_GUANTE: CapaModo = congelaHondo({ modo: 'guante', toque: 62, texto: 17, radio: 24 });

/** High contrast for direct sun: black on white whatever the scheme, no blur, no motion. */
export const MODO_CONTRASTE: CapaModo = congelaHondo({
  modo: 'contraste',
  cielo: ['#ffffff', '#ffffff', '#ffffff'],
  trazo: '#000000',
  trazoOpacidad: 0.05,
  luz: '#000000',
  vidrio: '#ffffff',
  vidrioOpacidad: 1,
  vidrioFuerte: '#ffffff',
  superficie: '#ffffff',
  superficie2: '#f0f0f0',
  superficie3: '#e2e2e2',
  borde: '#000000',
  borde2: '#000000',
  brillo: '#000000',
  tinta: '#000000',
  tinta2: '#141414',
  tinta3: '#2e2e2e',
  acento: '#0a3fa0',
  acento2: '#0a3fa0',
  acento3: '#0a3fa0',
  acentoTinta: '#062a70',
  acentoSuave: '#dbe6ff',
  acentoSobre: '#ffffff',
  bien: '#045604',
  aviso: '#6b4700',
  serio: '#7a3a12',
  critico: '#8f0000',
  rampa: ['#0b1f3d', '#123566', '#0a3fa0', '#1565c0', '#4a90d9', '#a8cdf0'],
  texto: 17,
  radio: 10,
  ambiente: false,
  desenfoque: 0,
} as const);

/** Red night palette: dark reds only, to keep the eyes adapted to the dark; no blur. */
export const MODO_ROJO: CapaModo = congelaHondo({
  modo: 'rojo',
  cielo: ['#0e0000', '#060000', '#020000'],
  trazo: '#ff4040',
  trazoOpacidad: 0.12,
  luz: '#ff4040',
  vidrio: '#170101',
  vidrioOpacidad: 0.6,
  vidrioFuerte: '#200303',
  superficie: '#120000',
  superficie2: '#1d0202',
  superficie3: '#280404',
  borde: '#3a0c0c',
  borde2: '#6d1919',
  brillo: '#ff5252',
  tinta: '#ff5252',
  tinta2: '#d74f4f',
  tinta3: '#cd5959',
  acento: '#ff6b6b',
  acento2: '#ff9a9a',
  acento3: '#ff8a4a',
  acentoTinta: '#ff8a8a',
  acentoSuave: '#1f0303',
  acentoSobre: '#140000',
  bien: '#ff6b6b',
  aviso: '#ff8a4a',
  serio: '#ff8a4a',
  critico: '#ff9a9a',
  rampa: ['#2e0808', '#4a0e0e', '#6d1616', '#9a2020', '#cc3030', '#ff5252'],
  desenfoque: 0,
} as const);

const CAPAS_MODO: Readonly<Record<Exclude<ModoCampo, 'normal'>, CapaModo>> = {
  contraste: MODO_CONTRASTE,
  guante: MODO_GUANTE,
  rojo: MODO_ROJO,
};

/**
 * The theme for a scheme, a field mode and a palette id. Only "oscuro" selects the dark
 * sets; an unknown mode counts as "normal"; an unknown palette id draws "grafito" while
 * `paleta` keeps the id as passed. Each call returns a new, frozen record.
 */
export function construyeTema(esquema: Esquema, modo: ModoCampo, paleta: string): Tema {
  const p = PALETAS[esPaleta(paleta) ? paleta : PALETA_POR_DEFECTO];
  const oscuro = esquema === 'oscuro';
  const capa = typeof modo === 'string' && Object.prototype.hasOwnProperty.call(CAPAS_MODO, modo)
    ? CAPAS_MODO[modo as keyof typeof CAPAS_MODO]
    : undefined;
  const tema: Tema = {
    ...TEMA_BASE,
    esquema,
    modo: 'normal',
    paleta,
    escena: p.escena,
    ...COLORES_ESTADO[oscuro ? 'oscuro' : 'claro'],
    ...(oscuro ? p.oscuro : p.claro),
    ...capa,
  };
  return Object.freeze(tema);
}
