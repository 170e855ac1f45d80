// The sections of the basic-information tab: business scope with executives, the annual scale
// and benefit, the financing history and the rankings; lists longer than three show three and
// "查看全部", which opens the whole list in a dialog.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import type { FinancingHistoryDataDatalist } from '@/generated/json/financing_history_entity.g';
import type { ProjectDetailDefinitiveListDataDatalist } from '@/generated/json/project_detail_definitive_list_entity.g';
import { useFind } from '@/platform/route_context';
import { AssetImage } from '@/widgets/asset_image';
import { CardEmpty } from '@/widgets/load_state_page/empty_views';
import {
  BusinessScopeController,
  DefinitiveListController,
  FinancingHistoryController,
} from '@/pages/project/project_detail/basic_information/basic_information_controllers';
import {
  DefinitiveDialog,
  ExecutiveDialog,
  FinancingDialog,
} from '@/pages/project/project_detail/basic_information/basic_dialogs';
import { ProjectDetailController } from '@/pages/project/project_detail/project_detail_controller';
import styles from '@/pages/project/project_detail/basic_information/basic_information.module.css';
import { companyLogoSmallWidget } from '@/widgets/company_logo_widget';
import type { TapAction } from '@/widgets/tap_once';
import { TapArea } from '@/widgets/tap_area';

/** Entries a section shows before "查看全部". */
const SHORT_LIST = 3;

/**
 * Called as a function, not used as a component, so it must not use hooks. Only an undefined
 * subtitle is left out; an empty string still renders its span.
 */
