// The app's one failure model: why a request failed (refused by the server, no answer, data we
// cannot use, aborted with its page), and the one function that turns a failure into the text a
// page shows, with the page's own fallback.
import { NO_RESPONSE_CODE, isHttpAnswer } from '@/network/http_answer';
import type { HttpAnswer } from '@/network/http_answer';
import { netLog } from '@/network/net_log';
import { showToast } from '@/utils/toast';

/** Shown for a failed load where the page has no text of its own and the server gave none. */
export const LOAD_FAILED_TEXT = '获取数据失败';
/** An answer whose data is not what was asked for (an empty body, a list that is no list). */
const BAD_DATA_TEXT = '数据不合法';
/** Shown wherever a failure would otherwise give an empty toast. */
const NETWORK_FALLBACK_TEXT = '网络异常，请稍后重试';

/**
 * - `refused`: the server answered with another code (its code and message are kept);
 * - `no_answer`: no connection, a time-out, an error status or an answer that cannot be read;
 * - `bad_data`: an answer was read, but its data is not what was asked for;
 * - `aborted`: the page that sent it has closed; nothing is shown for it.
 */
export type FailureKind = 'refused' | 'no_answer' | 'bad_data' | 'aborted';

export class RequestFailure extends Error {
  readonly kind: FailureKind;
  /**
   * An error of the app's own that a call failed with (a fault in reading an answer, say): bad
   * data with no text of its own. A page shows its fallback for it, never the error's message.
   */
  readonly unexpected: boolean;
  /** The envelope's code of a refusal. */
  readonly code: string | null;
  /** The server's own words: a refusal's message, or the message an error status carries. */
  readonly serverMessage: string | null;
  /** HTTP status of the failed answer (an error status; 666 for no answer; none for an envelope). */
  readonly status: number | null;
  /** The failed answer, where there was one. */
  readonly answer: HttpAnswer | null;

  /**
   * `message` is the failure's status text, shown by a page without a fallback of its own: a
   * refusal's message, the status line's phrase, the reason of bad data.
   */
  constructor(
    kind: FailureKind,
    message: string,
    details: {
      code?: string | null;
      serverMessage?: string | null;
      status?: number | null;
      answer?: HttpAnswer | null;
      cause?: unknown;
      unexpected?: boolean;
    } = {},
  ) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'RequestFailure';
    this.kind = kind;
    this.code = details.code ?? null;
    this.serverMessage = details.serverMessage ?? null;
    this.status = details.status ?? null;
    this.answer = details.answer ?? null;
    this.unexpected = details.unexpected ?? false;
  }
}

/** A failure for data that is not what was asked for; `reason` is shown by pages without a fallback. */
export function badData(reason: string = BAD_DATA_TEXT): RequestFailure {
  return new RequestFailure('bad_data', reason);
}

/** The failure an answer that is not "0000" stands for. */
export function answerFailure(answer: HttpAnswer): RequestFailure {
  const status = answer.status;
  const statusText = answer.statusMessage ?? '';
  const details = { code: answer.code, serverMessage: answer.message, status, answer };
  if (answer.code === NO_RESPONSE_CODE) return new RequestFailure('no_answer', '', details);
  // An error status; its body may still say why (the main client reads 500 and 422 so).
  if (status !== null && (status < 200 || status >= 300)) {
    return new RequestFailure('no_answer', statusText, details);
  }
  if (answer.code !== null) return new RequestFailure('refused', statusText, details);
  // No code: a path never sent, or a body that is no envelope.
  return new RequestFailure(status === null ? 'no_answer' : 'bad_data', statusText, details);
}

/**
 * Whatever a call failed with, as the one failure type: a RequestFailure as it is, a failed
 * answer of the main client as its failure, and anything else (an error thrown by our own code,
 * a stray value) as an unexpected failure, which goes to the log and shows no text of its own.
 */
export function asFailure(error: unknown): RequestFailure {
  if (error instanceof RequestFailure) return error;
  if (isHttpAnswer(error)) return answerFailure(error);
  netLog('unexpected failure', {
    name: error instanceof Error ? error.name : typeof error,
    reason: error instanceof Error ? error.message : String(error),
  });
  return new RequestFailure('bad_data', '', { cause: error, unexpected: true });
}

/**
 * A page's fallback. One text: the server's own words where it sent any (a refusal's message,
 * the message an error status carries), else this text. One text per kind, for a page that tells
 * a failed request from a refusal: a refusal's message, else the refusal's text; the texts for a
 * request without a usable answer and for bad data are shown as they are. A kind left out shows
 * the failure's status text. `unexpected` is the text for an error of the app's own, which has
 * none: the bad-data text by default, else "网络异常，请稍后重试".
 */
export type FailureFallback =
  | string
  | {
      readonly refused?: string;
      readonly noAnswer?: string;
      readonly badData?: string;
      readonly unexpected?: string;
    };

/** The fallback of a page that shows a refusal's own message and `text` for every other failure. */
export function refusalOr(text: string): FailureFallback {
  return { refused: text, noAnswer: text, badData: text };
}

function nonBlank(text: string | null | undefined): string | null {
  return text !== null && text !== undefined && text.trim() !== '' ? text : null;
}

/**
 * The text a page shows for a failure ('' for an aborted request, which shows nothing). Without
 * a fallback, the failure's status text (a refusal's message, the status line's phrase, the
 * reason of bad data), or "网络异常，请稍后重试" when that is empty, as it is for an error of the
 * app's own: an error's message is never shown.
 */
export function failureText(error: unknown, fallback?: FailureFallback): string {
  const failure = asFailure(error);
  if (failure.kind === 'aborted') return '';
  const statusText = () => nonBlank(failure.message) ?? NETWORK_FALLBACK_TEXT;
  if (fallback === undefined) return statusText();
  if (typeof fallback === 'string') {
    if (failure.kind === 'bad_data') return fallback;
    return nonBlank(failure.serverMessage) ?? fallback;
  }
  if (failure.kind === 'refused') {
    return nonBlank(failure.serverMessage) ?? fallback.refused ?? statusText();
  }
  if (failure.kind === 'no_answer') return fallback.noAnswer ?? statusText();
  if (failure.unexpected) return fallback.unexpected ?? fallback.badData ?? statusText();
  return fallback.badData ?? statusText();
}

/**
 * The text of a failed load on a page without a text of its own: the failure's status text, and
 * "获取数据失败" for an error of the app's own.
 */
export function loadFailureText(error: unknown): string {
  return failureText(error, { unexpected: LOAD_FAILED_TEXT });
}

/**
 * Toasts `failureText(error, fallback)`; an aborted request shows nothing, nor does an empty
 * fallback (a page that toasts only the server's words).
 */
export function showFailure(error: unknown, fallback?: FailureFallback): void {
  const failure = asFailure(error);
  // A failure without an answer was never in the client's log.
  if (failure.answer === null) netLog('failure', { kind: failure.kind, reason: failure.message });
  const text = failureText(failure, fallback);
  if (text !== '') showToast(text);
}
