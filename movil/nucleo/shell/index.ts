/** The tab shell, the radial menu and its destinations. */
export { Navegacion, PESTANAS, OCULTAS, cromoOscuro } from './Navegacion';
export { Pestana, type PropsPestana } from './Pestana';
export { Menu } from './Menu';
export { MenuRadial, PISTA_ANCLAR, type PropsMenuRadial } from './MenuRadial';
export { BotonRadial, type PropsBotonRadial } from './BotonRadial';
export { Burbuja, etiquetaHablada, type PropsBurbuja } from './Burbuja';
export { ArcosFondo, type PropsArcosFondo } from './ArcosFondo';
export { DESTINOS, DESTINO_TODO, destinoAnclado, entradasMenu, type Destino, type AnclableMenu } from './destinos';
export { disponMenu, type Disposicion, type BurbujaColocada } from './disposicion';
