// Unit tests of a page's controllers and views without a navigator: they belong to a page that
// stays open for the whole test, as they would to their route in the app.
import { Get } from '@/platform/locator';
import type { ActiveRoute } from '@/platform/navigator';

export const testPage: ActiveRoute = {
  key: 'test-page',
  signal: new AbortController().signal,
  name: '/test_page',
  fullName: '/test_page',
  arguments: undefined,
  parameters: {},
  row: { name: '/test_page', page: () => null, middlewares: [], transition: 'none' },
};

/** `instance` as made by the test page (its lifecycle is left to the test). */
export function ofTestPage<T extends object>(instance: T): T {
  return Get.own(testPage, instance);
}
