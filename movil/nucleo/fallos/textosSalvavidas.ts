/**
 * Texts, colours and sizes of the root boundary's failure screen. It stands outside the
 * theme and the language scope, so it carries its own, chosen by the phone's language.
 */

export type IdiomaSalvavidas = 'es' | 'en' | 'pt';

export interface TextosSalvavidas {
  titulo: string;
  explica: string;
  reintentar: string;
  copiar: string;
}

export const TEXTOS_SALVAVIDAS: Readonly<Record<IdiomaSalvavidas, TextosSalvavidas>> = {
  es: {
    titulo: 'Velmora se ha roto',
    explica: 'Ha fallado al arrancar. Esto es lo que dice, tal cual, para que se pueda arreglar:',
    reintentar: 'Reintentar',
    copiar: 'El texto de arriba se puede seleccionar y copiar. Con eso basta para saber qué pasó.',
  },
  en: {
    titulo: 'Velmora broke',
    explica: 'It failed while starting up. This is exactly what it says, so it can be fixed:',
    reintentar: 'Try again',
    copiar: 'The text above can be selected and copied. That is enough to work out what happened.',
  },
  pt: {
    titulo: 'O Velmora quebrou',
    explica: 'Falhou ao iniciar. Isto é o que ele diz, tal e qual, para que possa ser corrigido:',
    reintentar: 'Tentar de novo',
    copiar: 'O texto acima pode ser selecionado e copiado. Isso basta para saber o que aconteceu.',
  },
};

/** Fixed colours of the failure screen (it must draw when the theme itself is what broke). */
export const COLORES_SALVAVIDAS = {
  fondo: '#0e1311',
  titulo: '#eef3f1',
  explica: '#a9b8b2',
  panel: '#151c19',
  bordePanel: '#243029',
  mensaje: '#f08a7d',
  pila: '#78877f',
  boton: '#38bdf8',
  textoBoton: '#04121a',
  nota: '#78877f',
} as const;

/** Sizes of the failure screen, in layout units. */
export const MEDIDAS_SALVAVIDAS = {
  margen: 22,
  hueco: 14,
  titulo: 28,
  explica: 15,
  mensaje: 13,
  pila: 11,
  nota: 12,
  radio: 12,
  botonAlto: 48,
  botonTexto: 16,
} as const;

/** Lines of the component stack shown. */
export const LINEAS_PILA = 14;

/**
 * The language of the failure screen from a locale tag: lower-cased, up to the first "-"
 * or "_"; "en" and "pt" have their own texts, anything else (no locale included) is Spanish.
 */
export function idiomaSalvavidas(locale: string | null | undefined): IdiomaSalvavidas {
  const base = (locale || 'es').toLowerCase().split(/[-_]/)[0];
  return base === 'en' || base === 'pt' ? base : 'es';
}

/** The first `n` lines of a component stack, leading and trailing blank lines left out. */
export function primerasLineas(pila: string, n: number = LINEAS_PILA): string {
  return pila.replace(/^[\r\n]+|[\r\n]+$/g, '').split(/\r?\n/).slice(0, n).join('\n');
}
