// One tap, one request, as a rule of the shared buttons: every piece that sends takes no tap
// while the promise of the last one is pending, and takes the next once it has settled. Pages
// keep the rule by handing their promise on, which local/handlers-keep-promises holds them to.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { navigator, type RouteRow } from '@/platform/navigator';
import { OverlayHost } from '@/platform/navigator_view';
import { overlays } from '@/platform/overlay';
import { RouteContext } from '@/platform/route_context';
import { NavBackIcon } from '@/widgets/common_appbar';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { baseCupertinoButton } from '@/widgets/base_cupertino_button';
import { CommonButtonWidget } from '@/widgets/common_button_widget';
import { showCommonAlert } from '@/widgets/dialog/common_alert_view';
import {
  BorderButton,
  GradientButton,
  MoreArrow,
  PageNavBarBtn,
  PageNavEditBtns,
} from '@/widgets/common_buttons';
import { styleFFFFFF_16 } from '@/widgets/common_style';
import { PopBotButton } from '@/widgets/popup/pop_bot_button';
import { PrimaryButton } from '@/widgets/primary_button';
import { TSearchBar } from '@/widgets/t_search_bar';
import { TapArea } from '@/widgets/tap_area';
import type { TapAction } from '@/widgets/tap_once';
import { TextController } from '@/widgets/text_controller';
import { RelationFormCard } from '@/pages/home/find_relation/widgets/relation_form';
import { FindRelationLogic } from '@/pages/home/find_relation/find_relation_logic';
import { enterpriseSubject } from '@/pages/home/find_relation/relation_slots';
import { TopRightBtn } from '@/pages/mine/business_card_page/add_park_page/add_park_page';

/**
 * The tap handler of the row around the stopsPropagation case. It stands at module level because
 * the table below mounts it and the first test checks it.
 */
const rowTapped = vi.fn();

// The overlays object is shared by the cases, so an alert left open by one is closed before the
// next. This happens ahead of the unmount and inside act, because the host drawing the alert is
// still mounted.
afterEach(() => {
  act(() => overlays.closeAll());
  cleanup();
});

/** Each shared piece that sends, rendered with `action`, and how a user presses it. */
const pieces: Array<[string, (action: TapAction) => ReactNode, () => void]> = [
  ['PrimaryButton', (a) => <PrimaryButton onPressed={a}>发送</PrimaryButton>, tap('发送')],
  ['GradientButton', (a) => <GradientButton text="完成修改" onTap={a} />, tap('完成修改')],
  ['BorderButton', (a) => <BorderButton text="生成图片" onTap={a} />, tap('生成图片')],
  ['PageNavBarBtn', (a) => <PageNavBarBtn text="保存" onTap={a} />, tap('保存')],
  ['PageNavEditBtns', (a) => <PageNavEditBtns onSave={a} />, tap('保存')],
  ['MoreArrow', (a) => <MoreArrow onTap={a} />, tap('更多')],
  ['PopBotButton', (a) => <PopBotButton text="确定" onPressed={a} />, tap('确定')],
  ['baseCupertinoButton', (a) => baseCupertinoButton(a, styleFFFFFF_16, '监控'), tap('监控')],
  [
    'the sign-in button',
    (a) => CommonButtonWidget.customBgButton(0xff076ee4, '账号密码登录', a, styleFFFFFF_16),
    tap('账号密码登录'),
  ],
  ['TapArea', (a) => <TapArea onTap={a}>删除分类</TapArea>, tap('删除分类')],
  [
    'a TapArea that keeps its tap from the row around it',
    (a) => (
      <div onClick={rowTapped}>
        <TapArea as="span" stopsPropagation onTap={a}>
          下载
        </TapArea>
      </div>
    ),
    tap('下载'),
  ],
  ['TopRightBtn', (a) => <TopRightBtn text="绑定载体" icon="ic_bind" onTap={a} />, tap('绑定载体')],
  [
    'the relationship search',
    (a) => <RelationFormCard logic={filledForm()} button="找关系" onButton={a} />,
    tap('找关系'),
  ],
  ['the confirm of an alert', (a) => <Alert onConfirm={a} />, tap('确认')],
  [
    'the search key of a search bar',
    (a) => <TSearchBar controller={new TextController('科技')} onSubmitted={a} />,
    () => fireEvent.keyDown(screen.getByTestId('t-search-bar-input'), { key: 'Enter' }),
  ],
];

/** The overlay host with an alert open over it. */
function Alert({ onConfirm }: { onConfirm: TapAction }) {
  // The alert opens from an effect, once per action. Each test passes one and the same spy, so a
  // single alert stands over the host.
  useEffect(() => {
    void showCommonAlert({
      title: '重置密码',
      content: '确认重置该成员的密码？',
      // Awaiting the action makes this promise last as long as the request and reject with it.
      // Without the await, it would be fulfilled at once and a second tap could not be held back
      // by it.
      onConfirm: async () => {
        await onConfirm();
        return undefined;
      },
    });
  }, [onConfirm]);
  return <OverlayHost />;
}

