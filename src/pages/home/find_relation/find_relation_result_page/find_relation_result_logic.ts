// The result page's controllers: the two tabs, the graph of one path (with sharing and saving
// the drawn chart) and the list of every path, whose cards draw their path in the graph tab.
import { action, computed, makeObservable, observableRef } from 'mobx';

import type { Lifecycle } from '@/platform/locator';
import type { ChartOption, ChartSnapshot } from '@/widgets/chart/chart_view';
import { showShareDialog } from '@/widgets/dialog/share_dialog';
import { GlobalKeyRelatedUtil } from '@/widgets/global_key_related_util';
import {
  graphOf,
  pathsOf,
  relationOption,
} from '@/pages/home/find_relation/find_relation_result_page/relation_graph';
import type {
  GraphLink,
  GraphNode,
} from '@/pages/home/find_relation/find_relation_result_page/relation_graph';
import { TabController } from '@/widgets/tab_controller';

type Answer = Record<string, unknown>;

export const RESULT_TABS = ['关系图谱', '关系列表'] as const;
const SAVE_PIXEL_RATIO = 6;

/** The bytes of a base64 data URL as a picture. */
function blobOfDataUrl(url: string): Blob {
  // For "data:image/png;base64,AAAA" the head is "data:image/png;base64" and the body "AAAA".
  // Base64 text contains no comma, so the first one is the border.
  const [head = '', body = ''] = url.split(',', 2);
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'image/png';
  // atob returns one character per byte, with codes 0 to 255, so each code fits the byte array
  // unchanged. It throws on text that is not base64.
  const binary = atob(body);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/**
 * Null, arrays and plain values become an empty object, which the onReady methods below treat as
 * nothing to show.
 */
export function answerOf(args: unknown): Answer {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Answer) : {};
}

/**
 * Holds the tab position shared by the page, which shows the matching pane, and the list logic,
 * which moves it.
 */
export class FindRelationResultLogic {
  readonly tabController = new TabController(RESULT_TABS.length);
}

export class RelationshipGraphLogic implements Lifecycle {
  /**
   * Tracked by reference: a new array has to be assigned, since pushing into the old one would not
   * be noticed.
   */
  graphNodes: GraphNode[] = [];
  graphLinks: GraphLink[] = [];

  constructor(readonly data: Answer) {
    makeObservable(this, {
      graphNodes: observableRef,
      graphLinks: observableRef,
      option: computed,
      setData: action,
    });
  }

  onReady(): void {
    if (Object.keys(this.data).length > 0) this.setData();
  }

  /**
   * Starts with path 1. When graphOf returns null the previous graph stays; a path without
   * entities gives empty arrays instead and clears it.
   */
  setData(roadNo = 1): void {
    const graph = graphOf(this.data, roadNo);
    if (!graph) return;
    this.graphNodes = graph.nodes;
    this.graphLinks = graph.links;
  }

  /**
   * Computed, so an observing page gets the same option object until one of the two arrays is
   * replaced.
   */
  get option(): ChartOption {
    return relationOption(this.graphNodes, this.graphLinks);
  }

  onShare(): Promise<void> {
    return showShareDialog();
  }

  /** Saves the chart as drawn, at six times its size on white. */
  async onDownload(chart: ChartSnapshot | null): Promise<void> {
    // The snapshot is null until the chart view has handed one over.
    if (!chart) return;
    const url = chart.dataUrl({ pixelRatio: SAVE_PIXEL_RATIO, backgroundColor: '#FFFFFF' });
    await GlobalKeyRelatedUtil.savePicture(blobOfDataUrl(url));
  }
}

export class RelationshipListLogic implements Lifecycle {
  paths: Answer[][] = [];

  constructor(
    readonly data: Answer,
    private readonly result: FindRelationResultLogic,
    private readonly graph: RelationshipGraphLogic,
  ) {
    makeObservable(this, { paths: observableRef, setData: action });
  }

  onReady(): void {
    if (Object.keys(this.data).length > 0) this.setData();
  }

  setData(): void {
    this.paths = pathsOf(this.data);
  }

  /**
   * Any row of a path carries its number, so the first is enough. A path that had just a header is
   * empty here, and tapping its card does nothing.
   */
  onItem(path: readonly Answer[]): void {
    const roadNo = path[0]?.road_no;
    if (typeof roadNo !== 'number') return;
    // The graph is set before the tab moves, so the graph tab comes up with the chosen path.
    this.graph.setData(roadNo);
    this.result.tabController.animateTo(0);
  }
}
