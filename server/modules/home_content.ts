// The home tab's content: opening and banner adverts (by kind and user type), industry news with
// its articles and the latest news, and the boss search.
import { z } from 'zod';
import type { ApiApp } from '../app';
import { withBody, idValue, paging, text } from '../request_body';
import type { ApiState } from '../state';
import { entryOf, failJson, fixture, idText, okJson, pageOf } from '../support';
import type { Json } from '../support';

/**
 * Answers adverts, news and the boss search from two fixtures that are read on each request and
 * not changed. Fixture pictures are paths starting with a slash; the answers turn them into full
 * addresses on the host that was asked, and the picture route draws the matching SVG when one is
 * fetched. An article's body is made on request around such a picture.
 */
const EB = '/enterprise_basic/v0.1';
const ADS_PATH = `${EB}/promote/adsPromoteData/query`;
const NEWS_QUERY_PATH = `${EB}/industry/news/query`;
const NEWS_LATEST_PATH = `${EB}/industry/news/new`;
const BOSS_PATH = `${EB}/ent/boss_info_statistics`;

const AdsQuery = z.object({
  ads_promote_type: idValue.optional(),
  ads_promote_user_type: idValue.optional(),
});
const NewsQuery = z.object({ $filter: text.optional(), ...paging });
const BossQuery = z.object({ kw: text.nullish(), ...paging });

const SVG = { 'Content-Type': 'image/svg+xml' };

/** Articles the latest-news list holds. */
const LATEST_COUNT = 5;

interface News extends Json {
  id: number;
  title: string;
  news_sources: string;
  images: string;
}

interface HomeContent {
  ads: Json[];
  news: News[];
  /** How many persons the real service reports for a keyword beyond the few held here. */
  boss_totals: Record<string, number>;
}

interface Boss extends Json {
  name: string;
}

/** The article body: text, a picture, a video and a link, plus what a sanitiser must drop. */
function articleBody(news: News, pictureUrl: string): string {
  // The onerror, the onclick and the script element set the same window flag, so a page that shows
  // this body can be checked for markup that got to run.
  return [
    `<p>${news.title}。记者从有关部门获悉，相关项目将于近期集中推进，预计带动上下游配套企业超过50家。</p>`,
    `<p><img src="${pictureUrl}" onerror="window.__articleScriptRan = true"></p>`,
    '<h3>一、主要举措</h3>',
    '<ul><li>加大对链主企业的招引力度</li><li>完善产业基金和人才配套政策</li></ul>',
    '<table><tbody><tr><th>指标</th><th>2024年</th></tr><tr><td>签约项目</td><td>128个</td></tr></tbody></table>',
    '<video src="https://video.example.cn/news/brief.mp4" autoplay></video>',
    '<p>详情请见<a href="https://www.example.cn/policy/2024" onclick="window.__articleScriptRan = true">政策原文</a>。</p>',
    '<script>window.__articleScriptRan = true</script>',
  ].join('');
}

const PALETTE = ['#076EE4', '#26C8A7', '#FD9331', '#9C85DB', '#4AB8FF'];

