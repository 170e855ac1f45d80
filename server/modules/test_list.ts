// A test-only endpoint (not one of the maker's): a list of enterprises for the paged-list test
// page and its end-to-end test, paged in both styles of the API ("page_index"/"page_size" from
// 1, or "$offset"/"$limit" with "$count"). Tests change its size or drop its total through
// `testListState`, and make pages fail with the stand-in's injected faults.
import { z } from 'zod';
import type { ApiApp } from '../app';
import { ok } from '../envelope';
import type { ApiState } from '../state';
import { loadFixture } from '../state';
import { paging, withBody } from '../request_body';

export const TEST_LIST_PATH = '/test/paged_list';

interface TestListItem {
  id: string;
  name: string;
  legal_person: string;
  reg_capital: string;
  address: string;
  tags: string[];
}

export interface TestListState {
  /** Number of items the list holds (the fixture's 25 at first; more repeat the fixture). */
  count: number;
  /** Whether answers carry the total. */
  sendTotal: boolean;
}

export function testListState(state: ApiState): TestListState {
  return state.module<TestListState>('test_list', () => ({ count: 25, sendTotal: true }));
}

function numberField(body: Record<string, unknown>, key: string, fallback: number): number {
  const value = Number(body[key]);
  return Number.isFinite(value) ? value : fallback;
}

export function registerTestList(app: ApiApp, state: ApiState): void {
  const fixture = loadFixture<TestListItem[]>('test_list');
  app.post(TEST_LIST_PATH, withBody(z.object(paging)), (c) => {
    const body = c.req.valid('json');
    const list = testListState(state);
    let offset: number;
    let limit: number;
    if ('$offset' in body) {
      limit = numberField(body, '$limit', 10);
      offset = numberField(body, '$offset', 0);
    } else {
      limit = numberField(body, 'page_size', 10);
      offset = (numberField(body, 'page_index', 1) - 1) * limit;
    }
    const end = Math.min(list.count, offset + limit);
    const items: TestListItem[] = [];
    for (let i = Math.max(0, offset); i < end; i++) {
      const base = fixture[i % fixture.length]!;
      items.push({ ...base, id: String(1001 + i) });
    }
    return c.json(ok(list.sendTotal ? { count: list.count, items } : { items }));
  });
}
