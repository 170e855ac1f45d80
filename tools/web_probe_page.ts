// The page the web view asks whether a host answers at all. It runs in a sandboxed frame of its
// own (an opaque origin: no storage, no cookies, no reach into the app) under a policy of its
// own that may connect to any https host, so the app's policy keeps its connections to the hosts
// the build names. It asks only for a bodiless HEAD of the address's root and answers its parent
// with the failure or null; the address's path and query never leave it.
import { createHash } from 'node:crypto';
import { LOOPBACK_HTTP } from './content_policy.js';
import type { PolicyBuild } from './content_policy.js';

/** Where the app finds the page, in the dev server and in every build. */
export const WEB_PROBE_FILE = 'web_probe.html';

const SCRIPT = `addEventListener('message', (event) => {
  if (event.source !== parent) return;
  const data = event.data;
  if (!data || typeof data.probe !== 'number' || typeof data.url !== 'string') return;
  const reply = (error) => parent.postMessage({ probe: data.probe, error }, '*');
  let origin = 'null';
  try {
    origin = new URL(data.url).origin;
  } catch {}
  if (!/^https?:/.test(origin)) return reply('no address');
  fetch(origin + '/', { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' })
    .then(() => reply(null), (error) => reply(error instanceof Error ? error.message : String(error)));
});
parent.postMessage({ probeReady: true }, '*');`;

/**
 * The page's own policy: its one script, and connections to any https host, to the named page
 * hosts that are not https (the stand-in's) and, in development and test builds, to loopback.
 */
export function webProbePolicy(
  build: Pick<PolicyBuild, 'loopback'>,
  pageOrigins: readonly string[] = [],
): string {
  const hash = createHash('sha256').update(SCRIPT).digest('base64');
  return [
    "default-src 'none'",
    `script-src 'sha256-${hash}'`,
    ['connect-src', 'https:', ...pageOrigins, ...(build.loopback ? LOOPBACK_HTTP : [])].join(' '),
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

export function webProbePage(
  build: Pick<PolicyBuild, 'loopback'>,
  pageOrigins: readonly string[] = [],
): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${webProbePolicy(build, pageOrigins)}"><title>probe</title></head>
<body><script>${SCRIPT}</script></body></html>
`;
}
