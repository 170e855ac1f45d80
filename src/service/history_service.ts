// The recent searches and browse history of one model type as a page shows them: loaded from
// the server, a new search put first locally (without waiting for the server), cleared on the
// server's word. A failed read or clear keeps the list and shows the server's message.
import { action, makeObservable, observableRef } from 'mobx';

import type { BrowseHistoryData } from '@/generated/json/browse_history_entity.g';
import { SearchHistoryEntity } from '@/generated/json/search_history_entity.g';
import { HistoryRepository } from '@/network/repository/history_repository';
import { answerMessage } from '@/network/repository/repository_support';
import { showToast } from '@/utils/toast';

/** The toast of a failed request: the server's message, or `fallback` when it gave none. */
export function historyFailureText(error: unknown, fallback: string): string {
  return answerMessage(error, fallback);
}

/** The list with every entry of the same text removed and `entry` put first. */
export function withRecentFirst(
  list: readonly SearchHistoryEntity[],
  entry: SearchHistoryEntity,
): SearchHistoryEntity[] {
  return [entry, ...list.filter((item) => item.keyWord !== entry.keyWord)];
}

/** The toasts of failed history requests when the server gives no message. */
export interface HistoryFailureTexts {
  loadSearch: string;
  loadBrowse: string;
  clearSearch: string;
  clearBrowse: string;
}

const DEFAULT_FAILURE_TEXTS: HistoryFailureTexts = {
  loadSearch: '获取最近搜索失败',
  loadBrowse: '获取浏览历史失败',
  clearSearch: '清除最近搜索失败',
  clearBrowse: '清除浏览历史失败',
};

export class HistoryRecords {
  searchHistory: SearchHistoryEntity[] = [];
  browseHistory: BrowseHistoryData[] = [];
  private readonly texts: HistoryFailureTexts;

  constructor(
    readonly modelType: string,
    texts: Partial<HistoryFailureTexts> = {},
  ) {
    this.texts = { ...DEFAULT_FAILURE_TEXTS, ...texts };
    makeObservable<HistoryRecords, 'setSearch' | 'setBrowse'>(this, {
      searchHistory: observableRef,
      browseHistory: observableRef,
      setSearch: action,
      setBrowse: action,
    });
  }

  async loadSearchHistory(): Promise<void> {
    try {
      this.setSearch(await HistoryRepository.searchHistory(this.modelType));
    } catch (error) {
      showToast(historyFailureText(error, this.texts.loadSearch));
    }
  }

  async loadBrowseHistory(): Promise<void> {
    try {
      this.setBrowse(await HistoryRepository.browseHistory(this.modelType));
    } catch (error) {
      showToast(historyFailureText(error, this.texts.loadBrowse));
    }
  }

  /**
   * Puts the text first among the recent searches at once, then records it on the server (with
   * the loading indicator). The server's answer is not read.
   */
  addSearch(text: string, extraParam: string | null = null): Promise<boolean> {
    const entry = new SearchHistoryEntity();
    entry.keyWord = text;
    entry.modelType = this.modelType;
    if (extraParam !== null) entry.extraParam = extraParam;
    this.setSearch(withRecentFirst(this.searchHistory, entry));
    return HistoryRepository.addSearchHistory({
      model_type: this.modelType,
      keyword: text,
      extra_param: extraParam,
    });
  }

  async clearSearchHistory(): Promise<void> {
    try {
      await HistoryRepository.clearSearchHistory(this.modelType);
      this.setSearch([]);
    } catch (error) {
      showToast(historyFailureText(error, this.texts.clearSearch));
    }
  }

  async clearBrowseHistory(): Promise<void> {
    try {
      await HistoryRepository.clearBrowseHistory(this.modelType);
      this.setBrowse([]);
    } catch (error) {
      showToast(historyFailureText(error, this.texts.clearBrowse));
    }
  }

  private setSearch(list: SearchHistoryEntity[]): void {
    this.searchHistory = list;
  }

  private setBrowse(list: BrowseHistoryData[]): void {
    this.browseHistory = list;
  }
}
