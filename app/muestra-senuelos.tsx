/**
 * The lure glyph sample sheet, only in builds made for the browser tests
 * (EXPO_PUBLIC_VELMORA_PRUEBAS=1, inlined when bundling); elsewhere the address leads home
 * and the bundler leaves the sheet out.
 */
import { Redirect } from 'expo-router';
import { lazy, Suspense } from 'react';

const Hoja =
  process.env.EXPO_PUBLIC_VELMORA_PRUEBAS === '1'
    ? lazy(() => import('@/movil/diario/comun').then((m) => ({ default: m.MuestraSenuelos })))
    : null;

export default function RutaMuestraSenuelos() {
  if (!Hoja) return <Redirect href="/" />;
  return (
    <Suspense fallback={null}>
      <Hoja />
    </Suspense>
  );
}
