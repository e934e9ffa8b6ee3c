/**
 * The radial menu on the web, fetched the first time it opens: its bubbles, arcs and blurred
 * backdrop stay out of the scripts the first screen waits for. Once fetched it stays mounted,
 * so every later opening and closing runs exactly as on the phone; until then a closed menu
 * draws nothing, as the menu itself does.
 */
import { lazy, Suspense, useState } from 'react';
import type { PropsMenuRadial } from './MenuRadial';

const MenuRadial = lazy(() => import('./MenuRadial').then((m) => ({ default: m.MenuRadial })));

export function MenuDiferido(props: PropsMenuRadial) {
  const [pedido, fijaPedido] = useState(props.visible);
  if (props.visible && !pedido) fijaPedido(true);
  if (!pedido) return null;
  return (
    <Suspense fallback={null}>
      <MenuRadial {...props} />
    </Suspense>
  );
}
