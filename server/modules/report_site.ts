// The report site's H5 pages as the stand-in plays them: the enterprise report and the boss page
// (each calling every bridge key of the app), a landscape chart page, a picture to save, the
// bridge script, and the API's report-address and signature endpoints. A page's signature is
// made with a secret of this stand-in and holds for 30 minutes.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import { z } from 'zod';
import type { ApiApp } from '../app';
import { fail, ok } from '../envelope';
import { text, withQuery } from '../request_body';
import { loadFixture, type ApiState } from '../state';
import { entryOf } from '../support';
import { supplyEnterprises } from './supply_chain';
import { bridgeClientScript } from '@/platform/webview/bridge_protocol';

const INDUSTRY = '/industry_admin/v0.1';

/**
 * An absent personid passes here and becomes an empty string in the handler, so the signature is
 * then made for the bare text "boss:".
 */
const BossSignQuery = z.object({ personid: text.optional() });
/**
 * The id is taken under two spellings; the report page reads ent_id first and falls back to entId.
 */
const ReportPageQuery = z.object({
  ent_id: text.optional(),
  entId: text.optional(),
  sign: text.optional(),
});
const BossPageQuery = z.object({ personid: text.optional(), sign: text.optional() });
const AtlasQuery = z.object({ title: text.optional() });

/**
 * What a report page can show of one enterprise. Required texts hold '' and coordinates hold 0
 * when a list record has no value, while optional fields stay undefined. The fact lists drop both
 * '' and undefined, so either way no empty row appears.
 */
interface Enterprise {
  name: string;
  legal_person: string;
  register_capital: string;
  address: string;
  phone: string;
  website: string;
  latitude: number;
  longitude: number;
  register_date?: string;
  status?: string;
  usc_code?: string;
  industry?: string;
  email?: string;
  tags?: string[];
}

/**
 * Both records are keyed by the id that arrives in the page address: the enterprise id for
 * reports, the personid for boss pages.
 */
interface ReportFixtures {
  enterprises: Record<string, Enterprise>;
  bosses: Record<string, { name: string; title: string; companies: string[] }>;
}

/**
 * The shape shared by the enterprise lists and the supply chain. It differs from Enterprise in
 * that the capital is a number, coordinates are texts, and phones and emails are arrays of which
 * the report uses only the first entry.
 */
interface ListedEnterprise {
  ent_id: string;
  ent_name: string;
  legal_person?: string;
  /** In 万元, as the lists send it. */
  register_capital?: number | null;
  register_address?: string;
  address?: string;
  phones?: string[];
  emails?: string[];
  website?: string;
  location?: { lat?: string; lon?: string };
  register_date?: string;
  ent_status?: string;
  usc_code?: string;
  industry?: string;
  tags?: string[];
}

/** The report site knows its own showcase enterprises and every enterprise of the lists. */
function fixtures(state: ApiState): ReportFixtures {
  // The merge runs inside the factory given to the state, under the key 'report_site', so the
  // handlers work on the merged record kept there and not on a fixture they read themselves.
  return state.module('report_site', () => {
    const own = loadFixture<ReportFixtures>('report_site');
    const listed: ListedEnterprise[] = [
      ...loadFixture<ListedEnterprise[]>('enterprises'),
      ...supplyEnterprises(),
    ];
    // The ??= keeps a record that is already present: a showcase enterprise wins over a listed one
    // with the same ent_id, and among the listed ones the first wins, so the 'enterprises' fixture
    // goes before the supply chain. A capital of 500 becomes "500万人民币", and null or a missing one
    // becomes ''.
    for (const e of listed) {
      // The report shows the registered address, as the enterprise cards of the lists do.
      own.enterprises[e.ent_id] ??= {
        name: e.ent_name,
        legal_person: e.legal_person ?? '',
        register_capital:
          typeof e.register_capital === 'number' ? `${e.register_capital}万人民币` : '',
        address: e.register_address ?? e.address ?? '',
        phone: e.phones?.[0] ?? '',
        email: e.emails?.[0] ?? '',
        website: e.website ?? '',
        latitude: Number(e.location?.lat ?? 0),
        longitude: Number(e.location?.lon ?? 0),
        register_date: e.register_date,
        status: e.ent_status,
        usc_code: e.usc_code,
        industry: e.industry,
        tags: e.tags,
      };
    }
    return own;
  });
}

/**
 * How long a page's signature holds from when it was issued.
 * @internal
 */
export const SIGNATURE_LIFETIME_MS = 30 * 60 * 1000;

