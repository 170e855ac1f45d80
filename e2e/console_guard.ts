// Holds a page to a clean console: every console error, uncaught error and unhandled rejection
// the page reports fails its test unless the test declared it as one it provokes on purpose.
import type { ConsoleMessage, Page } from '@playwright/test';

/** One line per report: its text, and where it came from when the browser says so. */
function consoleLine(message: ConsoleMessage): string {
  const { url } = message.location();
  return url ? `${message.text()} (${url})` : message.text();
}

/** The report of a failed load (an error status, a refused connection) of an address holding `part`. */
export function failedLoad(part: string): RegExp {
  const escaped = part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`console\\.error: Failed to load resource: .*\\(\\S*${escaped}\\S*\\)`);
}

export class ConsoleGuard {
  private readonly allowed: RegExp[] = [];
  private readonly reports: string[] = [];
  private finished = false;

  /** Starts listening to `page`; reports before this call are not seen. */
  watch(page: Page): void {
    page.on('console', (message) => {
      if (message.type() === 'error') this.reports.push(`console.error: ${consoleLine(message)}`);
    });
    // Chromium reports unhandled rejections here too, as "Uncaught (in promise)".
    page.on('pageerror', (error) =>
      this.reports.push(`page error: ${error.stack ?? error.message}`),
    );
  }

  private report(line: string): void {
    if (!this.finished) this.reports.push(line);
  }

  /** Declares reports matching `pattern` as provoked by the test (a failed load names its URL). */
  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  /** The reports that no declared pattern matches, in the order they came. */
  unexpected(): string[] {
    return this.reports.filter((line) => !this.allowed.some((pattern) => pattern.test(line)));
  }

  /**
   * Ends the watch (what the page reports while the harness closes its servers is not the
   * test's) and throws, naming them, when the page reported anything the test did not declare.
   * Later calls do nothing.
   */
  finish(): void {
    if (this.finished) return;
    this.finished = true;
    const lines = this.unexpected();
    if (lines.length === 0) return;
    throw new Error(
      `The page reported ${lines.length} error(s) the test did not declare with app.allowConsoleError:\n` +
        lines.map((line) => `  ${line}`).join('\n'),
    );
  }
}
