/*
 * Renders HtmlView with small pieces of HTML and looks at the DOM that comes out. The first cases
 * check which elements and attributes are dropped and which content stays. The last ones click a
 * link and watch the launch helper, which is replaced by a spy so that no browser opens.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LaunchUtil } from '@/service/launch_util';
import { HtmlView } from '@/widgets/html_view';

afterEach(() => {
  cleanup();
  // Puts the real LaunchUtil.web back, so calls recorded for one link don't count for the next.
  vi.restoreAllMocks();
});

function shown(html: string): HTMLElement {
  render(<HtmlView html={html} />);
  return screen.getByTestId('html-view');
}

describe('HtmlView', () => {
  it('drops scripts, frames, event attributes and javascript: links; keeps text and media', () => {
    const view = shown(
      '<p>简介</p><script>alert(1)</script><iframe src="https://x.cn"></iframe>' +
        '<img src="https://x.cn/a.png" onerror="alert(1)" onclick="alert(2)">' +
        '<video src="https://x.cn/v.mp4" controls></video><audio src="https://x.cn/a.mp3"></audio>' +
        '<a href="javascript:alert(3)">更多</a>',
    );
    expect(view.innerHTML).not.toMatch(/script|iframe|onerror|onclick|javascript:/);
    // Checking what stays matters as much: an empty view would pass the line above.
    expect(view.innerHTML).toContain('<p>简介</p>');
    expect(view.querySelector('img')?.getAttribute('src')).toBe('https://x.cn/a.png');
    expect(view.querySelector('video')).not.toBeNull();
    expect(view.querySelector('audio')).not.toBeNull();
  });

  // What would let server text hide the app or draw a sign-in of its own.
  it.each([
    ['a style after content', '<p>简介</p><style>body{display:none}</style>', 'style'],
    [
      'a form with inputs',
      '<p>简介</p><form action="https://x.cn"><input name="pw" type="password"><button>登录</button></form>',
      'form, input, button',
    ],
    [
      'an image map with a link',
      '<img src="https://x.cn/a.png" usemap="#m"><map name="m"><area href="https://x.cn" shape="rect" coords="0,0,9,9"></map>',
      'map, area, [usemap]',
    ],
    [
      'a link laid over the page',
      '<a href="https://x.cn" style="position:fixed;inset:0;z-index:9999">点此登录</a>',
      '[style], [class], [id]',
    ],
  ])('keeps nothing of %s', (_name, html, selector) => {
    // querySelector looks only at descendants, so a class or id on the view's own element doesn't
    // count.
    expect(shown(html).querySelector(selector)).toBeNull();
  });

  // Only absolute http and https addresses are expected to open; null marks a link that must not
  // reach the launcher, such as one that starts with // and names no scheme.
  it.each([
    ['https://www.example.cn/p', 'https://www.example.cn/p'],
    ['http://www.example.cn/p', 'http://www.example.cn/p'],
    ['javascript:alert(1)', null],
    ['tel:10086', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['//evil.example.com/p', null],
  ])('a tapped link to %s opens %s in the system browser', (href, opened) => {
    const web = vi.spyOn(LaunchUtil, 'web').mockResolvedValue(undefined);
    shown(`<a href="${href}">政策原文</a>`);
    // The event must be cancelable, or defaultPrevented would stay false even after the handler
    // cancels it.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(screen.getByText('政策原文'), event);
    expect(event.defaultPrevented).toBe(opened !== null);
    if (opened === null) expect(web).not.toHaveBeenCalled();
    else expect(web).toHaveBeenCalledWith(opened);
  });
});
