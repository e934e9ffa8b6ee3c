/**
 * The drag layer as the shell mounts it. On the phone the whole app is one bundle, so it is
 * the layer itself; the web twin fetches it once the first screen is up.
 */
export { CapaArrastre as CapaArrastreDiferida } from './CapaArrastre';
