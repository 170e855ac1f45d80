// @vitest-environment node
import { Hono } from 'hono';
import { expect, it } from 'vitest';
import { z } from 'zod';
import {
  withBody,
  withQuery,
  idList,
  paging,
  PARAM_INVALID_CODE,
  queryPaging,
  text,
} from './request_body';

const Query = z.object({
  name: text.optional(),
  ids: idList.optional(),
  where: z.object({ area: text }).optional(),
  nick: z.string({ error: '昵称格式不正确' }).optional(),
  ...paging,
});

/**
 * The handler echoes the validated value, so the tests see exactly what an endpoint would be
 * given.
 */
const app = new Hono().post('/q', withBody(Query), (c) => c.json(c.req.valid('json')));

const post = async (payload: string, type = 'application/json'): Promise<unknown> => {
  const init = { method: 'POST', headers: { 'Content-Type': type }, body: payload };
  return (await app.request('/q', init)).json();
};

// Unknown keys such as admin are stripped by z.object. Numbers and digits both fit without
// conversion, so $limit stays the text '10'.
it("takes the body's declared fields and drops the rest", async () => {
  expect(await post('{"name":"杭州","ids":[1,"2"],"$limit":"10","admin":true}')).toEqual({
    name: '杭州',
    ids: [1, '2'],
    $limit: '10',
  });
  expect(await post('')).toEqual({});
  expect(await post('  ')).toEqual({});
  // A body sent under another type skips Hono's JSON validator and goes through the reader's own
  // parsing, with the same result.
  expect(await post('{"name":"杭州"}', 'text/plain;charset=UTF-8')).toEqual({ name: '杭州' });
});

it('answers a body that does not fit with a failure naming its first faulty field', async () => {
  // 1e999 parses to Infinity, which z.number() refuses, so both kinds of the union are named. The
  // nick entry has no prefix because its schema brings its own message.
  const cases: Array<[string, string]> = [
    ['{"name":{"toString":1}}', '请求参数错误：参数 name 应为文本'],
    ['{"ids":[null]}', '请求参数错误：参数 ids[0] 应为文本或数字'],
    ['{"ids":[[{}]]}', '请求参数错误：参数 ids[0] 应为文本或数字'],
    ['{"$offset":1e999}', '请求参数错误：参数 $offset 应为数字或文本'],
    ['{"$count":"true"}', '请求参数错误：参数 $count 应为布尔值'],
    ['{"where":{}}', '请求参数错误：参数 where.area 不能为空'],
    ['[{}]', '请求参数错误：请求数据应为对象'],
    ['"text"', '请求参数错误：请求数据应为对象'],
    ['7', '请求参数错误：请求数据应为对象'],
    ['{"nick":null}', '昵称格式不正确'],
  ];
  for (const [payload, message] of cases) {
    expect(await post(payload), payload).toEqual({ code: PARAM_INVALID_CODE, message, data: null });
  }
  expect(await post('{"name":1}', 'text/plain')).toMatchObject({ code: PARAM_INVALID_CODE });
});

const Search = z.object({ name: text.optional(), ...queryPaging });
const pages = new Hono()
  .get('/s', withQuery(Search), (c) => c.json(c.req.valid('query')))
  // A page that takes its parameters after the path, as "/p&name=…".
  .get(
    '/p*',
    withQuery(Search, (c) => ({ name: c.req.path.split('&name=')[1] ?? '' })),
    (c) => c.json(c.req.valid('query')),
  );
const read = async (target: string): Promise<unknown> => (await pages.request(target)).json();

it("takes the query's declared parameters and drops the rest; a parameter sent twice is refused", async () => {
  // $count is missing from the result because queryPaging, unlike the paging fields of a body,
  // does not declare it.
  expect(await read('/s?name=%E6%9D%AD%E5%B7%9E&$offset=10&$count=true&constructor=1')).toEqual({
    name: '杭州',
    $offset: '10',
  });
  expect(await read('/s')).toEqual({});
  // Here the name comes from the path: splitting "/p&name=x" at "&name=" leaves "x".
  expect(await read('/p&name=x')).toEqual({ name: 'x' });
  // The repeated parameter arrives as a list, so it fails as a value that is no text instead of
  // one of the two being picked.
  expect(await read('/s?name=a&name=b')).toEqual({
    code: PARAM_INVALID_CODE,
    message: '请求参数错误：参数 name 应为文本',
    data: null,
  });
});
