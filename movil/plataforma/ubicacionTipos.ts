/** The records of the location module, shared by its native file and its web twin. */

/** One position fix, in degrees. */
export interface LecturaPosicion {
  lat: number;
  lon: number;
  /** Horizontal accuracy in metres, or null when the platform gives none. */
  precisionM: number | null;
}
