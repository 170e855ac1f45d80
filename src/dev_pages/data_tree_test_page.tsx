// Test page of the drawn tree. The right side is one two-character leaf beside the title; the left
// side has a subtree, a node whose children load on a tap and a "更多" node. Each paint's layout is
// put on window.__dataTreeLayout, the last tap is shown in the bar, and the benchmark hook is set.
import { useCallback, useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { runDataTreeBench } from '@/dev_pages/data_tree_bench';
import { DataTree, dataTreeIndexItems, replaceTreeNode } from '@/widgets/data_tree/data_tree';
import { DataTreeView } from '@/widgets/data_tree/data_tree_view';
import type { DataTreeFrame, DataTreeTap } from '@/widgets/data_tree/data_tree_view';

const TITLE = '重庆渝新智造科技有限公司';

const RIGHT = [new DataTree('电机', { value: 'm-1' })];

const LEFT = [
  new DataTree('芯片设计', {
    value: 'c-1',
    children: [new DataTree('晶圆制造'), new DataTree('封装测试')],
  }),
  new DataTree('材料供应', { value: 'c-2', isMore: true }),
  new DataTree('更多（12）', { value: 'more' }),
];

/** What a tapped "材料供应" turns into once its children have "arrived". */
const LOADED_CHILDREN = [new DataTree('硅片'), new DataTree('光刻胶')];

const pageStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: '#ffffff',
};
const barStyle: CSSProperties = {
  height: 44,
  lineHeight: '44px',
  padding: '0 12px',
  fontSize: 14,
  color: '#20263a',
  borderBottom: '1px solid #eeeeee',
};

declare global {
  interface Window {
    __dataTreeLayout?: unknown;
    __dataTreeBench?: typeof runDataTreeBench;
  }
}

export default function DataTreeTestPage() {
  const [right, setRight] = useState(() => dataTreeIndexItems(RIGHT));
  const [left, setLeft] = useState(() => dataTreeIndexItems(LEFT));
  const [tap, setTap] = useState('');

  useEffect(() => {
    window.__dataTreeBench = runDataTreeBench;
  }, []);

  const tapOn = useCallback(
    (side: 'right' | 'left'): DataTreeTap<unknown> =>
      (node, _placed, indexs) => {
        setTap(`${side}:${node.name}:${indexs.join(',')}`);
        if (!node.isMore || node.children.length > 0) return;
        const grown = node.copyWith({ children: LOADED_CHILDREN, isMore: false });
        const update = side === 'right' ? setRight : setLeft;
        update((list) => dataTreeIndexItems(replaceTreeNode(list, indexs, grown)));
      },
    [],
  );

  const expose = useCallback((frame: DataTreeFrame<unknown>) => {
    window.__dataTreeLayout = JSON.parse(JSON.stringify(frame));
  }, []);

  return (
    <div style={pageStyle} data-testid="data-tree-test-page">
      <div style={barStyle} data-testid="data-tree-tap">
        {tap === '' ? '点击方框' : tap}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <DataTreeView
          data-testid="data-tree-view"
          title={TITLE}
          rightTrees={right}
          leftTrees={left}
          onRightTap={tapOn('right')}
          onLeftTap={tapOn('left')}
          onPainted={expose}
        />
      </div>
    </div>
  );
}
