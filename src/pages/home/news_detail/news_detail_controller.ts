// One news article with the latest news under it. Each opening of the article route has its own
// controller, registered under the tag its binding put into the route's parameters.
import { showFailure, LOAD_FAILED_TEXT } from '@/network/failure';
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import type { NewsDetailData } from '@/generated/json/news_detail_entity.g';
import { NewsDetailData as NewsDetail } from '@/generated/json/news_detail_entity.g';
import type { NewsDetailHotDataItems } from '@/generated/json/news_detail_hot_entity.g';
import { HomeRepository } from '@/network/repository/home_repository';
import { requestsOf } from '@/network/request_scope';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { LaunchUtil } from '@/service/launch_util';

/** Parameter of the article route under which its binding keeps the controller's tag. */
export const NEWS_TAG_PARAMETER = 'tag';

/** "来源：" once in front of a source that may already carry it. */
export function sourceText(source: string): string {
  return `来源：${source.replace('来源：', '')}`;
}

export class NewsDetailController {
  detail: NewsDetailData = new NewsDetail();
  latest: readonly NewsDetailHotDataItems[] = [];

  constructor(readonly id: string) {
    makeObservable(this, { detail: observableRef, latest: observableRef, openArticle: action });
  }

  onReady(): void {
    void this.getNewsDetailService();
    void this.getHotRecommendationService();
  }

  async getNewsDetailService(): Promise<void> {
    try {
      const detail = await HomeRepository.newsDetail(requestsOf(this), this.id);
      runInAction(() => {
        this.detail = detail;
      });
    } catch (error) {
      showFailure(error, LOAD_FAILED_TEXT);
    }
  }

  async getHotRecommendationService(): Promise<void> {
    try {
      const items = await HomeRepository.latestNews(requestsOf(this));
      runInAction(() => {
        this.latest = items;
      });
    } catch {
      // silent: the 最新资讯 block stays hidden.
    }
  }

  /** Another article: always a new page, also over an article page. */
  openArticle(id: number): Promise<unknown> {
    return navigator.toNamed(RouteNames.newsNewsDetailPage, {
      parameters: { id: String(id) },
      preventDuplicates: false,
    });
  }

  openLink(address: string): Promise<void> {
    return LaunchUtil.web(address);
  }
}
