// Relationship search ("/enterprise_basic/v0.1"): the paths that connect two to ten subjects
// (enterprises, or persons by the enterprise they serve), the user's last searches and a stored
// one by id, the graph exports with their states and the finished pictures, and the directors,
// supervisors and senior managers of an enterprise.
import { z } from 'zod';
import type { ApiApp } from '../app';
import { issuedFiles } from '../issued_files';
import { idValue, listOf, numeric, text, withBody } from '../request_body';
import type { ApiState } from '../state';
import { failJson, fixture, idText, nowText, okJson, PLAIN_PNG, uidOf } from '../support';
import type { Json } from '../support';
import { seedOf } from './supply_chain';

const EB = '/enterprise_basic/v0.1';
/**
 * Where finished export pictures are served, by a plain GET with no signature: each under a name
 * of its own with a random part, and only the names handed out.
 */
const RELATION_PICTURE_PATH = '/relation_exports';

/**
 * For type 'p' the "ent_id" and "ent_name" are still those of the enterprise the person serves;
 * the person is in "person" and "person_id", which may be missing.
 */
interface Subject {
  ent_id: string;
  ent_name: string;
  type: 'e' | 'p';
  person?: string | null;
  person_id?: string | null;
}

interface Listed {
  ent_id: string;
  ent_name: string;
}

/**
 * "answer" is the complete result of the search. The list endpoint leaves it out, and the endpoint
 * by id returns nothing else.
 */
interface HistoryRecord extends Json {
  id: number;
  description: string;
  node_count: number;
  create_time: string;
  answer: Json;
}

/**
 * "download_url" is the empty string while there is no picture to fetch.
 */
interface ExportRecord extends Json {
  id: number;
  description: string;
  node_count: number;
  download_url: string;
  export_status: string;
  create_time: string;
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '周', '吴', '徐'];
const GIVEN = ['建国', '海涛', '晓明', '志强', '丽华', '俊杰', '文斌', '雪梅'];
const POSTS = ['董事长', '总经理', '董事', '监事', '财务负责人', '副总经理'];

/**
 * The people of an enterprise; every seventh enterprise has none on record.
 * @internal
 */
export function staffOf(entId: string): Json[] {
  // Nothing is stored: names, posts and ids all follow from the enterprise id. The seed must not
  // be negative, or the remainders below would give negative indexes.
  const seed = seedOf(entId);
  if (seed % 7 === 0) return [];
  // Three to five people, fewer than there are posts, so no post occurs twice. Seed 10 gives 3 + 1
  // = 4 people with surnames at 0, 3, 6 and 9 and given names at 1, 2, 3 and 4: 王海涛, 刘晓明, 黄志强,
  // 徐丽华. Steps of 3 through ten surnames keep the surnames of one enterprise different.
  const count = 3 + (seed % 3);
  return Array.from({ length: count }, (_, i) => ({
    name: `${SURNAMES[(seed + i * 3) % SURNAMES.length]}${GIVEN[((seed >>> 3) + i) % GIVEN.length]}`,
    position: POSTS[i % POSTS.length],
    pid: `P${entId}-${i + 1}`,
  }));
}

/**
 * SubjectBody lets every field be null, so this guard decides what can be searched. An empty
 * "ent_id" is refused because nodes are keyed by id; an empty name passes, and the person fields
 * are left to nodeOf and labelOf, which have fallbacks.
 */
const isSubject = (value: unknown): value is Subject => {
  if (typeof value !== 'object' || value === null) return false;
  const s = value as Json;
  return (
    typeof s.ent_id === 'string' &&
    s.ent_id !== '' &&
    typeof s.ent_name === 'string' &&
    (s.type === 'e' || s.type === 'p')
  );
};

/** The node of a subject: the person for a person subject, else the enterprise. */
const nodeOf = (s: Subject) =>
  s.type === 'p'
    ? { ent_id: idText(s.person_id) || `${s.ent_id}-person`, ent_name: s.person ?? '' }
    : { ent_id: s.ent_id, ent_name: s.ent_name };

type Step = { explain: string; investment_scale?: string | null; investment_money?: number | null };

