// The recent searches and browse history of one model type as a page shows them: loaded from
// the server, a new search put first locally (without waiting for the server), cleared on the
// server's word. A failed read or clear keeps the list and shows the server's message; a refused
// save is told only by the kinds that give it a text.
import { showFailure } from '@/network/failure';
import { action, makeObservable, observableRef } from 'mobx';

import type { BrowseHistoryData } from '@/generated/json/browse_history_entity.g';
import { SearchHistoryEntity } from '@/generated/json/search_history_entity.g';
import { HistoryRepository } from '@/network/repository/history_repository';
import type { SearchHistoryRecord } from '@/network/repository/history_repository';
import { requestsOf } from '@/network/request_scope';

/** The list with every entry of the same text removed and `entry` put first. */
function withRecentFirst(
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
  /** The toast of a refused or failed save of a new search; null: the save is not told. */
  addSearch: string | null;
}

/** How the records of one kind talk to the server. */
export interface HistoryOptions {
  /**
   * The page's controller whose route the requests belong to. It is asked at each request, as
   * the records are made while it is being built, before its route is known.
   */
  owner: object;
  texts?: Partial<HistoryFailureTexts>;
  /** The body a new search is posted with; each kind has its own keys and key order. */
  searchBody?: (keyword: string, modelType: string) => SearchHistoryRecord;
}

/** The global search's body: the kind, the text, and "extra_param" sent as null. */
function searchBodyWithExtra(keyword: string, modelType: string): SearchHistoryRecord {
  return { model_type: modelType, keyword, extra_param: null };
}

const DEFAULT_FAILURE_TEXTS: HistoryFailureTexts = {
  loadSearch: '获取最近搜索失败',
  loadBrowse: '获取浏览历史失败',
  clearSearch: '清除最近搜索失败',
  clearBrowse: '清除浏览历史失败',
  addSearch: null,
};

export class HistoryRecords {
  searchHistory: SearchHistoryEntity[] = [];
  browseHistory: BrowseHistoryData[] = [];
  private readonly texts: HistoryFailureTexts;
  private readonly searchBody: (keyword: string, modelType: string) => SearchHistoryRecord;
  private readonly owner: object;

  constructor(
    readonly modelType: string,
    options: HistoryOptions,
  ) {
    this.owner = options.owner;
    this.texts = { ...DEFAULT_FAILURE_TEXTS, ...options.texts };
    this.searchBody = options.searchBody ?? searchBodyWithExtra;
    makeObservable<HistoryRecords, 'setSearch' | 'setBrowse'>(this, {
      searchHistory: observableRef,
      browseHistory: observableRef,
      setSearch: action,
      setBrowse: action,
    });
  }

  async loadSearchHistory(): Promise<void> {
    try {
      this.setSearch(await HistoryRepository.searchHistory(requestsOf(this.owner), this.modelType));
    } catch (error) {
      showFailure(error, this.texts.loadSearch);
    }
  }

  async loadBrowseHistory(): Promise<void> {
    try {
      this.setBrowse(await HistoryRepository.browseHistory(requestsOf(this.owner), this.modelType));
    } catch (error) {
      showFailure(error, this.texts.loadBrowse);
    }
  }

  /**
   * Puts the text first among the recent searches at once, then records it on the server (with
   * the loading indicator). True when the server took it.
   */
  async addSearch(text: string): Promise<boolean> {
    const entry = new SearchHistoryEntity();
    entry.keyWord = text;
    entry.modelType = this.modelType;
    this.setSearch(withRecentFirst(this.searchHistory, entry));
    try {
      await HistoryRepository.saveSearchHistory(
        requestsOf(this.owner),
        this.searchBody(text, this.modelType),
      );
      return true;
    } catch (error) {
      if (this.texts.addSearch !== null) showFailure(error, this.texts.addSearch);
      return false;
    }
  }

  async clearSearchHistory(): Promise<void> {
    try {
      await HistoryRepository.clearSearchHistory(requestsOf(this.owner), this.modelType);
      this.setSearch([]);
    } catch (error) {
      showFailure(error, this.texts.clearSearch);
    }
  }

  async clearBrowseHistory(): Promise<void> {
    try {
      await HistoryRepository.clearBrowseHistory(requestsOf(this.owner), this.modelType);
      this.setBrowse([]);
    } catch (error) {
      showFailure(error, this.texts.clearBrowse);
    }
  }

  private setSearch(list: SearchHistoryEntity[]): void {
    this.searchHistory = list;
  }

  private setBrowse(list: BrowseHistoryData[]): void {
    this.browseHistory = list;
  }
}
