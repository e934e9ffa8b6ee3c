/**
 * The kit's reduce-motion flag: one answer per app run. The first component that
 * mounts asks the platform; its answer is kept for the rest of the run, so a change of
 * the system setting reaches the chip pulse, the expander and the screens that read
 * `useSinMovimiento` at the next start. A failed request keeps motion on and leaves
 * the flag unset, so the next mount asks again.
 */
import { useEffect, useState } from 'react';
import { leeSinMovimiento } from '@/movil/plataforma/movimiento';

let bandera: boolean | null = null;

/**
 * True when the phone asks for reduced motion; false otherwise and while the first
 * answer is pending.
 */
export function useSinMovimiento(): boolean {
  const [sinMovimiento, fija] = useState<boolean>(bandera ?? false);
  useEffect(() => {
    if (bandera !== null) {
      // Another component got the answer between this one's first draw and now.
      fija(bandera);
      return undefined;
    }
    let montado = true;
    leeSinMovimiento().then(
      (v) => {
        bandera = v === true;
        if (montado) fija(bandera);
      },
      () => undefined,
    );
    return () => {
      montado = false;
    };
  }, []);
  return sinMovimiento;
}

/** Forgets the stored answer, as at a fresh start (tests only). */
export function _olvidaSinMovimiento(): void {
  bandera = null;
}
