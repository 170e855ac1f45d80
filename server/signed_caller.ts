// For the stand-in's own tests: requests signed with a session as the app signs them, and a
// caller that sends JSON bodies as one user and reads the answer's envelope.
import type { ApiApp } from './app';
import { computeMac, signedHostName } from './mac';
import type { ApiState, IssuedSession } from './state';

const HOST = '127.0.0.1:8787';

/** Headers a signed client sends. */
export function signedHeaders(
  session: { accessToken: string; macKey: string },
  method: string,
  uri: string,
  host: string,
  nonce = `${Date.now()}:${crypto.randomUUID()}`,
): Record<string, string> {
  const mac = computeMac(session.macKey, nonce, method, uri, signedHostName(host));
  return {
    Authorization: `MAC id=${session.accessToken},nonce=${nonce},mac=${mac}`,
    'TQ-App-Code': 'test-app',
  };
}

type Answer = { code: string; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

export type SignedCall = (method: string, path: string, body?: unknown) => Promise<Answer>;

/** One request signed for `session`, its body sent as the text given. */
export function signedRequest(
  app: ApiApp,
  session: IssuedSession,
  method: string,
  path: string,
  bodyText?: string,
): Promise<Response> {
  return Promise.resolve(
    app.request(`http://${HOST}${path}`, {
      method,
      headers: {
        ...signedHeaders(session, method, path, HOST),
        'Content-Type': 'application/json',
      },
      body: bodyText,
    }),
  );
}

export function signedCaller(app: ApiApp, state: ApiState, uid: string): SignedCall {
  const session = state.issueSession(uid);
  return async (method, path, body) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    return (await (await signedRequest(app, session, method, path, text)).json()) as Answer;
  };
}
