// Start-up: the splash stays up while the bars, orientation, store, launch flags and the memorial
// query are settled; then the root renders and the splash is removed.
import '@/index.css';
import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { CacheCommonRequest } from '@/common/cache_common_request';
import { queryMemorialMode } from '@/network/memorial_query';
import { setReferenceTreeSource } from '@/pages/home/advanced_search/reference_tree_source';
import { Device } from '@/platform/device';
import { Get } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { NavigatorView } from '@/platform/navigator_view';
import { initScreenScaler } from '@/platform/screen';
import { KvStore } from '@/platform/store';
import { AppPages, unknownRoute } from '@/routers/app_pages';
import { RouteNames } from '@/routers/route_names';
import { ConfigService } from '@/service/config_service';
import { UserService } from '@/service/user_service';
import { Loading } from '@/utils/loading';
import { LoadingOverlay } from '@/utils/loading_overlay';
import { ThirdPatyUtil } from '@/utils/third_paty_util';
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
  await KvStore.open();
  ThirdPatyUtil.instance.initConfiguration();
  installReferenceTrees();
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
  // A literal `import.meta.env` check, so a production build drops the test code entirely.
  const test =
    import.meta.env.VITE_TEST_HOOKS === '1' ? await import('@/dev_pages/test_entry') : null;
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
}

void main();
