/** The records of the global failure hook, shared by its native file and its web twin. */

/** A global failure handler: the failure as thrown, and whether it is fatal. */
export type ManejadorFallo = (error: unknown, fatal: boolean) => void;

/** Access to the platform's global failure handler. */
export interface GanchoFallos {
  /** The handler in place now, or null when the platform cannot tell. */
  actual(): ManejadorFallo | null;
  /** Puts `manejador` in place of the current handler. */
  fija(manejador: ManejadorFallo): void;
}
