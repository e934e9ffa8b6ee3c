/** The records of the downloads module, shared by its native file and its web twin. */

/** One progress report of a download task: bytes written so far, and the total the server announced (null when it did not). */
export interface AvanceDescarga {
  bytes: number;
  total: number | null;
}

/**
 * How a download task ended when the server answered: the finished file's size in bytes
 * (null when the platform cannot tell; no file may be there when the status was refused),
 * and the HTTP status of the answer. A null status means that the platform does not give
 * the code and only lets a success (2xx) through.
 */
export interface FinDescarga {
  bytes: number | null;
  estadoHttp: number | null;
}

/** A download task, prepared and not yet started. */
export interface TareaDescarga {
  /**
   * Starts the download and waits for its end. Resolves with the end of the answer (see
   * `FinDescarga`), or with null when the task was cancelled and left no finished file (a
   * partial file may remain). Rejects when the download fails on the way; a partial file
   * may remain then too.
   */
  inicia(): Promise<FinDescarga | null>;
  /** Stops the task; nothing once it has ended. */
  cancela(): void;
}
