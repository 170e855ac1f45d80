// The app runs under its Content-Security-Policy: its own pages, the stand-in and an article's
// https video work, while an injected inline script, a connection to another host and a frame of
// a plain-http site are refused. The bundle's policy is the release policy with loopback added.
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The address the article's markup must carry in its `src`. The test answers it from a route, so
 * no real host is asked.
 */
const VIDEO = 'https://video.example.cn/news/brief.mp4';

/** A short WebM clip, recorded from a canvas by the browser itself (no codec tools here). */
async function recordClip(browser: Browser): Promise<Buffer> {
  // The recording runs in a page of its own, apart from the app page and its policy.
  const page = await browser.newPage();
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 36;
    const context = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // The stop handler is set before recording starts. The recorder delivers its last data before
    // it fires `stop`, so awaiting this promise is what makes `chunks` complete.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    for (let frame = 0; frame < 20; frame++) {
      if (context) context.fillStyle = `hsl(${frame * 18}, 80%, 50%)`;
      context?.fillRect(0, 0, 64, 36);
      // Waiting for an animation frame between fills lets the stream capture separate pictures.
      // The hue moves 18 degrees a step, from 0 to 342 over the 20 frames.
      await new Promise(requestAnimationFrame);
    }
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    // `page.evaluate` can return only serialisable values, so the clip crosses to Node as base64.
    // `btoa` takes one character per byte, which is why the bytes are first turned into characters
    // of codes 0 to 255.
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  await page.close();
  return Buffer.from(base64, 'base64');
}

/** Records every policy violation the page reports, from its first script on. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the document's own scripts, so early refusals are caught too. It
  // takes effect from the next navigation, so call this function before `app.open()`. Every new
  // document starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  // Returns a reader instead of the list, because the list lives in the page and grows there; each
  // call fetches its present contents.
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test.describe('content policy', () => {
  test('the app starts and opens an agreement in the web view with nothing refused', async ({
    page,
    app,
  }) => {
    const violations = await recordViolations(page);
    await app.open();
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    await page.getByRole('dialog').getByText('《隐私政策》').click();
    const frame = page.getByTestId('web-frame');
    await expect(frame).toBeVisible();
    // The frame element can be visible before its document has navigated, so the check polls the
    // addresses of the page's frames.
    await expect
      .poll(() => page.frames().some((f) => f.url().includes('/website/static/app/privacy')))
      .toBe(true);
    expect(await violations()).toEqual([]);
  });

  test('an article plays its https video', async ({ page, app, browser }) => {
    // Parsing the article to sanitise it, the browser reports the event attributes it never runs.
    app.allowConsoleError(/^console\.error: Executing inline event handler violates/);
    const clip = await recordClip(browser);
    let asked = 0;
    // Routed before the app opens, so that no request for the video can slip past to the network.
    // The counter later shows that the player really asked for the file.
    await page.route(VIDEO, (route) => {
      asked++;
      return route.fulfill({ status: 200, contentType: 'video/webm', body: clip });
    });
    const violations = await recordViolations(page);
    await app.open();
    await page.getByRole('button', { name: '确定' }).click();
    await app.closeOpeningAdvert();
    await page.getByTestId('home-news-row').nth(1).click();
    const video = page
      .locator('[data-route="/tovix://news/news_detail_page"]')
      .getByTestId('news-body')
      .locator('video');
    await expect(video).toHaveAttribute('src', VIDEO);
    // Muted playback may start without a user gesture. A rejected `play()` is swallowed here
    // because the position polled next decides the test: it moves past 0 only if the clip was
    // loaded and decoded.
    await video.evaluate((el: HTMLVideoElement) => {
      el.muted = true;
      void el.play().catch(() => undefined);
    });
    await expect
      .poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime))
      .toBeGreaterThan(0);
    expect(asked).toBeGreaterThan(0);
    // Only `media-src` entries count here, since the inline handlers declared above may leave
    // violations of other directives in the list.
    expect((await violations()).filter((v) => v.startsWith('media-src'))).toEqual([]);
  });

  test('refuses an inline script, a connection to another host and a frame of a plain-http site', async ({
    page,
    app,
  }) => {
    const violations = await recordViolations(page);
    // The browser reports each refusal it makes.
    app.allowConsoleError(/^console\.error: Executing inline script violates/);
    app.allowConsoleError(/evil\.example\.com.*(violates|Content Security Policy)/);
    await app.open();
    const outcome = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true;';
      document.head.append(script);
      // Both endings become plain strings, so a refused request is a value to compare and not an
      // exception that ends the evaluation before the frame is added.
      const fetched = await fetch('https://evil.example.com/steal').then(
        () => 'sent',
        () => 'refused',
      );
      const frame = document.createElement('iframe');
      frame.src = 'http://evil.example.com/page';
      document.body.append(frame);
      return { injected: 'injected' in window, fetched };
    });
    expect(outcome).toEqual({ injected: false, fetched: 'refused' });
    await expect
      .poll(async () => (await violations()).map((v) => v.split(' ')[0]).sort())
      .toEqual(['connect-src', 'frame-src', 'script-src-elem']);
  });
});
