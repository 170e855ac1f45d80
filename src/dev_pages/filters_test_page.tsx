// Test page of the filters: a row of three drop-down buttons over a list ("全国": the address
// picker; "成立年限": one radio group; "更多筛选": the filter panel with its extra controls), and
// the province/city/district picker opened on a district. What each hands back is shown below.
import { useRef, useState } from 'react';

import { objectStoreFile } from '@/dev_pages/object_store_file';
import { MoreFilterEntity, MoreFilterItem } from '@/generated/json/more_filter_entity.g';
import { MExtraType } from '@/models/more_filter_entity';
import { setReferenceTreeSource } from '@/service/reference_tree_source';
import { GlobalKeyRelatedUtil } from '@/widgets/global_key_related_util';
import { MoreFilter } from '@/widgets/more_filter/more_filter';
import { PopupBtns } from '@/widgets/popup_button/popup_btns';
import { PopWidgetExt } from '@/widgets/popup_button/popup_value_notifier';
import { ShowDownPopUtil } from '@/widgets/popup/show_down_pop_util';
import type { PopupValueNotifier } from '@/widgets/popup_button/popup_value_notifier';
import { showRegionSelected } from '@/widgets/region_selected_widget/region_selected_widget';
import { SingleSelectAdressPage } from '@/widgets/single_select_adress/single_select_adress_page';

/**
 * The answer for the three lists this page loads no file for. It is still a promise, so callers
 * can await it like the other two.
 */
const nothing = () => Promise.resolve('');
// Set while the module loads, ahead of any picker. The entries are functions, so neither file is
// requested until something asks for that list.
setReferenceTreeSource({
  getAreaList: () => objectStoreFile('/cdn/district_plus.json'),
  getIndustryTypeList: () => objectStoreFile('/cdn/elseic_plus.json'),
  getEnterpriseLicenceList: nothing,
  getBusinessTypeJson: nothing,
  getIndustrialChainRequest: nothing,
});

/**
 * Builds a group from short tuples: ['1-3年', '1-3'] becomes an item with name "1-3年" and value
 * "1-3". Settings left out are absent from the JSON, so fromJson decides what they become.
 */
function group(
  key: string,
  title: string,
  options: [name: string, value: unknown][],
  settings: Partial<Pick<MoreFilterEntity, 'isRadio' | 'extra' | 'extraHolder' | 'desc'>> = {},
): MoreFilterEntity {
  // items comes after the spread settings, and the settings type has no items, so the options
  // argument is what the group gets.
  return MoreFilterEntity.fromJson({
    key,
    title,
    ...settings,
    items: options.map(([name, value]) => ({ name, value })),
  });
}

/**
 * With one argument the name doubles as the value.
 */
function option(name: string, value: unknown = name): MoreFilterItem {
  return MoreFilterItem.fromJson({ name, value });
}

/** The page's groups, kept for the page's life as a list controller would. */
function buildGroups() {
  // The title is empty because this group is alone in its panel, under a button that already names
  // it.
  const age = group('establish', '', [
    ['不限', ''],
    ['1年内', '0-1'],
    ['1-3年', '1-3'],
    ['3-5年', '3-5'],
    ['5年以上', '5-'],
  ]);
  // The groups differ so that each extra control appears once: a time range, a number input, a
  // capital input, a single text input and a region picker. The scale group is the one that turns
  // isRadio off, and the last two have no options, just their control.
  const more = [
    group(
      'collect_date',
      '收录时间',
      [
        ['近一月', '1m'],
        ['近一年', '1y'],
      ],
      {
        extra: MExtraType.timepicker,
        extraHolder: ['开始时间', '结束时间'],
      },
    ),
    group(
      'ent_status',
      '企业状态',
      [
        ['全部', ''],
        ['存续', '1'],
        ['在业', '2'],
        ['注销', '3'],
      ],
      { desc: '存续、在业为正常经营状态；注销后企业主体资格消灭。' },
    ),
    group(
      'scale',
      '企业规模',
      [
        ['不限', ''],
        ['大型', 'L'],
        ['中型', 'M'],
        ['小型', 'S'],
      ],
      { isRadio: false },
    ),
    group('custom_number', '员工人数', [['不限', '']], { extra: MExtraType.customInput }),
    group(
      'capital',
      '注册资本',
      [
        ['不限', ''],
        ['100万以内', '0-100'],
      ],
      { extra: MExtraType.reigsterInput },
    ),
    group('ent_name', '企业名称', [], {
      extra: MExtraType.singleInput,
      extraHolder: ['请输入企业名称'],
    }),
    group('region', '所在地区', [], {
      extra: MExtraType.regionPicker,
      extraHolder: ['请选择地区'],
    }),
  ];
  // Options that arrive later, read as the server sends them.
  more[0]!.items.push(option('近三年', '3y'));
  return { age, more };
}

