/**
 * A failure on demand, for the browser tests of the crash capture: on the web, the
 * address parameter `fallo` makes the shell fail while drawing ("dibujo", caught by the
 * root boundary) or throw outside drawing ("suelto", reaching the global handler). It
 * draws nothing, and does nothing on the phone or in a build not made for the browser tests
 * (EXPO_PUBLIC_VELMORA_PRUEBAS=1).
 */
import { useGlobalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { Platform } from 'react-native';

export const FALLO_DIBUJO = 'Fallo de prueba al dibujar';
export const FALLO_SUELTO = 'Fallo de prueba fuera del dibujo';

export function FalloDePrueba() {
  const { fallo } = useGlobalSearchParams<{ fallo?: string }>();
  const web = Platform.OS === 'web' && process.env.EXPO_PUBLIC_VELMORA_PRUEBAS === '1';
  useEffect(() => {
    if (!web || fallo !== 'suelto') return undefined;
    const t = setTimeout(() => {
      throw new Error(FALLO_SUELTO);
    }, 0);
    return () => clearTimeout(t);
  }, [fallo, web]);
  if (web && fallo === 'dibujo') throw new Error(FALLO_DIBUJO);
  return null;
}
