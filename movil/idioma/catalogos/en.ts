/**
 * English interface texts, assembled from one file per area like the Spanish reference
 * catalogue; each area's file is held to the Spanish one's shape, and the whole to `es`.
 */
import { en as ajustes } from './ajustes/en';
import { en as asistente } from './asistente/en';
import { en as diario } from './diario/en';
import { en as hoy } from './hoy/en';
import { en as mapa } from './mapa/en';
import { en as nucleo } from './nucleo/en';
import { en as social } from './social/en';
import type { es } from './es';
import type { FormaDe } from './forma';

export const en: FormaDe<typeof es> = { ...nucleo, ...hoy, ...diario, ...social, ...mapa, ...asistente, ...ajustes };
