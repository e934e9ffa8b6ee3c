/**
 * The reduce-motion flag as the background follows it: false until the platform answers,
 * then its setting, kept current by its change notifications while the component lives.
 */
import { useEffect, useState } from 'react';
import { escuchaSinMovimiento, leeSinMovimiento } from '@/movil/plataforma/movimiento';

export function useSinMovimientoVivo(): boolean {
  const [sinMovimiento, fija] = useState(false);
  useEffect(() => {
    let vive = true;
    // A change notified before the first answer is newer than it: the answer is then dropped.
    let notificado = false;
    const deja = escuchaSinMovimiento((v) => {
      notificado = true;
      if (vive) fija(v);
    });
    leeSinMovimiento().then(
      (v) => {
        if (vive && !notificado) fija(v);
      },
      () => undefined,
    );
    return () => {
      vive = false;
      deja();
    };
  }, []);
  return sinMovimiento;
}
