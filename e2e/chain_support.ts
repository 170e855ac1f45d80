// Shared steps of the industry-chain e2e tests: signing the demo user in and opening the chain
// page from the home grid.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { AppDriver } from './fixtures';
import { signIn } from './sign_in';

export const INFO_PAGE = '/tovix://home/industrial_chain_info_page';
export const HISTORY = '/industry_admin/v0.1/search/history';
export const ADD_STATUS = '/industry_admin/v0.1/industry/sight/add/status';

/** Consent, sign-in from the "我的" tab, back on the home tab; then the chain page. */
export async function openChainPage(page: Page, app: AppDriver): Promise<void> {
  await signIn(page, app);
  await page.getByTestId('home-module-industrialChain').click();
  await expect(page.getByTestId('industrial-chain-page')).toBeVisible();
  await expect(page.getByTestId('chain-card').first()).toBeVisible();
}

export const card = (page: Page, code: string) =>
  page.locator(`[data-testid="chain-card"][data-code="${code}"]`);
/** The back arrow of the top route. */
export const back = (page: Page) =>
  page.locator('[data-route][aria-hidden="false"]').getByTestId('nav-back');
