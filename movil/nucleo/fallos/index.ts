/** Crash capture: the global handler, the stored last crash, and the two error screens. */
export { instalaCazador, ESPERA_FATAL_MS } from './cazador';
export { anotaFallo, guarda, ultimoFallo, olvidaFallo, construyeRegistro, mensajeDe, pilaDe, CLAVE_FALLO, MAX_MENSAJE, MAX_PILA, type RegistroFallo } from './registro';
export { PantallaFallo, type PropsPantallaFallo } from './PantallaFallo';
export { Salvavidas } from './Salvavidas';
export { TEXTOS_SALVAVIDAS, idiomaSalvavidas, primerasLineas, LINEAS_PILA } from './textosSalvavidas';
