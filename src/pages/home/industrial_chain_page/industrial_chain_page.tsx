// The industry chain page: search entry, category drop-down, recently viewed nodes and one card
// per chain with its first-level nodes.
import { observer } from 'mobx-react-lite';

import type { IndustrialChainData } from '@/generated/json/industrial_chain_entity.g';
import type { SearchHistoryEntity } from '@/generated/json/search_history_entity.g';
import { useFind } from '@/platform/route_context';
import { AssetImage } from '@/widgets/asset_image';
import { CommonAppbar } from '@/widgets/common_appbar';
import { LoadStatePage } from '@/widgets/load_state_page/load_state_page';
import { CommonPopWidget } from '@/widgets/popup/common_pop_widget';
import { PopupBtns } from '@/widgets/popup_button/popup_btns';
import { PopWidgetExt } from '@/widgets/popup_button/popup_value_notifier';
import {
  ALL_CHAINS_TITLE,
  IndustrialChainLogic,
  splitCodeName,
} from '@/pages/home/industrial_chain_page/industrial_chain_logic';
import styles from '@/pages/home/industrial_chain_page/industrial_chain_page.module.css';
import { TSearchBar } from '@/widgets/t_search_bar';
import { TapArea } from '@/widgets/tap_area';

/** At most six recently viewed nodes as chips, each showing the node's name. */
function ChainWrapsWidget({
  records,
  onTap,
}: {
  /**
   * A keyWord such as "C0101-动力电池" shows as "动力电池"; one without "-" shows whole, since the split
   * then gives the full text as the name.
   */
  records: readonly SearchHistoryEntity[];
  /**
   * Receives the whole record, not just the name shown, because opening the node also needs its
   * code and the chain held in extraParam.
   */
  onTap: (record: SearchHistoryEntity) => unknown;
}) {
  // The index is part of the key because the same node may occur twice in the records, and keyWord
  // alone would then give duplicate keys.
  return (
    <div className={styles.chips} data-testid="chain-recent-chips">
      {records.slice(0, 6).map((record, index) => (
        <TapArea
          as="span"
          key={`${record.keyWord}-${index}`}
          className={styles.chip}
          role="button"
          onTap={() => onTap(record)}
        >
          {splitCodeName(record.keyWord).name}
        </TapArea>
      ))}
    </div>
  );
}

/**
 * The title opens the chain as a node of itself: for chain C01 both top_chain_code and chain_code
 * are C01. A tile for node C0101 keeps C01 as the chain and passes C0101 as the node. The link
 * beside the title goes to the full chain instead and records no view.
 */
const ChainCard = observer(function ChainCard({
  chain,
  logic,
}: {
  chain: IndustrialChainData;
  logic: IndustrialChainLogic;
}) {
  // Both kinds of tap go through onToDetailPage, which ignores an empty code and records the view
  // only after the detail page has closed.
  const open = (code: string, name: string) =>
    logic.onToDetailPage(chain.chainCode, chain.name, code, name);
  // The grid needs both a non-empty children list and isShow; otherwise the card is just its title
  // row. The length is compared with 0 because React would print a bare 0 as text.
  return (
    <section className={styles.card} data-testid="chain-card" data-code={chain.chainCode}>
      <div className={styles.cardTitle}>
        <TapArea
          as="span"
          className={styles.chainName}
          role="button"
          onTap={() => open(chain.chainCode, chain.name)}
        >
          {chain.name}
        </TapArea>
        <TapArea
          as="span"
          className={styles.whole}
          role="button"
          onTap={() => logic.checkAllChain(chain.chainCode, chain.name)}
        >
          查看完整产业链结构
          <AssetImage name="arrow_right" width={12} color="#076EE4" />
        </TapArea>
      </div>
      {chain.children.length > 0 && chain.isShow && (
        <div className={styles.grid}>
          {chain.children.map((node) => (
            <TapArea
              key={node.chainCode}
              className={styles.tile}
              role="button"
              data-testid="chain-node"
              onTap={() => open(node.chainCode, node.name)}
            >
              <span className={styles.tileDot} />
              <span className={styles.tileName}>{node.name}</span>
            </TapArea>
          ))}
        </div>
      )}
    </section>
  );
});

/**
 * Reading recentChips during render is what makes the chips appear once the history arrives.
 * categoryOptions is not observable, so the drop-down's builder reads it from the logic each time
 * it is called instead of holding an earlier list.
 */
export const IndustrialChainPage = observer(function IndustrialChainPage() {
  // No request starts here: the logic loads history, chains and preset in its onReady. A retry
  // calls getData alone, so it reloads the chains and leaves the chips as they are.
  const logic = useFind(IndustrialChainLogic);
  // The chips stand outside LoadStatePage, so they stay visible while the chains load or fail.
  // Choosing a category sets the filter to one chain and leaves one card; the "全部产业" row carries
  // an empty code, which clears the filter when no chain has that code.
  return (
    <div className={styles.page} data-testid="industrial-chain-page">
      <div className={styles.header}>
        <CommonAppbar title="产业链" backgroundColor={0x00000000} color={0xffffffff} />
        <div className={styles.searchRow}>
          <TSearchBar
            hintText="请输入产业链关键词"
            backgroundColor="transparent"
            onTap={() => logic.searchClick()}
            testId="chain-search-entry"
          />
          <div className={styles.category}>
            <PopupBtns
              titles={[ALL_CHAINS_TITLE]}
              builder={(notifier) => [
                PopWidgetExt.heightHalf(
                  <CommonPopWidget
                    data={logic.categoryOptions}
                    onSelect={(row) => logic.chooseCategory(row, notifier)}
                  />,
                ),
              ]}
            />
          </div>
        </div>
      </div>
      <div className={styles.body}>
        {logic.recentChips.length > 0 && (
          <div className={styles.recent}>
            <h2 className={styles.sectionTitle}>最近查看</h2>
            <ChainWrapsWidget
              records={logic.recentChips}
              onTap={(record) => logic.openRecentView(record)}
            />
          </div>
        )}
        <LoadStatePage
          state={logic.loadState}
          onRetry={() => logic.getData()}
          builder={() =>
            logic.shownChains.map((chain) => (
              <ChainCard key={chain.chainCode} chain={chain} logic={logic} />
            ))
          }
        />
      </div>
    </div>
  );
});
