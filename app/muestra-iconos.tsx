/**
 * The icon sample sheet, only in builds made for the browser tests
 * (EXPO_PUBLIC_VELMORA_PRUEBAS=1, inlined when bundling); elsewhere the address leads home
 * and the bundler leaves the sheet out.
 */
import { Redirect } from 'expo-router';
import { lazy, Suspense } from 'react';

const Hoja =
  process.env.EXPO_PUBLIC_VELMORA_PRUEBAS === '1'
    ? lazy(() => import('@/movil/nucleo/iconos/MuestraIconos').then((m) => ({ default: m.MuestraIconos })))
    : null;

export default function RutaMuestraIconos() {
  if (!Hoja) return <Redirect href="/" />;
  return (
    <Suspense fallback={null}>
      <Hoja />
    </Suspense>
  );
}
