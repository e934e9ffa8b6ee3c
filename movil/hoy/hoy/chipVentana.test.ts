/*
 * Exercises the chip of the day's windows with the real Spanish and English texts, so a changed
 * translation fails here as much as a changed rule. One pair of windows serves most cases, and
 * moving the hour across it reaches the open, coming and finished states. The chip takes its
 * window from the distance search, which also has its own checks at the end, so a failure there
 * usually shows up in the chip cases too.
 */
import type { EstadoVeda, VentanaDia } from '@/dominio';
import { texto, type FuncionT } from '@/movil/idioma';
import { chipVentana, ventanaSiguiente } from './chipVentana';

const t: FuncionT = (clave, params) => texto('es', clave, params);

/** Two windows in the engine's order (best peak first): 18–19 before 09–11. */
const DIA: VentanaDia[] = [
  { desde: 18, hasta: 19, pico: 8.1 },
  { desde: 9, hasta: 11, pico: 7.2 },
];

describe('chipVentana', () => {
  // Hours 11 and 12 pin the boundary: the morning window lasts through hour 11 and is skipped from
  // 12 on, when the evening one is 18 − 12 = 6 h away. At hour 5 the distances are 13 and 4, so
  // the later entry in the array wins despite its lower peak. Of the closed-season states, just
  // 'veda' overrides the windows; the other two fall through to the usual chip.
  it.each<[string, readonly VentanaDia[], number, EstadoVeda | null, string, string]>([
    ['una ventana en curso da su final', DIA, 10, null, 'Ventana · 12:00', 'abierta'],
    ['una ventana que empieza a la hora actual está abierta', DIA, 9, null, 'Ventana · 12:00', 'abierta'],
    ['en su última hora la ventana sigue abierta', DIA, 11, null, 'Ventana · 12:00', 'abierta'],
    ['entre ventanas se anuncia la siguiente', DIA, 12, null, 'en 6 h · 18:00', 'proxima'],
    ['la ventana más cercana gana a la mejor', DIA, 5, null, 'en 4 h · 09:00', 'proxima'],
    ['pasada la última ventana no queda ninguna', DIA, 20, null, 'Ninguna ventana clara hoy', 'ninguna'],
    ['un día sin ventanas', [], 10, null, 'Ninguna ventana clara hoy', 'ninguna'],
    ['una ventana de una hora, a su hora, acaba en la siguiente', [{ desde: 9, hasta: 9, pico: 6.4 }], 9, null, 'Ventana · 10:00', 'abierta'],
    ['una ventana que acaba a las 23 h termina a medianoche', [{ desde: 21, hasta: 23, pico: 7 }], 22, null, 'Ventana · 00:00', 'abierta'],
    ['una especie en veda no se puede pescar, haya las ventanas que haya', DIA, 10, 'veda', 'No se puede pescar esta especie hoy aquí.', 'veda'],
    ['con devolución obligatoria el chip es el de siempre', DIA, 12, 'devolucion', 'en 6 h · 18:00', 'proxima'],
    ['sin datos de veda el chip es el de siempre', DIA, 10, 'sin_datos', 'Ventana · 12:00', 'abierta'],
  ])('%s', (_caso, ventanas, hora, estado, esperado, clase) => {
    const c = chipVentana(ventanas, hora, estado, t);
    expect([c.texto, c.clase]).toEqual([esperado, clase]);
  });

  it('cada clase tiene su aspecto: punto que late, reloj, norma o contorno', () => {
    const aspecto = (hora: number, estado: EstadoVeda | null = null) => {
      // Leaves out the text and class, which the table above already covers.
      const { color, tono, icono, latido } = chipVentana(DIA, hora, estado, t);
      return { color, tono, icono, latido };
    };
    expect(aspecto(10)).toEqual({ color: 'bien', tono: 'suave', icono: null, latido: true });
    expect(aspecto(12)).toEqual({ color: 'acento', tono: 'suave', icono: 'reloj', latido: false });
    expect(aspecto(20)).toEqual({ color: 'tinta3', tono: 'contorno', icono: null, latido: false });
    expect(aspecto(10, 'veda')).toEqual({ color: 'critico', tono: 'suave', icono: 'normativa', latido: false });
  });

  it('los textos de la ventana siguen el idioma de la interfaz', () => {
    const en: FuncionT = (clave, params) => texto('en', clave, params);
    expect(chipVentana(DIA, 10, null, en).texto).toBe('Window · 12:00');
    expect(chipVentana(DIA, 20, null, en).texto).toBe('No clear window today');
  });
});

describe('ventanaSiguiente', () => {
  it('da la distancia en horas, cero o menos para la ventana en curso', () => {
    // The window began at 9, hence 9 − 10 = −1; chipVentana reads any distance of 0 or less as
    // open.
    expect(ventanaSiguiente(DIA, 10)).toEqual({ ventana: DIA[1], horas: -1 });
    expect(ventanaSiguiente(DIA, 12)).toEqual({ ventana: DIA[0], horas: 6 });
    expect(ventanaSiguiente(DIA, 20)).toBeNull();
  });
});
