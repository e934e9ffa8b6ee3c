/*
 * Serves the `/menu` route with a component from the shell folder.
 */
import { Menu } from '@/movil/nucleo/shell/Menu';

export default Menu;