/**
 * Returns the press instead of doing it: the table is built before anything is rendered, so the
 * text may only be looked up when the test calls the result. The lookup throws if the text is
 * absent or appears twice, which also proves that the piece is still on screen at each press.
 */
function tap(text: string): () => void {
  return () => fireEvent.click(screen.getByText(text));
}

/** A relationship form whose two slots are filled, so its button is enabled. */
function filledForm(): FindRelationLogic {
  // Built anew for each rendered form, so no case sees the slots or the search state of another.
  const logic = new FindRelationLogic();
  logic.setSubject(0, enterpriseSubject('E100001', '杭州海康威视数字技术股份有限公司'));
  logic.setSubject(1, enterpriseSubject('E100002', '浙江大华技术股份有限公司'));
  return logic;
}

describe('a sending piece', () => {
  it.each(pieces)('%s takes one tap while its request runs', async (_name, piece, press) => {
    let answer = () => undefined as void;
    // Each call puts the resolver of its own promise into `answer`, so the test decides when the
    // request ends. Until then the promise stays pending.
    const action = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    render(<>{piece(action)}</>);
    press();
    // Nothing is awaited between the two presses, so the guard has to be shut by the time the
    // first click returns.
    press();
    expect(action).toHaveBeenCalledOnce();
    // The async act lets the promise callbacks run after the resolve. The guard opens in such a
    // callback, so a press made right after a bare `answer()` would still be ignored.
    await act(async () => answer());
    press();
    expect(action).toHaveBeenCalledTimes(2);
    // Matters for the TapArea inside a row: it stops the click before it asks the guard, so the
    // ignored second press must not reach the row either.
    expect(rowTapped).not.toHaveBeenCalled();
  });

  it.each(pieces)('%s opens again after a failed request', async (_name, piece, press) => {
    const action = vi.fn(() => Promise.reject(new Error('拒绝')));
    // The failure is the action's to show; unhandled, it reaches the page's error report.
    const reported = vi.fn();
    process.on('unhandledRejection', reported);
    try {
      render(<>{piece(action)}</>);
      press();
      // A zero timeout runs after the pending promise callbacks, so by the next press the guard
      // has seen the rejection and opened.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
      press();
      expect(action).toHaveBeenCalledTimes(2);
    } finally {
      // The second press is rejected too. One more turn passes with the listener attached, so that
      // this rejection does not surface after the listener is gone.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
      process.off('unhandledRejection', reported);
    }
  });

  it.each(pieces)(
    '%s takes no tap while its page closes itself after a save; its back arrow still leaves',
    async (_name, piece, press) => {
      const Blank = () => null;
      const row = (name: string): RouteRow => ({
        name,
        page: Blank,
        middlewares: [],
        transition: 'none',
      });
      // The navigator is shared by all cases, so each one sets up its routes again and puts '/b'
      // on top of '/a'. Leaving '/b' must then leave exactly '/a'.
      navigator.configure([row('/a'), row('/b')], row('/x'), () => undefined);
      void navigator.offAllNamed('/a');
      void navigator.toNamed('/b');
      await act(async () => undefined);
      // Read only after the navigation has settled, so that it is the entry of '/b'. The provider
      // below hands it to the guard, which without a route in its context never counts a page as
      // closing.
      const route = navigator.current!;
      const action = vi.fn(() => Promise.resolve());
      render(
        <RouteContext.Provider value={route}>
          {piece(action)}
          <NavBackIcon />
        </RouteContext.Provider>,
      );
      // The long delay keeps the page in its closing state for the rest of the test. The change of
      // the stack checked below therefore comes from the back arrow, not from the delayed close.
      navigator.closeAfter(route, 60_000);
      press();
      expect(action).not.toHaveBeenCalled();
      fireEvent.click(screen.getByLabelText('返回'));
      await act(async () => undefined);
      expect(navigator.stack.map((r) => r.name)).toEqual(['/a']);
      // Leaving by the arrow must also end the closing state of that route, not just remove it
      // from the stack.
      expect(navigator.isLeaving(route.key)).toBe(false);
    },
  );

  // The guard shuts only on an answer with a `then` method. This spy returns undefined, so two
  // presses in a row make two calls.
  it('takes every tap of an action that answers with nothing', () => {
    const action = vi.fn();
    render(<PageNavBarBtn text="下一步" onTap={action} />);
    tap('下一步')();
    tap('下一步')();
    expect(action).toHaveBeenCalledTimes(2);
  });
});
