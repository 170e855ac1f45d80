// Where the HTTP clients read the session from. The session service installs a provider at
// start-up and an expiry handler; the network layer never imports that service.

export interface SessionCredentials {
  accessToken: string;
  macKey: string;
  /** The signed-in user's id (the default of requests about "my" user). */
  uid?: string;
}

type Provider = () => SessionCredentials | null;

let provider: Provider = () => null;
let expiredHandler: (() => void) | null = null;
/** An expiry heard before any handler was installed (a request start-up sent ahead of it). */
let missedExpiry = false;

export const SessionSource = {
  /** Installs the function that gives the current token and MAC key (null: signed out). */
  setProvider(next: Provider): void {
    provider = next;
  },

  /**
   * Installs what a "UC/AUTH_TOKEN_EXPIRED" answer triggers (the session's clear); an expiry heard
   * before it was installed is handed to it at once.
   */
  onTokenExpired(handler: () => void): void {
    expiredHandler = handler;
    if (!missedExpiry) return;
    missedExpiry = false;
    handler();
  },

  /** Read afresh for every request, so sign-in and sign-out take effect at once. */
  current(): SessionCredentials | null {
    return provider();
  },

  /** Called by the clients when the server says the token expired. */
  tokenExpired(): void {
    if (expiredHandler) expiredHandler();
    else missedExpiry = true;
  },

  /** Test helper: back to signed out with no handler. */
  reset(): void {
    provider = () => null;
    expiredHandler = null;
    missedExpiry = false;
  },
};
