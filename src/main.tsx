// Start-up: the splash stays up while the bars, orientation, store, launch flags and the memorial
// query are settled; then the root renders and the splash is removed. What the first screen does
// not show (the HTTP stack, WeChat, the reference caches) is loaded beside it, not in the entry.
// The memorial query and the first page's code were asked for by the early script
// (start_early.ts) before this entry arrived; start-up takes the answers at its own steps.
import '@/index.css';
import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { setReferenceTreeSource } from '@/service/reference_tree_source';
import { Device } from '@/platform/device';
import { Get } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { NavigatorView } from '@/platform/navigator_view';
import { initScreenScaler, setFontScale } from '@/platform/screen';
import { KvStore } from '@/platform/store';
import { AppPages } from '@/routers/app_pages';
import { unknownRoute } from '@/routers/start_routes';
import { RouteNames } from '@/routers/route_names';
import { ConfigService } from '@/service/config_service';
import { beginSessionRead } from '@/service/stored_session';
import { UserService } from '@/service/user_service';
import { closeRouteLoading, setLoadingIndicator, setLoadingOwner } from '@/network/loading_gate';
import { appRequests } from '@/network/request_scope';
import { Loading } from '@/utils/loading';
import { whenIdle } from '@/utils/when_idle';
import { LoadingOverlay } from '@/utils/loading_overlay';
import { applyMemorialFilter } from '@/widgets/memorial_filtered';
import { setAreaPicker } from '@/widgets/more_filter/area_picker_slot';

// Asked for at once, so that it loads while the bars are set and the store is read.
const startup = import('@/service/startup_services');
// Test builds only (a literal `import.meta.env` check, so a production build drops the test code
// entirely); asked for at once, so that it is there when the session has been read back.
const testEntry =
  import.meta.env.VITE_TEST_HOOKS === '1'
    ? // eslint-disable-next-line local/no-restricted-dynamic-imports -- under the check above only
      import('@/dev_pages/test_entry')
    : Promise.resolve(null);

/** The pickers read the reference trees through the caches, fetching a missing one. */
function installReferenceTrees(): void {
  const caches = () =>
    import('@/service/cache_common_request').then((m) => new m.CacheCommonRequest(appRequests));
  setReferenceTreeSource({
    getAreaList: () => caches().then((c) => c.getAreaList()),
    getIndustryTypeList: () => caches().then((c) => c.getIndustryTypeList()),
    getEnterpriseLicenceList: () => caches().then((c) => c.getEnterpriseLicenceList()),
    getBusinessTypeJson: () => caches().then((c) => c.getBusinessTypeJson()),
    getIndustrialChainRequest: () => caches().then((c) => c.getIndustrialChainRequest()),
  });
}

async function launchBefore(): Promise<boolean> {
  await Device.showSystemBars();
  await Device.lockPortrait();
  setFontScale(await Device.fontScale());
  await KvStore.open();
  void beginSessionRead();
  (await startup).ThirdPatyUtil.instance.initConfiguration();
  installReferenceTrees();
  (await startup).installDownloadWebOpener();
  return (await startup).queryMemorialMode();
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

/** The filter panel's region field opens the area picker in a sheet, loaded on first use. */
function installAreaPicker(): void {
  setAreaPicker(async (request) => {
    const [{ showCommonAreaPage }, { BARRIER_ARGB }] = await Promise.all([
      import('@/pages/home/advanced_search/common_area/common_area_page'),
      import('@/widgets/dialog/sheet_host'),
    ]);
    return showCommonAreaPage(request, { barrierColor: BARRIER_ARGB });
  });
}

/**
 * The rest of the route table, at the user's first touch or a little after the first screen is
 * up (not during it), so that the first tap on another page does not wait for it.
 */
function preloadMoreRoutes(): void {
  // silent: a chunk preload; the tap that needs the routes loads them again.
  const load = () => void navigator.loadMoreRoutes().catch(() => undefined);
  window.addEventListener('pointerdown', load, { once: true, capture: true });
  setTimeout(() => whenIdle(load), 2000);
}

async function main(): Promise<void> {
  setLoadingIndicator(Loading);
  initScreenScaler();
  installAreaPicker();
  const memorial = await launchBefore();
  applyMemorialFilter(memorial);

  Get.put(UserService, new UserService());
  Get.put(ConfigService, new ConfigService());
  // The session record is read back from secure storage before any page can send a request.
  await Get.find(UserService).whenRestored();
  navigator.configure(
    AppPages.routes,
    unknownRoute,
    () => Device.exitApp(),
    () => AppPages.moreRoutes(),
  );
  navigator.addRouteListener(() => Loading.dismiss());
  setLoadingOwner(() => navigator.current?.key ?? null);
  navigator.removalListeners.add(closeRouteLoading);
  Device.onBackKey(() => void navigator.handleBackKey());
  const test = await testEntry;
  test?.installTestHooks();

  if (!(await test?.renderTestPage())) {
    createRoot(document.getElementById('root') as HTMLElement).render(
      <StrictMode>
        <MainApp />
      </StrictMode>,
    );
    void navigator.toNamed(RouteNames.init);
  }
  await launchAfter();
  document.documentElement.dataset.appReady = '1';
  preloadMoreRoutes();
}

void main();
