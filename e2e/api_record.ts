// For comparing two stand-ins over one run of the end-to-end tests: with E2E_API_RECORD naming a
// file, each test's stand-in is started here and appends one line per answer to that file — the
// test, the method, the path, the status and the envelope's code ("-" where there is none):
//
//   E2E_API_RECORD=/tmp/answers.txt npx playwright test --workers=2
//
// Without it the tests start the stand-in as `npm start` does (`startApi`).
import { serve } from '@hono/node-server';
import { appendFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { createApi, type RunningApi } from '../server/app';
import { ApiState } from '../server/state';

/** The envelope's code of an answer, or "-". */
async function codeOf(answer: Response): Promise<string> {
  if (!(answer.headers.get('Content-Type') ?? '').includes('json')) return '-';
  try {
    const { code } = (await answer.clone().json()) as { code?: unknown };
    return typeof code === 'string' ? code : '-';
  } catch {
    return '-';
  }
}

/** A stand-in on a free loopback port whose answers are appended to `file` under `test`. */
export function recordedApi(file: string, test: string): Promise<RunningApi> {
  const state = new ApiState();
  const app = createApi(state);
  const fetch = async (request: Request, env: unknown): Promise<Response> => {
    const answer = await app.fetch(request, env);
    const line = `${request.method} ${new URL(request.url).pathname} ${answer.status}`;
    appendFileSync(file, `${test}\t${line} ${await codeOf(answer)}\n`);
    return answer;
  };
  return new Promise((resolve, reject) => {
    const server = serve({ fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      resolve({
        port: info.port,
        origin: `http://127.0.0.1:${info.port}`,
        state,
        close: () =>
          new Promise<void>((done) => {
            if ('closeAllConnections' in server) server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
    server.once('error', reject);
  });
}