/** A picture of the object store: a banner with its advert's name, or a plain news picture. */
function picture(kind: 'ads' | 'news', id: number, title: string): string {
  // The colour depends on the id alone, so a picture looks the same on each fetch: id 7 takes the
  // third colour.
  const colour = PALETTE[id % PALETTE.length];
  const [width, height] = kind === 'ads' ? [700, 160] : [136, 136];
  // Characters that would break the SVG markup are removed before the cut, so they do not use up
  // any of the 18 places.
  const text = title.replace(/[<>&"]/g, '').slice(0, 18);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#0A57C2"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
${kind === 'ads' ? `<text x="40" y="95" font-size="40" fill="#fff" font-family="sans-serif">${text}</text>` : '<circle cx="100" cy="36" r="18" fill="#fff" fill-opacity="0.35"/>'}
</svg>`;
}

/** Fixture addresses are paths of the stand-in's own host; the service sends whole addresses. */
function absolute(requestUrl: string, path: string): string {
  // A value that does not start with a slash is taken as complete and passed through.
  return path.startsWith('/') ? new URL(path, requestUrl).href : path;
}

export function registerHomeContent(app: ApiApp, state: ApiState): void {
  const content = () => fixture<HomeContent>(state, 'home_content');
  const bosses = () => fixture<Boss[]>(state, 'boss');
  // Returns a copy with the address filled in, so the fixture keeps its path and the next request
  // can resolve it against its own host. An item whose field is not text is returned as it is.
  const withPicture = <T extends Json>(url: string, item: T, key: string): T =>
    typeof item[key] === 'string' ? { ...item, [key]: absolute(url, item[key]) } : item;

  app.get('/pictures/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    // A file name that is not a number becomes NaN, which equals no id, so it ends in the 404
    // below like an unknown id or kind.
    const id = Number(c.req.param('file').replace(/\.svg$/, ''));
    if (kind === 'ads') {
      const ad = content().ads.find((a) => a.id === id);
      if (ad) return c.body(picture('ads', id, idText(ad.ads_promote_name)), 200, SVG);
    } else if (kind === 'news') {
      const news = content().news.find((n) => n.id === id);
      if (news) return c.body(picture('news', id, news.title), 200, SVG);
    }
    return c.text('Not Found', 404);
  });

  // Kind "0" is the opening screen, 1 the banner; user type 1 is for visitors, 0 for users.
  app.post(ADS_PATH, withBody(AdsQuery), (c) => {
    const query = c.req.valid('json');
    const kind = idText(query.ads_promote_type);
    const userType = idText(query.ads_promote_user_type);
    // The user type is ignored for the opening screen: kind 0 returns its adverts to visitors and
    // users alike, while the banner needs both values to match.
    const ads = content().ads.filter(
      (ad) =>
        idText(ad.ads_promote_type) === kind &&
        (kind === '0' || idText(ad.ads_promote_user_type) === userType),
    );
    return okJson(
      c,
      ads.map((ad) => withPicture(c.req.url, ad, 'ads_promote_img')),
    );
  });

  app.post(NEWS_QUERY_PATH, withBody(NewsQuery), (c) => {
    const query = c.req.valid('json');
    const filter = query.$filter ?? '';
    // The filter is a plain part of the title, not an expression; an empty one keeps all the news.
    const list = content().news.filter((n) => filter === '' || n.title.includes(filter));
    const { count, page } = pageOf(list, query);
    return okJson(c, { count, items: page.map((n) => withPicture(c.req.url, n, 'images')) });
  });

  app.post(NEWS_LATEST_PATH, (c) => {
    // Takes the first five as they stand, so the fixture itself must list the newest first.
    const items = content()
      .news.slice(0, LATEST_COUNT)
      .map((n) => withPicture(c.req.url, n, 'images'));
    return okJson(c, { count: items.length, items });
  });

  // The query and latest routes are POST, so this GET pattern does not catch their paths.
  app.get(`${EB}/industry/news/:id`, (c) => {
    const list = content().news;
    const at = list.findIndex((n) => String(n.id) === c.req.param('id'));
    // An unknown id gives position -1, where the list holds nothing, so this check must come
    // before the neighbours are read; otherwise next would be the first article.
    const news = list[at];
    if (!news) return failJson(c, 'EB/NEWS_NOT_FOUND', '资讯不存在');
    // Neighbours follow the fixture's order. At either end there is none, and the answer carries
    // id 0 with an empty name.
    const prev = list[at - 1];
    const next = list[at + 1];
    return okJson(c, {
      ...news,
      context: articleBody(news, absolute(c.req.url, `/pictures/news/${news.id}.svg`)),
      prev: prev?.id ?? 0,
      prev_name: prev?.title ?? '',
      next: next?.id ?? 0,
      next_name: next?.title ?? '',
    });
  });

  app.post(BOSS_PATH, withBody(BossQuery), (c) => {
    const body = c.req.valid('json');
    const kw = idText(body.kw);
    const list = bosses().filter((b) => kw === '' || b.name.includes(kw));
    const { count, page } = pageOf(list, body);
    // The count can exceed the rows that paging will ever reach: with 3 matches held and a total
    // of 120 noted for the keyword, it is 120. A keyword without a noted total keeps the real
    // count.
    return okJson(c, {
      count: Math.max(count, entryOf(content().boss_totals, kw) ?? 0),
      datalist: page,
    });
  });
}
