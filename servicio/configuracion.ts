/** Settings of the local service, read from the environment once at start. */
import { join, resolve } from 'node:path';

export interface ConfiguracionServicio {
  /** Bind address (default 127.0.0.1: the service is not exposed unless asked). */
  host: string;
  /** TCP port (default 8000); 0 lets the system pick a free one, which the start line names. */
  puerto: number;
  /** Absolute path of the SQLite file for the service's own state; ":memory:" keeps nothing. */
  rutaBase: string;
  /** Open-Meteo-compatible forecast service (VELMORA_PRONOSTICO_URL); null: synthetic weather. */
  pronosticoUrl: string | null;
  /** Fault injection for tests (VELMORA_FALLOS=1); never on by default. */
  permiteFallos: boolean;
  /** Absolute path of the folder of species reference photos (VELMORA_ESPECIES); default (and when absent) the empty `especies/` beside the code. */
  carpetaEspecies?: string;
}

/** The service's file when VELMORA_BASE is not set: beside the service's code, wherever it is started from. */
export const RUTA_BASE_POR_DEFECTO = join(__dirname, 'velmora.sqlite');

/** The photo folder when VELMORA_ESPECIES is not set: beside the service's code, empty until a licensed set is imported. */
export const CARPETA_ESPECIES_POR_DEFECTO = join(__dirname, 'especies');

/** An http(s) address that parses, trimmed; null otherwise. */
function direccionHttp(texto: string | undefined): string | null {
  const t = texto?.trim() ?? '';
  if (!URL.canParse(t)) return null;
  return /^https?:$/.test(new URL(t).protocol) ? t : null;
}

/**
 * Reads VELMORA_HOST, VELMORA_PUERTO, VELMORA_BASE, VELMORA_PRONOSTICO_URL, VELMORA_FALLOS
 * and VELMORA_ESPECIES; invalid values fall back to the defaults. A relative VELMORA_BASE or
 * VELMORA_ESPECIES is taken from the directory the service is started in.
 */
export function leeConfiguracion(env: NodeJS.ProcessEnv = process.env): ConfiguracionServicio {
  const textoPuerto = env.VELMORA_PUERTO?.trim() ?? '';
  const puerto = /^\d{1,5}$/.test(textoPuerto) ? Number(textoPuerto) : NaN;
  const base = env.VELMORA_BASE?.trim();
  const especies = env.VELMORA_ESPECIES?.trim();
  return {
    host: env.VELMORA_HOST?.trim() || '127.0.0.1',
    puerto: puerto >= 0 && puerto < 65536 ? puerto : 8000,
    rutaBase: !base ? RUTA_BASE_POR_DEFECTO : base === ':memory:' ? base : resolve(base),
    pronosticoUrl: direccionHttp(env.VELMORA_PRONOSTICO_URL),
    permiteFallos: env.VELMORA_FALLOS === '1',
    carpetaEspecies: especies ? resolve(especies) : CARPETA_ESPECIES_POR_DEFECTO,
  };
}
