// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import { ApiState } from '../state';

/**
 * Each call builds its own state, so templates added or deleted in one test do not show in
 * another. Requests made through the same returned function share that state, which the add and
 * delete steps depend on.
 */
function stand() {
  const state = new ApiState();
  state.checkMac = false;
  const api = createApi(state);
  return async (method: string, path: string, body?: unknown) => {
    // The body is left out when undefined, as GET and DELETE need; fetch requests refuse a GET
    // with a body.
    const res = await api.request(`/industry_admin/v0.1${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as { code: string; message: string; data: unknown };
  };
}

describe('search template stand-in', () => {
  it('lists the two fixture templates, adds and deletes', async () => {
    const call = stand();
    const titles = async () =>
      ((await call('GET', '/my_template')).data as Array<{ title: string }>).map((t) => t.title);
    expect(await titles()).toEqual(['江苏龙头企业', '有专利的小微企业']);
    const added = await call('POST', '/add_template', {
      search_json: '{"patent":["true"]}',
      title: '测试',
    });
    expect(added.code).toBe('0000');
    expect(await titles()).toEqual(['江苏龙头企业', '有专利的小微企业', '测试']);
    expect((await call('DELETE', '/remove_template/301')).code).toBe('0000');
    // Deleting the same id again shows that the entry is really gone, not merely reported as
    // deleted.
    expect((await call('DELETE', '/remove_template/301')).code).toBe('IA/TEMPLATE_NOT_FOUND');
    expect(await titles()).toEqual(['有专利的小微企业', '测试']);
  });

  // The rows cover an empty title, a text that is valid JSON but an array, and conditions sent as
  // an object instead of a text.
  it.each([
    [{ search_json: '{}', title: '' }, '模板名称不能为空'],
    [{ search_json: '[1]', title: 'x' }, '模板条件不合法'],
    [{ search_json: { a: 1 }, title: 'x' }, '模板条件不合法'],
  ])('refuses %j', async (body, message) => {
    expect((await stand()('POST', '/add_template', body)).message).toBe(message);
  });
});
