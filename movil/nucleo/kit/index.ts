/**
 * The UI kit: the screen frame, cards, text styles and small building blocks of every
 * screen, the compact widgets placed inside cards, the small charts and the index dial, the
 * time-until text and reduce-motion flag they share.
 */
export { Pantalla, type PropsPantalla } from './Pantalla';
export { Tarjeta, aspectoTarjeta, type PropsTarjeta } from './Tarjeta';
export { Titulo, Parrafo, Cargando, type PropsTitulo, type PropsParrafo, type PropsCargando } from './Textos';
export { Fila, type PropsFila } from './Fila';
export { Pildora, type PropsPildora } from './Pildora';
export { Boton, type PropsBoton } from './Boton';
export { BotonRedondo, type PropsBotonRedondo } from './BotonRedondo';
export { HojaOpciones } from './HojaOpciones';
export { Campo, type PropsCampo } from './Campo';
export { Aviso, colorNivel, type NivelAviso, type PropsAviso } from './Aviso';
export { Procedencia, colorProcedencia, type PropsProcedencia } from './Procedencia';
export { Barra, BarraAporte, type PropsBarra, type PropsBarraAporte } from './Barra';
export { Rotulo, type PropsRotulo } from './Rotulo';
export { Cifra, contrasteCifra, type AlineaCifra, type PropsCifra } from './Cifra';
export { Teja, Rejilla, Rail, etiquetaTeja, type PropsTeja, type PropsRejilla, type PropsRail } from './Teja';
export { Chip, aspectoChip, type PropsChip, type TonoChip } from './Chip';
export { Desplegable, MUELLE_DESPLEGABLE, etiquetaDesplegable, type PropsDesplegable } from './Desplegable';
export { Segmentado, type OpcionSegmentado, type PropsSegmentado } from './Segmentado';
export { faltan } from './faltan';
export { useSinMovimiento } from './movimiento';
export { alcanceVertical, fraccionBarra, largoAporte } from './calculos';
export { KIT } from './medidas';
export { fondosLectura, tintaLegible, vidrioTarjeta, type Fondo, type Tinte } from './lectura';
export { Chispa, Aguja, Anillo, BarraIndice, Sonda } from './graficos';
export type { PropsChispa, PropsAguja, PropsAnillo, PropsBarraIndice, PropsSonda } from './graficos';
export { Icono } from '@/movil/nucleo/iconos';
