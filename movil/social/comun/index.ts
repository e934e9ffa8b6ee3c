/** Shared pieces of the social area: spot privacy levels with their widgets, and the invite. */
export { NIVELES, colorNivel, defNivel, esNivel, type IdNivel, type NivelPrivacidad } from './niveles';
export { useDefNivel } from './useDefNivel';
export { SelloSpot, type PropsSelloSpot } from './SelloSpot';
export { SelectorPrivacidad, type PropsSelectorPrivacidad } from './SelectorPrivacidad';
export { Invitar, type PropsInvitar } from './Invitar';
export { invita, RUTA_INVITACION, type ResultadoCompartir } from './invitacion';
