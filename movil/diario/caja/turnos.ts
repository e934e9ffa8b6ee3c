/**
 * Which answers of the store the tackle box screen may still apply. The screen loads the box
 * at every focus while the angler may already be changing it; a load that started before
 * the latest change holds a box from before that change, and putting it on screen would
 * undo the change there and have the next change write it over the stored box. So:
 * - a loaded box is applied only when no change was made since its load started, and only
 *   when no later load has started;
 * - a loaded catch list only when no later load has started (this screen never changes it);
 * - the outcome of a write only when no later change has been made (each write holds the
 *   whole list, so the latest one tells what the store holds).
 */

/** What a load knew when it started. */
export interface TurnoCarga {
  readonly carga: number;
  readonly cambios: number;
}

export interface Turnos {
  /** A load starts now. */
  empiezaCarga(): TurnoCarga;
  /** A change is made now; the returned number names its write. */
  cambia(): number;
  cajaVigente(turno: TurnoCarga): boolean;
  cargaVigente(turno: TurnoCarga): boolean;
  escrituraVigente(escritura: number): boolean;
}

export function creaTurnos(): Turnos {
  let cargas = 0;
  let cambios = 0;
  return {
    empiezaCarga: () => ({ carga: ++cargas, cambios }),
    cambia: () => ++cambios,
    cajaVigente: (turno) => turno.carga === cargas && turno.cambios === cambios,
    cargaVigente: (turno) => turno.carga === cargas,
    escrituraVigente: (escritura) => escritura === cambios,
  };
}
