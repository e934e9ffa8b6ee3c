/**
 * Diary family of the engine facade: statistics of the angler's stored catch list.
 * Each export takes the list as stored, possibly empty or holding malformed entries,
 * and never fails. A catch's hour of day is read in the phone's time zone.
 */
import { Estadistica } from '../estadistica';
import type { Calibracion, Captura, FilaEspecie, PorHora, PorSolunar, ResumenDiario, Titular } from '../estadistica';

export type {
  Banda,
  Calibracion,
  CalibracionCompleta,
  CalibracionCorta,
  Captura,
  CondicionesCaptura,
  ConteoBanda,
  ConteoFranja,
  Fiabilidad,
  FilaEspecie,
  PorHora,
  PorSolunar,
  ResumenDiario,
  Titular,
} from '../estadistica';

/** Totals: catches, species, lengths in cm (null without any), releases and reliability. */
export function resumenDiario(capturas: readonly Captura[]): ResumenDiario {
  return Estadistica.resumen(capturas);
}

/** The plain-language headlines the numbers support; a single "faltan" one below 8 catches. */
export function titularesDiario(capturas: readonly Captura[]): Titular[] {
  return Estadistica.titulares(capturas);
}

/** Whether the fishing index predicts the angler's catches; short record below 8 catches with an index. */
export function calibracionDiario(capturas: readonly Captura[]): Calibracion {
  return Estadistica.calibracion(capturas);
}

/** Catches by 3-hour slot of the day in the phone's time zone. */
export function porHoraDiario(capturas: readonly Captura[]): PorHora {
  return Estadistica.porHora(capturas);
}

/** Catches by solunar period kind, and the major-period share against chance (1/6). */
export function porSolunarDiario(capturas: readonly Captura[]): PorSolunar {
  return Estadistica.porSolunar(capturas);
}

/** Catches by species, most caught first. */
export function porEspecieDiario(capturas: readonly Captura[]): FilaEspecie[] {
  return Estadistica.porEspecie(capturas);
}
