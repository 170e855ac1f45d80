// @vitest-environment node
// Every write route of the stand-in, found in its route table, and a path nobody serves, is sent
// the largest body it takes and bodies just past its bounds. Each list of a body's schema must
// declare a maximum: filled to it the body is taken, one item more is refused by the reader. A
// body of exactly the size bound is taken; one byte more is refused before anything reads it,
// whether its length is declared or it comes in chunks: by the API with its failure envelope, by
// the object store's upload with the store's error, and anywhere else with 413.
import { expect, it } from 'vitest';
import { BODY_TOO_LARGE, createApi, MAX_API_BODY_BYTES } from './app';
import { isApiPath } from './auth';
import { isStoreUpload, MAX_BYTES as MAX_UPLOAD_BYTES } from './modules/object_store';
import { filledPath, listFields, listMaximum, replaced, routeTable, sample } from './route_table';
import type { Path, Route } from './route_table';
import { signedHeaders } from './signed_caller';
import { ApiState } from './state';

const WRITE_METHODS = new Set(['POST', 'PUT', 'DELETE']);
const HOST = '127.0.0.1:8787';
/** A path no module serves: outside the API, it takes no more than the API's bound. */
const UNKNOWN: Route = { method: 'POST', path: '/no/such/page' };

type Kind = 'api' | 'store' | 'other';

function kindOf(route: Route): Kind {
  if (isApiPath(route.path)) return 'api';
  return isStoreUpload(route.method, route.path) ? 'store' : 'other';
}

const BOUND: Record<Kind, number> = {
  api: MAX_API_BODY_BYTES,
  store: MAX_UPLOAD_BYTES,
  other: MAX_API_BODY_BYTES,
};

/** Whether an answer is the refusal of a body over the size bound. */
async function isTooLarge(kind: Kind, answer: Response): Promise<boolean> {
  const text = await answer.text();
  if (kind === 'api') return text === JSON.stringify(BODY_TOO_LARGE);
  if (kind === 'store') return text.includes('<Code>EntityTooLarge</Code>');
  return answer.status === 413;
}

/** A body in 64 KB chunks, with no length declared. */
function chunked(bytes: Uint8Array): ReadableStream<Uint8Array> {
  let at = 0;
  return new ReadableStream({
    pull(controller) {
      if (at >= bytes.length) return controller.close();
      controller.enqueue(bytes.subarray(at, at + 65_536));
      at += 65_536;
    },
  });
}

const fieldName = (path: Path) =>
  path.map((key, at) => (typeof key === 'number' ? `[${key}]` : `${at ? '.' : ''}${key}`)).join('');

it('takes the largest body of every write route and refuses each one just past its bounds', async () => {
  const faults: string[] = [];
  let lists = 0;
  const routes = [...routeTable().filter((r) => WRITE_METHODS.has(r.method)), UNKNOWN];
  for (const route of routes) {
    const kind = kindOf(route);
    const state = new ApiState();
    const app = createApi(state);
    const session = state.issueSession('7');
    const target = filledPath(route.path);
    const send = (body: string | Uint8Array, declared = true) => {
      const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
      const headers: Record<string, string> = {
        ...(kind === 'api' ? signedHeaders(session, route.method, target, HOST) : {}),
        'Content-Type': kind === 'store' ? 'multipart/form-data; boundary=x' : 'application/json',
        ...(declared ? { 'Content-Length': String(bytes.length) } : {}),
      };
      const init = { method: route.method, headers, body: declared ? bytes : chunked(bytes) };
      return app.request(`http://${HOST}${target}`, { ...init, duplex: 'half' } as RequestInit);
    };
    const at = `${route.method} ${target}`;

    const largest = JSON.stringify(route.body ? sample(route.body, false, true) : {});
    const bound = BOUND[kind];
    if (largest.length > bound) faults.push(`${at}: its largest lists exceed ${bound} bytes`);
    const fits = await send(largest.padEnd(bound, ' '));
    const fitsText = await fits.clone().text();
    if (
      fits.status >= 500 ||
      (await isTooLarge(kind, fits)) ||
      fitsText.includes('超出允许的范围')
    ) {
      faults.push(`${at}: the largest body → ${fits.status} ${fitsText.slice(0, 80)}`);
    }
    const over = new TextEncoder().encode(largest.padEnd(bound + 1, ' '));
    for (const declared of [true, false]) {
      const answer = await send(over, declared);
      if (!(await isTooLarge(kind, answer))) {
        faults.push(`${at}: ${bound + 1} bytes ${declared ? 'declared' : 'in chunks'} taken`);
      }
    }

    if (!route.body) continue;
    const good = sample(route.body);
    for (const { path, list, element } of listFields(route.body)) {
      lists += 1;
      const max = listMaximum(list);
      if (max === undefined) {
        faults.push(`${at} ${fieldName(path) || 'body'}: no maximum`);
        continue;
      }
      const tooMany = Array.from({ length: max + 1 }, () => sample(element));
      const answer = (await (await send(JSON.stringify(replaced(good, path, tooMany)))).json()) as {
        code: string;
        message: string;
      };
      if (answer.code === '0000' || !answer.message.endsWith('超出允许的范围')) {
        faults.push(`${at} ${fieldName(path) || 'body'}: ${max + 1} items → ${answer.message}`);
      }
    }
  }
  // The route table holds the app's write routes and their lists; a probe of a few would prove little.
  expect(routes.length).toBeGreaterThan(100);
  expect(lists).toBeGreaterThan(80);
  expect(faults).toEqual([]);
}, 180_000);
