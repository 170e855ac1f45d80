// One segment of the full chain: a card per first-level node with its second-level boxes and
// their third-level chips, each coloured by its node's look (dim, highlighted, plain).
import { observer } from 'mobx-react-lite';

import type { AllChainData } from '@/generated/json/all_chain_entity.g';
import { DefaultEmptyDataView } from '@/widgets/load_state_page/empty_views';
import type {
  ChainNode,
  FullChainLogic,
  NodeLook,
} from '@/pages/home/industrial_chain_page/full_chain_page/full_chain_logic';
import styles from '@/pages/home/industrial_chain_page/full_chain_page/full_chain_page.module.css';

/**
 * Colours both the bar and the text of a card's title. Being a Record over NodeLook, each table
 * here fails to compile when a new look is added without its entry.
 */
const TITLE_COLOR: Record<NodeLook, string> = {
  dim: '#9B9EAC',
  highlighted: '#2A86F1',
  plain: '#20263A',
};
/**
 * An entry is passed whole as the style of a second-level box, so its keys must be CSS properties.
 */
const BOX: Record<NodeLook, { background: string; color: string; fontWeight: number }> = {
  dim: { background: '#F7F7F7', color: '#9B9EAC', fontWeight: 400 },
  highlighted: { background: '#2A86F1', color: '#FFFFFF', fontWeight: 600 },
  plain: { background: 'rgba(42, 134, 241, 0.04)', color: '#076EE4', fontWeight: 400 },
};
/**
 * The chips share the dim and highlighted colours of the boxes and differ in the plain look; no
 * font weight is set here.
 */
const CHIP: Record<NodeLook, { background: string; color: string }> = {
  dim: { background: '#F7F7F7', color: '#9B9EAC' },
  highlighted: { background: '#2A86F1', color: '#FFFFFF' },
  plain: { background: '#F4F4F4', color: '#20263A' },
};

/**
 * Asks the logic for each node's look while rendering, so a changed insight switch or link-type
 * choice recolours the nodes without new node data.
 */
export const FullChainWidget = observer(function FullChainWidget({
  nodes,
  logic,
}: {
  nodes: readonly AllChainData[];
  logic: FullChainLogic;
}) {
  // A segment without nodes shows the empty view, for example when no node of the chain has that
  // segment's belongTo.
  if (nodes.length === 0) return <DefaultEmptyDataView />;
  // Builds one click handler per node. Dimmed nodes keep theirs, because onItemClick answers a tap
  // on them with a toast instead of opening the detail.
  const tap = (node: ChainNode) => () => logic.onItemClick(node);
  return (
    <div className={styles.segment}>
      {nodes.map((first) => {
        // Dim wins over highlighted, since nodeLook tests the insight coverage first: with insight
        // on, an uncovered node stays grey even if it meets the chosen link types.
        const look = logic.nodeLook(first);
        return (
          <section key={first.chainCode} className={styles.card} data-testid="full-chain-card">
            <div
              className={styles.cardTitle}
              role="button"
              data-look={look}
              data-code={first.chainCode}
              onClick={tap(first)}
            >
              <span className={styles.bar} style={{ background: TITLE_COLOR[look] }} />
              <span style={{ color: TITLE_COLOR[look] }}>{first.name}</span>
            </div>
            {first.children.map((second) => {
              // The look is worked out per node and not inherited, so a plain box can stand under
              // a dimmed title.
              const secondLook = logic.nodeLook(second);
              return (
                <div key={second.chainCode}>
                  <div
                    className={styles.box}
                    role="button"
                    data-look={secondLook}
                    data-code={second.chainCode}
                    style={BOX[secondLook]}
                    onClick={tap(second)}
                  >
                    {second.name.replace(/\n/g, '')}
                  </div>
                  {second.children.length > 0 && (
                    <div className={styles.chips}>
                      {second.children.map((third) => {
                        // The third level is the last one drawn; children below it would not
                        // appear.
                        const thirdLook = logic.nodeLook(third);
                        return (
                          <span
                            key={third.chainCode}
                            className={styles.chip}
                            role="button"
                            data-look={thirdLook}
                            data-code={third.chainCode}
                            style={CHIP[thirdLook]}
                            onClick={tap(third)}
                          >
                            {third.name}
                          </span>
                        );
                      })}
                    </div>
                  )}
                </div>
              );
            })}
          </section>
        );
      })}
    </div>
  );
});
