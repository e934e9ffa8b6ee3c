/** Tab bar measures and the radial menu's ring geometry. */
export { useBarra, salienteBoton, ladoBoton, medidasDe, HOLGURA_BARRA, RESPIRO_INFERIOR, type MedidasBarra } from './medidas';
export { AIRE, AIRE_RADIAL, TAMANOS, SPANS, radioMaximo, radiosDe, spanDe, cuerda, capacidad, angulo, reparte, type Reparto } from './anillos';
