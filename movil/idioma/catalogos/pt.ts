/**
 * Portuguese interface texts, assembled from one file per area like the Spanish reference
 * catalogue; each area's file is held to the Spanish one's shape, and the whole to `es`.
 */
import { pt as ajustes } from './ajustes/pt';
import { pt as asistente } from './asistente/pt';
import { pt as diario } from './diario/pt';
import { pt as hoy } from './hoy/pt';
import { pt as mapa } from './mapa/pt';
import { pt as nucleo } from './nucleo/pt';
import { pt as social } from './social/pt';
import type { es } from './es';
import type { FormaDe } from './forma';

export const pt: FormaDe<typeof es> = { ...nucleo, ...hoy, ...diario, ...social, ...mapa, ...asistente, ...ajustes };
