/*
 * Runs article HTML through sanitizeArticleHtml and compares the resulting markup as text. The
 * table pairs one input with its exact output, so attribute order counts too: controls and preload
 * come after the kept attributes because the sanitizer's hook adds them last.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeArticleHtml } from '@/utils/article_html';

describe('sanitizeArticleHtml', () => {
  it.each([
    ['<p>正文<script>window.x=1</script></p>', '<p>正文</p>'],
    ['<img src="https://a.cn/1.png" onerror="alert(1)">', '<img src="https://a.cn/1.png">'],
    ['<img src="javascript:alert(1)">', '<img>'],
    ['<iframe src="https://a.cn"></iframe><p>x</p>', '<p>x</p>'],
    ['<a href="https://a.cn/n" onclick="x()">链接</a>', '<a data-href="https://a.cn/n">链接</a>'],
    ['<a href="javascript:alert(1)">链接</a>', '<a>链接</a>'],
    // Pictures and players take http(s) sources only: no inline data, no address of the app's own.
    ['<img src="data:image/png;base64,iVBORw0KGgo=">', '<img>'],
    ['<img src="/assets/logo.png" alt="标志">', '<img alt="标志">'],
    [
      '<video src="v.mp4" poster="data:image/png;base64,AA=="></video>',
      '<video controls="" preload="none"></video>',
    ],
    [
      '<video poster="https://v.cn/p.png"><source src="./a.mp4" type="video/mp4"></video>',
      '<video poster="https://v.cn/p.png" controls="" preload="none"><source type="video/mp4"></video>',
    ],
  ])('%s', (html, expected) => {
    expect(sanitizeArticleHtml(html)).toBe(expected);
  });

  it('keeps tables and lists, and gives players controls over http(s) sources only', () => {
    const out = sanitizeArticleHtml(
      '<table><tbody><tr><td>1</td></tr></tbody></table><ul><li>a</li></ul>' +
        '<video src="https://v.cn/a.mp4" autoplay></video><audio src="file:///etc/x"></audio>',
    );
    expect(out).toContain('<table><tbody><tr><td>1</td></tr></tbody></table><ul><li>a</li></ul>');
    expect(out).toContain('<video src="https://v.cn/a.mp4" controls="" preload="none"></video>');
    // autoplay is not among the allowed attributes, so it goes while the video's https source
    // stays.
    expect(out).not.toContain('autoplay');
    // The file: source is removed, yet the audio element remains and still gets its controls.
    expect(out).toContain('<audio controls="" preload="none"></audio>');
  });
});