/**
 * Three paths from the first subject to the last, one, two and three links long, as far as the
 * depth reaches; every relation kind occurs, and one link joins entities of two paths.
 */
function connect(subjects: Subject[], depth: number, listed: Listed[]): Json {
  // The casts hold because readSearch refuses fewer than two subjects and the starting history
  // passes exactly two.
  const a = nodeOf(subjects[0] as Subject);
  const b = nodeOf(subjects[subjects.length - 1] as Subject);
  // Without this an end could turn up again in the middle of its own path. The ids compared are
  // node ids, so for a person subject the enterprise served may still be picked.
  const others = listed.filter((e) => e.ent_id !== a.ent_id && e.ent_id !== b.ent_id);
  // The seed of both ids sets the starting place and the remainder wraps it round. With 30 others
  // and seed 28, pick(0) takes index 28 and pick(5) takes 33 % 30 = 3. The list must hold at least
  // one other enterprise, since a remainder by 0 is NaN and finds nothing.
  const pick = (i: number) => others[(seedOf(a.ent_id + b.ent_id) + i) % others.length] as Listed;
  const m1 = pick(0);
  const m2 = pick(5);
  const person = { ent_id: `P-${m2.ent_id}`, ent_name: '周海涛' };
  // Each path has one entity more than it has steps, and step i joins entity i to entity i + 1.
  // The filter at the end keeps paths by number of links, so depth 2 leaves the first two.
  const paths: Array<{ entities: Array<{ ent_id: string; ent_name: string }>; steps: Step[] }> = [
    { entities: [a, b], steps: [{ explain: '股东', investment_scale: '51%' }] },
    {
      entities: [a, m1, b],
      steps: [{ explain: '投资', investment_money: 500 }, { explain: '任职' }],
    },
    {
      entities: [a, person, m2, b],
      steps: [
        { explain: '股东并任职' },
        { explain: '股东', investment_scale: null },
        { explain: '担保' },
      ],
    },
  ].filter((path) => path.steps.length <= depth);
  const table: Json[] = [];
  const nodes = new Map<string, Json>();
  const edges: Json[] = [];
  paths.forEach((path, p) => {
    const road = p + 1;
    // A heading row opens each path, and its "road_no" is repeated on the rows that belong to it.
    table.push({ road_no: road, name: '', explain: `路径-${road}` });
    path.entities.forEach((entity, i) => {
      // Keyed by id, so the two ends shared by all paths become one node each. With all three
      // paths and different middle enterprises this gives 5 nodes, in the order first met.
      nodes.set(entity.ent_id, { ent_id: entity.ent_id, ent_name: entity.ent_name });
      table.push({ road_no: road, ent_id: entity.ent_id, name: entity.ent_name });
      const step = path.steps[i];
      const next = path.entities[i + 1];
      // The last entity of a path has no link after it. The return ends this callback alone, and
      // the next path still follows.
      if (!step || !next) return;
      // Link rows stand between the entity rows, so the direct path takes four rows: heading,
      // first end, link, second end.
      table.push({
        road_no: road,
        name: '',
        explain: step.explain,
        investment_scale: step.investment_scale ?? null,
        investment_money: step.investment_money ?? null,
      });
      // The graph shows the figure within the label: 股东 with 51% becomes 股东51%, and 投资 with 500
      // becomes 投资500万. Without a figure the bare relation is used, as for the 股东 link whose scale
      // is null.
      const label =
        step.explain === '股东' && step.investment_scale
          ? `股东${step.investment_scale}`
          : step.explain === '投资' && step.investment_money
            ? `投资${step.investment_money}万`
            : step.explain;
      edges.push({ source: entity.ent_id, target: next.ent_id, relation: label });
    });
  });
  // Joins the middle enterprises of the second and third paths. It waits for the third path,
  // because at a smaller depth m2 is not among the nodes and the edge would point nowhere. It has
  // no row in the table.
  if (paths.length >= 3) edges.push({ source: m1.ent_id, target: m2.ent_id, relation: '投资' });
  return { table, nodes: [...nodes.values()], edges };
}

