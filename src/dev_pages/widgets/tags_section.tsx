// Tag chips, position-coloured tags, highlighted keywords, count lines and filter-bar items.
import { useState } from 'react';
import { style20263A_12, styleFFFFFF_12 } from '@/widgets/common_style';
import { CommonUtil } from '@/service/common_util';
import {
  CommonBackGroupTextWidget,
  ListNumWidget,
  SpecialColorText,
  TextRightImageWidget,
  WrapTagsWidget,
} from '@/widgets/tag_texts';
import { Block } from '@/dev_pages/widgets/common';
import { companyTagWidget } from '@/widgets/company_tag_widget';
import { searchTotalCount } from '@/widgets/search_total_count';

/**
 * Displays the tag and count widgets with fixed samples, most of them without any interaction. The
 * nine tags feed two widgets: companyTagWidget receives them converted by
 * CommonUtil.companyTagEntitys, WrapTagsWidget as plain strings, and nine is more than the seven
 * its block title names. A tap there is the one path with state: the widget passes a number to
 * setTapped, and the line below the tags prints it.
 */
const NINE = [
  '高新技术企业',
  '专精特新',
  '小巨人',
  '瞪羚企业',
  '独角兽',
  '省级',
  '国家级',
  '上市',
  '新三板',
];

export function TagsSection() {
  // null stands for "nothing tapped yet" and is compared explicitly, because a plain truth test
  // would also hide an index of 0. The number is printed without an offset.
  const [tapped, setTapped] = useState<number | null>(null);
  // The keyword samples both match twice: 科技 at positions 6 and 19, and ab in abcab at 0 and 3,
  // where the matches touch both ends and leave a single c between them. searchTotalCount takes
  // the 12 twice, as a number and inside the finished text, so the two must be changed together.
  return (
    <>
      <Block title="companyTagWidget (9)">
        <div style={{ padding: 12 }}>{companyTagWidget(CommonUtil.companyTagEntitys(NINE))}</div>
      </Block>
      <Block title="WrapTagsWidget (9 → 7)">
        <div style={{ padding: 12 }}>
          <WrapTagsWidget tags={NINE} onTap={setTapped} />
          <div data-testid="wrap-tag-tapped" style={{ fontSize: 12, marginTop: 6 }}>
            {tapped === null ? '' : `点了第 ${tapped} 个`}
          </div>
        </div>
      </Block>
      <Block title="SpecialColorText">
        <div style={{ padding: 12, display: 'grid', gap: 6 }}>
          <SpecialColorText
            keyword="科技"
            text="杭州钱塘生物科技有限公司与嘉兴南湖光伏科技有限公司"
            maxLines={1}
          />
          <SpecialColorText
            keyword="ab"
            text="abcab"
            maxLines={2}
            style={{ color: '#20263A', fontSize: 14 }}
            highlightStyle={{ color: '#076EE4', fontSize: 14 }}
          />
        </div>
      </Block>
      <Block title="searchTotalCount / ListNumWidget">
        {searchTotalCount(12, `共找到${12}个产业园`)}
        <ListNumWidget count={7} prefix="共" suffix="条投资机构信息" isShort={false} />
        <ListNumWidget
          count={356000}
          prefix="为您找到"
          suffix="家相关企业"
          isShort
          trailing={<span style={{ fontSize: 12, color: '#076EE4' }}>排序</span>}
        />
      </Block>
      <Block title="CommonBackGroupTextWidget / TextRightImageWidget">
        <div style={{ display: 'flex', gap: 8, padding: '0 12px' }}>
          <CommonBackGroupTextWidget
            text="已选中"
            style={styleFFFFFF_12}
            bgColor={0xff076ee4}
            horizontalPadding={10}
            verticalPadding={5}
          />
          <CommonBackGroupTextWidget
            text="未选中"
            style={style20263A_12}
            bgColor={0xfff7f7f7}
            horizontalPadding={10}
            verticalPadding={5}
          />
        </div>
        <div style={{ display: 'flex', height: 44, alignItems: 'center' }}>
          <TextRightImageWidget text="全国" isSelect={false} isShow={false} />
          <TextRightImageWidget text="全部行业" isSelect isShow={false} />
          <TextRightImageWidget text="更多筛选" isSelect={false} isShow />
        </div>
      </Block>
    </>
  );
}
