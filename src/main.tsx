// Start-up: the splash stays up while the bars, orientation, store, launch flags and the memorial
// query are settled; then the root renders and the splash is removed.
import '@/index.css';
import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { AppCommon } from '@/common/app_common';
import { CacheCommonRequest } from '@/common/cache_common_request';
import { queryMemorialMode } from '@/network/memorial_query';
import { setReferenceTreeSource } from '@/pages/home/advanced_search/reference_tree_source';
import { installDownloadWebOpener } from '@/pages/web_view/get_web_push';
import { Device } from '@/platform/device';
import { Get } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import type { OpenOptions } from '@/platform/navigator';
import { NavigatorView } from '@/platform/navigator_view';
import { initScreenScaler, setFontScale } from '@/platform/screen';
import { KvStore } from '@/platform/store';
import { AppPages, unknownRoute } from '@/routers/app_pages';
import { RouteNames } from '@/routers/route_names';
import { ConfigService } from '@/service/config_service';
import { UserService } from '@/service/user_service';
import { Loading } from '@/utils/loading';
import { LoadingOverlay } from '@/utils/loading_overlay';
import { ThirdPatyUtil } from '@/utils/third_paty_util';
import { showToast } from '@/utils/toast';
import { applyMemorialFilter } from '@/widgets/memorial_filtered';

/** The pickers read the reference trees through the caches, fetching a missing one. */
function installReferenceTrees(): void {
  setReferenceTreeSource({
    getAreaList: () => new CacheCommonRequest().getAreaList(),
    getIndustryTypeList: () => new CacheCommonRequest().getIndustryTypeList(),
    getEnterpriseLicenceList: () => new CacheCommonRequest().getEnterpriseLicenceList(),
    getBusinessTypeJson: () => new CacheCommonRequest().getBusinessTypeJson(),
    getIndustrialChainRequest: () => new CacheCommonRequest().getIndustrialChainRequest(),
  });
}

async function launchBefore(): Promise<boolean> {
  await Device.showSystemBars();
  await Device.lockPortrait();
  setFontScale(await Device.fontScale());
  await KvStore.open();
  ThirdPatyUtil.instance.initConfiguration();
  installReferenceTrees();
  installDownloadWebOpener();
  return queryMemorialMode();
}

function MainApp() {
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorView />
      <LoadingOverlay />
    </ConfigProvider>
  );
}

async function launchAfter(): Promise<void> {
  await Device.hideSplash();
  await Device.showSystemBars();
}

async function testPage(): Promise<boolean> {
  if (!AppCommon.testHooks) return false;
  const name = new URLSearchParams(location.search).get('testPage');
  if (!name) return false;
  const pages = import.meta.glob<{ default: () => JSX.Element }>('./dev_pages/*_test_page.tsx');
  const load = pages[`./dev_pages/${name}_test_page.tsx`];
  if (!load) return false;
  const { default: Page } = await load();
  createRoot(document.getElementById('root') as HTMLElement).render(
    <ConfigProvider locale={zhCN}>
      <Page />
      <NavigatorView />
      <LoadingOverlay />
    </ConfigProvider>,
  );
  return true;
}

/** Test builds expose a few levers to the end-to-end tests. */
function installTestHooks(): void {
  if (!AppCommon.testHooks) return;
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
    toNamed: (name: string, options?: OpenOptions) =>
      void navigator.toNamed(name, options).then((result) => results.push({ name, result })),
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
  };
}

async function main(): Promise<void> {
  initScreenScaler();
  const memorial = await launchBefore();
  applyMemorialFilter(memorial);

  Get.put(UserService, new UserService());
  Get.put(ConfigService, new ConfigService());
  // The session record is read back from secure storage before any page can send a request.
  await Get.find(UserService).whenRestored();
  navigator.configure(AppPages.routes, unknownRoute, () => Device.exitApp());
  navigator.addRouteListener(() => Loading.dismiss());
  Device.onBackKey(() => void navigator.handleBackKey());
  installTestHooks();

  if (!(await testPage())) {
    createRoot(document.getElementById('root') as HTMLElement).render(
      <StrictMode>
        <MainApp />
      </StrictMode>,
    );
    void navigator.toNamed(RouteNames.init);
  }
  await launchAfter();
  document.documentElement.dataset.appReady = '1';
}

void main();
