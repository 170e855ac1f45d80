// The stand-in API for unit tests of the app's own modules: each test gets a fresh instance,
// answered in process through the HTTP clients' transport seam. Tests that use it run in node
// and mock the two stores, which have no browser there, and the UI kit, whose CommonJS build
// node cannot load (the session service reaches it through the choice sheets' module):
//   // @vitest-environment node
//   vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));
//   vi.mock('@/platform/secure_store', () => import('@/test/memory_secure_store'));
//   vi.mock('antd-mobile', () => ({ Popup: () => null }));
/* eslint-disable no-restricted-imports -- the stand-in lives beside src/, outside the alias */
import { createApi } from '../../server/app';
import { ApiState } from '../../server/state';
export { lastCodeSentTo } from '../../server/modules/im_orders';
export { ApiState, loadFixture } from '../../server/state';
export { fixture } from '../../server/support';
/* eslint-enable no-restricted-imports */
import { afterEach, beforeEach } from 'vitest';
import { SessionSource } from '@/network/session_source';
import { installFetchServer } from '@/network/testing/fake_adapter';
import type { FakeServer } from '@/network/testing/fake_adapter';
import { Get } from '@/platform/locator';
import { KvStore } from '@/platform/store';
import { storedPreferences } from '@/test/memory_preferences';
import { storedSecrets } from '@/test/memory_secure_store';

export interface StandIn {
  state: ApiState;
  /** What the clients sent, as they sent it. */
  server: FakeServer;
  /** Answers through `wrap`, e.g. to hold an answer back. */
  rewire(
    wrap: (
      answer: (request: Request) => Promise<Response>,
    ) => (request: Request) => Promise<Response>,
  ): void;
  uninstall(): void;
}

function installStandIn(): StandIn {
  const state = new ApiState();
  const app = createApi(state);
  const answer = async (request: Request) => app.fetch(request);
  const standIn: StandIn = {
    state,
    server: installFetchServer(answer),
    rewire(wrap) {
      standIn.server.uninstall();
      standIn.server = installFetchServer(wrap(answer));
    },
    uninstall: () => {
      standIn.server.uninstall();
      SessionSource.reset();
      Get.reset();
    },
  };
  return standIn;
}

/** Signs the clients' requests with a session the stand-in issued to user `uid` (demo by default). */
export async function signInStandIn(standIn: StandIn, uid = '7'): Promise<void> {
  const session = standIn.state.issueSession(uid);
  SessionSource.setProvider(() => session);
  // Signed requests load the digests on their first use; loaded here, a test's requests go
  // out within the turns that `settle` waits.
  await import('@/utils/md5_utils');
}

/** A fresh stand-in with empty stores and an empty locator; `uninstall` resets them again. */
export function installFreshApp(): StandIn {
  KvStore.resetForTests();
  storedPreferences.clear();
  storedSecrets.clear();
  Get.reset();
  return installStandIn();
}

/** Lets chained requests and the timers of zero delay between them finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The stand-in of the running test, for a file whose every test starts on a fresh app. */
export interface StandInEachTest {
  readonly standIn: StandIn;
  readonly state: ApiState;
  /** The bodies sent to `path` (only those of `method`, when given), parsed, first to last. */
  bodiesTo(path: string, method?: string): unknown[];
}

/**
 * Installs a fresh app with its stand-in before each test of the file and removes it after;
 * `signedIn`: its requests carry a session of the demo user, as a signed-in page's do.
 */
export function freshAppEachTest(options: { signedIn?: boolean } = {}): StandInEachTest {
  let current: StandIn | null = null;
  beforeEach(async () => {
    current = installFreshApp();
    if (!options.signedIn) return;
    await signInStandIn(current);
  });
  afterEach(() => {
    current?.uninstall();
    current = null;
  });
  const running = (): StandIn => {
    if (current === null) throw new Error('the stand-in runs only inside a test');
    return current;
  };
  return {
    get standIn() {
      return running();
    },
    get state() {
      return running().state;
    },
    bodiesTo(path, method) {
      return running()
        .state.requestsTo(path)
        .filter((r) => method === undefined || r.method === method)
        .map((r) => JSON.parse(r.body) as unknown);
    },
  };
}
