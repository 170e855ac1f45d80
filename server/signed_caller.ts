// For the stand-in's own tests: a caller that signs every request with a fresh session of one
// user, as the app does, and reads the answer's envelope.
import type { ApiApp } from './app';
import { signedHeaders } from './mac';
import type { ApiState } from './state';

const HOST = '127.0.0.1:8787';

export type Answer = { code: string; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

export type SignedCall = (method: string, path: string, body?: unknown) => Promise<Answer>;

export function signedCaller(app: ApiApp, state: ApiState, uid: string): SignedCall {
  const session = state.issueSession(uid);
  return async (method, path, body) => {
    const response = await app.request(`http://${HOST}${path}`, {
      method,
      headers: {
        ...signedHeaders(session, method, path, HOST),
        'Content-Type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as Answer;
  };
}
