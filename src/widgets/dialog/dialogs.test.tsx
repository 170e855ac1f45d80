import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { overlays } from '@/platform/overlay';
import { withOverlayHost } from '@/test/overlay_host';
import { showToast } from '@/utils/toast';
import { showCommonAlert, showPasswordAlert } from '@/widgets/dialog/common_alert_view';
import { showCommonTextFieldDialog } from '@/widgets/dialog/common_text_field_dialog';
import { showCustomDialog } from '@/widgets/dialog/custom_dialog_widget';
import { showSimpleModal } from '@/widgets/dialog/simple_modal_view';

vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

const user = userEvent.setup();

withOverlayHost();

describe('CustomDialogWidget', () => {
  it('defaults to "取消" on the left and "确认" on the right; confirm runs after it closed', async () => {
    let openWhenConfirmed: boolean | null = null;
    const done = showCustomDialog(
      '确定删除？',
      () => (openWhenConfirmed = overlays.isOpen),
      '提示',
    );
    const buttons = await screen.findAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['取消', '确认']);
    expect(screen.getByText('提示')).toBeTruthy();
    await user.click(screen.getByText('确认'));
    await expect(done).resolves.toBe(true);
    expect(openWhenConfirmed).toBe(false);
  });

  it('cancel closes first and then runs onCancel when given; without it only closes', async () => {
    const onConfirm = vi.fn();
    let openWhenCancelled: boolean | null = null;
    const withCancel = showCustomDialog('正在导出', onConfirm, '图谱导出', {
      cancel: '前往查看',
      onCancel: () => (openWhenCancelled = overlays.isOpen),
    });
    await user.click(await screen.findByText('前往查看'));
    await expect(withCancel).resolves.toBe(false);
    expect(openWhenCancelled).toBe(false);

    const plain = showCustomDialog('确定删除？', onConfirm, '提示');
    await user.click(await screen.findByText('取消'));
    await expect(plain).resolves.toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(overlays.isOpen).toBe(false);
  });

  it('a barrier that does not dismiss keeps the dialog on an outside tap', async () => {
    void showCustomDialog('您已永久拒绝权限，请前往设置打开', vi.fn(), '提示', {
      barrierDismissible: false,
    });
    const dialog = await screen.findByRole('dialog');
    await user.click(dialog.parentElement as HTMLElement);
    expect(overlays.isOpen).toBe(true);
  });
});

describe('CommonAlertView and PasswordAlertView', () => {
  it.each([
    ['false', false, false],
    ['a value', 'ok', false],
    ['nothing', undefined, true],
    ['null', null, true],
  ])('an answer of %s closes it: %s', async (_, answer, staysOpen) => {
    void showCommonAlert({ title: '提示', content: <p>正文</p>, onConfirm: async () => answer });
    await user.click(await screen.findByText('确认'));
    await waitFor(() => expect(overlays.isOpen).toBe(staysOpen));
  });

  it('a failing callback leaves it open', async () => {
    void showCommonAlert({
      title: '提示',
      content: null,
      onConfirm: () => Promise.reject(new Error('网络异常')),
    });
    await user.click(await screen.findByText('确认'));
    await act(async () => undefined);
    expect(overlays.isOpen).toBe(true);
  });

  it('asks for the password, keeps on an empty or wrong one and closes on the right one', async () => {
    const check = vi.fn(async (password: string) => (password === 'right' ? true : undefined));
    const done = showPasswordAlert('重置密码', check);
    const field = await screen.findByPlaceholderText('请输入当前管理员密码以确认');
    expect((field as HTMLInputElement).type).toBe('password');

    await user.click(screen.getByText('确认'));
    expect(showToast).toHaveBeenCalledWith('请输入当前管理员密码');
    expect(check).not.toHaveBeenCalled();

    await user.type(field, 'wrong');
    await user.click(screen.getByText('确认'));
    await act(async () => undefined);
    expect(overlays.isOpen).toBe(true);

    await user.clear(field);
    await user.type(field, 'right');
    await user.click(screen.getByText('确认'));
    await expect(done).resolves.toBe(true);
    expect(check.mock.calls.map((c) => c[0])).toEqual(['wrong', 'right']);
  });
});

describe('CommonTextFieldDialog', () => {
  it('passes every edit on and confirms while still open, without checking the text', async () => {
    let text = '';
    let openWhenConfirmed: boolean | null = null;
    const done = showCommonTextFieldDialog({
      title: '保存选项',
      hint: '请输入自定义保存模板名称',
      cancel: '取消',
      onChanged: (t) => (text = t),
      onConfirm: () => (openWhenConfirmed = overlays.isOpen),
    });
    await user.click(await screen.findByText('确定'));
    expect(openWhenConfirmed).toBe(true);
    await done;

    void showCommonTextFieldDialog({
      title: '保存选项',
      hint: '请输入自定义保存模板名称',
      onChanged: (t) => (text = t),
      onConfirm: vi.fn(),
    });
    await user.type(await screen.findByPlaceholderText('请输入自定义保存模板名称'), '园区模板');
    expect(text).toBe('园区模板');
  });
});

describe('SimpleModalView', () => {
  it('with an empty title and the close flag shows only the cross, which closes it', async () => {
    const done = showSimpleModal({ title: '', body: <p>说明</p>, width: '290px', close: true });
    await screen.findByText('说明');
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '关闭',
    ]);
    await user.click(screen.getByLabelText('关闭'));
    await done;
    expect(overlays.isOpen).toBe(false);
  });
});
