/**
 * The drag layer on the web, fetched right after the shell's first render rather than with the
 * scripts the first screen waits for. A card needs a long press before it drags, so the layer
 * is in long before the first drag; until then it draws nothing, as the idle layer does.
 */
import { lazy, Suspense, useEffect, useState } from 'react';

const CapaArrastre = lazy(() => import('./CapaArrastre').then((m) => ({ default: m.CapaArrastre })));

export function CapaArrastreDiferida() {
  const [pedida, fijaPedida] = useState(false);
  useEffect(() => fijaPedida(true), []);
  if (!pedida) return null;
  return (
    <Suspense fallback={null}>
      <CapaArrastre />
    </Suspense>
  );
}
