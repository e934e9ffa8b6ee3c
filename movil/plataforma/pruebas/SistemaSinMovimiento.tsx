/**
 * For a component test: the phone's reduce-motion setting on, as Reanimated reads it, while
 * this is drawn. It does what Reanimated's `ReducedMotionConfig` with `ReduceMotion.Always`
 * does, without the notice that one writes to the log in development builds.
 */
import { dirname, join } from 'node:path';
import { useEffect } from 'react';

// Reanimated's own holder of the setting, beside the entry the package resolves to (the very
// module its animations read, not a second copy of it).
const { ReducedMotionManager } = require(join(dirname(require.resolve('react-native-reanimated')), 'ReducedMotion')) as {
  ReducedMotionManager: { jsValue: boolean; setEnabled: (v: boolean) => void };
};

export function SistemaSinMovimiento() {
  useEffect(() => {
    const antes = ReducedMotionManager.jsValue;
    ReducedMotionManager.setEnabled(true);
    return () => ReducedMotionManager.setEnabled(antes);
  }, []);
  return null;
}
