// What the web view does with an address: only http(s) of other origins than the app's loads
// inside it; a few schemes go to the app that handles them; everything else is dropped.
import { isExternalAllowed, schemeOf } from '@/platform/launcher';

export type NavigationDecision = 'load' | 'external' | 'drop';

/**
 * A page of the app's own origin is never loaded: in a frame that may run scripts with its own
 * origin, it could lift the sandbox and reach the app itself.
 */
export function decideNavigation(
  url: string,
  appOrigin: string | null = typeof location === 'undefined' ? null : location.origin,
): NavigationDecision {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') {
    return appOrigin !== null && originOf(url) === appOrigin ? 'drop' : 'load';
  }
  return isExternalAllowed(url) ? 'external' : 'drop';
}

/** The origin of an address, or null when it has none (opaque). */
export function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    // silent: an address that does not parse has no origin.
    return null;
  }
}
