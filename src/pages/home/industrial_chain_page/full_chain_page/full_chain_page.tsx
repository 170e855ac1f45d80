// The full chain page: the link-type drop-down and the insight switch over the three swipeable
// segments upstream, midstream and downstream.
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { useFind } from '@/platform/route_context';
import { CommonAppbar } from '@/widgets/common_appbar';
import { CommonWidget } from '@/widgets/common_widget';
import { LoadStatePage } from '@/widgets/load_state_page/load_state_page';
import { PopupBtns } from '@/widgets/popup_button/popup_btns';
import { PopWidgetExt, borderlessPopConfig } from '@/widgets/popup_button/popup_value_notifier';
import {
  FullChainLogic,
  SEGMENT_TITLES,
} from '@/pages/home/industrial_chain_page/full_chain_page/full_chain_logic';
import { FullChainWidget } from '@/pages/home/industrial_chain_page/full_chain_page/full_chain_widget';
import { LinkTypePopWidget } from '@/pages/home/industrial_chain_page/widgets/link_type_pop_widget';
import styles from '@/pages/home/industrial_chain_page/full_chain_page/full_chain_page.module.css';

const Segments = observer(function Segments({ logic }: { logic: FullChainLogic }) {
  const pager = useRef<HTMLDivElement>(null);
  const index = logic.tabs.index;
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    const left = index * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) > 1) element.scrollTo({ left });
  }, [index]);
  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const shown = Math.round(element.scrollLeft / element.clientWidth);
    if (shown !== logic.tabs.index) logic.tabs.animateTo(shown);
  };
  return (
    <div className={styles.pager} ref={pager} onScroll={onScroll} data-testid="full-chain-pager">
      {logic.segments.map((nodes, segment) => (
        <div
          key={SEGMENT_TITLES[segment]}
          className={styles.pane}
          data-testid={`full-chain-segment-${segment}`}
          aria-hidden={segment !== index}
        >
          <FullChainWidget nodes={nodes} logic={logic} />
        </div>
      ))}
    </div>
  );
});

export const FullChainPage = observer(function FullChainPage() {
  const logic = useFind(FullChainLogic);
  return (
    <div className={styles.page} data-testid="full-chain-page">
      <CommonAppbar title={logic.chainName} />
      <div className={styles.toolRow}>
        <PopupBtns.manul
          notifier={logic.linkButton}
          config={borderlessPopConfig}
          builder={() => [
            PopWidgetExt.heightHalf(
              <LinkTypePopWidget
                entries={logic.statusList}
                onConfirm={(entries) => logic.confirmLinkTypes(entries)}
              />,
            ),
          ]}
        />
        <label className={styles.insight}>
          产业慧眼
          <Switch
            checked={logic.insight}
            onChange={(value) => logic.switchChanged(value)}
            data-testid="insight-switch"
          />
        </label>
      </div>
      <div className={styles.tabs}>{CommonWidget.tabBarWidget(logic.tabs, SEGMENT_TITLES)}</div>
      <LoadStatePage
        state={logic.loadState}
        onRetry={() => void logic.initData()}
        builder={() => <Segments logic={logic} />}
      />
    </div>
  );
});

export default FullChainPage;
