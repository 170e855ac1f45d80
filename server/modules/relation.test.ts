// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import { ApiState } from '../state';

/**
 * The state lives as long as the returned function, so a search made through it is found in the
 * history by a later call. With the MAC check off the requests need no signature.
 */
function stand() {
  const state = new ApiState();
  state.checkMac = false;
  const api = createApi(state);
  // A call without a body sends none at all, because a GET request may not carry one.
  return async (method: string, path: string, body?: unknown) => {
    const res = await api.request(`/enterprise_basic/v0.1${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as { code: string; message: string; data: unknown };
  };
}

const A = { ent_id: 'E100001', ent_name: '杭州云栖智能科技有限公司', type: 'e' };
const B = { ent_id: 'E100002', ent_name: '宁波港城新材料股份有限公司', type: 'e' };
/**
 * Counts paths by their heading rows: connect writes one "路径-n" row per path. Entity rows have no
 * "explain", hence the optional chaining.
 */
const paths = (data: unknown) =>
  (data as { table: Array<{ explain?: string }> }).table.filter((r) =>
    r.explain?.startsWith('路径-'),
  ).length;

describe('relationship stand-in', () => {
  it('answers as many paths as the depth reaches, and records the search first in the history', async () => {
    const call = stand();
    expect(
      paths((await call('POST', '/ent/connection', { depth: 1, related_args: [A, B] })).data),
    ).toBe(1);
    // The longest path has three links, so depth 7 finds no more than depth 3 would.
    const deep = await call('POST', '/ent/connection', { depth: 7, related_args: [A, B] });
    expect(paths(deep.data)).toBe(3);
    const history = (await call('GET', '/ent/connection/history')).data as Array<{
      id: number;
      description: string;
    }>;
    expect(history[0]!.description).toBe(`${A.ent_name}、${B.ent_name}`);
    // The history keeps the whole answer, so opening the record gives back the same table, nodes
    // and edges.
    expect((await call('GET', `/ent/connection/history/${history[0]!.id}`)).data).toEqual(
      deep.data,
    );
  });

  // Depth is checked first, then the form of each subject, then their number. Every case breaks
  // one rule, so its message is certain. The eleven equal subjects show that repeats count towards
  // the limit of ten.
  it.each([
    [{ depth: 0, related_args: [A, B] }, '下钻层级须为1至10的整数'],
    [{ depth: 2.5, related_args: [A, B] }, '下钻层级须为1至10的整数'],
    [{ depth: 2, related_args: [A] }, '请至少选择两个目标主体'],
    [{ depth: 2, related_args: [A, { ent_id: '', ent_name: 'x', type: 'e' }] }, '目标主体不合法'],
    [{ depth: 2, related_args: Array.from({ length: 11 }, () => A) }, '目标主体最多10个'],
  ])('refuses %j', async (body, message) => {
    expect((await stand()('POST', '/ent/connection', body)).message).toBe(message);
  });

  it('takes any number of subjects for an export and lists it as exporting', async () => {
    const call = stand();
    // Twelve subjects would be refused by a search; the export reads its body with no upper limit.
    const many = Array.from({ length: 12 }, () => A);
    expect(
      (await call('POST', '/ent/connection/download', { depth: 2, related_args: many })).code,
    ).toBe('0000');
    const list = (await call('POST', '/ent/connection/download/history', {})).data as Array<{
      export_status: string;
    }>;
    // The new export comes first, followed by the four that each user starts with.
    expect(list.map((r) => r.export_status)).toEqual([
      'EXPORTING',
      'EXPORTED',
      'EXPORTING',
      'EXPORT_FAILED',
      'EXPORTED',
    ]);
  });
});

describe('generated fixtures', () => {
  it('give every enterprise and person full texts', async () => {
    const { supplyEnterprises } = await import('./supply_chain');
    const { staffOf } = await import('./relation');
    const texts = JSON.stringify([
      supplyEnterprises(),
      supplyEnterprises().map((e) => staffOf(e.ent_id)),
    ]);
    // A missing array entry placed in a template string becomes the text "undefined", and a failed
    // calculation becomes "NaN", so a bad index in the generators shows up here.
    expect(texts).not.toMatch(/undefined|NaN/);
  });
});
