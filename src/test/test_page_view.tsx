// Unit tests of views drawn in a page: the test page of test_page.ts as their route.
import type { ReactNode } from 'react';
import { RouteContext } from '@/platform/route_context';
import { testPage } from '@/test/test_page';

/** A view drawn in the test page (`render(…, { wrapper: InTestPage })`). */
export function InTestPage({ children }: { children: ReactNode }) {
  return <RouteContext.Provider value={testPage}>{children}</RouteContext.Provider>;
}
