/**
 * The door of the social area: the one module another area may import of it. The spot
 * privacy levels with their widgets, which the map uses. The area's own screens import its
 * modules directly (the invite among them): whatever they took through here would ride in
 * the web start's common chunk with the door, which the map's chunk and the area's share.
 */
export { NIVELES, colorNivel, defNivel, esNivel, type IdNivel, type NivelPrivacidad } from './niveles';
export { useDefNivel } from './useDefNivel';
export { SelloSpot, type PropsSelloSpot } from './SelloSpot';
export { SelectorPrivacidad, type PropsSelectorPrivacidad } from './SelectorPrivacidad';
