// 投资机构: search bar, the 投资领域 panel, the count line with the sort bubble, and the rows.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import type { InvOrgListDatalist } from '@/generated/json/inv_org_list_entity.g';
import { useFind } from '@/platform/route_context';
import { sp, w } from '@/platform/screen';
import { AssetImage } from '@/widgets/asset_image';
import { ListPageScaffold } from '@/widgets/list_page_scaffold';
import { MoreFilter } from '@/widgets/more_filter/more_filter';
import { PopupMessage } from '@/widgets/popup/popup_message';
import { PopupBtns } from '@/widgets/popup_button/popup_btns';
import { PopWidgetExt } from '@/widgets/popup_button/popup_value_notifier';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import { ListNumWidget } from '@/widgets/tag_texts';
import {
  InvestmentOrganizationController,
  ORG_SORTS,
  orgLogoUrl,
} from '@/pages/home/investment_organization/controller';
import styles from '@/pages/home/investment_organization/view.module.css';
import { companyLogoWidget } from '@/widgets/company_logo_widget';
import { TSearchBar } from '@/widgets/t_search_bar';
import type { TapAction } from '@/widgets/tap_once';
import { TapArea } from '@/widgets/tap_area';

/**
 * Being an observer, this list redraws when controller.sort changes, so the tick and the
 * highlighted colour move without the parent doing anything. The options come from ORG_SORTS in
 * array order, and each option's value serves as its React key, so the values have to be distinct.
 */
const SortOptions = observer(function SortOptions({
  controller,
}: {
  controller: InvestmentOrganizationController;
}) {
  return (
    <div className={styles.sortOptions} style={{ width: w(145) }} data-testid="org-sort-options">
      {ORG_SORTS.map((option) => {
        // Compared by strict equality, so a sort value that matches no entry leaves the list
        // without a tick.
        const current = controller.sort === option.value;
        // The tap is asked not to propagate because these options are children of PopupMessage in
        // the React tree, and React events bubble along that tree even through a portal. A tap on
        // the current option calls changedSort as well; nothing here filters it out.
        return (
          <TapArea
            key={option.value}
            className={styles.sortOption}
            stopsPropagation
            onTap={() => controller.changedSort(option.value)}
            role="option"
            aria-selected={current}
          >
            <span
              style={{
                fontSize: sp(12),
                color: current ? '#076EE4' : '#20263A',
                fontWeight: current ? 600 : 400,
              }}
            >
              {option.text}
            </span>
            {current && <AssetImage name="ic_select_s" width={16} />}
          </TapArea>
        );
      })}
    </div>
  );
});

/**
 * Needs no observer of its own: it only hands the controller on, and SortOptions does the
 * observable reads inside the bubble.
 */
function Sort({ controller }: { controller: InvestmentOrganizationController }) {
  return (
    <PopupMessage
      message={<SortOptions controller={controller} />}
      color={0xffffffff}
      arrowSize={{ width: 6, height: 6 }}
      radius={4}
      padding="0"
      testId="org-sort"
    >
      <span className={styles.sortIcon} aria-label="排序">
        <AssetImage name="ic_sort" width={16} />
      </span>
    </PopupMessage>
  );
}

/**
 * Only the empty string counts as a missing value. An invNumber of '' gives "0笔" and '12' gives
 * "12笔"; a catName of '' gives "--", while any other text gets "等" appended, even when it names a
 * single field.
 */
function Item({ org, onTap }: { org: InvOrgListDatalist; onTap: TapAction }) {
  return (
    <TapArea className={styles.item} onTap={onTap} data-testid="org-item">
      {companyLogoWidget(orgLogoUrl(org.orgLogo))}
      <div className={styles.itemText}>
        <div className={styles.orgName} style={{ fontSize: sp(16) }}>
          {org.orgName}
        </div>
        <div className={styles.line} style={{ fontSize: sp(14), lineHeight: 1.3 }}>
          <span className={styles.label}>投资笔数：</span>
          {`${org.invNumber === '' ? '0' : org.invNumber}笔`}
        </div>
        <div className={styles.line} style={{ fontSize: sp(14), lineHeight: 1.4 }}>
          <span className={styles.label}>投资领域：</span>
          {org.catName === '' ? '--' : `${org.catName}等`}
        </div>
      </div>
    </TapArea>
  );
}

/**
 * Kept apart from the page so that a new total redraws this line alone, not the search bar or the
 * rows.
 */
const Count = observer(function Count({
  controller,
}: {
  controller: InvestmentOrganizationController;
}) {
  return (
    <ListNumWidget
      count={controller.count}
      prefix="共"
      suffix="条投资机构信息"
      isShort={false}
      trailing={<Sort controller={controller} />}
    />
  );
});

/**
 * Reads filterGroups in its own observed render, so groups that change while the panel is open
 * still reach MoreFilter. The callback is wrapped in an arrow so that onFilter keeps its
 * controller as "this".
 */
const FieldPanel = observer(function FieldPanel({
  controller,
}: {
  controller: InvestmentOrganizationController;
}) {
  return (
    <MoreFilter
      list={controller.filterGroups}
      callback={(map, names) => controller.onFilter(map, names)}
    />
  );
});

/**
 * The page is not an observer: an observable read directly in this body would not redraw it.
 * Values that change belong in an observed child, as with Count and FieldPanel.
 */
export default function InvestmentOrganizationPage() {
  const controller = useFind(InvestmentOrganizationController);
  // Keeps one function identity for as long as the controller stays the same, so a redraw of the
  // page does not hand the list a new row builder.
  const itemBuilder = useCallback(
    (org: InvOrgListDatalist) => <Item org={org} onTap={() => controller.openOrg(org)} />,
    [controller],
  );
  // The name is searched on submit, not on each keystroke. Rows are identified by orgId and not by
  // position, so ids must be unique within the list.
  return (
    <ListPageScaffold
      title="投资机构"
      testId="investment-organization-page"
      searchBar={
        <TSearchBar
          hintText="输入投资机构名称"
          controller={controller.nameField}
          onSubmitted={() => controller.search()}
        />
      }
      filterBar={
        <PopupBtns.manul
          notifier={controller.notifier}
          builder={() => [PopWidgetExt.heightPart(<FieldPanel controller={controller} />)]}
        />
      }
      countLine={<Count controller={controller} />}
    >
      <SpeedyPagedList
        paging={controller.paging}
        itemBuilder={itemBuilder}
        keyOf={(item) => item.orgId}
        gap={10}
        testId="org-list"
      />
    </ListPageScaffold>
  );
}
