// The scope a view hands on is its page's: also in a sheet or dialog over the page, and never
// the app's when it is drawn outside every page.
import { renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ownerRequests } from '@/network/request_scope';
import type { RequestScope } from '@/network/request_scope';
import { useRouteRequests } from '@/network/route_requests';
import { navigator } from '@/platform/navigator';
import { openOverlay } from '@/platform/overlay';
import { withOverlayHost } from '@/test/overlay_host';
import { testPage } from '@/test/test_page';

withOverlayHost();

function Sender({ seen }: { seen: (scope: RequestScope) => void }) {
  seen(useRouteRequests());
  return <p>弹窗</p>;
}

describe('useRouteRequests', () => {
  it('gives a view in an overlay the scope of the page it was opened over', async () => {
    vi.spyOn(navigator, 'current', 'get').mockReturnValue(testPage);
    let scope: RequestScope | null = null;
    void openOverlay(() => <Sender seen={(s) => (scope = s)} />);
    await screen.findByText('弹窗');
    expect(scope).toBe(ownerRequests(testPage));
  });

  it('has no scope for a view outside every page', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useRouteRequests())).toThrow('outside a route');
  });
});
