// The condition column of the advanced-search panel: one block per condition item, in the order
// of the vocabulary, with a heading above the first block of each group; the name suggestions
// float over it while the user types.
import { observer } from 'mobx-react-lite';

import type { GenericSingleItemData } from '@/generated/json/generic_single_item_entity.g';
import { BottomHintWidget } from '@/widgets/load_state_page/empty_views';
import { openBottomSheet } from '@/widgets/dialog/sheet_host';
import type { AdvancedSearchController } from '@/pages/home/advanced_search/advanced_search_controller';
import { AdvanedSearchContentController } from '@/pages/home/advanced_search/advaned_search_content_page/advaned_search_content_controller';
import { SearchCompanyPage } from '@/pages/home/advanced_search/search_company_page/search_company_page';
import { PICKER_BARRIER_COLOR } from '@/widgets/dialog/bottom_sheet';
import { ChooseTimeWidget } from '@/pages/home/advanced_search/widget/choose_time_widget';
import { CompanySearchWidget } from '@/pages/home/advanced_search/widget/company_search_widget';
import { CustomTextWidget } from '@/pages/home/advanced_search/widget/custom_text_widget';
import { PopBoxInputWidget } from '@/pages/home/advanced_search/widget/pop_box_input_widget';
import { SearchContentWrapItem } from '@/pages/home/advanced_search/widget/search_content_warp_item';
import { SearchSmallTitleWidget } from '@/pages/home/advanced_search/widget/search_small_title_widget';
import { SearchTitleWidget } from '@/pages/home/advanced_search/widget/search_title_widget';
import blockStyles from '@/pages/home/advanced_search/widget/condition_widgets.module.css';
import { usePanelController } from '@/pages/home/advanced_search/widget/use_panel_controller';
import styles from '@/pages/home/advanced_search/advaned_search_content_page/advaned_search_content_page.module.css';

/**
 * OptionBlock passes the same hint handler for whichever item it draws, so this text does not
 * depend on the item.
 */
const SCALE_HINT =
  '根据不同招商场景，对企业规模进行的等级划分，大型特大型企业适合政府园区招商;中小型、中型企业适合民营园区招商: 微型、小微型企业可能存在高成长性企业';

/**
 * Opens the hint as a bottom sheet and returns the sheet's promise. The button closes it through
 * the close function that the sheet host hands in, and no result value is passed back.
 */
function showScaleHint(): Promise<void | undefined> {
  return openBottomSheet<void>(
    (close) => (
      <BottomHintWidget title="提示" content={SCALE_HINT} buttonText="知道了" onClose={close} />
    ),
    { barrier: PICKER_BARRIER_COLOR, label: '提示', testId: 'scale-hint-sheet' },
  );
}

/** Items whose block is a picker row, by key: the row's text in the state. */
const PICKER_ROW_TEXT = {
  trade_types: 'tradeStr',
  areas: 'areaStr',
  ent_cert: 'enterpriseStr',
  ent_type: 'typeStr',
} as const;

/**
 * Shared by OptionBlock and ConditionBlock. The item is the panel's own object, not a copy:
 * folding and chip taps change it in place, and both components are observers so that they can
 * follow such changes.
 */
type BlockProps = { controller: AdvanedSearchContentController; item: GenericSingleItemData };

/** The card of a condition with options: the title row, then the chips (or the chain row). */
const OptionBlock = observer(function OptionBlock({ controller, item }: BlockProps) {
  // Empty for an item that does not start a group, in which case no heading is drawn. This is how
  // a group of several blocks gets a single heading above its first one.
  const heading = controller.accordingKeyGetTitle(item.key);
  return (
    <>
      {heading !== '' && <SearchTitleWidget title={heading} />}
      <div className={blockStyles.card}>
        <SearchSmallTitleWidget
          item={item}
          onHint={showScaleHint}
          onFold={() => controller.toggleOpen(item)}
        />
        {item.key === 'chain_codes' ? (
          <PopBoxInputWidget
            title=""
            text={controller.state.chanCodeStr}
            onTap={() => controller.popWidgetTap('')}
            inset={false}
          />
        ) : (
          <SearchContentWrapItem item={item} onTap={(option) => controller.chipTap(item, option)} />
        )}
      </div>
    </>
  );
});

