/**
 * Hourly weather for a place: from an Open-Meteo-compatible forecast service when one is
 * configured, otherwise synthesised deterministically from place and time (plausible
 * pressure with passing fronts, wind, cloud, rain, air and sea temperature with daily and
 * seasonal cycles). The synthetic weather is a stand-in, not a forecast.
 */

/** One hour in UTC, the units of the data API. */
export interface HoraTiempo {
  /** Start of the hour, epoch ms (UTC). */
  ms: number;
  presion_hpa: number | null;
  viento_kmh: number | null;
  nubosidad_pct: number | null;
  lluvia_mm_h: number | null;
  temp_aire_c: number | null;
  temp_mar_c: number | null;
}

export interface Tiempo {
  /** The hours asked for, in time order. */
  horas: HoraTiempo[];
  proveedor: string;
  avisos: string[];
}

export interface FuenteTiempo {
  /** Hours from `desdeMs` (a whole UTC hour) for `n` hours. */
  horas(lat: number, lon: number, desdeMs: number, n: number, marina: boolean): Promise<Tiempo>;
}

const H = 3_600_000;
const DIA = 24 * H;

/** A deterministic pseudo-random number in [0, 1) from integers (a small integer hash). */
function azar(...n: number[]): number {
  let h = 2166136261;
  for (const x of n) {
    h ^= x | 0;
    h = Math.imul(h, 16777619);
    h ^= h >>> 13;
    h = Math.imul(h, 0x5bd1e995);
  }
  return ((h ^ (h >>> 15)) >>> 0) / 4294967296;
}

/** Smooth noise over time: cosine-interpolated values at `pasoH`-hour knots. */
function ruido(semilla: number, horas: number, pasoH: number): number {
  const k = Math.floor(horas / pasoH);
  const f = horas / pasoH - k;
  const a = azar(semilla, k);
  const b = azar(semilla, k + 1);
  const w = (1 - Math.cos(Math.PI * f)) / 2;
  return a + (b - a) * w - 0.5;
}

/** Local solar hour at a longitude (degrees) for instant `ms`. */
function horaSolar(ms: number, lon: number): number {
  return ((((ms / H + lon / 15) % 24) + 24) % 24);
}

/** Day of the year 0–365 of instant `ms`. */
function diaDelAnio(ms: number): number {
  const d = new Date(ms);
  return (ms - Date.UTC(d.getUTCFullYear(), 0, 1)) / DIA;
}

/** Pressure at sea level, hPa: a mean by latitude band, two travelling front cycles and the 12-hour atmospheric tide. */
function presion(lat: number, ms: number, semilla: number, lon: number): number {
  const t = ms / H;
  const base = 1013 + 4 * Math.cos((lat * Math.PI) / 45);
  const frentes = 9 * Math.sin((2 * Math.PI * t) / (24 * 5.3) + semilla * 6.28) + 5 * Math.sin((2 * Math.PI * t) / (24 * 2.1) + semilla * 3.1);
  const marea = 0.9 * Math.cos((2 * Math.PI * (horaSolar(ms, lon) - 10)) / 12);
  return base + frentes * (0.6 + Math.abs(lat) / 90) + marea + 2 * ruido(semilla * 1e6, t, 9);
}

/** The synthetic source: same place and hour, same values. */
export const tiempoSintetico: FuenteTiempo = {
  async horas(lat, lon, desdeMs, n, marina) {
    const semilla = Math.round((lat + 90) * 10) * 3607 + Math.round((lon + 180) * 10);
    const s01 = azar(semilla);
    const horas: HoraTiempo[] = [];
    for (let i = 0; i < n; i++) {
      const ms = desdeMs + i * H;
      const t = ms / H;
      const p = presion(lat, ms, s01, lon);
      const caida = presion(lat, ms - 3 * H, s01, lon) - p;
      const hs = horaSolar(ms, lon);
      const estacion = Math.cos((2 * Math.PI * (diaDelAnio(ms) - (lat >= 0 ? 200 : 17))) / 365.25);
      const media = 27 - 0.42 * Math.abs(lat) + 7 * estacion * Math.min(1, Math.abs(lat) / 35);
      const aire = media + 5.5 * Math.cos((2 * Math.PI * (hs - 15)) / 24) + 2 * ruido(semilla + 7, t, 30);
      const nubes = Math.max(0, Math.min(100, 45 + 9 * caida + 35 * ruido(semilla + 11, t, 7)));
      const lluvia = nubes > 78 && caida > 0.5 ? Math.round(((nubes - 78) / 22) * (1 + caida) * 10) / 10 : 0;
      const viento = Math.max(0, 9 + 3.5 * Math.abs(caida) + 6 * Math.max(0, Math.sin((2 * Math.PI * (hs - 9)) / 24)) + 8 * ruido(semilla + 13, t, 5));
      const mar = marina ? Math.max(6, Math.min(30, 26.5 - 0.33 * Math.abs(lat) + 2 * estacion * Math.min(1, Math.abs(lat) / 30))) : null;
      horas.push({
        ms,
        presion_hpa: Math.round(p * 10) / 10,
        viento_kmh: Math.round(viento * 10) / 10,
        nubosidad_pct: Math.round(nubes),
        lluvia_mm_h: lluvia,
        temp_aire_c: Math.round(aire * 10) / 10,
        temp_mar_c: mar === null ? null : Math.round(mar * 10) / 10,
      });
    }
    return { horas, proveedor: 'sintético (sin fuente de pronóstico configurada)', avisos: ['Condiciones sintéticas: el servicio no tiene una fuente de pronóstico configurada.'] };
  },
};

