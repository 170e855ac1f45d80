// Test page of the web view: puts the home tab under it and exposes openers the end-to-end tests
// call, the enterprise-report opener asking the repository for the report's address as the
// configuration service does. The report requests are signed with the session the test hands in.
import { useEffect } from 'react';
import { AppCommon } from '@/common/app_common';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { appRequests } from '@/network/request_scope';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { GetWebPush } from '@/service/get_web_push';
import { WebUrlParams } from '@/service/web_params';
import { AMapUtil } from '@/widgets/amap_util';
import { installQuerySession } from '@/dev_pages/query_session';

export interface WebViewTestHooks {
  openReport(entId: string, title?: string): Promise<void>;
  openBoss(personId: string): Promise<void>;
  openUrl(url: string, title: string): Promise<void>;
  showMap(latitude: string, longitude: string, address: string): void;
  reportOrigin: string;
}

declare global {
  interface Window {
    __webViewTest?: WebViewTestHooks;
  }
}

installQuerySession();

const hooks: WebViewTestHooks = {
  async openReport(entId, title = '') {
    const data = await IndustryRepository.searchCompanyReport(appRequests, entId);
    const reportPath = data.h5_report_url;
    if (typeof reportPath !== 'string') return;
    void GetWebPush.toWeb(
      {
        title: title || '企业报告',
        params: new WebUrlParams(reportPath, { entId }),
      },
      appRequests,
    );
  },
  async openBoss(personId) {
    void GetWebPush.toWeb(
      {
        title: '老板详情',
        params: new WebUrlParams('/bossEnter', { personid: personId }),
      },
      appRequests,
    );
  },
  async openUrl(url, title) {
    void GetWebPush.toWeb({ title, url });
  },
  showMap: (latitude, longitude, address) =>
    AMapUtil.instance.showMap(latitude, longitude, address),
  reportOrigin: AppCommon.reportOrigin,
};

export default function WebViewTestPage() {
  useEffect(() => {
    window.__webViewTest = hooks;
    if (navigator.stack.length === 0) void navigator.toNamed(RouteNames.homeTab);
  }, []);
  return null;
}
