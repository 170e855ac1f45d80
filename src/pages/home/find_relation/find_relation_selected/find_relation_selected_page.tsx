// The subject picker: the keyword search bar, "全国", "全部行业" and "更多筛选", and one card per
// enterprise with "选择" and "选择董监高".
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';

import type { CompanyListItems } from '@/generated/json/company_list_entity.g';
import { usePut, useRoute } from '@/platform/route_context';
import { AssetImage } from '@/widgets/asset_image';
import { ListPageScaffold } from '@/widgets/list_page_scaffold';
import { CompanyLogo } from '@/widgets/company/common_company_item';
import { PopupBtns } from '@/widgets/popup_button/popup_btns';
import { PopWidgetExt } from '@/widgets/popup_button/popup_value_notifier';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import { SpecialColorText } from '@/widgets/tag_texts';
import { AdvancedFilterType } from '@/pages/home/advanced_search/advanced_filter_type';
import {
  screeningMore,
  screeningPicker,
} from '@/pages/home/advanced_search/widget/screening_panels';
import { FindRelationSelectedLogic } from '@/pages/home/find_relation/find_relation_selected/find_relation_selected_logic';
import styles from '@/pages/home/find_relation/find_relation_selected/find_relation_selected_page.module.css';
import { TSearchBar } from '@/widgets/t_search_bar';
import { TapArea } from '@/widgets/tap_area';

/**
 * Both style objects live outside the component, so each render passes the same objects on.
 */
const NAME_STYLE = { color: '#20263A', fontSize: '16px', fontWeight: 600 };
const KEYWORD_STYLE = { color: '#E72410', fontWeight: 600 };

/**
 * The card is an observer of its own because it reads logic.keyword: a submitted search changes
 * the highlighted part of the name even though the list's itemBuilder stays the same function.
 */
const EnterpriseCard = observer(function EnterpriseCard({
  logic,
  item,
}: {
  logic: FindRelationSelectedLogic;
  item: CompanyListItems;
}) {
  // The two taps differ in kind. onSelectedEnterprise finishes at once, while the staff row hands
  // back the promise of onSelectedManagement, which covers both the staff request and the sheet;
  // if that request fails, it settles without a sheet.
  return (
    <div className={styles.card} data-testid="relation-pick-card">
      <div className={styles.firstRow}>
        <CompanyLogo url={item.logo ?? ''} size="30px" margin="0" />
        <div className={styles.name}>
          <SpecialColorText
            keyword={logic.keyword}
            text={item.entName}
            style={NAME_STYLE}
            highlightStyle={KEYWORD_STYLE}
            maxLines={1}
          />
        </div>
        <button
          type="button"
          className={styles.choose}
          onClick={() => logic.onSelectedEnterprise(item)}
          data-testid="relation-pick-enterprise"
        >
          <span className={styles.plus}>+</span>选择
        </button>
      </div>
      <TapArea
        className={styles.staff}
        role="button"
        onTap={() => logic.onSelectedManagement(item)}
        data-testid="relation-pick-staff"
      >
        选择董监高
        <AssetImage name="arrow_right" width={12} color="#1E75DB" />
      </TapArea>
    </div>
  );
});

const FindRelationSelectedPage = observer(function FindRelationSelectedPage() {
  // The route's arguments hold the form's kind and the slot index set in onRightTap. They are read
  // once, in the controller's constructor, so the target slot stays fixed for the life of the
  // controller.
  const route = useRoute();
  // The picker makes its own controller and removes it when it goes.
  const logic = usePut(
    FindRelationSelectedLogic,
    () => new FindRelationSelectedLogic(route.arguments),
  );
  // useCallback keeps the function the same while logic is the same, so a render of the page
  // caused by a filter change does not hand the list a new builder.
  const itemBuilder = useCallback(
    (item: CompanyListItems) => <EnterpriseCard logic={logic} item={item} />,
    [logic],
  );
  // Given to the area and industry pickers only. It closes the panel and leaves the stored codes
  // and the list as they are.
  const close = () => logic.closePanel();
  // The three panels stand in the order of the bar's titles: area 0, industry 1, more conditions
  // 2. Each panel is given the controller's stored choice and reports a new one through its take
  // method, which also reloads the list. Rows are keyed by entId, so the key relies on an
  // enterprise appearing once in the list.
  return (
    <ListPageScaffold
      title="找关系"
      testId="find-relation-selected-page"
      background="#f5f6fa"
      className={styles.page}
      searchBar={
        <TSearchBar
          hintText="输入企业名称关键词"
          onSubmitted={(text) => logic.onSearch(text)}
          testId="relation-pick-search"
        />
      }
      filterBar={
        <PopupBtns.manul
          notifier={logic.filterState}
          builder={() => [
            PopWidgetExt.heightPart(
              screeningPicker('area', logic.areaCodes, (nodes) => logic.takeAreas(nodes), close),
            ),
            PopWidgetExt.heightPart(
              screeningPicker(
                'industry',
                logic.industryCodes,
                (nodes) => logic.takeIndustries(nodes),
                close,
              ),
            ),
            PopWidgetExt.heightFull(
              screeningMore(
                logic.moreConditions,
                (map) => logic.takeMore(map),
                AdvancedFilterType.findRelation,
              ),
            ),
          ]}
        />
      }
    >
      <SpeedyPagedList
        paging={logic.paging}
        itemBuilder={itemBuilder}
        keyOf={(item) => item.entId}
        gap={10}
        testId="relation-pick-list"
      />
    </ListPageScaffold>
  );
});

export default FindRelationSelectedPage;
