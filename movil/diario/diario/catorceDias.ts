/**
 * Catches per local calendar day over the last two weeks, for the diary's sparkline, and the
 * local midnights the day counts share. Days are the phone's: a day that DST makes 23 or 25
 * hours long is still one day, because its bounds are the local midnights themselves.
 */

/** How many days the counts cover, today included. */
export const DIAS_CHISPA = 14;

/** What the counts read of a catch. */
export interface CapturaFechada {
  /** ISO 8601 instant of the catch; anything unreadable is not counted. */
  cuando?: string | null;
}

/**
 * The local midnights (epoch ms) that bound the `dias` calendar days ending with the day of
 * `ahoraMs`, oldest first: `dias` + 1 values, the last one tomorrow's midnight.
 */
export function mediasNoches(ahoraMs: number, dias: number): number[] {
  const hoy = new Date(ahoraMs);
  const limites: number[] = [];
  // the Date constructor rolls a day number outside the month over into its neighbour
  for (let k = dias - 1; k >= -1; k--) limites.push(new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - k).getTime());
  return limites;
}

/** Epoch ms of an ISO text, NaN when it is absent or unreadable. */
export function instanteDe(cuando: string | null | undefined): number {
  return typeof cuando === 'string' ? Date.parse(cuando) : Number.NaN;
}

/**
 * The number of catches on each of the last 14 local calendar days at `ahoraMs`, oldest
 * first: entry 13 is today, entry 0 thirteen days earlier. Catches on later days, earlier
 * days or with an unreadable `cuando` are left out.
 */
export function cuentasCatorceDias(capturas: readonly CapturaFechada[], ahoraMs: number): number[] {
  const cuentas = new Array<number>(DIAS_CHISPA).fill(0);
  const limites = mediasNoches(ahoraMs, DIAS_CHISPA);
  const desde = limites[0];
  const hasta = limites[DIAS_CHISPA];
  for (const c of capturas) {
    const ms = instanteDe(c?.cuando);
    // NaN fails both comparisons
    if (!(ms >= desde && ms < hasta)) continue;
    let dia = DIAS_CHISPA - 1;
    while (ms < limites[dia]) dia--;
    cuentas[dia]++;
  }
  return cuentas;
}
