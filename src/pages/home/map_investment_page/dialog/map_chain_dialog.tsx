// The chain sheet: the top-level chains of the cached chain tree, at most one chosen.
import { observer } from 'mobx-react-lite';
import { styleSemi076EE4_14 } from '@/widgets/common_style';
import { w } from '@/platform/screen';
import { AssetImage } from '@/widgets/asset_image';
import { openBottomSheet } from '@/widgets/dialog/sheet_host';
import { SheetHead } from '@/pages/home/map_investment_page/dialog/map_address_dialog';
import {
  MapChainLogic,
  type ChainCallback,
} from '@/pages/home/map_investment_page/dialog/map_chain_logic';
import { useSheetController } from '@/pages/home/map_investment_page/dialog/use_sheet_controller';
import styles from '@/pages/home/map_investment_page/dialog/map_dialogs.module.css';

/** The barrier of the chain sheet on the map pages. */
const CHAIN_BARRIER = 0x33000000;

/**
 * A code that matches no chain opens the sheet with nothing marked.
 */
interface MapChainDialogProps {
  code: string;
  callback: ChainCallback;
  onCancel: () => void;
  /**
   * A logic to use in place of a new one; it is taken on the first render only.
   */
  logic?: MapChainLogic;
}

const MapChainDialog = observer(function MapChainDialog({
  code,
  callback,
  onCancel,
  logic: given,
}: MapChainDialogProps) {
  // The opening chain is marked during the load, before the list is published, so the rows first
  // appear with their mark in place.
  const logic = useSheetController(
    MapChainLogic,
    () => given ?? new MapChainLogic(),
    code,
    (l, opening) => l.getChainData(opening),
  );
  // The rows redraw because itemClick puts a new array into logic.chains, not because isSelected
  // changes on a chain. Code that flips the flag elsewhere must replace the array as well. The
  // chain code is the row key and so has to be unique within the tree.
  return (
    <div className={styles.sheet} data-testid="map-chain-dialog">
      <SheetHead onCancel={onCancel} onConfirm={() => logic.confirmClick(callback)} />
      <div className={styles.chainList}>
        {logic.chains.map((chain, i) => (
          <button
            key={chain.chainCode}
            type="button"
            className={styles.chainRow}
            style={chain.isSelected ? styleSemi076EE4_14 : undefined}
            data-chosen={chain.isSelected ? '1' : '0'}
            onClick={() => logic.itemClick(i)}
          >
            <span className={styles.rowName}>{chain.name}</span>
            {chain.isSelected ? <AssetImage name="ic_select_s" width={w(16)} /> : null}
          </button>
        ))}
      </div>
    </div>
  );
});

/** Opens the chain sheet; resolves with the choice (empty code for none), or nothing on "取消". */
export function pickMapChain(code: string): Promise<{ code: string; name: string } | undefined> {
  // Confirming always calls back here, even with no chain chosen, so "确定" always closes the sheet.
  // Callers must therefore tell two results apart: an object with an empty code means that the
  // user wants no chain, undefined that the sheet was cancelled and the former choice stands.
  return openBottomSheet<{ code: string; name: string }>(
    (close) => (
      <MapChainDialog
        code={code}
        callback={(chosenCode, name) => close({ code: chosenCode, name })}
        onCancel={() => close()}
      />
    ),
    { barrier: CHAIN_BARRIER, testId: 'map-chain-sheet' },
  );
}
