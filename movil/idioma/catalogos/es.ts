/**
 * Spanish interface texts: the reference catalogue, assembled from one file per area
 * (`nucleo/es.ts` for the frame every screen shares, `hoy/es.ts`, `diario/es.ts`, …).
 * Every other language has exactly these groups and keys, the same kind of entry under
 * each key (a text or a `{ uno, otros }` plural pair) and the same placeholders in each
 * text. The key type `ClaveTexto` is derived from this object, so it is the one list of
 * keys of the app.
 *
 * Texts hold no number formats: callers pass each value ready to show.
 */
import { es as ajustes } from './ajustes/es';
import { es as asistente } from './asistente/es';
import { es as diario } from './diario/es';
import { es as hoy } from './hoy/es';
import { es as mapa } from './mapa/es';
import { es as nucleo } from './nucleo/es';
import { es as social } from './social/es';

export const es = { ...nucleo, ...hoy, ...diario, ...social, ...mapa, ...asistente, ...ajustes } as const;
