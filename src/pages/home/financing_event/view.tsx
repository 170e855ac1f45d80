// 融资事件: the read-only search bar, four drop-downs, the count line and the event rows.
import { observer } from 'mobx-react-lite';
import { Fragment, useCallback } from 'react';
import type { FinancingEventDataItems } from '@/generated/json/financing_event_entity.g';
import { CommonAreaPage } from '@/pages/home/advanced_search/common_area/common_area_page';
import { useFind } from '@/platform/route_context';
import { sp, w } from '@/platform/screen';
import { ListPageScaffold } from '@/widgets/list_page_scaffold';
import { MoreFilter } from '@/widgets/more_filter/more_filter';
import { PopupBtns } from '@/widgets/popup_button/popup_btns';
import { PopWidgetExt } from '@/widgets/popup_button/popup_value_notifier';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import { ListNumWidget } from '@/widgets/tag_texts';
import type { MoreFilterEntity } from '@/generated/json/more_filter_entity.g';
import type { FilterResultMap } from '@/widgets/more_filter/more_filter_result';
import { FinancingEventController } from '@/pages/home/financing_event/controller';
import styles from '@/pages/home/financing_event/view.module.css';
import { companyLogoWidget } from '@/widgets/company_logo_widget';
import { TSearchBar } from '@/widgets/t_search_bar';
import { TapArea } from '@/widgets/tap_area';

/**
 * Only the empty string turns into "--", so a row with the round "A轮" and no amount reads "A轮 |
 * --". A text made of spaces would pass through as it is.
 */
const orDash = (text: string) => (text === '' ? '--' : text);

/**
 * One event row with nested tap targets. A tap on the row opens the event, while the company name
 * and each investor have a TapArea of their own with stopsPropagation, so that their tap is not
 * also taken as a tap on the row. Without investors the row says 未透露. Otherwise a separator
 * follows each name but the last: with three investors, i < 2 puts one after the first and one
 * after the second. The investor key joins orgId and index, so an organisation listed twice still
 * gets two distinct keys.
 */
function FinancingEventItemWidget({
  event,
  controller,
}: {
  event: FinancingEventDataItems;
  /**
   * Used only inside the tap handlers. Nothing observable is read from it while rendering, which
   * is why this row works without being an observer.
   */
  controller: FinancingEventController;
}) {
  return (
    <TapArea
      className={styles.item}
      onTap={() => controller.openEvent(event)}
      data-testid="financing-event-item"
    >
      {companyLogoWidget(event.logo)}
      <div className={styles.itemText}>
        <div className={styles.head}>
          <span className={styles.name} style={{ fontSize: sp(16) }}>
            {event.comName}
          </span>
          <span className={styles.date} style={{ fontSize: sp(12) }}>
            {event.investDate}
          </span>
        </div>
        <div className={styles.tags} style={{ fontSize: sp(12) }}>
          <span className={styles.roundTag}>
            {`${orDash(event.investRoundName)} | ${orDash(event.investSimilarMoneyName)}`}
          </span>
          <span className={styles.catTag}>{`${event.catName} - ${event.subCatName}`}</span>
        </div>
        <div className={styles.line} style={{ fontSize: sp(14) }}>
          <span className={styles.label} style={{ width: w(75) }}>
            关联公司：
          </span>
          <TapArea
            as="span"
            className={styles.link}
            stopsPropagation
            onTap={() => controller.openReport(event)}
          >
            {orDash(event.entName)}
          </TapArea>
        </div>
        <div className={styles.line} style={{ fontSize: sp(14) }}>
          <span className={styles.label} style={{ width: w(75) }}>
            投资方：
          </span>
          <span>
            {event.investment.length === 0
              ? '未透露'
              : event.investment.map((org, i) => (
                  <Fragment key={`${org.orgId}-${i}`}>
                    <TapArea
                      as="span"
                      className={styles.link}
                      stopsPropagation
                      onTap={() => controller.openOrg(org.orgId)}
                    >
                      {org.orgName}
                    </TapArea>
                    {i < event.investment.length - 1 && (
                      <span className={styles.link}>{'  |'} </span>
                    )}
                  </Fragment>
                ))}
          </span>
        </div>
      </div>
    </TapArea>
  );
}

/**
 * A component of its own so that the read of controller.count is tracked here. When the count
 * changes, this line renders again and the page around it, with its list and filters, does not.
 */
const Count = observer(function Count({ controller }: { controller: FinancingEventController }) {
  return (
    <ListNumWidget count={controller.count} prefix="共" suffix="条融资事件信息" isShort={true} />
  );
});

/**
 * Wraps MoreFilter for the industry, round and "more" drop-downs. The key is the controller's
 * optionsVersion: a new version makes React drop the mounted MoreFilter with its local state and
 * build a fresh one, whereas a changed list alone would reach the existing instance as a prop.
 */
const Panel = observer(function Panel({
  controller,
  list,
  callback,
}: {
  controller: FinancingEventController;
  list: MoreFilterEntity[];
  /**
   * Gets the chosen values and their display names. The industry and round drop-downs pass both on
   * to the controller; the "more" drop-down ignores the names.
   */
  callback: (map: FilterResultMap, names: string) => void;
}) {
  return <MoreFilter key={controller.optionsVersion} list={list} callback={callback} />;
});

/**
 * The page is not an observer itself. Changes in the controller reach the screen through Count,
 * Panel and the widgets that are handed the controller's own objects (searchField, notifier,
 * paging), so an observable read directly in this body would not refresh it.
 */
export default function FinancingEventPage() {
  const controller = useFind(FinancingEventController);
  // Keeps one function identity for as long as the controller stays the same. Written inline in
  // the JSX, it would be a new prop for the list on every render of the page.
  const itemBuilder = useCallback(
    (event: FinancingEventDataItems) => (
      <FinancingEventItemWidget event={event} controller={controller} />
    ),
    [controller],
  );
  // Cancelling and clearing the search both reset the keyword to the empty string, while a tap on
  // the bar goes to openSearch. The drop-down contents are built in the order region, industry,
  // round, more. Rows are identified by eventId, so two loaded items with the same id could not be
  // told apart.
  return (
    <ListPageScaffold
      title="融资事件"
      testId="financing-event-page"
      searchBar={
        <TSearchBar
          hintText="请输入企业名称"
          controller={controller.searchField}
          onTap={() => controller.openSearch()}
          onCancel={() => controller.setKeyword('')}
          onClear={() => controller.setKeyword('')}
        />
      }
      filterBar={
        <PopupBtns.manul
          notifier={controller.notifier}
          builder={() => [
            PopWidgetExt.heightPart(
              <CommonAreaPage
                codes={controller.regionCodes}
                callback={(nodes) => controller.onRegion(nodes)}
                close={() => undefined}
              />,
            ),
            PopWidgetExt.heightPart(
              <Panel
                controller={controller}
                list={controller.industryList}
                callback={(map, names) => controller.onIndustry(map, names)}
              />,
            ),
            PopWidgetExt.heightPart(
              <Panel
                controller={controller}
                list={controller.roundList}
                callback={(map, names) => controller.onRound(map, names)}
              />,
            ),
            PopWidgetExt.heightPart(
              <Panel
                controller={controller}
                list={controller.moreList}
                callback={(map) => controller.onMore(map)}
              />,
            ),
          ]}
        />
      }
      countLine={<Count controller={controller} />}
    >
      <SpeedyPagedList
        paging={controller.paging}
        itemBuilder={itemBuilder}
        keyOf={(item) => item.eventId}
        gap={10}
        testId="financing-event-list"
      />
    </ListPageScaffold>
  );
}
