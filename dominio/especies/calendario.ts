/**
 * Reading a species' activity calendar at a place. The species document keeps each
 * `temporada` curve (12 values, January first) in the species' own hemisphere; at a place
 * across the equator the same curve is read six months on.
 */
import { presente } from '../comun';
import type { Hemisferio } from './tipos';

/**
 * Index into a `temporada` curve kept in hemisphere `propio` (anything but "S" reads as
 * "N") for month index `mes0` (0 = January) at a place of latitude `lat` (degrees).
 * Without a finite latitude the curve stands as stored.
 */
export function mesDeTemporada(propio: Hemisferio | string | undefined, lat: unknown, mes0: number): number {
  const hemisferio = propio === 'S' ? 'S' : 'N';
  const lugar = presente(lat) ? (lat >= 0 ? 'N' : 'S') : hemisferio;
  return lugar === hemisferio ? mes0 : (mes0 + 6) % 12;
}
