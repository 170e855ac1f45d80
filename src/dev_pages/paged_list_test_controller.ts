// Controller of the paged-list test page: a list over the stand-in's test endpoint (or, for the
// benchmark, over items made in the page), in either paging style of the API.
import { LOAD_FAILED_TEXT, loadFailureText, RequestFailure } from '@/network/failure';
import type { PageRequest } from '@/widgets/refresh/paging_mixin';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import type { PagingStyle } from '@/widgets/refresh/paging_style';

export interface TestListItem {
  id: string;
  name: string;
  legalPerson: string;
  regCapital: string;
  address: string;
  tags: string[];
  /** The collect mark the card's star draws and writes. */
  collect: boolean;
}

interface TestListAnswer {
  items: TestListItem[];
  /** The server's total, when it sends one. */
  count?: number;
}

/** Asks for one page with the style's body fields; throws with the text to show on failure. */
export type TestListSource = (body: Record<string, number | boolean>) => Promise<TestListAnswer>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function readTestListItem(json: unknown): TestListItem {
  const o = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
  return {
    id: text(o.id),
    name: text(o.name),
    legalPerson: text(o.legal_person),
    regCapital: text(o.reg_capital),
    address: text(o.address),
    tags: Array.isArray(o.tags) ? o.tags.map(text) : [],
    collect: o.collect === true,
  };
}

function readTestListAnswer(data: unknown): TestListAnswer {
  const o = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const items = Array.isArray(o.items) ? o.items.map(readTestListItem) : [];
  return typeof o.count === 'number' ? { items, count: o.count } : { items };
}

/** The stand-in's test endpoint. */
export function remoteSource(url: string): TestListSource {
  return async (body) => {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const envelope = (await response.json().catch(() => null)) as Record<string, unknown> | null;
    if (!response.ok || envelope === null) {
      throw new RequestFailure('no_answer', '服务器错误', { status: response.status });
    }
    if (envelope.code !== '0000') {
      const message = text(envelope.message);
      throw new RequestFailure('refused', message || LOAD_FAILED_TEXT, {
        code: text(envelope.code),
        serverMessage: message,
      });
    }
    return readTestListAnswer(envelope.data);
  };
}

/** Items made in the page (no network), for timing the list alone. */
export function localSource(total: number, style: PagingStyle): TestListSource {
  return (body) => {
    const page = Number(body.page_index ?? body.$offset ?? 0);
    const offset = '$offset' in body ? page : (page - style.firstPage) * style.pageSize;
    const items: TestListItem[] = [];
    for (let i = offset; i < Math.min(total, offset + style.pageSize); i++) {
      items.push({
        id: String(i + 1),
        name: `测试企业第${i + 1}号科技有限公司`,
        legalPerson: '王建国',
        regCapital: '5000万人民币',
        address: `杭州市余杭区文一西路${i + 1}号`,
        tags: ['高新技术企业', '专精特新'],
        collect: false,
      });
    }
    return Promise.resolve({ items, count: total });
  };
}

export class PagedListTestController {
  readonly paging: PagingMixin<TestListItem>;
  /** The last failure's text, as a page would show it in a toast. */
  lastError = '';

  constructor(
    private readonly source: TestListSource,
    style: PagingStyle,
  ) {
    this.paging = new PagingMixin({ style, fetchData: (request) => this.fetchData(request) });
  }

  onInit(): void {
    this.paging.initPaging();
  }

  async fetchData(request: PageRequest): Promise<void> {
    let answer: TestListAnswer;
    try {
      answer = await this.source(this.paging.style.body(request.page));
    } catch (e) {
      this.lastError = loadFailureText(e);
      this.paging.endLoad(request, null, { error: this.lastError });
      return;
    }
    this.paging.endLoad(
      request,
      answer.items,
      answer.count === undefined ? {} : { maxCount: answer.count },
    );
  }
}
