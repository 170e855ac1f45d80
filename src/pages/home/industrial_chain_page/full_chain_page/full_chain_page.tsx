// The full chain page: the link-type drop-down and the insight switch over the three swipeable
// segments upstream, midstream and downstream.
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';

import { useFind } from '@/platform/route_context';
import { CommonAppbar } from '@/widgets/common_appbar';
import { LoadStatePage } from '@/widgets/load_state_page/load_state_page';
import { PopupBtns } from '@/widgets/popup_button/popup_btns';
import { PopWidgetExt, borderlessPopConfig } from '@/widgets/popup_button/popup_value_notifier';
import { TabPager } from '@/widgets/tab_pager';
import {
  FullChainLogic,
  SEGMENT_TITLES,
} from '@/pages/home/industrial_chain_page/full_chain_page/full_chain_logic';
import { FullChainWidget } from '@/pages/home/industrial_chain_page/full_chain_page/full_chain_widget';
import { LinkTypePopWidget } from '@/pages/home/industrial_chain_page/widgets/link_type_pop_widget';
import styles from '@/pages/home/industrial_chain_page/full_chain_page/full_chain_page.module.css';
import { tabBarWidget } from '@/widgets/tab_bar_widget';

/**
 * Draws the page from one controller and keeps no state of its own. The insight switch shows
 * logic.insight, which switchChanged sets before saving; when the save fails, the statuses are
 * queried again and the switch follows what that query returns. The pop-up gets the current status
 * list and hands its entries back to confirmLinkTypes, which closes it, recomputes the chosen
 * codes and saves.
 */
export const FullChainPage = observer(function FullChainPage() {
  const logic = useFind(FullChainLogic);
  // The pager's index picks both the title and the node list, so SEGMENT_TITLES and logic.segments
  // must keep the same order: a node whose belongTo is "2" sits in segments[1] and appears under
  // "中游". Retry runs initData alone, which reloads the nodes and leaves the statuses as they are.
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
      <div className={styles.tabs}>{tabBarWidget(logic.tabs, SEGMENT_TITLES)}</div>
      <LoadStatePage
        state={logic.loadState}
        onRetry={() => logic.initData()}
        builder={() => (
          <TabPager
            controller={logic.tabs}
            titles={SEGMENT_TITLES}
            page={(segment) => (
              <FullChainWidget nodes={logic.segments[segment] ?? []} logic={logic} />
            )}
            paneAttributes={(segment) => ({ 'data-testid': `full-chain-segment-${segment}` })}
            testId="full-chain-pager"
          />
        )}
      />
    </div>
  );
});
