// @vitest-environment node
// Every route of the stand-in, found in its route table, is sent texts in each place a request
// carries text: each query parameter its reader declares, each path parameter and each text field
// of its body (the object store's form fields too). The names of the members every object has
// must be answered as any unknown text of their shape is; hostile texts must break nothing. No
// answer is an HTTP 500, every API answer is a JSON envelope of the handler (never a refusal of
// the signature), and no request signs anyone in.
import { readdirSync, readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { createApi } from './app';
import type { ApiApp } from './app';
import { isApiPath } from './auth';
import { FORM_FIELDS } from './modules/object_store';
import { filledPath, pathParams, paths, replaced, routeTable, sample } from './route_table';
import type { Route } from './route_table';
import { signedRequest } from './signed_caller';
import { ApiState } from './state';
import type { IssuedSession } from './state';

const BROKEN_ESCAPE = '%E6%9D';
const MEMBER_NAMES = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'];
const HOSTILE_TEXTS = [
  "' OR 1=1 --",
  '<img src=x onerror=alert(1)>',
  'x'.repeat(10_000),
  'مرحبا \u202Egnp.exe\u202C שלום',
  '😀👨‍👩‍👧 企业🏭',
  // A broken escape: sent as it stands in the address, and inside an address of the store.
  BROKEN_ESCAPE,
  `http://127.0.0.1:8787/app_images/${BROKEN_ESCAPE}.png`,
];

/** A text that no table holds, of the same length and kinds of characters as `name`. */
const unknownLike = (name: string) => name.replace(/[a-z]/g, 'q').replace(/[A-Z]/g, 'Q');

/**
 * Encodes everything but letters and digits, so the address is signed exactly as it is sent; the
 * broken escape goes as it is.
 */
const encoded = (value: string) =>
  value === BROKEN_ESCAPE
    ? value
    : encodeURIComponent(value).replace(
        /[!'()*~._-]/g,
        (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`,
      );

const REFUSALS = new Set(['UC/AUTH_REQUIRED', 'UC/AUTH_MAC_INVALID', 'UC/AUTH_TOKEN_EXPIRED']);

interface Request {
  target: string;
  body?: string | FormData;
}

/** One place of a route that carries text, and the request with `value` put there. */
interface Slot {
  where: string;
  request(value: string): Request;
}

/** The places of `route` that carry text; a route with none is asked once as it comes. */
function slotsOf(route: Route): Slot[] {
  const query = route.query ? (sample(route.query) as Record<string, string>) : {};
  const body = route.body && route.method !== 'GET' ? sample(route.body, true) : undefined;
  const request = (params: Record<string, string>, q = query, b = body): Request => {
    const search = Object.entries(q).map(([k, v]) => `${encoded(k)}=${encoded(v)}`);
    return {
      target: `${filledPath(route.path, params)}${search.length > 0 ? `?${search.join('&')}` : ''}`,
      ...(b === undefined ? {} : { body: JSON.stringify(b) }),
    };
  };
  const slots: Slot[] = [];
  for (const { name, pattern } of pathParams(route.path)) {
    slots.push({
      where: `path ${name}`,
      // A value outside the parameter's own pattern does not reach the route.
      request: (v) => request(pattern && !pattern.test(v) ? {} : { [name]: encoded(v) }),
    });
  }
  for (const key of Object.keys(query)) {
    slots.push({ where: `query ${key}`, request: (v) => request({}, { ...query, [key]: v }) });
  }
  const texts = paths(body).filter(
    (path) => typeof path.reduce<unknown>((at, k) => (at as never)?.[k], body) === 'string',
  );
  for (const path of typeof body === 'string' ? [[], ...texts] : texts) {
    slots.push({
      where: `body ${path.join('.') || '(whole)'}`,
      request: (v) => request({}, query, replaced(body, path, v)),
    });
  }
  if (route.method === 'POST' && route.path === '/') {
    // The object store's form upload.
    const fields = FORM_FIELDS.slice(0, -1);
    for (const field of fields) {
      slots.push({
        where: `form ${field}`,
        request: (v) => {
          const form = new FormData();
          for (const name of fields) form.append(name, name === field ? v : '1');
          form.append('file', new Blob([new Uint8Array([1])], { type: 'image/png' }), 'a.png');
          return { target: '/', body: form };
        },
      });
    }
  }
  return slots.length > 0 ? slots : [{ where: 'as sent', request: () => request({}) }];
}

/**
 * A stand-in and the demo user's sessions on it; requests to the API are signed with the latest,
 * and a new one is issued if a request ended it (a password changed, say).
 */
class Stand {
  readonly state = new ApiState();
  readonly app = createApi(this.state);
  private readonly own = new Set<string>();
  private current = this.issue();

  private issue(): IssuedSession {
    const session = this.state.issueSession('7');
    this.own.add(session.accessToken);
    return session;
  }

  session(): IssuedSession {
    if (!this.state.liveSession(this.current.accessToken)) this.current = this.issue();
    return this.current;
  }

  /** Whether a session has been issued since the last ask, other than the walk's own. */
  someoneSignedIn(): boolean {
    const issued = [...this.state.sessions.keys()].filter((token) => !this.own.has(token));
    for (const token of issued) this.own.add(token);
    return issued.length > 0;
  }
}

const HOST = '127.0.0.1:8787';

const apiTarget = (req: Request) => isApiPath(req.target.split('?')[0] ?? '');

function send(app: ApiApp, session: IssuedSession, method: string, req: Request) {
  if (apiTarget(req)) {
    return signedRequest(app, session, method, req.target, req.body as string | undefined);
  }
  // Pages, pictures and the object store are reached as a browser does, unsigned.
  return Promise.resolve(app.request(`http://${HOST}${req.target}`, { method, body: req.body }));
}

/** What an answer says: its status, type and code, and the outline of its JSON. */
interface Outline {
  where: string;
  head: string;
  /** The JSON's keys, kinds, flags and lengths (a key that is the text sent stands as "<text>"). */
  shape: string;
}

function shapeOf(json: unknown, sent: string): string {
  const shape = (value: unknown): string => {
    if (typeof value === 'boolean') return String(value);
    if (Array.isArray(value)) return `[${value.map(shape).join(',')}]`;
    if (typeof value === 'object' && value !== null) {
      const entries = Object.entries(value).map(
        ([k, v]) => `${k === sent ? '<text>' : k}:${shape(v)}`,
      );
      return `{${entries.sort().join(',')}}`;
    }
    return value === null ? 'null' : typeof value;
  };
  return shape(json);
}

/**
 * Sends each of `values` to every slot of `route`, in order; gives what the answers say, and adds
 * to `faults` what no answer may be.
 */
async function walk(stand: Stand, route: Route, slots: Slot[], values: string[], faults: string[]) {
  const outlines: Outline[] = [];
  for (const slot of slots) {
    for (const value of values) {
      const req = slot.request(value);
      const answer = await send(stand.app, stand.session(), route.method, req);
      const type = (answer.headers.get('Content-Type') ?? '').split(';')[0] ?? '';
      const text = await answer.text();
      let json: unknown;
      try {
        json = type.includes('json') ? JSON.parse(text) : undefined;
      } catch {
        json = undefined;
      }
      const code = (json as { code?: unknown } | undefined)?.code;
      const at = `${route.method} ${route.path} ${slot.where}=${value.slice(0, 30)}`;
      if (answer.status >= 500) faults.push(`${at}: HTTP ${answer.status}`);
      if (apiTarget(req) && typeof code !== 'string') faults.push(`${at}: no envelope (${type})`);
      if (apiTarget(req) && REFUSALS.has(code as string)) {
        faults.push(`${at}: refused before the handler (${String(code)})`);
      }
      if (stand.someoneSignedIn()) faults.push(`${at}: signed someone in`);
      outlines.push({
        where: `${slot.where}=${value.slice(0, 30)}`,
        head: `${answer.status} ${type} ${typeof code === 'string' ? code : ''}`,
        shape: json === undefined ? '' : shapeOf(json, value),
      });
    }
  }
  return outlines;
}

/**
 * Routes whose answers the stand-in makes up from the text itself, as it does for any id it does
 * not hold (another text gets other records, as plausible); only their status and code count.
 */
const MADE_UP_FROM_TEXT = new Set(['GET /enterprise_basic/v0.1/ent/shareholder/relation/:id']);

it('answers object member names in every text of every route as unknown texts, and survives hostile texts', async () => {
  const routes = routeTable();
  // The member names and the unknown texts go to stand-ins of their own in the same order, so
  // that both have the same records at each step.
  const [named, unnamed, hostile] = [new Stand(), new Stand(), new Stand()];
  const faults: string[] = [];
  const places = { query: 0, path: 0, body: 0, form: 0 };
  let sent = 0;
  for (const route of routes) {
    const key = `${route.method} ${route.path}`;
    const slots = slotsOf(route);
    for (const slot of slots) {
      const place = slot.where.split(' ')[0] ?? '';
      if (Object.hasOwn(places, place)) places[place as keyof typeof places] += 1;
    }
    const members = await walk(named, route, slots, MEMBER_NAMES, faults);
    const unknowns = await walk(unnamed, route, slots, MEMBER_NAMES.map(unknownLike), faults);
    members.forEach((member, i) => {
      const unknown = unknowns[i];
      const same =
        member.head === unknown?.head &&
        (MADE_UP_FROM_TEXT.has(key) || member.shape === unknown.shape);
      if (!same) faults.push(`${key} ${member.where}: ${JSON.stringify([member, unknown])}`);
    });
    await walk(hostile, route, slots, HOSTILE_TEXTS, faults);
    sent += slots.length * (MEMBER_NAMES.length * 2 + HOSTILE_TEXTS.length);
  }
  expect(faults).toEqual([]);
  // The table holds the whole stand-in; the places are those its readers declare.
  expect(routes.length).toBeGreaterThan(200);
  expect(places.query).toBeGreaterThan(20);
  expect(places.path).toBeGreaterThan(40);
  expect(places.body).toBeGreaterThan(150);
  expect(places.form).toBe(FORM_FIELDS.length - 1);
  expect(sent).toBeGreaterThan(5000);
}, 120_000);

it('finds no account and no WeChat identity under an object member name', async () => {
  for (const name of MEMBER_NAMES) {
    const { state, app } = new Stand();
    const get = async (target: string) =>
      (await app.request(`http://${HOST}${target}`, { headers: { 'TQ-App-Code': 'test' } })).json();
    expect(await get(`/uc/v0.1/wecat/token/union_id?unionId=${name}`), name).toEqual({
      code: '0000',
      message: 'success',
      data: { bind_phone: { un_bind_phone: true } },
    });
    expect(
      await get(`/sns/oauth2/access_token?code=${name}&grant_type=authorization_code`),
    ).toEqual({ errcode: 40029, errmsg: 'invalid code' });
    expect(state.sessions.size, name).toBe(1);
  }
});

it('reads every query and body through the readers the walk finds', () => {
  const dir = new URL('./', import.meta.url);
  const adHoc = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .filter((file) => file !== 'request_body.ts')
    .flatMap((file) =>
      readFileSync(new URL(file, dir), 'utf8')
        .split('\n')
        .map((line, i) => `${file}:${i + 1}: ${line.trim()}`)
        .filter((line) => /\.req\.(query|queries|json|text|parseBody)\(/.test(line)),
    );
  expect(adHoc).toEqual([]);
});
