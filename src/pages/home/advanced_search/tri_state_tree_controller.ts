// The shared model of the four tri-state tree pickers (areas, industries, licences, enterprise
// types): three columns over a reference tree, ticks that spread to a node's subtree and roll up
// to its parents, preselection from codes, and the results handed back on "确定".
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { parseRefTree, SelectStateEnum } from '@/pages/home/advanced_search/reference_tree';
import type {
  PickedTreeNode,
  RefTreeFamily,
  TriStateNode,
} from '@/pages/home/advanced_search/reference_tree';
import { observeDeep } from '@/common/observe_deep';

/** One entry of the result maps; a chosen node stands for its whole subtree. */
export interface TreeResultMap {
  code: string;
  name: string;
  /** The code of the node's parent in the tree; empty on the first level. */
  parent: string;
  level: '1' | '2' | '3';
  ischildren: boolean;
  status: 'checked' | 'semi-checked';
  active: true;
}

const LEVEL1_ROW_COLOR = '#F7F7F7';
const CURRENT_LEVEL2_ROW_COLOR = '#F7F7F7';
const ROW_COLOR = '#FFFFFF';

function isSet(node: TriStateNode): boolean {
  return (
    node.selectState === SelectStateEnum.selected || node.selectState === SelectStateEnum.cancel
  );
}

function isSelected(node: TriStateNode): boolean {
  return node.selectState === SelectStateEnum.selected;
}

function childrenOf(node: TriStateNode | undefined): TriStateNode[] {
  return node?.children ?? [];
}

/** Sets a node and everything below it. */
export function setSubtree(node: TriStateNode, state: SelectStateEnum): void {
  node.selectState = state;
  for (const child of childrenOf(node)) setSubtree(child, state);
}

/** A parent's state from its children: all chosen, none chosen, or partly chosen. */
function rollUp(node: TriStateNode | undefined): void {
  const children = childrenOf(node);
  if (!node || children.length === 0) return;
  if (children.every(isSelected)) node.selectState = SelectStateEnum.selected;
  else if (!children.some(isSet)) node.selectState = SelectStateEnum.unselected;
  else node.selectState = SelectStateEnum.cancel;
}

/** A ticked node flips between chosen (with its subtree) and not chosen. */
function toggle(node: TriStateNode): void {
  setSubtree(node, isSet(node) ? SelectStateEnum.unselected : SelectStateEnum.selected);
}

/** The callback of the industry, licence and enterprise-type pickers. */
export type TreePickerCallback<Leaf> = (nodes: Leaf[], maps: TreeResultMap[]) => void;

export abstract class TriStateTreeController<
  Leaf extends PickedTreeNode,
  Callback extends (...args: never[]) => void = TreePickerCallback<Leaf>,
