/**
 * The tables of the species pictures: the thumbnails shipped as assets, how many reference
 * photos the service holds for each species, and the credit of each photo.
 *
 * A picture enters these tables only with its licence checked and its credit written down;
 * until a licensed set is imported the three tables are empty, so every species shows the
 * icon square and the no-photo box, and no photo address is ever asked for.
 */
import type { ImageSourcePropType } from 'react-native';

/** The credit of one reference photo, as its source publishes it. */
export interface Atribucion {
  /** The attribution line, e.g. "(c) Ana Pérez, some rights reserved (CC BY)". */
  autor: string;
  /** Short licence name, e.g. "CC BY". */
  licencia: string;
  /** The licence's deed; kept with the credit, shown nowhere. */
  licenciaUrl: string;
  /** The photo's page at its source; kept with the credit, shown nowhere. */
  fuente: string;
}

/** Species id → its thumbnail asset (`assets/especies/<id>.jpg`). */
export const MINIATURAS: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({});

/** Species id → the number of reference photos the service holds for it, 1 to 3. */
export const CUANTAS: Readonly<Record<string, number>> = Object.freeze({});

/** Species id → the credits of its photos in photo order (entry n − 1 is photo n's). */
export const ATRIBUCION: Readonly<Record<string, readonly Atribucion[]>> = Object.freeze({});
