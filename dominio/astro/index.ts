/**
 * The sun-and-moon unit: sunrise, sunset and noon, the moon's illumination, phase,
 * rise, set and transits, the solunar periods and the clock text of a decimal hour.
 * Plain functions of their arguments: no clock of its own (the caller passes the date).
 *
 * Every hour returned is a decimal UTC hour of the civil date asked for; arguments are
 * finite numbers (year, month 1–12, day; latitude and longitude in degrees, north and
 * east positive).
 */
import { aDias, altLuna, coordsLuna, coordsSol, iluminacion, luna, nombreFase, sol } from './efemerides';
import { hhmm } from './reloj';
import { periodoEn, solunar, textoPeriodos, ventana } from './solunar';

export type { ConPeriodos, DatosLuna, DatosSol, IluminacionLuna, PeriodoEnHora, PeriodoSolunar, Solunar, TipoPeriodo } from './tipos';

export const VelmoraAstro = {
  /** `DatosSol` of a date and place, UTC hours of the date. */
  sol,
  /** `DatosLuna` of a date and place, UTC hours of the date. */
  luna,
  /** `Solunar` of a date and place, UTC hours of the date. */
  solunar,
  /** "mayor", "menor" or "ninguno" for a decimal hour in the record's frame. */
  periodoEn,
  /** Illumination record at an instant (ms since 1970-01-01T00:00Z). */
  iluminacion,
  /** One line listing a record's periods. */
  textoPeriodos,
  /** "HH:MM" of a decimal hour; "--:--" for no value. */
  hhmm,
  /** Building blocks, offered for inspection and tests. */
  _internos: { aDias, coordsSol, coordsLuna, altLuna, nombreFase, ventana },
} as const;