/** The typed range under the capital and the insured-staff chips. */
function RangeInputs({
  controller,
  kind,
}: {
  controller: AdvanedSearchContentController;
  kind: 'register_capital' | 'social_num';
}) {
  // This is a plain function, not an observer, so a state change by itself does not render it
  // again. It therefore hands the field controllers on whole and does not read their text here.
  const state = controller.state;
  // The kind type admits two keys, so whatever is not the capital is the insured-staff range.
  return kind === 'register_capital' ? (
    <CustomTextWidget
      min={{
        field: state.minCapitalController,
        hint: '最低资本',
        // The typed text is passed on as a raw string through the column's controller to the
        // panel's controller, which owns the bounds.
        onChange: (text) => controller.minCapital(text),
      }}
      max={{
        field: state.maxCapitalController,
        hint: '最高资本',
        onChange: (text) => controller.maxCapital(text),
      }}
      unit="万元"
    />
  ) : (
    <CustomTextWidget
      min={{
        field: state.minSocialNumController,
        hint: '最低人数',
        onChange: (text) => controller.minSocialNum(text),
      }}
      max={{
        field: state.maxSocialNumController,
        hint: '最高人数',
        onChange: (text) => controller.maxSocialNum(text),
      }}
      unit="人"
    />
  );
}

/**
 * Chooses the block by the item's key. State is read inside this observer, so a new area text, for
 * example, concerns the areas block and need not redraw the whole column.
 */
const ConditionBlock = observer(function ConditionBlock({ controller, item }: BlockProps) {
  const state = controller.state;
  switch (item.key) {
    // The heading is drawn without the empty check that OptionBlock makes, so this key is expected
    // to start a group.
    case 'ent_name':
      return (
        <>
          <SearchTitleWidget title={controller.accordingKeyGetTitle(item.key)} />
          <CompanySearchWidget
            title={item.title}
            field={state.companyNameController}
            chosenName={state.companyName}
            onChanged={(text) => controller.onChangedValue(text)}
          />
        </>
      );
    // The four picker rows differ in two lookups. The key selects the text through
    // PICKER_ROW_TEXT, so a key added here needs an entry there. The title selects the picker in
    // popWidgetTap, so '所在地区' opens the area picker, while a title unknown to that table would
    // make the tap do nothing.
    case 'trade_types':
    case 'areas':
    case 'ent_cert':
    case 'ent_type':
      return (
        <PopBoxInputWidget
          title={item.title}
          text={state[PICKER_ROW_TEXT[item.key]]}
          onTap={() => controller.popWidgetTap(item.title)}
        />
      );
    // Chips and dates are two ways to set one condition: picking a day clears the chips, and a
    // chip tap first drops the item's custom range.
    case 'register_time':
      return (
        <>
          <OptionBlock controller={controller} item={item} />
          <ChooseTimeWidget
            startTime={state.startTime}
            endTime={state.endTime}
            onStart={() => controller.showStartTimeWidget()}
            onEnd={() => controller.showEndTimeWidget()}
          />
        </>
      );
    // The case labels narrow item.key to the two kinds that RangeInputs accepts, so it can be
    // passed on without a cast.
    case 'register_capital':
    case 'social_num':
      return (
        <>
          <OptionBlock controller={controller} item={item} />
          <RangeInputs controller={controller} kind={item.key} />
        </>
      );
    // Covers the items with chips alone, and also 'chain_codes', for which OptionBlock draws a
    // picker row in place of the chips.
    default:
      return <OptionBlock controller={controller} item={item} />;
  }
});

/**
 * Creates or finds the column's controller, lists the panel's items and lays the suggestion box
 * over them. Taps go to the controller, which changes the panel's state, and the observers redraw
 * from there.
 */
export const AdvanedSearchContentPage = observer(function AdvanedSearchContentPage({
  searchController,
  tag,
}: {
  searchController: AdvancedSearchController;
  /** The locator tag of this panel's column controllers (the full-screen filter has its own). */
  tag?: string;
}) {
  // The outline column looks this controller up by the same tag, so both columns of a panel must
  // be given the same value, or entry taps may not reach this list.
  const controller = usePanelController(
    AdvanedSearchContentController,
    () => new AdvanedSearchContentController(searchController),
    undefined,
    tag,
  );
  const state = controller.state;
  // The item's index is also the number its element is registered under, and the outline computes
  // that number from itemList, so filtering or reordering here would scroll to the wrong block.
  // The inline ref is called with null and then with the element on a new render; attachBlock
  // deletes and sets again, which leaves the map correct. The suggestions sit beside the list, not
  // inside it, so pressing one does not bubble to the list's handler and hide the box before the
  // tap arrives.
  return (
    <div className={styles.column}>
      <div
        ref={controller.scrollController.attachList}
        className={styles.list}
        onPointerDown={() => controller.fullScreenClick()}
        data-testid="condition-list"
      >
        {state.itemList.map((item, index) => (
          <div
            key={`${item.key}-${index}`}
            ref={(element) => controller.scrollController.attachBlock(index, element)}
            className={styles.block}
            data-block={item.key === '' ? item.title : item.key}
          >
            <ConditionBlock controller={controller} item={item} />
          </div>
        ))}
      </div>
      {state.isShowCompanyList && (
        <div className={styles.suggestions}>
          <SearchCompanyPage
            onTap={(name) => controller.companyitemClick(name)}
            onOutsideTap={() => controller.fullScreenClick()}
          />
        </div>
      )}
    </div>
  );
});
