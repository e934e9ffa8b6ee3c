/** Font of the charts' SVG labels: the phone's system font, which SVG text uses when none is named. */
export const LETRA_SVG: string | undefined = undefined;
