/**
 * The engine's one injected platform read: the phone's locale and time zone.
 * The app may install its own reader at start-up; tests fix them with `fijaEntorno`.
 * Everything else in the engine is a function of its arguments.
 */
export interface Entorno {
  /** The phone's locale tag ("es-CL"), or "" when it cannot be read. */
  locale(): string;
  /**
   * Offset of the phone's time zone from UTC at instant `ms`, in minutes east of UTC
   * (Santiago in winter: −240).
   */
  desfaseMin(ms: number): number;
}

const porDefecto: Entorno = {
  locale() {
    try {
      return Intl.DateTimeFormat().resolvedOptions().locale || '';
    } catch {
      return '';
    }
  },
  desfaseMin(ms) {
    const d = new Date(ms);
    return Number.isFinite(d.getTime()) ? -d.getTimezoneOffset() : 0;
  },
};

let actual: Entorno = porDefecto;

/** Replaces the platform reads (partially); `null` restores the defaults. */
export function fijaEntorno(e: Partial<Entorno> | null): void {
  actual = e ? { ...porDefecto, ...e } : porDefecto;
}

/** The current platform reads. */
export function entorno(): Entorno {
  return actual;
}

/** Hour of day (decimal, 0 ≤ h < 24) of instant `ms` in the phone's time zone. */
export function horaLocalTelefono(ms: number): number {
  const local = ms + actual.desfaseMin(ms) * 60000;
  const h = (((local % 86400000) + 86400000) % 86400000) / 3600000;
  return h;
}
