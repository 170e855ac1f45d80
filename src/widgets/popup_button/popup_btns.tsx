// The row of drop-down filter buttons above a list ("全国", "全部行业", "更多筛选"): a tap opens
// the button's panel directly under the row, over a dimmed area that leaves the row usable; a tap
// on the open button, the dimmed area or the back key closes it; another button switches panels.
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { observer } from 'mobx-react-lite';

import { argb } from '@/common/colors';
import { AssetImage } from '@/widgets/asset_image';
import { pushTransPopupRoute } from '@/widgets/popup_button/trans_popup_router';
import type { TransitionBuilder, TransPopupRoute } from '@/widgets/popup_button/trans_popup_router';
import {
  defaultPopConfig,
  POPUP_BUTTON_HEIGHT_PX,
  PopupValueNotifier,
} from '@/widgets/popup_button/popup_value_notifier';
import type { PopupBtnsConfig, PopupEntity } from '@/widgets/popup_button/popup_value_notifier';
import styles from '@/widgets/popup_button/popup_btns.module.css';

/** The barrier under an open panel. */
const POPUP_BARRIER_COLOR = 0x33010101;

/** Gives the panels, one per button in button order. */
export type PopupBuilder = (notifier: PopupValueNotifier) => PopupEntity[];

interface RowProps {
  builder: PopupBuilder;
  config?: PopupBtnsConfig;
  prefix?: ReactNode;
  suffix?: ReactNode;
}

export interface PopupBtnsProps extends RowProps {
  titles: readonly string[];
}

interface PopupBtnsManulProps extends Omit<RowProps, 'prefix'> {
  /** Made and kept by the page's controller (`PopupValueNotifier.titles`). */
  notifier: PopupValueNotifier;
}

/** Reveals the panel from its top edge downward while fading it in; closing runs backwards. */
const revealTransition: TransitionBuilder = (page, closing) => (
  <div className={[styles.reveal, closing ? styles.conceal : ''].join(' ')}>{page}</div>
);

function PanelFrame({
  top,
  heightFactor,
  children,
}: {
  top: number;
  heightFactor: number;
  children: ReactNode;
}) {
  const maxHeight = `calc((100dvh - ${top}px - env(safe-area-inset-bottom, 0px)) * ${heightFactor})`;
  return (
    <div className={styles.frame} style={{ maxHeight }} data-testid="popup-panel">
      {children}
    </div>
  );
}

/** `rowBox`: the row's box, measured to hang a panel under it. */
function usePanels(
  notifier: PopupValueNotifier,
  builder: PopupBuilder,
  config: PopupBtnsConfig,
  rowBox: RefObject<HTMLDivElement | null>,
) {
  const builderRef = useRef(builder);
  builderRef.current = builder;
  const configRef = useRef(config);
  configRef.current = config;

  useEffect(() => {
    const routes: (TransPopupRoute | null)[] = notifier.shown.map(() => null);

    const show = (index: number) => {
      const entry = builderRef.current(notifier)[index];
      if (!entry) return;
      const row = rowBox.current;
      const rowTop = row?.isConnected ? row.getBoundingClientRect().top : 0;
      const top = rowTop + configRef.current.rowHeight;
      const route = pushTransPopupRoute({
        barrierColor: POPUP_BARRIER_COLOR,
        anchor: row,
        transition: revealTransition,
        page: (
          <PanelFrame top={top} heightFactor={entry.heightFactor}>
            {entry.view}
          </PanelFrame>
        ),
      });
      routes[index] = route;
      notifier.shown[index] = true;
      // Gone by a tap on the dimmed area or the back key: the row closes too.
      void route.finished.then(() => {
        if (routes[index] !== route) return;
        routes[index] = null;
        notifier.shown[index] = false;
        notifier.closeDialog();
      });
    };

    const follow = () => {
      notifier.shown.forEach((shown, i) => {
        if (!shown) return;
        notifier.shown[i] = false;
        const route = routes[i];
        routes[i] = null;
        route?.remove();
      });
      if (notifier.value.index >= 0) show(notifier.value.index);
    };

    const stop = notifier.addListener(follow);
    return () => {
      stop();
      notifier.dispose();
    };
  }, [notifier, rowBox]);
}

const Button = observer(function Button({
  notifier,
  index,
  config,
}: {
  notifier: PopupValueNotifier;
  index: number;
  config: PopupBtnsConfig;
}) {
  const open = notifier.value.index === index;
  const active = notifier.isActive(index);
  const style = active ? config.textStyle : config.changedStyle;
  const arrow = active ? (config.textStyle.color as string) : argb(config.arrowColor);
  return (
    <button
      type="button"
      className={styles.cell}
      style={{ justifyContent: config.alignment }}
      aria-expanded={open}
      onClick={() => notifier.updateSelected(index)}
      data-testid={`popup-btn-${index}`}
    >
      <span className={styles.title} style={style}>
        {notifier.value.titles[index]}
      </span>
      <span className={[styles.arrow, open ? styles.arrowOpen : ''].join(' ')}>
        <AssetImage name="selected_not_show" width={10} color={arrow} />
      </span>
    </button>
  );
});

function Row({
  notifier,
  builder,
  config = defaultPopConfig,
  prefix,
  suffix,
}: RowProps & { notifier: PopupValueNotifier }) {
  const rowBox = useRef<HTMLDivElement>(null);
  usePanels(notifier, builder, config, rowBox);
  const { padding } = config;
  const style: CSSProperties = {
    height: POPUP_BUTTON_HEIGHT_PX + padding.top + padding.bottom,
    padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
    background: argb(config.bgColor),
    borderTop: config.isShowBorder ? '0.5px solid #EEEEEE' : undefined,
  };
  // A field in the prefix or suffix taking the focus closes the drop-down.
  const side = (content: ReactNode) =>
    content === undefined ? null : (
      <div className={styles.side} onFocus={() => notifier.closeDialog()}>
        {content}
      </div>
    );
  return (
    <div ref={rowBox} className={styles.row} style={style} data-testid="popup-btns">
      {side(prefix)}
      {notifier.value.defaultTitles.map((_, index) => (
        <Button key={index} notifier={notifier} index={index} config={config} />
      ))}
      {side(suffix)}
    </div>
  );
}

const ObservedRow = observer(Row);

/** A row that makes and owns its shared state. */
export function PopupBtns({ titles, ...props }: PopupBtnsProps) {
  const [notifier] = useState(() => PopupValueNotifier.titles(titles));
  return <ObservedRow notifier={notifier} {...props} />;
}

/** A row over the shared state a page's controller keeps, to retitle and close from outside. */
PopupBtns.manul = function PopupBtnsManul({ notifier, ...props }: PopupBtnsManulProps) {
  // The row keeps the state it was first built with.
  const [kept] = useState(notifier);
  return <ObservedRow notifier={kept} {...props} />;
};