/**
 * Every field may be missing here, so that an incomplete subject reaches readSearch and gets its
 * message.
 */
const SubjectBody = z.object({
  ent_id: text.nullish(),
  ent_name: text.nullish(),
  type: text.nullish(),
  person: text.nullish(),
  person_id: idValue.nullish(),
});
const Search = z.object({ depth: numeric.nullish(), related_args: listOf(SubjectBody).nullish() });
const ExportsQuery = z.object({
  query_start_date: text.nullish(),
  query_end_date: text.nullish(),
});

/** The body's depth and subjects, or why they cannot be searched. */
function readSearch(
  body: z.infer<typeof Search>,
  maxSubjects: number | null,
): { depth: number; subjects: Subject[] } | string {
  const depth = body.depth;
  // Number.isInteger also turns away 2.5 and NaN, which the type check lets through.
  if (typeof depth !== 'number' || !Number.isInteger(depth) || depth < 1 || depth > 10) {
    return '下钻层级须为1至10的整数';
  }
  const args = body.related_args;
  // An empty list passes "every", so it is answered by the next line, which asks for at least two
  // subjects.
  if (!Array.isArray(args) || !args.every(isSubject)) return '目标主体不合法';
  if (args.length < 2) return '请至少选择两个目标主体';
  // Null means no upper limit, as for exports. Repeated subjects are counted each time.
  if (maxSubjects !== null && args.length > maxSubjects) return `目标主体最多${maxSubjects}个`;
  return { depth, subjects: args };
}

/**
 * Names a subject in a record's description; a person without a name shows as "--".
 */
const labelOf = (s: Subject) => (s.type === 'p' ? (s.person ?? '--') : s.ent_name);

