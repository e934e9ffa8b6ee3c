/*
 * Checks the conversion of an instant and a UTC offset into a civil date and clock reading, with
 * expected values written by hand instead of computed by the same arithmetic. The cases gather
 * around the places where the date turns: midnight, month and year ends, a leap day and the epoch.
 * Separate tests cover dropped seconds and instants that have no date.
 */
import { fechaCivilEn } from './fecha';

/** Expected readings written out by hand: year, month (1–12), day, hour, minute. */
type Lectura = [number, number, number, number, number];

describe('fechaCivilEn: the civil date and clock of an instant at a UTC offset', () => {
  // `Date.UTC` counts months from 0 while the expected readings count from 1, so `Date.UTC(2026,
  // 2, 15, 1, 30)` is 15 March; less 180 minutes it reads 22:30 on 14 March. The offset is rounded
  // to whole minutes: −3.0000001 h is −180.000006 minutes, which becomes −180.
  it.each<[string, number, number, Lectura]>([
    ['22:30 on the 14th in Santiago is still the 14th', Date.UTC(2026, 2, 15, 1, 30), -3, [2026, 3, 14, 22, 30]],
    ['the same instant at UTC is already the 15th', Date.UTC(2026, 2, 15, 1, 30), 0, [2026, 3, 15, 1, 30]],
    ['east of UTC, 20:00 UTC is the next day', Date.UTC(2026, 2, 14, 20), 5, [2026, 3, 15, 1, 0]],
    ['the place\'s day begins at its own midnight', Date.UTC(2026, 2, 15, 3), -3, [2026, 3, 15, 0, 0]],
    ['one millisecond before, the previous day\'s last minute', Date.UTC(2026, 2, 15, 2, 59, 59, 999), -3, [2026, 3, 14, 23, 59]],
    ['02:40 UTC in Chile is still the day before', Date.UTC(2026, 2, 14, 2, 40), -3, [2026, 3, 13, 23, 40]],
    ['02:40 UTC at +1 is the same day', Date.UTC(2026, 2, 14, 2, 40), 1, [2026, 3, 14, 3, 40]],
    ['Newfoundland, −3:30, goes back over the year end', Date.UTC(2026, 0, 1, 2, 0), -3.5, [2025, 12, 31, 22, 30]],
    ['the Marquesas, −9:30, late on New Year\'s Eve', Date.UTC(2026, 0, 1, 9, 0), -9.5, [2025, 12, 31, 23, 30]],
    ['India, +5:30, goes forward over the year end', Date.UTC(2026, 11, 31, 18, 45), 5.5, [2027, 1, 1, 0, 15]],
    ['a half hour ahead crosses the year at 23:30 UTC', Date.UTC(2026, 11, 31, 23, 30), 0.5, [2027, 1, 1, 0, 0]],
    ['Nepal, +5:45, the last minute of June', Date.UTC(2026, 5, 30, 18, 14), 5.75, [2026, 6, 30, 23, 59]],
    ['Nepal, +5:45, one minute later is July', Date.UTC(2026, 5, 30, 18, 15), 5.75, [2026, 7, 1, 0, 0]],
    ['+14 starts the new year at 10:00 UTC', Date.UTC(2026, 11, 31, 10), 14, [2027, 1, 1, 0, 0]],
    ['a leap day at +1', Date.UTC(2028, 1, 28, 23, 0), 1, [2028, 2, 29, 0, 0]],
    ['before 1970 and a half hour ahead', Date.UTC(1969, 11, 31, 23, 30), 0.5, [1970, 1, 1, 0, 0]],
    ['a computed offset off by a hair reads as −3', Date.UTC(2026, 2, 15, 1, 30), -3.0000001, [2026, 3, 14, 22, 30]],
    ['an offset that is not a number counts as UTC', Date.UTC(2026, 2, 15, 1, 30), Number.NaN, [2026, 3, 15, 1, 30]],
  ])('%s', (_caso, ms, desplazamientoH, [anio, mes, dia, hora, minuto]) => {
    // `toEqual` compares the decimal hour exactly, so it is built with the same expression as in
    // the code to get the same floating-point value.
    expect(fechaCivilEn(ms, desplazamientoH)).toEqual({ anio, mes, dia, hora, minuto, horaDecimal: hora + minuto / 60 });
  });

  it('the decimal hour drops the seconds: 12:34:56 reads 12 h 34 min', () => {
    // 12 + 34/60 is 12.5667; counting the 56 seconds would give 12.5822 and fail at four decimals.
    expect(fechaCivilEn(Date.UTC(2026, 2, 14, 12, 34, 56), 0).horaDecimal).toBeCloseTo(12.5667, 4);
  });

  it.each([[Number.NaN], [Number.POSITIVE_INFINITY], [9e15]])('an instant %p has no date: RangeError', (ms) => {
    // 9e15 is finite but exceeds 8.64e15 ms, the largest time a `Date` can hold, so it fails at
    // the date check and not for being non-finite.
    expect(() => fechaCivilEn(ms, 0)).toThrow(RangeError);
  });
});
