// Recent searches and browse history, kept on the server per user under a model type
// ("ENTERPRISE", "BUSINESS", "MAPS", "INDUSTRY_CHAIN_APP", …). Reads and clears fail with the
// server's answer when its code is not "0000", and so does `saveSearchHistory`; the other adds
// report only whether the server took them.
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import { $BrowseHistoryEntityFromJson } from '@/generated/json/browse_history_entity.g';
import type { BrowseHistoryData } from '@/generated/json/browse_history_entity.g';
import { $SearchHistoryEntityFromJson } from '@/generated/json/search_history_entity.g';
import type { SearchHistoryEntity } from '@/generated/json/search_history_entity.g';
import { httpUtil } from '@/network/http_util';
import { dataList, okOrThrow } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

const SEARCH_HISTORY_PATH = `${ApiPrefix.industryAdmin}${ApiConfig.searchHistory}`;
const BROWSE_HISTORY_PATH = `${ApiPrefix.industryAdmin}${ApiConfig.behaviorHistory}`;

/** A recent search as the add request sends it; the text comes back as "key_word". */
export interface SearchHistoryRecord {
  model_type: string;
  keyword: string;
  /** Kind-specific extra text; the global search sends null, some kinds send no key at all. */
  extra_param?: string | null;
}

/** A browse record as the add request sends it; the optional keys depend on the model type. */
export interface BrowseHistoryRecord {
  model_type: string;
  /** An enterprise, chain node or person id; a ranking sends its numeric id. */
  enterprise_id: string | number;
  enterprise_name: string;
  /** "INDEX_PAGE" for records written from lists. */
  behavior_history_mode?: string;
  /** Sub-kind of a "BUSINESS" record: "ENTERPRISE", "LISTED" or "CHAIN". */
  second_model_type?: string;
  extra_param?: string;
}

export const HistoryRepository = {
  /** The recent searches of a model type, in the server's order ("data" null: none). */
  async searchHistory(requests: RequestScope, modelType: string): Promise<SearchHistoryEntity[]> {
    const answer = okOrThrow(
      await httpUtil().get(SEARCH_HISTORY_PATH, {
        parameters: { model_type: modelType },
        requests,
      }),
    );
    return dataList(answer).map($SearchHistoryEntityFromJson);
  },

  /** Records a recent search; fails with the answer when the server did not take it. */
  async saveSearchHistory(
    requests: RequestScope,
    record: SearchHistoryRecord,
    showLoading = true,
  ): Promise<void> {
    okOrThrow(await httpUtil().post(SEARCH_HISTORY_PATH, { data: record, showLoading, requests }));
  },

  /** Records a recent search; true when the server took it (never fails). */
  addSearchHistory(
    requests: RequestScope,
    record: SearchHistoryRecord,
    showLoading = true,
  ): Promise<boolean> {
    return HistoryRepository.saveSearchHistory(requests, record, showLoading).then(
      () => true,
      // silent: the caller learns of the failure from the false it gets.
      () => false,
    );
  },

  /** Clears the recent searches of a model type. */
  async clearSearchHistory(requests: RequestScope, modelType: string): Promise<void> {
    okOrThrow(
      await httpUtil().delete(SEARCH_HISTORY_PATH, {
        parameters: { model_type: modelType },
        requests,
      }),
    );
  },

  /** The browse records of a model type, in the server's order. */
  async browseHistory(requests: RequestScope, modelType: string): Promise<BrowseHistoryData[]> {
    const answer = okOrThrow(
      await httpUtil().get(BROWSE_HISTORY_PATH, {
        parameters: { model_type: modelType },
        requests,
      }),
    );
    return $BrowseHistoryEntityFromJson(answer.data).data;
  },

  /** Records the visit of a page (without the loading indicator); true when the server took it. */
  async behaviorHistory(requests: RequestScope, record: BrowseHistoryRecord): Promise<boolean> {
    const answer = await httpUtil().post(BROWSE_HISTORY_PATH, {
      data: record,
      showLoading: false,
      requests,
    });
    return answer.isOk;
  },

  /** Clears the browse records of a model type. */
  async clearBrowseHistory(requests: RequestScope, modelType: string): Promise<void> {
    okOrThrow(
      await httpUtil().delete(BROWSE_HISTORY_PATH, {
        parameters: { model_type: modelType },
        requests,
      }),
    );
  },

  /**
   * Records a chain node among the recently viewed ones ("INDUSTRY_CHAIN_APP"): node code and
   * name, chain code and name, each pair joined by "-". True when the server took it.
   */
  chainRecentView(
    requests: RequestScope,
    chainCode: string,
    chainName: string,
    topChainCode: string,
    topChainName: string,
  ): Promise<boolean> {
    return HistoryRepository.addSearchHistory(
      requests,
      {
        keyword: `${chainCode}-${chainName}`,
        extra_param: `${topChainCode}-${topChainName}`,
        model_type: 'INDUSTRY_CHAIN_APP',
      },
      false,
    );
  },
};
