/** GET /v1/zona: where a point is. */
export interface Zona {
  /** ISO 3166-1 alpha-2 code, or "desconocida". */
  pais: string;
  nombre: string;
  /** Id of the point's cell of about 5 km, prefixed by the country. */
  celda: string;
  /** Local time minus UTC at the place, hours. */
  desplazamiento_h: number;
  /** IANA time zone; null where the service knows no country (solar time is used). */
  zona_horaria: string | null;
  /** ISO 3166-2 code of the Chilean region; null elsewhere. */
  region: string | null;
}

/** GET /salud. */
export interface Salud {
  estado: string;
  version: string;
  /** The service's clock, ISO 8601 UTC. */
  hora: string;
}
