import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LaunchUtil } from '@/service/launch_util';
import { HtmlView, sanitizeHtml } from '@/widgets/html_view';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('HtmlView', () => {
  it('drops scripts, frames, event attributes and javascript: links; keeps text and media', () => {
    const clean = sanitizeHtml(
      '<p>简介</p><script>alert(1)</script><iframe src="https://x.cn"></iframe>' +
        '<img src="https://x.cn/a.png" onerror="alert(1)" onclick="alert(2)">' +
        '<video src="https://x.cn/v.mp4" controls></video><audio src="https://x.cn/a.mp3"></audio>' +
        '<a href="javascript:alert(3)">更多</a>',
    );
    expect(clean).not.toMatch(/script|iframe|onerror|onclick|javascript:/);
    expect(clean).toContain('<p>简介</p>');
    expect(clean).toMatch(/<img src="https:\/\/x\.cn\/a\.png">/);
    expect(clean).toContain('<video');
    expect(clean).toContain('<audio');
  });

  it('opens a tapped link in the system browser instead of the page', () => {
    const web = vi.spyOn(LaunchUtil, 'web').mockResolvedValue(undefined);
    render(<HtmlView html={'<a href="https://www.example.cn/p">政策原文</a>'} />);
    const link = screen.getByText('政策原文');
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, event);
    expect(event.defaultPrevented).toBe(true);
    expect(web).toHaveBeenCalledWith('https://www.example.cn/p');
  });
});
