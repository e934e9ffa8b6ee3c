/**
 * The social area's screens in one module. The web export loads an area's screens as one
 * chunk (see herramientas/empaque/babel.js), so the client and widgets they share are fetched
 * with them rather than with the first screen; the phone imports each screen directly.
 */
import { Amigos } from './amigos';
import { CanalPantalla } from './canal';
import { Chat } from './chat';
import { Comunidad } from './comunidad';
import { Perfil } from './perfil';

/** Each screen by the name its route file imports. An object, so that the bundler keeps every one. */
export const PANTALLAS = { Amigos, CanalPantalla, Chat, Comunidad, Perfil };
