// The sign-in page's version answer (it decides whether WeChat sign-in is offered). When the app
// opens on that page, start-up asks for it beside the memorial query, so the page has it by its
// first render instead of asking after it and moving its rows when the button appears.
import { earlyAnswer } from '@/network/early_answer';
import { SessionRepository } from '@/network/repository/session_repository';
import { appRequests } from '@/network/request_scope';

export const AppVersionAnswer = earlyAnswer(() => SessionRepository.appVersion(appRequests));
