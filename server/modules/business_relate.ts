// What a business keyword relates to ("/industry_admin/v0.1/industry/chain/…"): the chains,
// industry classes and rankings whose name or topics hold the keyword, and related keywords.
import { z } from 'zod';
import type { ApiApp } from '../app';
import { numeric, text, withBody } from '../request_body';
import type { ApiState } from '../state';
import { failJson, fixture, idText, okJson } from '../support';

const IA = '/industry_admin/v0.1';
const SEARCH_OTHER_RELATE_PATH = `${IA}/industry/chain/searchOtherRelate`;
const KEYWORD_SEARCH_PATH = `${IA}/industry/chain/keyWordSearch`;

/**
 * Each root is compared with the keyword as a whole topic. Chains keep the same kind of list under
 * "keywords" and pass that to relates instead.
 */
interface Topic {
  roots: string[];
}

interface Relations {
  chains: Array<{ code: string; name: string; keywords: string[] }>;
  keywords: Array<Topic & { tagName: string }>;
  rankings: Array<Topic & { name: string }>;
  nics: Array<Topic & { code: string; name: string }>;
}

/** Whether the keyword is in the name, or is (or holds) one of the topics. */
function relates(keyword: string, name: string, topics: readonly string[]): boolean {
  // The two tests run in opposite directions: the name must hold the keyword, but the keyword must
  // hold the topic. With the topic "机器人", the keyword "工业机器人" relates, while "机器" does so only if
  // the name contains it.
  return name.includes(keyword) || topics.some((t) => t === keyword || keyword.includes(t));
}

/**
 * A missing or null keyword passes the schema, so the handler can answer it with its own
 * IA/KEYWORD message.
 */
const KeywordQuery = z.object({ keyword: text.nullish() });
const RelateQuery = z.object({ keyword: text.nullish(), search_chain: numeric.nullish() });

export function registerBusinessRelate(app: ApiApp, state: ApiState): void {
  // A function rather than a value, so the fixture is looked up when a request comes in and not at
  // registration.
  const data = () => fixture<Relations>(state, 'global_search');

  app.post(SEARCH_OTHER_RELATE_PATH, withBody(RelateQuery), (c) => {
    const body = c.req.valid('json');
    const keyword = idText(body.keyword).trim();
    // This has to come before the look-ups: every string includes the empty string, so relates
    // would match every entry.
    if (keyword === '') return failJson(c, 'IA/KEYWORD', '关键词不能为空');
    // Chains are looked up only when the app asks for them.
    const chains =
      Number(body.search_chain) === 1
        ? data().chains.filter((chain) => relates(keyword, chain.name, chain.keywords))
        : [];
    const nics = data().nics.filter((n) => relates(keyword, n.name, n.roots));
    const ranks = data().rankings.filter((r) => relates(keyword, r.name, r.roots));
    const associations = data()
      .keywords.filter((k) => relates(keyword, k.tagName, k.roots))
      .map((k) => k.tagName);
    // Each count is the length of the list sent beside it, so a filter change keeps both in step.
    // Quotations have no source here and stay at 0 with an empty list.
    return okJson(c, {
      nics: nics.length,
      quotations: 0,
      chains: chains.length,
      associations: associations.length,
      zsTop: ranks.length,
      chains_objs: chains.map(({ code, name }) => ({ code, name })),
      associs_objs: associations,
      zs_top_objs: ranks.map((r) => r.name),
      quotations_objs: [],
      nics_objs: nics.map(({ code, name }) => ({ code, name })),
    });
  });

  app.post(KEYWORD_SEARCH_PATH, withBody(KeywordQuery), (c) => {
    const body = c.req.valid('json');
    const keyword = idText(body.keyword).trim();
    if (keyword === '') return failJson(c, 'IA/KEYWORD', '关键词不能为空');
    // This is the same test that fills "associs_objs" above, so a keyword gets the same tags from
    // both routes; here each is wrapped in an object.
    const tags = data().keywords.filter((k) => relates(keyword, k.tagName, k.roots));
    return okJson(c, { count: tags.length, dataList: tags.map((k) => ({ tagName: k.tagName })) });
  });
}
