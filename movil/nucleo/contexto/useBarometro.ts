/**
 * The phone's barometer: whether there is one and, when there is, the measured pressure
 * trend, read once at start and again after every reading. Listening stops on unmount.
 */
import { useEffect, useState } from 'react';
import { barometroDisponible, escuchaBarometro, tendenciaMedida, type TendenciaPresion } from './ubicacion';

export interface Barometro {
  /** False until the question is answered, and on the web. */
  barometroHay: boolean;
  tendenciaBarometro: TendenciaPresion | null;
}

export function useBarometro(): Barometro {
  const [barometroHay, fijaHay] = useState(false);
  const [tendenciaBarometro, fijaTendencia] = useState<TendenciaPresion | null>(null);

  useEffect(() => {
    let vivo = true;
    let escucha: { quita: () => void } | null = null;
    void barometroDisponible().then(async (hay) => {
      if (!vivo) return;
      fijaHay(hay);
      if (!hay) return;
      const t = await tendenciaMedida();
      if (!vivo) return;
      fijaTendencia(t);
      escucha = escuchaBarometro(() => {
        void tendenciaMedida().then((valor) => {
          if (vivo) fijaTendencia(valor);
        });
      });
    });
    return () => {
      vivo = false;
      escucha?.quita();
    };
  }, []);

  return { barometroHay, tendenciaBarometro };
}
