/** Settings of the local service, read from the environment once at start. */

export interface ConfiguracionServicio {
  /** Bind address (default 127.0.0.1: the service is not exposed unless asked). */
  host: string;
  /** TCP port (default 8000). */
  puerto: number;
  /** SQLite file for the service's own state; ":memory:" keeps nothing. */
  rutaBase: string;
  /** Open-Meteo-compatible forecast service (VELMORA_PRONOSTICO_URL); null: synthetic weather. */
  pronosticoUrl: string | null;
  /** Fault injection for tests (VELMORA_FALLOS=1); never on by default. */
  permiteFallos: boolean;
}

/** Reads VELMORA_HOST, VELMORA_PUERTO and VELMORA_BASE; invalid values fall back to the defaults. */
export function leeConfiguracion(env: NodeJS.ProcessEnv = process.env): ConfiguracionServicio {
  const puerto = Number(env.VELMORA_PUERTO);
  return {
    host: env.VELMORA_HOST?.trim() || '127.0.0.1',
    puerto: Number.isInteger(puerto) && puerto > 0 && puerto < 65536 ? puerto : 8000,
    rutaBase: env.VELMORA_BASE?.trim() || 'servicio/velmora.sqlite',
    pronosticoUrl: /^https?:\/\//.test(env.VELMORA_PRONOSTICO_URL ?? '') ? env.VELMORA_PRONOSTICO_URL!.trim() : null,
    permiteFallos: env.VELMORA_FALLOS === '1',
  };
}
