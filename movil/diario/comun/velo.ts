/** The veil the diary's layers lie on (the logging sheet, the photo viewer). */
import { luminancia, type Tema } from '@/movil/nucleo/tema';

/** The veil's colour: the darker of the theme's main ink and its deepest sky tone. */
export function colorVelo(tema: Pick<Tema, 'tinta' | 'cielo'>): string {
  return luminancia(tema.tinta) <= luminancia(tema.cielo[2]) ? tema.tinta : tema.cielo[2];
}
