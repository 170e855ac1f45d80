/*
 * Drives the address dialog the way a user does: showMap opens an overlay, the rendered
 * OverlayHost displays it, and the tests click its buttons and look at what stays open. The
 * overlay store is shared by the tests, so each one has to leave it empty. The place search is
 * called directly and checked on its results.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/platform/navigator_view';
import { overlays } from '@/platform/overlay';

vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

const { AMapUtil } = await import('@/widgets/amap_util');
/**
 * Under the mock this is the same spy the widget code calls, so a test can read its calls.
 */
const { showToast } = await import('@/utils/toast');

// jsdom lacks pointer capture, which the bottom sheet's drag handling calls.
Element.prototype.setPointerCapture ??= () => undefined;
Element.prototype.releasePointerCapture ??= () => undefined;

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  // Open overlays live outside the React tree; unmounting alone would leave a dialog for the next
  // test's host to show.
  overlays.closeAll();
  cleanup();
});

describe('AMapUtil.showMap', () => {
  it('shows the address on the map with one marker; "取消" closes only the dialog', async () => {
    AMapUtil.instance.showMap('39.9', '116.397', '北京市东城区东长安街');
    const dialog = await screen.findByTestId('address-map-dialog');
    expect(dialog.textContent).toContain('地址');
    expect(dialog.textContent).toContain('北京市东城区东长安街');
    expect(screen.getAllByTestId('map-marker')).toHaveLength(1);
    await userEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('address-map-dialog')).toBeNull());
  });

  it('"导航" offers the two map apps; AMap missing shows its toast', async () => {
    AMapUtil.instance.showMap('29.5', '106.5', '重庆市渝中区民族路');
    await userEvent.click(await screen.findByText('导航'));
    expect(await screen.findByText('百度地图')).toBeTruthy();
    await userEvent.click(screen.getByText('高德地图'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('未检测到高德地图~'));
    await waitFor(() => expect(screen.queryByTestId('navigation-sheet')).toBeNull());
    // Choosing a map app closes the sheet and leaves the dialog beneath it open.
    expect(screen.getByTestId('address-map-dialog')).toBeTruthy();
  });

  it('shows nothing for coordinates that are not numbers', async () => {
    // Both strings parse to NaN, and showMap returns before it opens anything, so the check needs
    // no waiting.
    AMapUtil.instance.showMap('', 'abc', '某地');
    expect(overlays.isOpen).toBe(false);
  });
});

describe('AMapUtil.poiCitySearch', () => {
  it('finds places of Chongqing', async () => {
    const places = await AMapUtil.instance.poiCitySearch();
    expect(places.length).toBeGreaterThan(0);
    expect(places.length).toBeLessThanOrEqual(20);
    expect(places.every((p) => p.address.startsWith('重庆市'))).toBe(true);
  });
});
