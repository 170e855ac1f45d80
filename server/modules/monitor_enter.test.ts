// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import { ApiState } from '../state';

/**
 * Each call builds a new state and app and returns a post function bound to them, so nothing one
 * case adds or removes reaches another. Within the first case the calls build on each other and
 * their order matters, while every row of the refusal table gets its own stand. Bodies are
 * `unknown` because /enter/validate takes a bare array and some rows send a wrong shape on
 * purpose.
 */
function stand(): (path: string, body: unknown) => Promise<{ code: string; data: unknown }> {
  const state = new ApiState();
  state.checkMac = false;
  const api = createApi(state);
  return async (path, body) => {
    const res = await api.request(`/monitor_admin/v0.1${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { code: string; data: unknown };
  };
}

describe('monitoring stand-in', () => {
  it('lists the groups, checks, adds and removes', async () => {
    const post = stand();
    const groups = await post('/group/list', { groupName: '', limit: '100', offset: '0' });
    expect(groups.data).toMatchObject({
      count: 3,
      page: { items: [{ id: 101, group_name: '重点招商企业' }, { id: 102 }, { id: 103 }] },
    });
    // The seed monitors E100001 but not E100002; the steps below turn that round.
    expect((await post('/enter/validate', ['E100001', 'E100002'])).data).toEqual(['E100001']);

    expect((await post('/enter/add', { groupId: 102, ent_ids: ['E100002'] })).code).toBe('0000');
    expect((await post('/enter/validate', ['E100001', 'E100002'])).data).toEqual([
      'E100001',
      'E100002',
    ]);
    expect((await post('/enter/delete', { ent_ids: ['E100001'] })).code).toBe('0000');
    expect((await post('/enter/validate', ['E100001', 'E100002'])).data).toEqual(['E100002']);
  });

  // The '101' row is refused for being text, although a group 101 exists.
  it.each([
    ['/enter/validate', { ent_ids: ['E100001'] }, 'MA/PARAM_ERROR'],
    ['/enter/add', { groupId: '101', ent_ids: ['E100002'] }, 'MA/PARAM_ERROR'],
    ['/enter/add', { groupId: 101, ent_ids: [] }, 'MA/PARAM_ERROR'],
    ['/enter/add', { groupId: 999, ent_ids: ['E100002'] }, 'MA/GROUP_NOT_FOUND'],
    ['/enter/add', { groupId: 101, ent_ids: ['NOPE'] }, 'MA/ENT_NOT_FOUND'],
    ['/enter/delete', { ent_ids: [''] }, 'MA/PARAM_ERROR'],
  ])('%s refuses %j', async (path, body, code) => {
    expect((await stand()(path, body)).code).toBe(code);
  });
});
