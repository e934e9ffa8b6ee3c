/**
 * The diary area's screens in one module. The web export loads an area's screens as one
 * chunk (see herramientas/empaque/babel.js), so the widgets they share are fetched with them
 * rather than with the first screen; the phone imports each screen directly.
 */
import { Caja } from './caja';
import { Diario } from './diario';
import { Especies } from './especies';
import { Galeria } from './galeria';
import { Identificar } from './identificar';
import { Nudos } from './nudos';
import { Patron } from './patron';
import { Senuelos } from './senuelos';

/** Each screen by the name its route file imports. An object, so that the bundler keeps every one. */
export const PANTALLAS = { Caja, Diario, Especies, Galeria, Identificar, Nudos, Patron, Senuelos };
