// The chooser of one top-level chain from the cached chain tree: one toggle at most.
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { decodeJson } from '@/common/json_codec';
import { AllChainEntity, type AllChainData } from '@/generated/json/all_chain_entity.g';
import { referenceTreeSource } from '@/service/reference_tree_source';

export type ChainCallback = (code: string, name: string) => void;

async function readChains(): Promise<AllChainData[]> {
  try {
    const text = await referenceTreeSource().getIndustrialChainRequest();
    return text === '' ? [] : AllChainEntity.fromJson(decodeJson(text)).data;
  } catch {
    // silent: an unreadable chain tree lists no chains.
    return [];
  }
}

export class MapChainLogic {
  selectedCode = '';
  chains: AllChainData[] = [];

  constructor(private readonly loadChains: () => Promise<AllChainData[]> = readChains) {
    // Only the replacement of the array is tracked, not changes inside it or on the chains.
    makeObservable(this, { chains: observableRef, itemClick: action });
  }

  async getChainData(selectedCode: string): Promise<void> {
    this.selectedCode = selectedCode;
    const chains = await this.loadChains();
    const first = chains.find((c) => c.chainCode === selectedCode);
    // Marked before the array is assigned below, since a flag set afterwards would not notify
    // anyone.
    if (first) first.isSelected = true;
    runInAction(() => {
      this.chains = chains;
    });
  }

  itemClick(index: number): void {
    const chain = this.chains[index];
    if (!chain) return;
    // The new state is taken before the loop clears the flags. Read afterwards it would always be
    // true, and tapping the chosen chain could not turn it off.
    const on = !chain.isSelected;
    for (const c of this.chains) c.isSelected = false;
    chain.isSelected = on;
    // A copy with the same chains in it: the new reference is what makes observers redraw.
    this.chains = [...this.chains];
  }

  confirmClick(callback: ChainCallback): void {
    const chosen = this.chains.find((c) => c.isSelected);
    // The name loses each 全部 in it, so "全部集成电路" is handed over as "集成电路".
    if (chosen) callback(chosen.chainCode, chosen.name.replaceAll('全部', ''));
    else callback('', '');
  }
}
