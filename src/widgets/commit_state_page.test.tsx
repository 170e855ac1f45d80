/*
 * Checks what the result page shows for each status and where its controls lead. open renders the
 * page with a mock sign-out and with the navigator's back and toNamed replaced by spies, so a
 * click is recorded instead of navigating. A table then runs the main button and the back arrow of
 * every status, and two further cases cover the missing headline and the second feedback button.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/platform/navigator';
import type { CommitStatus } from '@/widgets/commit_state_page';
import { CommitStatePage } from '@/widgets/commit_state_page';

// The navigator is shared by all cases, so its spies are restored and the page unmounted;
// otherwise call counts and duplicate buttons would carry over.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function open(status: CommitStatus) {
  const onSignOut = vi.fn();
  const back = vi.spyOn(navigator, 'back').mockImplementation(() => undefined);
  const toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
  render(<CommitStatePage status={status} onSignOut={onSignOut} />);
  return { onSignOut, back, toNamed };
}

describe('CommitStatePage', () => {
  // state → app-bar title, main button, where the button and the back arrow lead
  const table = [
    { status: 'editPassword', bar: '修改密码', button: '重新登录', tap: 'signOut', nav: 'signOut' },
    { status: 'editPhone', bar: '修改手机号', button: '重新登录', tap: 'signOut', nav: 'signOut' },
    { status: 'feedback', bar: '意见反馈', button: '查看我的反馈', tap: 'open', nav: 'back' },
    { status: 'invoice', bar: '开票信息', button: '完成', tap: 'back', nav: 'back' },
    { status: 'logout', bar: '账号注销', button: '完成', tap: 'signOut', nav: 'signOut' },
  ] as const;

  it.each(table)('$status: "$button" and the back arrow', ({ status, bar, button, tap, nav }) => {
    const spies = open(status);
    expect(screen.getByRole('heading', { name: bar })).toBeTruthy();
    // Reads the counters afresh at each call; its keys match the tap and nav values of the table,
    // so a row can name the counter it expects to move.
    const count = () => ({
      signOut: spies.onSignOut.mock.calls.length,
      back: spies.back.mock.calls.length,
      open: spies.toNamed.mock.calls.length,
    });
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(count()[tap]).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Where both controls lead to the same action, its counter stands at 2 after the second click.
    // For feedback the button raised open and the arrow raises back, so back stands at 1.
    expect(count()[nav]).toBe(tap === nav ? 2 : 1);
  });

  it('after a password change shows only the explanation, no headline', () => {
    open('editPassword');
    expect(screen.getByText('密码修改成功，请重新登录')).toBeTruthy();
    // The one heading left is the app bar's title, since an empty headline renders no h2.
    expect(screen.queryAllByRole('heading')).toHaveLength(1);
  });

  it('feedback: "完成反馈" closes the page, "查看我的反馈" opens the feedback list', () => {
    const { back, toNamed } = open('feedback');
    fireEvent.click(screen.getByRole('button', { name: '完成反馈' }));
    expect(back).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '查看我的反馈' }));
    expect(toNamed).toHaveBeenCalledWith('/tovix://mine/my_feedback_page');
  });
});
