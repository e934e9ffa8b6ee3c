/** One species of a zone, named as the zone names it. */
export interface EspecieZona {
  id: string;
  nombre: string;
  cientifico: string;
  agua: 'dulce' | 'salada';
}

/** GET /v1/especies. */
export interface EspeciesZona {
  /** ISO 3166-1 alpha-2 code, or "desconocida". */
  pais: string;
  especies: EspecieZona[];
}

/** GET /v1/normativa/especies: the zone's species split by today's closed seasons. */
export interface NormativaZona {
  abiertas: string[];
  con_devolucion: string[];
  cerradas: string[];
  /** Species without regulation data for the zone. */
  sin_datos: string[];
  /** Name of every species id above. */
  nombres: Record<string, string>;
}
