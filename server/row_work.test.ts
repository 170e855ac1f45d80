// @vitest-environment node
// The writes that take a list of rows and file them among the rows stored already (the
// classification save and the collect batch) must touch each stored row a bounded number of
// times, however long the list: otherwise one member's long list stalls every user's requests.
// Each stored row here is a proxy that counts the reads of its fields.
import { expect, it } from 'vitest';
import { createApi } from './app';
import { stockingProjects } from './modules/stocking_projects';
import { signedCaller } from './signed_caller';
import { ApiState } from './state';
import { fixture } from './support';
import type { Json } from './support';

/** Stored rows that count their reads; `most()` is the count of the row read most often. */
function counter() {
  const reads = new Map<object, number>();
  return {
    counted<T extends object>(row: T): T {
      reads.set(row, 0);
      return new Proxy(row, {
        get(target, key, receiver) {
          reads.set(target, (reads.get(target) ?? 0) + 1);
          return Reflect.get(target, key, receiver) as unknown;
        },
      });
    },
    most: () => Math.max(...reads.values()),
  };
}

const RIC = '/industry_admin/v0.1/ReserveItemsClassification';
const COLLECT = '/industry_admin/v0.1/collect/common/collectEnterprise/batch';

const cases: Array<{
  name: string;
  /** Fills the stand-in with stored rows made through `counted`; gives the request's list. */
  stage(state: ApiState, counted: <T extends object>(row: T) => T): { path: string; rows: Json[] };
}> = [
  {
    name: 'the classification save (200 renamed, 300 new, among 2,000 rows of others)',
    stage(state, counted) {
      const stored = fixture<{ classifications: Json[] }>(state, 'projects').classifications;
      const row = (id: number, user: number) =>
        counted({ id, user_id: user, type: `分类${id}`, sort: id, tenant: 3, deleted: false });
      const own = Array.from({ length: 200 }, (_, i) => row(i + 1, 7));
      const others = Array.from({ length: 2000 }, (_, i) => row(1000 + i, 100 + (i % 50)));
      stored.splice(0, stored.length, ...own, ...others);
      const renamed = own.map((r) => ({ id: r.id, sort: r.sort, type: `改名${String(r.id)}` }));
      const added = Array.from({ length: 300 }, (_, i) => ({ sort: 200 + i, type: `新分类${i}` }));
      return {
        path: `${RIC}/createReserveItemsClassification`,
        rows: [...renamed, ...added],
      };
    },
  },
  {
    name: 'the collect batch (50 filed, 50 new, among 1,000 projects and every enterprise)',
    stage(state, counted) {
      const projects = stockingProjects(state, '7');
      const made = Array.from({ length: 1000 }, (_, i) =>
        counted({
          ...projects[i % projects.length]!,
          ent_vo: { ent_id: `P${i}`, ent_name: `${i}` },
        }),
      );
      projects.splice(0, projects.length, ...made);
      const enterprises = fixture<Json[]>(state, 'enterprises');
      enterprises.splice(0, enterprises.length, ...enterprises.map((e) => counted(e)));
      const mark = (id: string) => ({ enterprise_id: id, reserve_type: '重点项目' });
      return {
        path: COLLECT,
        rows: [
          ...Array.from({ length: 50 }, (_, i) => mark(`P${i * 20}`)),
          ...Array.from({ length: 50 }, (_, i) => mark(`N${i}`)),
        ],
      };
    },
  },
];

it.each(cases)('$name touches each stored row a bounded number of times', async ({ stage }) => {
  const state = new ApiState();
  const demo = signedCaller(createApi(state), state, '7');
  const { counted, most } = counter();
  const { path, rows } = stage(state, counted);
  expect((await demo('POST', path, rows)).code).toBe('0000');
  // Reading a row for the answer takes a dozen reads; a look-up per row of the list, hundreds.
  expect(most()).toBeLessThanOrEqual(30);
});
