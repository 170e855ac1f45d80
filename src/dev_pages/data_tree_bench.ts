// Timing of the drawn tree in the browser, run by bench/data_tree.bench.ts through the test page:
// layout and first paint of trees of several sizes side by side, and repaints during a pinch.
import { CalculateUtils } from '@/widgets/data_tree/calculate_utils';
import { DataTree, dataTreeIndexItems } from '@/widgets/data_tree/data_tree';
import { DataTreePainter } from '@/widgets/data_tree/data_tree_painter';
import { MatrixNotifier, scaleAbout } from '@/widgets/data_tree/matrix';

const GROUP_SIZE = 10;
/** How many of the largest tree one timing sample lays out. */
const SAMPLE_TREES = 10;
const TITLE = '重庆渝新智造科技有限公司';
const WORDS = ['智能', '装备', '材料', '电子', '科技', '精密', '新能源', '汽车', '部件', '制造'];

/** A label of 4 to 10 characters that differs from its neighbours. */
function label(i: number): string {
  const a = WORDS[i % WORDS.length] ?? '';
  const b = WORDS[Math.floor(i / WORDS.length) % WORDS.length] ?? '';
  return `${a}${b}${i % 3 === 0 ? '有限公司' : ''}`;
}

/** Groups of one parent and nine children, split between the two sides: `count` nodes in all. */
function benchTree(count: number): { right: DataTree[]; left: DataTree[] } {
  const groups = Array.from({ length: Math.ceil(count / GROUP_SIZE) }, (_, g) => {
    const base = g * GROUP_SIZE;
    const children = Array.from(
      { length: GROUP_SIZE - 1 },
      (_, c) => new DataTree(label(base + c + 1)),
    );
    return new DataTree(label(base), { children, isMore: g % 4 === 0 });
  });
  const half = Math.ceil(groups.length / 2);
  return {
    right: dataTreeIndexItems(groups.slice(0, half)),
    left: dataTreeIndexItems(groups.slice(half)),
  };
}

export interface BenchOptions {
  sizes: number[];
  rounds: number;
  pinchFrames: number;
  width: number;
  height: number;
}

export interface SizeResult {
  nodes: number;
  layoutMs: number[];
  firstPaintMs: number[];
  pinchMs: number[];
}

function canvasOf(width: number, height: number, ratio: number) {
  const canvas = document.createElement('canvas');
  canvas.width = width * ratio;
  canvas.height = height * ratio;
  const ctx = canvas.getContext('2d');
  if (ctx === null) throw new Error('no 2D canvas');
  return ctx;
}

/** One paint as the view does it, finished by a pixel read so raster time counts too. */
function paintOnce(
  ctx: CanvasRenderingContext2D,
  painter: DataTreePainter,
  size: { width: number; height: number },
  ratio: number,
  moving = false,
): void {
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, size.width, size.height);
  painter.paint(ctx, size, ratio, moving);
  ctx.getImageData(0, 0, 1, 1);
}

export function runDataTreeBench(options: BenchOptions): SizeResult[] {
  const { sizes, rounds, pinchFrames, width, height } = options;
  const ratio = window.devicePixelRatio || 1;
  const size = { width, height };
  const ctx = canvasOf(width, height, ratio);
  const trees = sizes.map(benchTree);
  const results: SizeResult[] = sizes.map((nodes) => ({
    nodes,
    layoutMs: [],
    firstPaintMs: [],
    pinchMs: [],
  }));

  // Rounds alternate between the sizes so that both see the same machine state. Each sample is
  // timed over repeats that add up to ten of the largest tree, so that the timer's resolution and
  // the odd garbage collection weigh alike on every size.
  const largest = Math.max(...sizes);
  for (let round = 0; round < rounds; round++) {
    trees.forEach(({ right, left }, i) => {
      const result = results[i] as SizeResult;
      const repeats = Math.max(1, Math.round((SAMPLE_TREES * largest) / result.nodes));
      let start = performance.now();
      for (let r = 0; r < repeats; r++) {
        const title = CalculateUtils.title(size, new DataTree(TITLE));
        CalculateUtils.childrenRect(CalculateUtils.childrenSize(right)[1], title.boxRect);
        CalculateUtils.childrenRect(CalculateUtils.childrenSize(left)[1], title.boxRect, {
          isRight: false,
        });
      }
      result.layoutMs.push((performance.now() - start) / repeats);

      start = performance.now();
      for (let r = 0; r < repeats; r++) {
        const painter = new DataTreePainter({
          matrix: new MatrixNotifier(),
          onLaidOut: () => undefined,
          rightTrees: right,
          leftTrees: left,
          title: TITLE,
        });
        paintOnce(ctx, painter, size, ratio);
      }
      result.firstPaintMs.push((performance.now() - start) / repeats);
    });
  }

  // Largest first: glyphs drawn at a zoom are cached, and the goal is about the large tree.
  const bySizeDown = trees
    .map((tree, i) => ({ tree, i }))
    .sort((a, b) => (results[b.i] as SizeResult).nodes - (results[a.i] as SizeResult).nodes);
  bySizeDown.forEach(({ tree: { right, left }, i }) => {
    const matrix = new MatrixNotifier();
    const painter = new DataTreePainter({
      matrix,
      onLaidOut: () => undefined,
      rightTrees: right,
      leftTrees: left,
      title: TITLE,
    });
    // The tree is on screen before the fingers touch it, as in the view.
    paintOnce(ctx, painter, size, ratio);
    const centre = { x: width / 2, y: height / 2 };
    for (let frame = 1; frame <= pinchFrames; frame++) {
      matrix.value = scaleAbout(1 + frame / pinchFrames, centre);
      const start = performance.now();
      paintOnce(ctx, painter, size, ratio, true);
      (results[i] as SizeResult).pinchMs.push(performance.now() - start);
    }
  });
  return results;
}
