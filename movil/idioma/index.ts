/**
 * Localisation: the interface language, text lookup in the Spanish, English and
 * Portuguese catalogues, translation coverage and the engine's texts.
 */
export type { CoberturaTraduccion, IdiomaId, ParamsTexto } from './busqueda';
export type { CatalogoTextos, ClaveTexto, Plural } from './catalogos/forma';
export { CLAVES_TOTALES, IDIOMAS, cobertura, esIdiomaId, idiomaDelSistema, texto } from './textos';
export { claveVeredicto, factorDe, nombreFaseLuna, traduceMotor } from './motor';
export { diaSemanaCorto, inicialMes, MESES_ES, mesCorto, type FechaDelDia } from './fechas';
export { MARCA_DECIMAL, numero, numeroCorto, numeros, type Numeros } from './numeros';
export { CLAVES_MOTOR } from './catalogos/clavesMotor';
export { ProveedorIdioma, useIdioma, useNumeros, useT, useTMotor, type FuncionT, type FuncionTMotor } from './contexto';
export { CLAVE_IDIOMA, guardaIdioma, idiomaEnVigor, leeIdiomaGuardado, useEleccionIdioma, type EleccionIdioma } from './eleccion';
export { es } from './catalogos/es';
export { en } from './catalogos/en';
export { pt } from './catalogos/pt';