/** A district with its city and province, as an area look-up answers. */
const JINJIANG = {
  code: '0000',
  data: [
    {
      code: '510104',
      name: '锦江区',
      parent: { code: '510100', name: '成都市', parent: { code: '510000', name: '四川省' } },
    },
  ],
};

export default function FiltersTestPage() {
  // buildGroups is passed without being called, so React runs it for the first render and keeps
  // the result. The panels get the same group objects at each opening, and choices stored on them
  // survive a closed panel; rebuilding them on every render would lose those.
  const [groups] = useState(buildGroups);
  const [areaCode, setAreaCode] = useState('');
  const [result, setResult] = useState('');
  const [region, setRegion] = useState('');
  const [dropped, setDropped] = useState('');
  const headerRef = useRef<HTMLDivElement>(null);

  // Replaces the previous result, so the page shows the latest hand-back only, with button telling
  // which panel it came from.
  const handBack = (button: string, map: unknown, names: string) =>
    setResult(JSON.stringify({ button, map, names }));

  // The panels stand in the same order as the titles given to PopupBtns below, so a new button
  // needs its title and its panel at the same position.
  const panels = (notifier: PopupValueNotifier) => [
    PopWidgetExt.heightPart(
      <SingleSelectAdressPage
        selectCode={areaCode}
        onSelected={(code, name) => {
          // Kept in page state, so the picker gets the chosen code back as selectCode the next
          // time it is built.
          setAreaCode(code);
          handBack('area', { code }, name);
          notifier.updateName(name);
        }}
      />,
    ),
    PopWidgetExt.heightPart(
      <MoreFilter
        list={[groups.age]}
        callback={(map, names) => {
          // The map goes to the result text, while the names also go to the notifier.
          handBack('age', map, names);
          notifier.updateName(names);
        }}
      />,
    ),
    PopWidgetExt.heightPart(
      <MoreFilter
        list={groups.more}
        callback={(map, names) => {
          // Takes the same path as the age panel, but the map here can cover all the groups in the
          // list.
          handBack('more', map, names);
          notifier.updateName(names);
        }}
      />,
    ),
  ];

  // Records two separate outcomes: what onSelected received and what the promise resolved with. A
  // close without a choice that resolves with undefined shows {"picked":null,"closedWith":null}.
  const pickRegion = async () => {
    let picked: unknown = null;
    const closedWith = await showRegionSelected({
      defaultArea: JINJIANG,
      // Assigns the outer variable, which is read only after the await, so a choice made before
      // the picker closes is included.
      onSelected: (code, names) => (picked = { code, names }),
    });
    // undefined is turned into null because JSON.stringify would otherwise leave the closedWith
    // key out.
    setRegion(JSON.stringify({ picked, closedWith: closedWith ?? null }));
  };

  // The panel's button uses close, which is the value this very call returns. That works because
  // the arrow reads it at the tap, when the assignment is done; passing close directly as onClick
  // would read it too early and throw.
  const dropDown = () => {
    // Each change is appended to the text so far, so one opening and closing reads "open;closed;"
    // and a repeated callback would show up as an extra entry.
    const close = ShowDownPopUtil.showDownPop(
      (open) => setDropped((shown) => `${shown}${open ? 'open' : 'closed'};`),
      <div style={{ padding: 16 }}>
        <button type="button" onClick={() => close()}>
          收起
        </button>
      </div>,
      GlobalKeyRelatedUtil.getGlobalKeyHeight(headerRef),
    );
  };

  return (
    <div
      data-testid="filters-test-page"
      style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: '#F7F7F7' }}
    >
      <div
        ref={headerRef}
        style={{
          height: 44,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#FFFFFF',
          fontSize: 17,
          fontWeight: 600,
          color: '#20263A',
        }}
      >
        企业列表
      </div>
      <PopupBtns titles={['全国', '成立年限', '更多筛选']} builder={panels} />
      <div style={{ flex: 1, overflow: 'auto', padding: 12, fontSize: 12, color: '#20263A' }}>
        <button
          type="button"
          onClick={() => void pickRegion()}
          style={{ height: 32, padding: '0 12px', marginBottom: 8 }}
        >
          地区筛选
        </button>
        <button
          type="button"
          onClick={dropDown}
          style={{ height: 32, padding: '0 12px', margin: '0 0 8px 8px' }}
        >
          下拉浮层
        </button>
        <pre data-testid="drop-down-state">{dropped}</pre>
        <pre data-testid="filters-result" style={{ whiteSpace: 'pre-wrap', margin: 0 }}>
          {result}
        </pre>
        <pre data-testid="region-result" style={{ whiteSpace: 'pre-wrap', margin: 0 }}>
          {region}
        </pre>
        {Array.from({ length: 12 }, (_, i) => (
          <div
            key={i}
            style={{
              height: 64,
              marginTop: 8,
              background: '#FFFFFF',
              borderRadius: 4,
              padding: 10,
            }}
          >
            {`重庆两江智造科技有限公司 ${i + 1}`}
          </div>
        ))}
      </div>
    </div>
  );
}
