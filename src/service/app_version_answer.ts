// The sign-in page's version answer (it decides whether WeChat sign-in is offered). When the app
// opens on that page, start-up asks for it beside the memorial query, so the page has it by its
// first render instead of asking after it and moving its rows when the button appears.
import type { AppVersionEntity } from '@/generated/json/app_version_entity.g';
import { SessionRepository } from '@/network/repository/session_repository';

let early: Promise<AppVersionEntity> | null = null;

export const AppVersionAnswer = {
  /** Starts the request now; the next `take()` gets its answer. */
  prefetch(): void {
    if (early !== null) return;
    early = SessionRepository.appVersion();
    // A failure is met by whoever takes the answer.
    early.catch(() => undefined);
  },

  /** The early answer if one was asked for (handed out once), else a fresh request. */
  take(): Promise<AppVersionEntity> {
    const answer = early ?? SessionRepository.appVersion();
    early = null;
    return answer;
  },
};
