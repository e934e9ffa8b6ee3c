/** The records of the downloads module, shared by its native file and its web twin. */

/** One progress report of a download task: bytes written so far, and the total the server announced (null when it did not). */
export interface AvanceDescarga {
  bytes: number;
  total: number | null;
}

/** A download task, prepared and not yet started. */
export interface TareaDescarga {
  /**
   * Starts the download and waits for its end. Resolves with the finished file's size in
   * bytes (null when the platform cannot tell), or with null when the task was cancelled and
   * left no finished file (a partial file may remain). Rejects when the download fails; a
   * partial file may remain then too.
   */
  inicia(): Promise<{ bytes: number | null } | null>;
  /** Stops the task; nothing once it has ended. */
  cancela(): void;
}
