/**
 * The six diary statistics the pattern screen shows, each computed by the engine with the
 * whole catch list.
 *
 * Imports only the engine facade: the benchmarks load this module under plain Node.
 */
import {
  calibracionDiario,
  porEspecieDiario,
  porHoraDiario,
  porSolunarDiario,
  resumenDiario,
  titularesDiario,
  type Calibracion,
  type Captura,
  type FilaEspecie,
  type PorHora,
  type PorSolunar,
  type ResumenDiario,
  type Titular,
} from '@/dominio';

export interface EstadisticasPatron {
  resumen: ResumenDiario;
  titulares: Titular[];
  calibracion: Calibracion;
  horas: PorHora;
  especies: FilaEspecie[];
  solunar: PorSolunar;
}

/** The six statistics of `capturas` (the stored list as read; the engine skips what it cannot use). */
export function estadisticas(capturas: readonly Captura[]): EstadisticasPatron {
  return {
    resumen: resumenDiario(capturas),
    titulares: titularesDiario(capturas),
    calibracion: calibracionDiario(capturas),
    horas: porHoraDiario(capturas),
    especies: porEspecieDiario(capturas),
    solunar: porSolunarDiario(capturas),
  };
}
