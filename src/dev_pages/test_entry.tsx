// What only the end-to-end build carries: the test pages (`?testPage=name`) and the levers the
// end-to-end tests pull through `window.__appTest`. Loaded by main.tsx behind an
// `import.meta.env` check, so a production build holds none of it.
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Get } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import type { ActiveRoute, OpenOptions } from '@/platform/navigator';
import { NavigatorView } from '@/platform/navigator_view';
import { RouteContext } from '@/platform/route_context';
import { AppPages } from '@/routers/app_pages';
import { UserService } from '@/service/user_service';
import { LoadingOverlay } from '@/utils/loading_overlay';
import { showToast } from '@/utils/toast';

/** Renders the test page named in the address; false when there is none. */
export async function renderTestPage(): Promise<boolean> {
  const name = new URLSearchParams(location.search).get('testPage');
  if (!name) return false;
  const pages = import.meta.glob<{ default: () => JSX.Element }>('./*_test_page.tsx');
  const load = pages[`./${name}_test_page.tsx`];
  if (!load) return false;
  const { default: Page } = await load();
  // The test page stands for a page of the app: what it registers and sends is its own, and it
  // stays open for the whole test.
  const testRoute: ActiveRoute = {
    key: 'test-page',
    signal: new AbortController().signal,
    name,
    fullName: name,
    arguments: undefined,
    parameters: {},
    row: { name, page: Page, middlewares: [], transition: 'none' },
  };
  createRoot(document.getElementById('root') as HTMLElement).render(
    <ConfigProvider locale={zhCN}>
      <RouteContext.Provider value={testRoute}>
        <Page />
      </RouteContext.Provider>
      <NavigatorView />
      <LoadingOverlay />
    </ConfigProvider>,
  );
  return true;
}

/** The options with their arguments read into the generated class `entity`, if one is named. */
async function argumentsAs(options: OpenOptions = {}, entity?: string): Promise<OpenOptions> {
  if (entity === undefined) return options;
  await import('@/generated/json/base/all_entities');
  const { jsonConvert } = await import('@/generated/json/base/json_convert_content');
  return { ...options, arguments: jsonConvert.convert(options.arguments, entity) };
}

export function installTestHooks(): void {
  // Every route opened, with its arguments, so tests can check what a page was opened with.
  const opened: Array<{ name: string; arguments: unknown }> = [];
  let top: string | undefined;
  navigator.addRouteListener(() => {
    const current = navigator.current;
    if (!current || current.key === top) return;
    top = current.key;
    opened.push({ name: current.name, arguments: current.arguments });
  });
  const results: Array<{ name: string; result: unknown }> = [];
  (window as unknown as { __appTest: unknown }).__appTest = {
    pushed: () => opened,
    /** Opens a route; `entity` names the generated class the arguments are read into. */
    toNamed: (name: string, options?: OpenOptions, entity?: string) =>
      void argumentsAs(options, entity)
        .then((read) => navigator.toNamed(name, read))
        .then((result) => results.push({ name, result })),
    showToast: (text: string) => showToast(text),
    routes: () => navigator.stack.map((r) => r.name),
    /** The stack with what each route was opened with. */
    stack: () =>
      navigator.stack.map((r) => ({
        name: r.name,
        arguments: r.arguments,
        parameters: r.parameters,
      })),
    /** Results handed back by the routes opened through `toNamed`, as they closed. */
    results: () => results,
    /** The key of the opening on top: each opening has its own. */
    topKey: () => navigator.current?.key,
    /** The system back key. */
    back: () => navigator.handleBackKey(),
    /** Every name of the route table, the late part included. */
    routeNames: async () =>
      [...AppPages.routes, ...(await AppPages.moreRoutes())].map((row) => row.name),
    /** How many privilege codes the signed-in user has been granted so far. */
    grantedPrivileges: () => Get.find(UserService).privileges.length,
  };
}
