/**
 * Font of the charts' SVG labels in the browser: the system font stack the app's own texts
 * use there, since SVG text without one falls back to the browser's serif default.
 */
export const LETRA_SVG: string | undefined = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