interface RespuestaOpenMeteo {
  hourly?: { time?: string[]; [k: string]: unknown };
}

function serie(r: RespuestaOpenMeteo, clave: string): (number | null)[] {
  const v = r.hourly?.[clave];
  return Array.isArray(v) ? v.map((x) => (typeof x === 'number' && Number.isFinite(x) ? x : null)) : [];
}

/**
 * Reads hours from an Open-Meteo-compatible service at `base` (GMT timestamps), with a time
 * limit. The answers name the source by its host alone: the address may carry a key.
 */
export function tiempoOpenMeteo(base: string, limiteMs = 8000): FuenteTiempo {
  const proveedor = `Open-Meteo (${new URL(base).host})`;
  const pide = async (ruta: string): Promise<RespuestaOpenMeteo> => {
    const r = await fetch(base.replace(/\/$/, '') + ruta, { signal: AbortSignal.timeout(limiteMs) });
    if (!r.ok) throw new Error(`la fuente de pronóstico respondió ${r.status}`);
    return (await r.json()) as RespuestaOpenMeteo;
  };
  return {
    async horas(lat, lon, desdeMs, n, marina) {
      const fecha = (ms: number) => new Date(ms).toISOString().slice(0, 10);
      const rango = `latitude=${lat.toFixed(4)}&longitude=${lon.toFixed(4)}&timezone=GMT&start_date=${fecha(desdeMs)}&end_date=${fecha(desdeMs + (n - 1) * H)}`;
      const [atm, mar] = await Promise.all([
        pide(`/v1/forecast?${rango}&hourly=pressure_msl,wind_speed_10m,cloud_cover,precipitation,temperature_2m`),
        marina ? pide(`/v1/marine?${rango}&hourly=sea_surface_temperature`).catch(() => null) : Promise.resolve(null),
      ]);
      const indice = new Map<number, number>();
      (atm.hourly?.time ?? []).forEach((t, i) => indice.set(Date.parse(`${t}Z`), i));
      const indiceMar = new Map<number, number>();
      (mar?.hourly?.time ?? []).forEach((t, i) => indiceMar.set(Date.parse(`${t}Z`), i));
      const [p, v, c, ll, ta] = ['pressure_msl', 'wind_speed_10m', 'cloud_cover', 'precipitation', 'temperature_2m'].map((k) => serie(atm, k));
      const sst = mar ? serie(mar, 'sea_surface_temperature') : [];
      const horas: HoraTiempo[] = [];
      for (let i = 0; i < n; i++) {
        const ms = desdeMs + i * H;
        const j = indice.get(ms);
        const k = indiceMar.get(ms);
        horas.push({
          ms,
          presion_hpa: j === undefined ? null : (p[j] ?? null),
          viento_kmh: j === undefined ? null : (v[j] ?? null),
          nubosidad_pct: j === undefined ? null : (c[j] ?? null),
          lluvia_mm_h: j === undefined ? null : (ll[j] ?? null),
          temp_aire_c: j === undefined ? null : (ta[j] ?? null),
          temp_mar_c: k === undefined ? null : (sst[k] ?? null),
        });
      }
      const avisos = marina && !mar ? ['La fuente no dio la temperatura del mar.'] : [];
      return { horas, proveedor, avisos };
    },
  };
}

/** The configured source with the synthetic one as fallback when it fails. */
export function fuenteConRespaldo(principal: FuenteTiempo | null): FuenteTiempo {
  if (!principal) return tiempoSintetico;
  return {
    async horas(lat, lon, desdeMs, n, marina) {
      try {
        return await principal.horas(lat, lon, desdeMs, n, marina);
      } catch (e) {
        const s = await tiempoSintetico.horas(lat, lon, desdeMs, n, marina);
        return { ...s, avisos: [`No se pudo leer la fuente de pronóstico (${(e as Error).message}); se usan condiciones sintéticas.`] };
      }
    },
  };
}
