/**
 * The radial menu as the shell mounts it. On the phone the whole app is one bundle, so it is
 * the menu itself; the web twin loads it the first time it opens.
 */
export { MenuRadial as MenuDiferido } from './MenuRadial';
