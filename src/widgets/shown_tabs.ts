import { useEffect, useState } from 'react';

/**
 * The tabs shown so far, the current one included: a tab is built when first shown and kept
 * afterwards. The render only reads; the newly shown tab is stored once the render has landed.
 */
export function useShownTabs(current: number): ReadonlySet<number> {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([current]));
  useEffect(() => {
    setShown((before) => (before.has(current) ? before : new Set(before).add(current)));
  }, [current]);
  return shown.has(current) ? shown : new Set(shown).add(current);
}
