/**
 * A failure on demand, for the browser tests of the crash capture: on the web, the
 * address parameter `fallo` makes the shell fail while drawing ("dibujo", caught by the
 * root boundary) or throw outside drawing ("suelto", reaching the global handler). It
 * draws nothing. Only a build made for the browser tests (EXPO_PUBLIC_VELMORA_PRUEBAS=1,
 * inlined when bundling) carries it: elsewhere the choice below folds to `Nada` and the
 * bundler drops the rest.
 */
import { useGlobalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { Platform } from 'react-native';

function FalloAPedido() {
  const { fallo } = useGlobalSearchParams<{ fallo?: string }>();
  const web = Platform.OS === 'web';
  useEffect(() => {
    if (!web || fallo !== 'suelto') return undefined;
    const t = setTimeout(() => {
      throw new Error('Fallo de prueba fuera del dibujo');
    }, 0);
    return () => clearTimeout(t);
  }, [fallo, web]);
  if (web && fallo === 'dibujo') throw new Error('Fallo de prueba al dibujar');
  return null;
}

function Nada() {
  return null;
}

export const FalloDePrueba = process.env.EXPO_PUBLIC_VELMORA_PRUEBAS === '1' ? FalloAPedido : Nada;
