/** Gradient ids for vector drawings, unique per drawing (on the web they share one document). */
import { useId } from 'react';

/** A prefix for this component's gradient ids, made of letters and digits only. */
export function usePrefijoIds(base: string): string {
  return base + useId().replace(/[^A-Za-z0-9]/g, '');
}
