// @vitest-environment node
import { expect, it } from 'vitest';
import { createApi } from '../app';
import { ApiState } from '../state';
import { BROWSE_HISTORY_PATH } from './history';

/**
 * Checks through the API that browse records are told apart by second_model_type and enterprise_id
 * together. It compares the list before and after three posts, so it depends on the fixture
 * already holding the chain node.
 */
type Record = { enterprise_id: string; second_model_type: string; enterprise_name: string };

it('a browse record of a thing already listed replaces the older one and comes first', async () => {
  const state = new ApiState();
  state.checkMac = false;
  const api = createApi(state);
  const post = (body: object) =>
    api.request(BROWSE_HISTORY_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        model_type: 'BUSINESS',
        behavior_history_mode: 'INDEX_PAGE',
        ...body,
      }),
    });
  const read = async () =>
    (
      (await (await api.request(`${BROWSE_HISTORY_PATH}?model_type=BUSINESS`)).json()) as {
        data: Record[];
      }
    ).data;
  const before = await read();
  // The fixture holds the chain node 动力电池; the page opens it again, twice.
  const chain = {
    second_model_type: 'CHAIN',
    enterprise_id: 'C010201',
    enterprise_name: '动力电池',
  };
  await post(chain);
  await post(chain);
  // A ranking that happens to share the id is another thing.
  await post({ second_model_type: 'LISTED', enterprise_id: 'C010201', enterprise_name: '榜' });
  const after = await read();
  // The posts may fall within the same second, so the order also rests on equal times keeping the
  // list's own order, latest insert first.
  expect(
    after.filter((r) => r.enterprise_id === 'C010201').map((r) => r.second_model_type),
  ).toEqual(['LISTED', 'CHAIN']);
  // Both chain posts replace a record already there; only the ranking makes the list longer.
  expect(after).toHaveLength(before.length + 1);
});
