/**
 * The tackle box as a screen shows it: read again each time the screen comes into view
 * (another screen may have changed it meanwhile); a read that ends after the screen lost
 * focus is dropped. Empty until the first read ends.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { carga, type Articulo } from './caja';

export function useCajaEnFoco(): Articulo[] {
  const [caja, fijaCaja] = useState<Articulo[]>([]);
  useFocusEffect(
    useCallback(() => {
      let vista = true;
      void carga().then((c) => {
        if (vista) fijaCaja(c);
      });
      return () => {
        vista = false;
      };
    }, []),
  );
  return caja;
}
