/**
 * The map area's screens in one module. The web export loads an area's screens as one chunk
 * (see herramientas/empaque/babel.js), so the tile maths, spots and widgets they share are
 * fetched with them rather than with the first screen; the phone imports each screen directly.
 */
import { Ir } from './ir';
import { MapaPantalla } from './mapa';

/** Each screen by the name its route file imports. An object, so that the bundler keeps every one. */
export const PANTALLAS = { Ir, MapaPantalla };
