/** The records of the barometer module, shared by its native file and its web twin. */

/** One reading of the barometer. */
export interface EventoPresion {
  /** Pressure in hPa as the sensor reports it. */
  hPa: number;
}
