/** What every route module receives: the service's state, clock and weather settings. */
import type { Base } from './base';
import type { LimitesSociales } from './configuracion';
import type { FuenteTiempo } from './tiempo';

export interface Dependencias {
  base: Base;
  /** The service's clock, epoch ms (injected so tests can fix it). */
  ahora: () => number;
  /** Base address of an Open-Meteo-compatible forecast service; without one the weather is synthetic. */
  pronosticoUrl?: string | null;
  /** A forecast source given directly (tests); wins over `pronosticoUrl`. */
  fuente?: FuenteTiempo;
  /** Mounts the fault-injection endpoints for tests. */
  permiteFallos?: boolean;
  /**
   * How often the social API may be used. Absent, nothing is limited (tests and fixtures that
   * build the app themselves); the service's start always passes the configured limits.
   */
  limites?: LimitesSociales;
  /** Take the client's address from X-Forwarded-For (behind a reverse proxy) instead of the socket. */
  trasProxy?: boolean;
  /** Folder of the species reference photos; default the service's own empty `especies/`. */
  carpetaEspecies?: string;
}
