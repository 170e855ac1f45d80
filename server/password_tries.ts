// Wrong passwords are counted per account, over every endpoint that takes one (sign-in, the
// administrator's check and the administrator's password in a member's reset): five within 15
// minutes shut the account for 15 minutes, its right password included. A login name without an
// account is counted as an account is, so no answer tells which names exist.
import type { ApiState } from './state';

/** @internal */
export const MAX_WRONG_PASSWORDS = 5;
/**
 * How far back the wrong tries that shut an account reach.
 * @internal
 */
export const WRONG_PASSWORD_WINDOW_MS = 15 * 60_000;
/**
 * How long a shut account refuses every password.
 * @internal
 */
export const PASSWORD_SHUT_MS = 15 * 60_000;
export const TOO_MANY_TRIES = ['UC/PASSWORD_TRIES', '密码错误次数过多，请15分钟后再试'] as const;

interface Tries {
  /** When the wrong tries since the last right one (or the last shutting) came. */
  wrongAt: number[];
  /** Until when every password is refused (epoch ms; 0: not shut). */
  shutUntil: number;
}

/** What a tried password met. */
export type PasswordVerdict = 'right' | 'wrong' | 'shut';

/** Whose tries a login name without an account counts as. */
export function unknownAccount(loginName: string): string {
  return `name:${loginName}`;
}

/** The tries by account, those that no longer count dropped. */
function triesBook(state: ApiState, now: number): Map<string, Tries> {
  const book = state.module('uc:password-tries', () => new Map<string, Tries>());
  for (const [account, tries] of book) {
    const latest = tries.wrongAt.at(-1) ?? 0;
    if (now >= tries.shutUntil && now >= latest + WRONG_PASSWORD_WINDOW_MS) book.delete(account);
  }
  return book;
}

/**
 * Counts a password tried for `account` (a user id, or `unknownAccount(name)`): 'shut' while the
 * account is shut, whatever was typed; else whether it was `right`. A right one clears the
 * wrong tries before it; the fifth wrong one within the window shuts the account.
 */
export function tryPassword(state: ApiState, account: string, right: boolean): PasswordVerdict {
  const now = state.clock();
  const book = triesBook(state, now);
  const tries = book.get(account);
  if (tries !== undefined && now < tries.shutUntil) return 'shut';
  if (right) {
    book.delete(account);
    return 'right';
  }
  const recent = (tries?.wrongAt ?? []).filter((at) => now < at + WRONG_PASSWORD_WINDOW_MS);
  recent.push(now);
  book.set(
    account,
    recent.length >= MAX_WRONG_PASSWORDS
      ? { wrongAt: [], shutUntil: now + PASSWORD_SHUT_MS }
      : { wrongAt: recent, shutUntil: 0 },
  );
  return 'wrong';
}
