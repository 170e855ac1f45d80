// What the web view does with an address: only http(s) loads inside it; a few schemes go to the
// app that handles them; everything else is dropped.
import { isExternalAllowed, schemeOf } from '@/platform/launcher';

export type NavigationDecision = 'load' | 'external' | 'drop';

export function decideNavigation(url: string): NavigationDecision {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return 'load';
  return isExternalAllowed(url) ? 'external' : 'drop';
}

/** The origin of an address, or null when it has none (opaque). */
export function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