/**
 * The MAC covers the end time as well as the text, so changing the hex time at the front of a
 * signature makes its MAC wrong. The secret is random and belongs to the state, which means a
 * signature made under one state does not hold under another. The hex digest is cut to 32
 * characters, the length signedFor expects.
 */
function macOf(state: ApiState, text: string, expires: number): string {
  const secret = state.module('report_site:secret', () => randomBytes(32));
  return createHmac('sha256', secret).update(`${text}\n${expires}`).digest('hex').slice(0, 32);
}

/** A signature for `text`: when it ends (seconds, 8 hex digits), then its MAC. */
function sign(state: ApiState, text: string): string {
  // Rounding down to whole seconds can end a signature up to 999 ms before the full 30 minutes.
  // With the clock at 1700000000500 ms the sum is 1700001800500, which gives 1700001800 seconds,
  // written as 6553f808.
  const expires = Math.floor((state.clock() + SIGNATURE_LIFETIME_MS) / 1000);
  // The padding keeps the time at eight digits, because signedFor splits the signature by
  // position: 8 digits of time, then 32 of MAC, with no separator.
  return `${expires.toString(16).padStart(8, '0')}${macOf(state, text, expires)}`;
}

/** Whether `signature` is this stand-in's for `text` and has not yet ended. */
function signedFor(state: ApiState, text: string, signature: string | undefined): boolean {
  // Only 40 lowercase hex digits match; a missing signature turns into '' and fails here. The
  // pattern also fixes the MAC at 32 characters, which timingSafeEqual needs since it throws when
  // its two buffers differ in length.
  const parts = /^([0-9a-f]{8})([0-9a-f]{32})$/.exec(signature ?? '');
  if (!parts) return false;
  const expires = Number.parseInt(parts[1] ?? '', 16);
  // The end time is in seconds and the clock in milliseconds. The end moment itself already counts
  // as over.
  if (state.clock() >= expires * 1000) return false;
  // The MAC is computed again from the time the signature carries, so nothing has to be stored
  // when a signature is issued.
  const expected = Buffer.from(macOf(state, text, expires));
  return timingSafeEqual(expected, Buffer.from(parts[2] ?? ''));
}

/**
 * Replaces each special character by its numeric reference, such as & by &#38; and ' by &#39;. It
 * works in a single pass, so the & of an inserted reference is not escaped again. The single quote
 * matters because the bridge buttons put their message in a single-quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Query parameters of the page's address, also those the app appends after a path with "&". */
function pageParams(c: Context): Record<string, string> {
  const url = new URL(c.req.url);
  // Path and query are searched as one text, and everything after the first ? or & is read as
  // parameters. For "/bossEnter&personid=7&sign=ab" the cut falls at the first &, giving personid
  // "7" and sign "ab", although the address has no query at all. When a name occurs twice the last
  // value stays.
  const raw = `${url.pathname}${url.search}`;
  const at = raw.search(/[?&]/);
  return at < 0 ? {} : Object.fromEntries(new URLSearchParams(raw.slice(at + 1)));
}

const STYLE = `
  body { margin: 0; font: 14px/1.5 system-ui, "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif; color: #20263a; background: #f7f7f7; }
  header { background: linear-gradient(135deg, #53a2ff, #076ee4); color: #fff; padding: 18px 16px; }
  header h1 { margin: 0 0 4px; font-size: 18px; }
  section { background: #fff; margin: 10px; border-radius: 6px; padding: 12px; }
  h2 { font-size: 15px; margin: 0 0 8px; }
  dl { margin: 0; display: grid; grid-template-columns: 88px 1fr; gap: 4px 8px; }
  dt { color: #74798c; } dd { margin: 0; word-break: break-all; }
  .keys { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; }
  button { height: 36px; border: 0.5px solid #076ee4; border-radius: 4px; background: #fff; color: #076ee4; font-size: 14px; }
  a { color: #076ee4; }
  .tags { margin-top: 8px; } .tag { display: inline-block; margin: 0 6px 4px 0; padding: 0 6px; border-radius: 2px; background: rgba(255,255,255,.2); font-size: 12px; }
`;

