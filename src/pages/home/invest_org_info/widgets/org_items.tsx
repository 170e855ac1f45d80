// The event and news rows of an organisation: in its detail's sections and in the two list
// pages behind them.
import { style9B9EAC_12, styleSemi20263A_15 } from '@/widgets/common_style';
import type { OrgEventDatalist } from '@/generated/json/org_event_entity.g';
import type { OrgNewsItems } from '@/generated/json/org_news_entity.g';
import { w } from '@/platform/screen';
import { AssetImage } from '@/widgets/asset_image';
import { CompanyLogo } from '@/widgets/company/common_company_item';
import { LeftRightText } from '@/widgets/labelled_texts';
import { TipsText } from '@/widgets/tips_text';
import type { EventRowActions } from '@/pages/home/invest_org_info/org_routes';
import styles from '@/pages/home/invest_org_info/widgets/org_items.module.css';
import type { TapAction } from '@/widgets/tap_once';
import { TapArea } from '@/widgets/tap_area';

/** "天使轮 | 数千万人民币", each part "--" when empty. */
function roundMoneyText(event: OrgEventDatalist): string {
  // Only the exact empty string becomes "--"; a round "A轮" without an amount reads "A轮 | --".
  const part = (text: string) => (text === '' ? '--' : text);
  return `${part(event.investRoundName)} | ${part(event.investSimilarMoneyName)}`;
}

/**
 * One event row with two tap targets: the row opens the event, a name among the co-investors opens
 * that organisation. It navigates nowhere itself and leaves both to the actions it is given.
 */
export function EventItemWidget({
  event,
  actions,
}: {
  event: OrgEventDatalist;
  /**
   * Any object with the two methods will do; InvestEventController is one.
   */
  actions: EventRowActions;
}) {
  // The co-investors' block lies inside the clickable row, so it stops its clicks from bubbling.
  // Without that, tapping an organisation would also open the event. Taps on the block's label or
  // gaps therefore do not open the event either.
  return (
    <div
      className={styles.event}
      onClick={() => actions.openEvent(event)}
      data-testid="org-event-item"
    >
      <CompanyLogo url={event.pictureUrl} size={w(48)} />
      <div className={styles.eventColumn}>
        <div className={styles.eventHead}>
          <span className={styles.eventName} style={styleSemi20263A_15}>
            {event.comRegisteredName}
          </span>
          <span style={style9B9EAC_12}>{event.investDate}</span>
        </div>
        <div className={styles.tags}>
          <TipsText
            text={roundMoneyText(event)}
            textColor={0xff26c8a7}
            backgroundColor={0xffffffff}
            borderColor={0xff26c8a7}
            padding="0 5px"
          />
          <TipsText text={`${event.catName} - ${event.subCatName}`} padding="0 5px" />
        </div>
        <div
          className={styles.coInvestors}
          onClick={(e) => e.stopPropagation()}
          data-testid="org-event-investors"
        >
          <LeftRightText
            label="合投机构："
            items={event.investment.map((i) => i.orgName)}
            valueColor={0xff1e75db}
            lineHeight={1.4}
            fontSize={14}
            onItemTap={(k) => {
              // The names were mapped from this same array in order, so the tapped position k is
              // also the organisation's index. Filtering or sorting the names alone would open the
              // wrong one.
              const org = event.investment[k];
              // An index outside the array gives undefined, and the tap is then ignored.
              if (org) actions.openOrg(org.orgId);
            }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * One news row, showing a fixed placeholder picture instead of one from the item. The tap is
 * handed in by the parent and may be left out.
 */
export function NewsItemWidget({ item, onTap }: { item: OrgNewsItems; onTap?: TapAction }) {
  return (
    <TapArea className={styles.news} onTap={onTap} data-testid="org-news-item">
      <AssetImage name="ic_news_holder" width={48} height={48} fit="cover" />
      <span className={styles.newsTitle}>{item.title}</span>
      <span className={styles.newsTime} style={style9B9EAC_12}>
        {item.eventTime}
      </span>
    </TapArea>
  );
}
