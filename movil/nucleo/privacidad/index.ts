/** The privacy and consent screen. */
export { Privacidad } from './Privacidad';
export { FichaFin, Apartado, type PropsFichaFin, type PropsApartado } from './FichaFin';
export { CLAVE_CONSENTIMIENTO, leeConsentimientos, guardaConsentimientos, concedidos, totalFines, type Consentimientos } from './consentimiento';