/**
 * Wraps a body in the common document. The title is escaped here, so callers pass it raw; the body
 * goes in as it is, so callers must escape every value they put into it. The bridge script loads
 * in the head, which defines its handler before any button can be pressed.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">
<title>${escapeHtml(title)}</title><style>${STYLE}</style>
<script src="/h5/jstransfer.js"></script></head><body>${body}</body></html>`;
}

/** Rows of a definition list; facts the site does not know are left out. */
function factList(rows: Array<[string, string | undefined]>): string {
  // The result is '' when no row is left, and reportBody relies on that to leave out the whole
  // contact section.
  return rows
    .filter((row): row is [string, string] => row[1] !== undefined && row[1] !== '')
    .map(([label, value]) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`)
    .join('');
}

function reportBody(e: Enterprise): string {
  const tags = (e.tags ?? []).map((t) => `<span class="tag">${escapeHtml(t)}</span>`).join('');
  const contacts = factList([
    ['电话', e.phone],
    ['邮箱', e.email],
    ['官网', e.website],
  ]);
  // The tag block and the contact section appear only when their text is not empty, whereas the
  // basic section stays even with few facts.
  return `<header><h1>${escapeHtml(e.name)}</h1><div>企业报告</div>${tags ? `<div class="tags">${tags}</div>` : ''}</header>
    <section><h2>基本信息</h2><dl data-testid="report-facts">${factList([
      ['法定代表人', e.legal_person],
      ['注册资本', e.register_capital],
      ['成立日期', e.register_date],
      ['经营状态', e.status],
      ['统一社会信用代码', e.usc_code],
      ['所属行业', e.industry],
      ['注册地址', e.address],
    ])}</dl></section>${contacts ? `<section><h2>联系方式</h2><dl>${contacts}</dl></section>` : ''}`;
}

/** What the site answers to an address whose signature does not match or has ended. */
function badSignature(c: Context): Response {
  return c.html(page('链接已失效', '<section>链接已失效，请返回重新打开</section>'), 403);
}

/**
 * Builds one button for each bridge call and two plain links below them. It takes only the four
 * fields it needs, so the boss page can use it without a full enterprise.
 */
function bridgeButtons(
  origin: string,
  e: Pick<Enterprise, 'phone' | 'website' | 'latitude' | 'longitude'>,
): string {
  // Each entry holds the data-key, the label and the message handed to the bridge. Coordinates are
  // sent as texts, and the atlas and image addresses carry the origin because the receiver of the
  // message gets them outside the page, where a relative path has no base.
  const calls: [string, string, Record<string, unknown>][] = [
    ['back', '返回', { key: 'back' }],
    ['phone', '拨打电话', { key: 'phone', phone: e.phone }],
    ['webs', '访问官网', { key: 'webs', url: e.website }],
    [
      'navigation',
      '导航前往',
      { key: 'navigation', longitude: String(e.longitude), latitude: String(e.latitude) },
    ],
    ['nearbyEnterprise', '附近企业', { key: 'nearbyEnterprise' }],
    [
      'atlas',
      '查看图谱',
      { key: 'atlas', src: `${origin}/h5/atlas?title=${encodeURIComponent('股权穿透图')}` },
    ],
    ['saveImage', '保存图片', { key: 'saveImage', src: `${origin}/h5/images/report_qr.png` }],
  ];
  // The message is JSON inside a single-quoted onclick. Escaping turns its quotes into references,
  // which the browser decodes before it runs the script, so a phone or website containing a quote
  // cannot end the attribute early.
  const buttons = calls
    .map(
      ([id, label, message]) =>
        `<button type="button" data-key="${id}" onclick='JstransferApp.callHandler(${escapeHtml(JSON.stringify(message))})'>${label}</button>`,
    )
    .join('');
  return `<section><h2>更多操作</h2><div class="keys">${buttons}</div>
  <p><a href="/h5/report_more" data-testid="more-link">查看更多信息</a> · <a href="tel:${escapeHtml(e.phone)}">电话链接</a></p></section>`;
}

// A 1×1 picture is enough for the save flow.
const REPORT_IMAGE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

export function registerReportSite(app: ApiApp, state: ApiState): void {
  // The web view asks the site's root (HEAD) whether the host answers before it shows a page.
  app.get('/', (c) => c.html(page('企业报告', '<section>企业报告</section>')));
  app.get('/h5/jstransfer.js', (c) =>
    c.body(bridgeClientScript(), 200, { 'Content-Type': 'text/javascript; charset=utf-8' }),
  );

  // The address comes back without a signature. The report page refuses it as it stands, so a
  // caller also needs the value from the sign endpoint and adds it as the sign parameter.
  app.get(`${INDUSTRY}/search/company/report/:entId`, (c) => {
    const entId = c.req.param('entId');
    if (!entryOf(fixtures(state).enterprises, entId))
      return c.json(fail('ENT/NOT_FOUND', '企业不存在'));
    return c.json(ok({ h5_report_url: `/h5/ent_report?ent_id=${encodeURIComponent(entId)}` }));
  });
  // The "ent:" prefix has to be the same text the report page checks. It also keeps the two kinds
  // apart: a signature for enterprise 7 does not open the page of boss 7.
  app.get(`${INDUSTRY}/search/new_h5_report/sign/:entId`, (c) =>
    c.json(ok({ sign: sign(state, `ent:${c.req.param('entId')}`) })),
  );
  app.get(`${INDUSTRY}/search/new_h5_report/search_boss_sign`, withQuery(BossSignQuery), (c) =>
    c.json(ok({ sign: sign(state, `boss:${c.req.valid('query').personid ?? ''}`) })),
  );

  app.get('/h5/ent_report', withQuery(ReportPageQuery, pageParams), (c) => {
    const params = c.req.valid('query');
    const origin = new URL(c.req.url).origin;
    const entId = params.ent_id ?? params.entId ?? '';
    // The enterprise is looked up before the signature is checked, so an unknown id gets 404 even
    // with a bad signature, and 403 means that the enterprise exists.
    const e = entryOf(fixtures(state).enterprises, entId);
    if (!e) return c.html(page('企业报告', '<section>未找到企业</section>'), 404);
    if (!signedFor(state, `ent:${entId}`, params.sign)) return badSignature(c);
    return c.html(page(`${e.name}企业报告`, `${reportBody(e)}${bridgeButtons(origin, e)}`));
  });

  app.get('/h5/report_more', (c) =>
    c.html(
      page(
        '企业详细信息',
        `<header><h1>企业详细信息</h1></header><section>经营范围：智能制造装备研发、生产与销售。</section>
      <section><div class="keys"><button type="button" data-key="back" onclick='JstransferApp.callHandler({"key":"back"})'>返回</button></div></section>`,
      ),
    ),
  );

  // The parameters are read with pageParams because they may follow the path with & instead of ?,
  // where the ordinary query would be empty.
  app.get('/bossEnter*', withQuery(BossPageQuery, pageParams), (c) => {
    const params = c.req.valid('query');
    const origin = new URL(c.req.url).origin;
    const personId = params.personid ?? '';
    // Here the signature comes first. A signed personid without a record still gets a page, with
    // the name 老板, an empty title and the note that there are no companies.
    if (!signedFor(state, `boss:${personId}`, params.sign)) return badSignature(c);
    const boss = entryOf(fixtures(state).bosses, personId);
    const name = boss?.name ?? '老板';
    const companies = (boss?.companies ?? []).map((n) => `<li>${escapeHtml(n)}</li>`).join('');
    // The name goes raw into the title, which page escapes, and escaped into the heading. A boss
    // record has no phone, website or position, so the bridge buttons get fixed ones.
    return c.html(
      page(
        `${name}老板详情`,
        `<header><h1>${escapeHtml(name)}</h1><div>${escapeHtml(boss?.title ?? '')}</div></header><section><h2>任职企业</h2>${companies ? `<ul data-testid="boss-companies">${companies}</ul>` : '<p>暂无任职企业</p>'}</section>${bridgeButtons(origin, { phone: '023-63880009', website: 'www.example.cn', latitude: 29.5575, longitude: 106.577 })}`,
      ),
    );
  });

  app.get('/h5/atlas', withQuery(AtlasQuery, pageParams), (c) => {
    const params = c.req.valid('query');
    // Every bar stands on the line y = 160, since its top is 160 minus its height. The value 62
    // gives a height of 124 and a top of 36. The fifth bar starts at x = 300 and ends at 344,
    // inside the 380 wide view box, with an opacity of 0.4.
    const bars = [62, 45, 30, 18, 9]
      .map(
        (v, i) =>
          `<rect x="${20 + i * 70}" y="${160 - v * 2}" width="44" height="${v * 2}" fill="#076ee4" opacity="${1 - i * 0.15}"/>`,
      )
      .join('');
    return c.html(
      page(
        params.title ?? '图谱',
        `<section><h2>${escapeHtml(params.title ?? '图谱')}</h2><svg viewBox="0 0 380 170" width="100%">${bars}</svg></section>`,
      ),
    );
  });

  app.get('/h5/images/report_qr.png', (c) =>
    c.body(new Uint8Array(REPORT_IMAGE_PNG), 200, { 'Content-Type': 'image/png' }),
  );
}
