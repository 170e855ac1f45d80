// The agreement pages of the maker's web site that the consent dialog and the sign-in page link
// to, as plain HTML, each at the path the app opens it on.
import type { ApiApp } from '../app';
import { loadFixture } from '../state';
import type { ApiState } from '../state';

interface Agreement {
  title: string;
  sections: string[];
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );

export function registerAgreementPages(app: ApiApp, _state: ApiState): void {
  const agreements = loadFixture<Record<string, Agreement>>('agreements');
  for (const [path, agreement] of Object.entries(agreements)) {
    const body = agreement.sections.map((s) => `<p>${escapeHtml(s)}</p>`).join('\n');
    const page = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(agreement.title)}</title><style>body{font:15px/1.7 sans-serif;color:#20263a;padding:0 16px}h1{font-size:18px}</style></head><body><h1>${escapeHtml(agreement.title)}</h1>\n${body}</body></html>`;
    app.get(path, (c) => c.html(page));
  }
}
