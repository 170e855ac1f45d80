// Layout arithmetic of the drawn tree: a measuring pass that sizes every box, row and column, and
// a placing pass that puts the measured columns beside their parents.
import type { DataTree } from '@/widgets/data_tree/data_tree';
import { Rect, ZERO_SIZE } from '@/widgets/data_tree/geometry';
import type { Size } from '@/widgets/data_tree/geometry';
import { canvasTextMeasurer, layoutText } from '@/widgets/data_tree/text_measure';
import type { TextMeasurer, TextStyle } from '@/widgets/data_tree/text_measure';

/**
 * Labels without a style of their own. The line height is fixed at the 20 px that the phone's CJK
 * font gives a 14 px line, so boxes keep their designed size whatever font the web view has.
 */
export const DEFAULT_ITEM_STYLE: TextStyle = Object.freeze({
  color: 0xff20263a,
  fontSize: 14,
  lineHeight: 20 / 14,
});

/** Width a column starts at before its boxes widen it. */
const COLUMN_MIN_WIDTH = 40;
/** Gap between the parent's edge and the column's connector spine; also what a box adds to a column. */
export const SPINE_GAP = 40;
/** Spacing below each box within its slot. */
const ROW_SPACING = 12;
const TITLE_MAX_WIDTH = 120;
const TITLE_MAX_LINES = 2;

interface TextSizeOptions {
  maxLines?: number;
  maxWidth?: number;
}

function getTextSize(
  text: string,
  style: TextStyle,
  { maxLines, maxWidth }: TextSizeOptions = {},
  measurer: TextMeasurer = canvasTextMeasurer(),
): Size {
  const layout = layoutText(text, style, { maxLines, maxWidth }, measurer);
  return { width: layout.width, height: layout.height };
}

/** Measures a list and its subtrees; returns the column's size and the measured copies. */
function childrenSize<T>(
  nodes: readonly DataTree<T>[],
  measurer: TextMeasurer = canvasTextMeasurer(),
): [Size, DataTree<T>[]] {
  if (nodes.length === 0) return [ZERO_SIZE, []];
  let columnWidth = COLUMN_MIN_WIDTH;
  let columnHeight = 0;
  const rows = nodes.map((node) => {
    const [childColumn, children] = childrenSize(node.children, measurer);
    const textSize = getTextSize(node.name, node.style ?? DEFAULT_ITEM_STYLE, {}, measurer);
    const textBoxWidth = textSize.width + 2 * node.padding.horizontal;
    const textBoxHeight = textSize.height + 2 * node.padding.vertical;
    const boxWidth = textBoxWidth + node.linePadding;
    const boxHeight = textBoxHeight + ROW_SPACING;
    const rowHeight = Math.max(boxHeight, childColumn.height);
    columnHeight += rowHeight;
    if (boxWidth > columnWidth) columnWidth = boxWidth + SPINE_GAP;
    return {
      node,
      children,
      textSize,
      textBoxWidth,
      textBoxHeight,
      boxWidth,
      boxHeight,
      rowHeight,
      childColumn,
    };
  });
  // Copied once the column is known, so that every copy carries it.
  const boxListRect = new Rect(0, 0, columnWidth, columnHeight);
  const measured = rows.map((row) =>
    row.node.copyWith({
      textSize: row.textSize,
      textBoxRect: new Rect(0, 0, row.textBoxWidth, row.textBoxHeight),
      boxRect: new Rect(0, 0, row.boxWidth, row.boxHeight),
      childrenRect: new Rect(0, 0, row.childColumn.width, row.rowHeight),
      boxListRect,
      children: row.children,
    }),
  );
  return [{ width: columnWidth, height: columnHeight }, measured];
}

/** Places a measured list beside its parent rectangle, recursively; returns the placed copies. */
function childrenRect<T>(
  nodes: readonly DataTree<T>[],
  parentRect: Rect,
  { isRight = true, superRect }: { isRight?: boolean; superRect?: Rect } = {},
): DataTree<T>[] {
  const first = nodes[0];
  if (first === undefined) return [];
  const { width, height } = first.boxListRect;
  const column = Rect.fromCenter(
    {
      x: isRight ? parentRect.right + width / 2 : parentRect.left - width / 2,
      y: (superRect ?? parentRect).center.y,
    },
    width,
    height,
  );
  let top = column.top;
  return nodes.map((node) => {
    const rowHeight = node.childrenRect.height;
    const boxWidth = node.boxRect.width;
    const x = isRight ? column.left + SPINE_GAP : column.right - boxWidth - SPINE_GAP;
    const boxRect = Rect.fromLTWH(x, top, boxWidth, rowHeight);
    const rowRect = Rect.fromLTWH(x, top, node.childrenRect.width, rowHeight);
    top += rowHeight;
    return node.copyWith({
      boxRect,
      textBoxRect: Rect.fromLTWH(x, boxRect.top, node.textBoxRect.width, node.textBoxRect.height),
      childrenRect: rowRect,
      boxListRect: column,
      children:
        node.children.length > 0
          ? childrenRect(node.children, boxRect, { isRight, superRect: rowRect })
          : null,
    });
  });
}

/** The title node measured (at most 120 wide, 2 lines) and centred on the canvas. */
function title<T>(
  canvasSize: Size,
  titleNode: DataTree<T>,
  measurer: TextMeasurer = canvasTextMeasurer(),
): DataTree<T> {
  const textSize = getTextSize(
    titleNode.name,
    titleNode.style ?? DEFAULT_ITEM_STYLE,
    { maxWidth: TITLE_MAX_WIDTH, maxLines: TITLE_MAX_LINES },
    measurer,
  );
  const box = Rect.fromCenter(
    { x: canvasSize.width / 2, y: canvasSize.height / 2 },
    textSize.width + 2 * titleNode.padding.horizontal,
    textSize.height + 2 * titleNode.padding.vertical,
  );
  return titleNode.copyWith({ textSize, textBoxRect: box, boxRect: box });
}

export const CalculateUtils = Object.freeze({ childrenSize, childrenRect, title, getTextSize });