export function titleWidget(title: string, subtitle?: string): ReactNode {
  return (
    <div className={styles.title}>
      {title}
      {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
    </div>
  );
}

const line = <div className={styles.line} />;

/**
 * Expects the length of the full list, not of the shortened one, which could never exceed the
 * limit and would keep the link hidden.
 */
function MoreLink({ count, onTap }: { count: number; onTap: TapAction }) {
  // The limit is the same constant the sections slice by, so the link appears exactly when entries
  // are held back: three entries give no link, four do.
  if (count <= SHORT_LIST) return null;
  return (
    <TapArea as="button" type="button" className={styles.more} onTap={onTap}>
      查看全部
    </TapArea>
  );
}

/**
 * Shared with the executives dialog. That module and this one import each other, which works
 * because each uses the other's exports only when something renders or is tapped, not while the
 * modules load.
 */
export function ExecutivePhoto({ url }: { url: string }) {
  return companyLogoSmallWidget(url, {
    placeholderWidget: <AssetImage name="head_icon" width={30} />,
  });
}

/**
 * The collapsed flag drives both the clamped style and the button, so expand removes the two
 * together. The executives below are independent of it: they show the first three, and their own
 * link opens the dialog with the full list.
 */
export const BusinessScopePage = observer(function BusinessScopePage() {
  const controller = useFind(BusinessScopeController);
  const { operateRange, personnels } = controller.info.data;
  return (
    <div data-testid="business-scope">
      {titleWidget('经营范围')}
      {line}
      <div
        className={[styles.scope, controller.collapsed ? styles.clamped : ''].join(' ')}
        data-testid="business-scope-text"
      >
        {operateRange}
      </div>
      {controller.collapsed && operateRange !== '' && (
        <button type="button" className={styles.more} onClick={() => controller.expand()}>
          查看全部
        </button>
      )}
      <div className={styles.band} />
      {titleWidget('高管信息')}
      {line}
      <div className={styles.execBox}>
        {personnels.slice(0, SHORT_LIST).map((person, i) => (
          <div key={i} className={styles.execRow} data-testid="executive-row">
            <ExecutivePhoto url={person.logo} />
            <span className={styles.execName}>{person.name}</span>
            <span className={styles.execPosition}>{person.position}</span>
          </div>
        ))}
      </div>
      {line}
      <MoreLink count={personnels.length} onTap={() => ExecutiveDialog(personnels)} />
    </div>
  );
});

/**
 * Makes no request of its own: the figures come from the project detail's controller, and the
 * section renders again when that controller's observable annualBenefit changes.
 */
export const AnnualSize = observer(function AnnualSize() {
  const map = useFind(ProjectDetailController).annualBenefit;
  // A missing or null figure becomes blank text, so the boxes stand before the figures arrive. The
  // explicit comparison keeps a real zero: 0 is shown as "0", where a plain truthiness test would
  // blank it.
  const text = (key: string) => {
    const value = map[key];
    return value === undefined || value === null ? '' : String(value);
  };
  return (
    <div data-testid="annual-size">
      {titleWidget('年度规模/效益')}
      {line}
      <div className={styles.annual}>
        <div className={styles.annualBox}>
          企业规模
          <span className={styles.annualValue} style={{ color: '#FD9331' }}>
            {text('vend_inc')}
          </span>
        </div>
        <div className={styles.annualBox}>
          企业效益
          <span className={styles.annualValue} style={{ color: '#26C8A7' }}>
            {text('rat_gro')}
          </span>
        </div>
      </div>
    </div>
  );
});

/**
 * Only the currency has a substitute: an empty name is shown as 未透露, whereas an empty date or
 * round name leaves its span blank.
 */
function FinancingItemWidget({ round }: { round: FinancingHistoryDataDatalist }) {
  const inv = round.singleInv;
  return (
    <div className={styles.round} data-testid="financing-round">
      <span className={styles.dot} data-asset="assets/images/companly_circle_blue.png" />
      <div className={styles.roundBox}>
        <span style={{ color: '#74798C' }}>{inv.investDate}</span>
        <span style={{ fontWeight: 600 }}>{inv.investRoundName}</span>
        <span style={{ fontWeight: 600 }}>
          {inv.investCurrencyName === '' ? '未透露' : inv.investCurrencyName}
        </span>
      </div>
    </div>
  );
}

/**
 * Draws whatever rounds it is given, in the order received: the section passes the first three,
 * the dialog all of them. The dashed line is drawn once for the whole timeline, so an empty list
 * would leave it standing alone; the section checks for that before using it.
 */
export function FinancingTimeline({ rounds }: { rounds: readonly FinancingHistoryDataDatalist[] }) {
  return (
    <div className={styles.timeline}>
      <span className={styles.dash} />
      {rounds.map((round, i) => (
        <FinancingItemWidget key={i} round={round} />
      ))}
    </div>
  );
}

/**
 * Shared by the financing history and the rankings as their empty state.
 */
const emptyBox = (
  <div className={styles.empty}>
    <CardEmpty text="暂无数据" />
  </div>
);

export const FinancingHistoryPage = observer(function FinancingHistoryPage() {
  // An empty list here can mean not loaded yet, failed or truly without rounds; the three look the
  // same on screen.
  const rounds = useFind(FinancingHistoryController).history.data.datalist;
  return (
    <div data-testid="financing-history">
      {titleWidget('融资历程')}
      {rounds.length === 0 ? (
        <div style={{ borderTop: '0.5px solid #EEEEEE' }}>{emptyBox}</div>
      ) : (
        <>
          <FinancingTimeline rounds={rounds.slice(0, SHORT_LIST)} />
          <MoreLink count={rounds.length} onTap={() => FinancingDialog(rounds)} />
        </>
      )}
    </div>
  );
});

/**
 * Used by both the section and its dialog. The rank shown is the item's own sort value and not its
 * position in the list, so a sort of 3 reads 第3名 even in the first row.
 */
export function RankingRow({ item }: { item: ProjectDetailDefinitiveListDataDatalist }) {
  return (
    <div className={styles.rankRow} data-testid="ranking-item">
      <span className={styles.square} />
      <span className={styles.rankName}>{item.themeName}</span>
      <span className={styles.rankSort}>{`第${item.sort}名`}</span>
    </div>
  );
}

export const DefinitiveListPage = observer(function DefinitiveListPage() {
  // The rows keep the order of the response; nothing is sorted by rank before the first three are
  // taken. The dialog receives this same full list.
  const list = useFind(DefinitiveListController).rankings.data.datalist;
  return (
    <div data-testid="definitive-list">
      {titleWidget('权威榜单')}
      {line}
      {list.length === 0 ? (
        emptyBox
      ) : (
        <>
          <div className={styles.rankBox}>
            {list.slice(0, SHORT_LIST).map((item, i) => (
              <RankingRow key={i} item={item} />
            ))}
          </div>
          {line}
          <MoreLink count={list.length} onTap={() => DefinitiveDialog(list)} />
        </>
      )}
    </div>
  );
});
