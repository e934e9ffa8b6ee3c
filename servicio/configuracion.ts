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
  /** How often the social API may be used; each from its own variable, see `LIMITES_POR_DEFECTO`. */
  limites: LimitesSociales;
  /**
   * Whether the service stands behind a reverse proxy (VELMORA_TRAS_PROXY=1): only then is the
   * client's address taken from X-Forwarded-For (its last entry, the one the proxy wrote)
   * rather than from the socket.
   */
  trasProxy: boolean;
  /** Absolute path of the folder of species reference photos (VELMORA_ESPECIES); default (and when absent) the empty `especies/` beside the code. */
  carpetaEspecies?: string;
}

/** The most requests of each kind the social API takes in its window; over it, 429 with Retry-After. */
export interface LimitesSociales {
  /** Registrations per hour from one client address (VELMORA_LIMITE_REGISTROS). */
  registrosPorHora: number;
  /** Messages written per minute by one account (VELMORA_LIMITE_MENSAJES). */
  mensajesPorMinuto: number;
  /** Friend requests and invite-code lookups together, per hour and account (VELMORA_LIMITE_AMISTAD). */
  amistadPorHora: number;
  /** Reports per day by one account (VELMORA_LIMITE_DENUNCIAS). */
  denunciasPorDia: number;
}

export const LIMITES_POR_DEFECTO: Readonly<LimitesSociales> = Object.freeze({
  registrosPorHora: 10,
  mensajesPorMinuto: 30,
  amistadPorHora: 20,
  denunciasPorDia: 20,
});

/** The variable that sets each limit. */
const VARIABLES_LIMITE: Readonly<Record<keyof LimitesSociales, string>> = {
  registrosPorHora: 'VELMORA_LIMITE_REGISTROS',
  mensajesPorMinuto: 'VELMORA_LIMITE_MENSAJES',
  amistadPorHora: 'VELMORA_LIMITE_AMISTAD',
  denunciasPorDia: 'VELMORA_LIMITE_DENUNCIAS',
};

/** Each limit from its variable: a whole number from 1 to 10000; anything else keeps the default. */
function leeLimites(env: NodeJS.ProcessEnv): LimitesSociales {
  const limites = { ...LIMITES_POR_DEFECTO };
  for (const clave of Object.keys(VARIABLES_LIMITE) as (keyof LimitesSociales)[]) {
    const texto = env[VARIABLES_LIMITE[clave]]?.trim() ?? '';
    if (/^[1-9]\d{0,4}$/.test(texto) && Number(texto) <= 10_000) limites[clave] = Number(texto);
  }
  return limites;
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
 * Reads VELMORA_HOST, VELMORA_PUERTO, VELMORA_BASE, VELMORA_PRONOSTICO_URL, VELMORA_FALLOS,
 * VELMORA_ESPECIES, VELMORA_TRAS_PROXY and the VELMORA_LIMITE_* variables; invalid values fall
 * back to the defaults. A relative VELMORA_BASE or VELMORA_ESPECIES is taken from the directory
 * the service is started in.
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
    limites: leeLimites(env),
    trasProxy: env.VELMORA_TRAS_PROXY === '1',
    carpetaEspecies: especies ? resolve(especies) : CARPETA_ESPECIES_POR_DEFECTO,
  };
}
