// Search templates of the advanced filter ("/industry_admin/v0.1"): each user's saved condition
// sets, added, listed and deleted. The stored conditions are a JSON object text, kept as sent.
import { z } from 'zod';
import type { ApiApp } from '../app';
import { idValue, withBody } from '../request_body';
import type { ApiState } from '../state';
import { failJson, fixture, idText, nowText, okJson, uidOf } from '../support';
import type { Ctx, Json } from '../support';

const IA = '/industry_admin/v0.1';

interface Template extends Json {
  id: number;
  title: string;
  search_json: string;
}

/** A text that decodes as a JSON object. */
function isObjectText(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    // typeof gives 'object' for null and for arrays too, hence the two extra checks. An empty text
    // makes JSON.parse throw and so counts as no object.
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

/**
 * Both fields may be missing or null, so those cases reach the handler and get its own messages. A
 * search_json of another type is refused by the schema with the same wording the handler uses.
 */
const NewTemplate = z.object({
  title: idValue.nullish(),
  search_json: z.string({ error: '模板条件不合法' }).nullish(),
});

export function registerSearchTemplate(app: ApiApp, state: ApiState): void {
  const seed = () => fixture<{ templates: Template[] }>(state, 'search_templates').templates;
  // One counter serves all users of a state, so new ids do not repeat between their lists. It
  // starts at 1000, and the first template added gets that number.
  const counter = () => state.module('templates:next-id', () => ({ next: 1000 }));
  const mine = (c: Ctx): Template[] => {
    const uid = uidOf(c, state);
    // The list is a deep copy of the seed for each uid. Without the copy, the push and splice
    // below would change the fixture that the other users' lists start from.
    return state.module(`templates:${uid}`, () => structuredClone(seed()));
  };

  app.post(`${IA}/add_template`, withBody(NewTemplate, 'IA/PARAM_ERROR'), (c) => {
    const body = c.req.valid('json');
    const title = idText(body.title).trim();
    const searchJson = body.search_json ?? '';
    if (title === '') return failJson(c, 'IA/PARAM_ERROR', '模板名称不能为空');
    if (!isObjectText(searchJson)) return failJson(c, 'IA/PARAM_ERROR', '模板条件不合法');
    // A uid that is not a number gives NaN, which becomes 0 here. The list itself is still chosen
    // by the uid's text.
    const uid = Number(uidOf(c, state)) || 0;
    const time = nowText();
    // The id is taken only after the checks, so a refused request uses up no number.
    const id = counter().next++;
    mine(c).push({
      id,
      tenant: 12,
      create_by: uid,
      update_by: uid,
      deleted: false,
      user_id: uid,
      create_time: time,
      update_time: time,
      title,
      search_json: searchJson,
    });
    return okJson(c, { id }, '新增成功');
  });

  app.get(`${IA}/my_template`, (c) => okJson(c, mine(c)));

  app.delete(`${IA}/remove_template/:id`, (c) => {
    const list = mine(c);
    // The path parameter is a text, so ids are compared as texts: "301" matches 301, while "0301"
    // matches nothing.
    const index = list.findIndex((t) => String(t.id) === c.req.param('id'));
    if (index < 0) return failJson(c, 'IA/TEMPLATE_NOT_FOUND', '模板不存在');
    list.splice(index, 1);
    return okJson(c, null, '删除成功');
  });
}