> {
  /** The first level of the tree, in order. */
  tree: TriStateNode[] = [];
  /** The current first-level row. */
  firstIndex = 0;
  /** The current second-level row; -1 while there is none. */
  secondIndex = -1;
  /** The picker closes itself after "确定" unless its opener closes it. */
  closeAfterConfirm = true;
  resultNodes: Leaf[] = [];
  resultMaps: TreeResultMap[] = [];
  resultCodes: string[] = [];
  resultNames = '';
  /** Closes the sheet the picker is shown in; set by the page. */
  requestClose: (() => void) | null = null;

  protected abstract readonly family: RefTreeFamily<Leaf>;
  /**
   * The licence and type pickers list, for a chosen second-level node under a partly chosen
   * parent, a "checked" map for each chosen child before the node's own map.
   */
  protected readonly mapsForChosenChildren: boolean = false;

  protected constructor() {
    makeObservable(this, {
      tree: observableRef,
      secondColumn: computed,
      thirdColumn: computed,
      firstIndex: observable,
      secondIndex: observable,
      upData: action,
      levelClickFunction: action,
      selectImageLevel1: action,
      selectImageLevel2: action,
      selectImageLevel3: action,
      sureClick: action,
      cancleClick: action,
    });
  }

  /** The cached JSON text of the picker's tree. */
  protected abstract readTreeText(): Promise<string>;

  /** The tree's first level as loaded, its states as the picker should start from. */
  protected async loadTree(): Promise<TriStateNode[]> {
    return parseRefTree(await this.readTreeText(), this.family);
  }

  /** The callback's arguments for the current results. */
  protected callbackArgs(): Parameters<Callback> {
    return [this.resultNodes, this.resultMaps] as unknown as Parameters<Callback>;
  }

  get secondColumn(): TriStateNode[] {
    return childrenOf(this.tree[this.firstIndex]);
  }

  get thirdColumn(): TriStateNode[] {
    return childrenOf(this.secondColumn[this.secondIndex]);
  }

  async getData(codes: readonly string[]): Promise<void> {
    const list = await this.loadTree();
    this.upData(list, codes);
  }

  /** Applies the codes to the loaded tree; nothing rolls up, so each code stands for itself. */
  upData(list: TriStateNode[], codes: readonly string[]): void {
    for (const first of list) {
      for (const code of codes) {
        if (code === first.code) {
          setSubtree(first, SelectStateEnum.selected);
          continue;
        }
        for (const second of childrenOf(first)) {
          if (code === second.code) {
            first.selectState = SelectStateEnum.cancel;
            setSubtree(second, SelectStateEnum.selected);
            continue;
          }
          for (const third of childrenOf(second)) {
            if (code !== third.code) continue;
            first.selectState = SelectStateEnum.cancel;
            second.selectState = SelectStateEnum.cancel;
            setSubtree(third, SelectStateEnum.selected);
          }
        }
      }
    }
    this.tree = observeDeep(list);
  }

  /** A tap on a row outside its check box. */
  levelClickFunction(index: number, level: number): void {
    if (level === 1) {
      this.firstIndex = index;
      this.secondIndex = -1;
    } else if (level === 2) {
      this.secondIndex = index;
    }
  }

  selectImageLevel1(index: number): void {
    this.levelClickFunction(index, 1);
    const first = this.tree[index];
    if (first) toggle(first);
  }

  selectImageLevel2(firstIndex: number, index: number): void {
    this.levelClickFunction(index, 2);
    const first = this.tree[firstIndex];
    const second = childrenOf(first)[index];
    if (!second) return;
    toggle(second);
    rollUp(first);
  }

  selectImageLevel3(firstIndex: number, secondIndex: number, index: number): void {
    const first = this.tree[firstIndex];
    const second = childrenOf(first)[secondIndex];
    const third = childrenOf(second)[index];
    if (!third) return;
    toggle(third);
    rollUp(second);
    rollUp(first);
  }

  itemWidgetBackGroupColor(level: number, index: number): string {
    if (level === 1) return index === this.firstIndex ? ROW_COLOR : LEVEL1_ROW_COLOR;
    if (level === 2 && index === this.secondIndex) return CURRENT_LEVEL2_ROW_COLOR;
    return ROW_COLOR;
  }

  /** "确定": hands back the chosen nodes (a chosen node stands for its subtree), then closes. */
  sureClick(callback: Callback): void {
    this.clearResults();
    for (const first of this.tree) {
      if (isSelected(first)) {
        this.addNode(first);
        this.resultMaps.push(this.resultMap(first, '1', ''));
      } else if (first.selectState === SelectStateEnum.cancel) {
        this.resultMaps.push(this.resultMap(first, '1', ''));
        this.secondLvel(first);
      }
    }
    this.resultNames = this.resultNodes.map((node) => node.name).join(',');
    (callback as (...args: Parameters<Callback>) => void)(...this.callbackArgs());
    if (this.closeAfterConfirm) this.requestClose?.();
  }

  /** The children of a partly chosen first-level node. */
  secondLvel(first: TriStateNode): void {
    for (const second of childrenOf(first)) {
      if (isSelected(second)) {
        this.addNode(second);
        if (this.mapsForChosenChildren) {
          for (const third of childrenOf(second).filter(isSelected)) {
            this.resultMaps.push(this.resultMap(third, '3', second.code));
          }
        }
        this.resultMaps.push(this.resultMap(second, '2', first.code));
      } else if (second.selectState === SelectStateEnum.cancel) {
        this.resultMaps.push(this.resultMap(second, '2', first.code));
        this.threeLvel(second);
      }
    }
  }

  /** The children of a partly chosen second-level node. */
  threeLvel(second: TriStateNode): void {
    for (const third of childrenOf(second).filter(isSelected)) {
      this.addNode(third);
      this.resultMaps.push(this.resultMap(third, '3', second.code));
    }
  }

  /** "重置": every node unset again; the current rows stay. */
  async cancleClick(): Promise<void> {
    this.clearResults();
    await this.getData([]);
  }

  private clearResults(): void {
    this.resultNodes = [];
    this.resultMaps = [];
    this.resultCodes = [];
    this.resultNames = '';
  }

  private addNode(node: TriStateNode): void {
    this.resultNodes.push(this.family.leaf(node));
    this.resultCodes.push(node.code);
  }

  private resultMap(node: TriStateNode, level: '1' | '2' | '3', parent: string): TreeResultMap {
    return {
      code: node.code,
      name: node.name,
      parent,
      level,
      ischildren: level === '3' || childrenOf(node).length === 0,
      status: isSelected(node) ? 'checked' : 'semi-checked',
      active: true,
    };
  }
}
