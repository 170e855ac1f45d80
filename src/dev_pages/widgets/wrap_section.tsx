// The line-limited wrap at the cut-offs of its worked example: items 40 wide, spacing 6, a more
// child 30 wide, in boxes of given widths; and tag lists with their "更多" link.
import { MaxLineWrap } from '@/widgets/max_line_wrap';
import { TipsTextList } from '@/widgets/tips_text';
import { Block } from '@/dev_pages/widgets/common';

/**
 * Renders wraps and tag lists in boxes whose widths lie on either side of the point where an item
 * no longer fits. Three items with a spacing after each take 3 × (40 + 6) = 138, and the more
 * child brings that to 168, which is why the cases come in pairs one pixel apart. The fixed item
 * width is part of that sum, so a change to it, to the spacing or to MORE moves the cut-offs.
 */
const item = (i: number) => (
  <div
    key={i}
    style={{ width: 40, height: 18, background: '#DCEBFF', fontSize: 11, textAlign: 'center' }}
  >
    {`项${i + 1}`}
  </div>
);

/**
 * One element serves each case that asks for it; the others pass undefined, so no more child is
 * there to take up room.
 */
const MORE = (
  <div style={{ width: 30, height: 18, fontSize: 12, color: '#076EE4', textAlign: 'center' }}>
    更多
  </div>
);

/** Box widths around the cut-offs: with the more child 168 | 169, without it 138 | 139. */
const WRAP_CASES = [
  { width: 150, more: true },
  { width: 168, more: true },
  { width: 169, more: true },
  { width: 138, more: false },
  { width: 139, more: false },
];

export function WrapSection() {
  // The dashed frame is an outline because an outline takes no layout space, while a border could
  // shift a one-pixel cut-off. The test ids come from the case, such as wrap-168-more and
  // wrap-138.
  return (
    <>
      <Block title="MaxLineWrap: maxLines 1">
        <div style={{ padding: 12, display: 'grid', gap: 10 }}>
          {WRAP_CASES.map(({ width, more }) => (
            <div key={`${width}-${more}`} style={{ width, outline: '1px dashed #DEDEDE' }}>
              <MaxLineWrap
                maxLines={1}
                spacing={6}
                runSpacing={6}
                moreInline
                moreChild={more ? MORE : undefined}
                testId={`wrap-${width}${more ? '-more' : ''}`}
              >
                {[0, 1, 2].map(item)}
              </MaxLineWrap>
            </div>
          ))}
        </div>
      </Block>
      <Block title="TipsTextList: maxLines 1 + 更多 (inline / right edge), maxLines 2">
        <div style={{ padding: 12, display: 'grid', gap: 10 }}>
          <TipsTextList
            texts={['高新技术企业', '专精特新', '小巨人', '瞪羚企业', '独角兽', '省级', '国家级']}
            maxLines={1}
            moreInline
            onMore={() => undefined}
            testId="tips-inline"
          />
          <TipsTextList
            texts={['高新技术企业', '专精特新', '小巨人', '瞪羚企业', '独角兽', '省级', '国家级']}
            maxLines={1}
            moreInline={false}
            onMore={() => undefined}
            testId="tips-edge"
          />
          <TipsTextList
            texts={[
              '高新技术企业',
              '专精特新',
              '小巨人',
              '瞪羚企业',
              '独角兽',
              '省级',
              '国家级',
              '上市公司',
              '新三板',
            ]}
            maxLines={2}
            moreInline
            onMore={() => undefined}
          />
        </div>
      </Block>
    </>
  );
}
