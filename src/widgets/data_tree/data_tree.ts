// The node of the drawn tree: a plain value that layout and painting copy, never change.
import { Rect, ZERO_SIZE } from '@/widgets/data_tree/geometry';
import type { RoundedRect, Size } from '@/widgets/data_tree/geometry';
import type { TextStyle } from '@/widgets/data_tree/text_measure';

/** Symmetric padding of a text box. */
export interface BoxPadding {
  readonly horizontal: number;
  readonly vertical: number;
}

/** Padding between a box's edge and its text. */
const TEXT_BOX_PADDING: BoxPadding = Object.freeze({ horizontal: 12, vertical: 8 });

/** Default room between a box's inner edge and its column's connector spine. */
const DEFAULT_LINE_PADDING = 22;

export interface DataTreeOptions<T> {
  boxListRect?: Rect;
  boxRect?: Rect;
  children?: readonly DataTree<T>[];
  childrenRect?: Rect;
  data?: T;
  indexs?: readonly number[];
  isMore?: boolean;
  linePadding?: number;
  path?: RoundedRect;
  style?: TextStyle;
  textBoxRect?: Rect;
  textSize?: Size;
  value?: string;
}

/** What `copyWith` may replace; absent or null members are kept. */
export interface DataTreeChanges<T> {
  boxListRect?: Rect | null;
  boxRect?: Rect | null;
  children?: readonly DataTree<T>[] | null;
  childrenRect?: Rect | null;
  indexs?: readonly number[] | null;
  isMore?: boolean | null;
  path?: RoundedRect | null;
  textBoxRect?: Rect | null;
  textSize?: Size | null;
}

export class DataTree<T = unknown> {
  /** The nodes drawn beyond this one, in order. */
  readonly children: readonly DataTree<T>[];
  /** The label drawn in the box. */
  readonly name: string;
  /** The caller's own text (an identifier of its record). */
  readonly value: string;
  /** Children can be loaded on a tap; without children the box shows an expand mark. */
  readonly isMore: boolean;
  /** Index path from the top list: [2] is the third top node, [2, 0] its first child. */
  readonly indexs: readonly number[];
  /** The caller's record, handed back with taps. */
  readonly data: T | undefined;
  /** The node's slot: its box plus the line room, as tall as its row. */
  readonly boxRect: Rect;
  /** The column of siblings the node belongs to. */
  readonly boxListRect: Rect;
  /** The node's row: as wide as its children's column, as tall as the row. */
  readonly childrenRect: Rect;
  /** The text box: text plus padding. */
  readonly textBoxRect: Rect;
  /** Measured size of `name`. */
  readonly textSize: Size;
  readonly padding: BoxPadding = TEXT_BOX_PADDING;
  /** Style `name` is measured with; absent means the default item style. */
  readonly style: TextStyle | undefined;
  /** Room between the box's inner edge and its column's connector spine. */
  readonly linePadding: number;
  /** The box's outline as last drawn on screen (zoom and pan applied); taps are tested on it. */
  readonly path: RoundedRect | undefined;

  constructor(name: string, options: DataTreeOptions<T> = {}) {
    this.name = name;
    this.boxListRect = options.boxListRect ?? Rect.zero;
    this.boxRect = options.boxRect ?? Rect.zero;
    this.children = options.children ?? [];
    this.childrenRect = options.childrenRect ?? Rect.zero;
    this.data = options.data;
    this.indexs = options.indexs ?? [];
    this.isMore = options.isMore ?? false;
    this.linePadding = options.linePadding ?? DEFAULT_LINE_PADDING;
    this.path = options.path;
    this.style = options.style;
    this.textBoxRect = options.textBoxRect ?? Rect.zero;
    this.textSize = options.textSize ?? ZERO_SIZE;
    this.value = options.value ?? '';
  }

  copyWith(changes: DataTreeChanges<T>): DataTree<T> {
    return new DataTree<T>(this.name, {
      boxListRect: changes.boxListRect ?? this.boxListRect,
      boxRect: changes.boxRect ?? this.boxRect,
      children: changes.children ?? this.children,
      childrenRect: changes.childrenRect ?? this.childrenRect,
      data: this.data,
      indexs: changes.indexs ?? this.indexs,
      isMore: changes.isMore ?? this.isMore,
      linePadding: this.linePadding,
      path: changes.path ?? this.path,
      style: this.style,
      textBoxRect: changes.textBoxRect ?? this.textBoxRect,
      textSize: changes.textSize ?? this.textSize,
      value: this.value,
    });
  }
}

/** Numbers a list and its subtrees by index path; callers renumber a whole side after a change. */
export function dataTreeIndexItems<T>(
  nodes: readonly DataTree<T>[],
  { sidx = [] }: { sidx?: readonly number[] } = {},
): DataTree<T>[] {
  return nodes.map((node, i) => {
    const indexs = [...sidx, i];
    return node.copyWith({
      indexs,
      children:
        node.children.length > 0 ? dataTreeIndexItems(node.children, { sidx: indexs }) : null,
    });
  });
}

/** A copy of the list with the node at the index path replaced; an unknown path changes nothing. */
export function replaceTreeNode<T>(
  nodes: readonly DataTree<T>[],
  indexs: readonly number[],
  replacement: DataTree<T>,
): DataTree<T>[] {
  const [head, ...rest] = indexs;
  return nodes.map((node, i) => {
    if (i !== head) return node;
    if (rest.length === 0) return replacement;
    return node.copyWith({ children: replaceTreeNode(node.children, rest, replacement) });
  });
}
