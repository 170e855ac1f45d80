// The home tab's content and the article page it opens: adverts, notices, industry news, a news
// article with the latest news. Each function fails with the request's failure when the code is
// not "0000".
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import { $HomeAdEntityFromJson } from '@/generated/json/home_ad_entity.g';
import type { HomeAdData } from '@/generated/json/home_ad_entity.g';
import { $HomeIndustryNewEntityFromJson } from '@/generated/json/home_industry_new_entity.g';
import type { HomeIndustryNewEntity } from '@/generated/json/home_industry_new_entity.g';
import { $HomeMsgEntityFromJson } from '@/generated/json/home_msg_entity.g';
import type { HomeMsgDataItems } from '@/generated/json/home_msg_entity.g';
import { $NewsDetailEntityFromJson } from '@/generated/json/news_detail_entity.g';
import type { NewsDetailData } from '@/generated/json/news_detail_entity.g';
import { $NewsDetailHotEntityFromJson } from '@/generated/json/news_detail_hot_entity.g';
import type { NewsDetailHotDataItems } from '@/generated/json/news_detail_hot_entity.g';
import { appClient } from '@/network/app_client';
import { httpUtil } from '@/network/http_util';
import { FirstNewsPage, industryNewsQuery } from '@/network/repository/industry_news_query';
import { okOrThrow } from '@/network/repository/repository_support';
import { encodeComponent } from '@/utils/uri_utils';
import type { RequestScope } from '@/network/request_scope';

const EB = ApiPrefix.enterpriseBasic;
const ADS_PATH = `${EB}/promote/adsPromoteData/query`;

/** Link types of the adverts the app shows; the others are dropped. */
const SHOWN_LINK_TYPES: ReadonlySet<number> = new Set([1, 4, 5, 6]);

/** The adverts of an answer that the app can show, in the answer's order. */
function shownAds(ads: readonly HomeAdData[]): HomeAdData[] {
  return ads.filter((ad) => SHOWN_LINK_TYPES.has(ad.adsPromoteLinkType));
}

export const HomeRepository = {
  /** The opening-screen adverts (through the second client, with the loading indicator). */
  async adsPromote(requests: RequestScope): Promise<HomeAdData[]> {
    const answer = await appClient().post(ADS_PATH, {
      data: { ads_promote_type: '0', ads_promote_user_type: '1' },
      requests,
    });
    return shownAds($HomeAdEntityFromJson(answer.data).data);
  },

  /** The banner adverts; the user type is 0 for a signed-in user, 1 otherwise. */
  async bannerAds(requests: RequestScope, signedIn: boolean): Promise<HomeAdData[]> {
    const answer = okOrThrow(
      await httpUtil().post(ADS_PATH, {
        data: { ads_promote_type: 1, ads_promote_user_type: signedIn ? 0 : 1 },
        showLoading: false,
        requests,
      }),
    );
    return shownAds($HomeAdEntityFromJson(answer.data).data);
  },

  /** The notices of the signed-in user. */
  async subscribedMessages(requests: RequestScope): Promise<HomeMsgDataItems[]> {
    const answer = okOrThrow(
      await httpUtil().get(`${ApiPrefix.im}/message/list/subscribe`, {
        showLoading: false,
        requests,
      }),
    );
    return $HomeMsgEntityFromJson(answer.data).data.items;
  },

  /**
   * One page (from 1) of industry news; page 1 takes the answer a restart asked for ahead, which
   * the app sent, and waits for it in the caller's scope.
   */
  async industryNews(requests: RequestScope, page: number): Promise<HomeIndustryNewEntity> {
    const early = page === 1 ? FirstNewsPage.take() : null;
    const answer = okOrThrow(
      await (early ? requests.run(() => early) : industryNewsQuery(requests, page)),
    );
    return $HomeIndustryNewEntityFromJson(answer.payload);
  },

  /** One news article (with the loading indicator). */
  async newsDetail(requests: RequestScope, id: string): Promise<NewsDetailData> {
    const answer = okOrThrow(
      await httpUtil().get(`${EB}${ApiConfig.industryNews}/${encodeComponent(id)}`, { requests }),
    );
    return $NewsDetailEntityFromJson(answer.data).data;
  },

  /** The latest news, shown under an article. */
  async latestNews(requests: RequestScope): Promise<NewsDetailHotDataItems[]> {
    const answer = okOrThrow(
      await httpUtil().post(`${EB}${ApiConfig.industryNews}/new`, { showLoading: false, requests }),
    );
    return $NewsDetailHotEntityFromJson(answer.data).data.items;
  },
};
