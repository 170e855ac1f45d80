// Helpers of the map end-to-end tests: signing in and opening the map page, the routes pushed,
// and the stand-in map's camera.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { AppDriver } from './fixtures';
import { fillLogin, openRoute, privilegesGranted } from './sign_in';

const MAP_PAGE = '/tovix://home/map_investment_page/chain-maps';

interface PushedRoute {
  name: string;
  arguments: unknown;
}

/** Signs the demo user in and opens the map page from the home grid. */
export async function openMapPage(page: Page, app: AppDriver): Promise<void> {
  await openSignedInRoute(page, app, MAP_PAGE, 'map-investment-page');
}

/** The home grid's modules by the route each opens. */
const GRID_MODULES: Record<string, string> = {
  [MAP_PAGE]: 'mapInvestment',
  '/tovix://home/home_search/park_search_page/park-find': 'parkInquiry',
  '/tovix://home/advanced_search_page/enterprise-search': 'enterpriseSearch',
  '/tovix://home/find_relation/relation-chain': 'findRelationships',
};

/**
 * Signs the demo user in and opens a page: a route of the home grid by tapping its module, any
 * other route by name; `testId` is its page's root.
 */
export async function openSignedInRoute(
  page: Page,
  app: AppDriver,
  route: string,
  testId: string,
): Promise<void> {
  await app.open({ storage: { privacy_policy: true } });
  await fillLogin(page);
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  await app.closeOpeningAdvert();
  await privilegesGranted(page);
  const module = GRID_MODULES[route];
  if (module) await page.getByTestId(`home-module-${module}`).click();
  else await openRoute(page, route);
  await expect(page.getByTestId(testId)).toBeVisible();
}

/** The routes the app pushed, with their arguments, newest last. */
export async function pushed(page: Page): Promise<PushedRoute[]> {
  return page.evaluate(() =>
    (window as unknown as { __appTest: { pushed(): PushedRoute[] } }).__appTest.pushed(),
  );
}

/** The stand-in map's camera as its view shows it. */
export async function camera(
  page: Page,
  pageTestId = 'map-investment-page',
): Promise<{ lat: number; lng: number; zoom: number }> {
  const view = page.getByTestId(pageTestId).getByTestId('map-camera');
  return {
    lat: Number(await view.getAttribute('data-lat')),
    lng: Number(await view.getAttribute('data-lng')),
    zoom: Number(await view.getAttribute('data-zoom')),
  };
}