export function registerRelation(app: ApiApp, state: ApiState): void {
  const listed = () => fixture<Listed[]>(state, 'enterprises');
  // One list per user, filled with sample searches when first asked for. The search endpoint adds
  // to this very array, so it has to stay the stored one and not a copy.
  const histories = (uid: string) =>
    state.module(`relation:history:${uid}`, (): HistoryRecord[] => {
      const ents = listed();
      // Seven earlier searches, newest first.
      return Array.from({ length: 7 }, (_, i) => {
        const first = ents[i] as Listed;
        // Pairs enterprise 0 with 7, 1 with 8 and so on up to 6 with 13, so the fixture needs at
        // least 14 enterprises.
        const second = ents[i + 7] as Listed;
        const subjects: Subject[] = [
          { ...first, type: 'e' },
          { ...second, type: 'e' },
        ];
        const answer = connect(subjects, 3, ents);
        // Ids run from 700 down to 694 and the days from 20 down to 14, so the order of the array
        // is newest first by both.
        return {
          id: 700 - i,
          description: `${first.ent_name}、${second.ent_name}`,
          node_count: (answer.nodes as Json[]).length,
          create_time: `2026-12-${String(20 - i).padStart(2, '0')} 10:00:00`,
          answer,
        };
      });
    });
  // Pictures are issued per user and export id, because every user's list starts with the same
  // ids.
  const pictures = issuedFiles<Uint8Array>(state, 'relation-export');
  /** The address of user `uid`'s finished export `id`. */
  const pictureUrl = (uid: string, id: number, origin: string) =>
    `${origin}${RELATION_PICTURE_PATH}/${pictures.nameOf(`${uid}:${id}`, '.png', () => PLAIN_PNG)}`;
  // The origin is used just when a user's list is first built, for the address of the one finished
  // picture.
  const exportsOf = (uid: string, origin: string) =>
    state.module(`relation:exports:${uid}`, (): ExportRecord[] => [
      {
        id: 4,
        description: '杭州云栖智能科技有限公司、宁波港城新材料股份有限公司',
        node_count: 6,
        download_url: pictureUrl(uid, 4, origin),
        export_status: 'EXPORTED',
        create_time: '2026-12-22 09:30:00',
      },
      {
        id: 3,
        description: '杭州钱塘生物科技有限公司、绍兴柯桥纺织新材料有限公司',
        node_count: 5,
        download_url: '',
        export_status: 'EXPORTING',
        create_time: '2026-12-21 15:10:00',
      },
      {
        id: 2,
        description: '嘉兴南湖光伏科技有限公司、常州武进储能系统有限公司',
        node_count: 4,
        download_url: '',
        export_status: 'EXPORT_FAILED',
        create_time: '2026-12-20 11:00:00',
      },
      {
        id: 1,
        description: '杭州滨江视联数字技术有限公司、南京紫金软件股份有限公司',
        node_count: 5,
        download_url: '',
        export_status: 'EXPORTED',
        create_time: '2026-12-19 08:45:00',
      },
    ]);

  app.post(`${EB}/ent/connection`, withBody(Search, 'EB/PARAM'), (c) => {
    const read = readSearch(c.req.valid('json'), 10);
    if (typeof read === 'string') return failJson(c, 'EB/PARAM', read);
    const answer = connect(read.subjects, read.depth, listed());
    const list = histories(uidOf(c, state));
    // Put in front to keep the newest first. The id is one above the highest, so a user's first
    // search gets 701; the 0 lets an empty list start at 1.
    list.unshift({
      id: Math.max(0, ...list.map((r) => r.id)) + 1,
      description: read.subjects.map(labelOf).join('、'),
      node_count: (answer.nodes as Json[]).length,
      create_time: nowText(),
      answer,
    });
    return okJson(c, answer);
  });

  app.get(`${EB}/ent/connection/history`, (c) =>
    okJson(
      c,
      histories(uidOf(c, state)).map(({ answer: _answer, ...record }) => record),
    ),
  );

  app.get(`${EB}/ent/connection/history/:id`, (c) => {
    // Ids are unique within one user's history alone, since each starts from 700, so the lookup
    // must stay within the caller's list.
    const record = histories(uidOf(c, state)).find((r) => String(r.id) === c.req.param('id'));
    return record ? okJson(c, record.answer) : failJson(c, 'EB/NOT_FOUND', '记录不存在');
  });

  app.post(`${EB}/ent/connection/download`, withBody(Search, 'EB/PARAM'), (c) => {
    const read = readSearch(c.req.valid('json'), null);
    if (typeof read === 'string') return failJson(c, 'EB/PARAM', read);
    const list = exportsOf(uidOf(c, state), new URL(c.req.url).origin);
    // No paths are worked out for an export, so "node_count" is the number of subjects here, not
    // of graph nodes. A user's first export gets id 5.
    list.unshift({
      id: Math.max(0, ...list.map((r) => r.id)) + 1,
      description: read.subjects.map(labelOf).join('、'),
      node_count: read.subjects.length,
      download_url: '',
      export_status: 'EXPORTING',
      create_time: nowText(),
    });
    return okJson(c, null);
  });

  // "query_start_date" / "query_end_date" ("yyyy-MM-dd", both days included) narrow the list.
  app.post(`${EB}/ent/connection/download/history`, withBody(ExportsQuery), (c) => {
    const body = c.req.valid('json');
    const start = body.query_start_date ?? '';
    const end = body.query_end_date ?? '';
    // Year, month and day with leading zeros sort as text in the order of time, so plain string
    // comparison is enough. Cutting the time off makes the end day count in full, and an empty
    // bound leaves that side open.
    const list = exportsOf(uidOf(c, state), new URL(c.req.url).origin).filter((record) => {
      const day = record.create_time.slice(0, 10);
      return (start === '' || day >= start) && (end === '' || day <= end);
    });
    return okJson(c, list);
  });

  app.get(`${RELATION_PICTURE_PATH}/:name`, (c) => {
    // The response gets a copy of the bytes, so the stored picture stays apart from it.
    const picture = pictures.fileAt(c.req.param('name'));
    return picture
      ? c.body(new Uint8Array(picture), 200, { 'Content-Type': 'image/png' })
      : c.text('not found', 404);
  });

  // The people follow from the id text, so an id that belongs to no listed enterprise is answered
  // too, possibly with an empty list.
  app.get(`${EB}/ent/shareholder/relation/:id`, (c) => okJson(c, staffOf(c.req.param('id'))));
}
