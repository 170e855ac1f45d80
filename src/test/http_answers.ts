// Answers as the HTTP client hands them to repositories, for tests that stub the client.
import { HttpAnswer } from '@/network/http_answer';

/** A status-200 answer with `body` as its JSON, to a request of `method`. */
export function answer(body: unknown, method = 'GET'): HttpAnswer {
  return new HttpAnswer({ status: 200, data: body, request: { method, path: '', url: '' } });
}
