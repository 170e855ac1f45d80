// One ranking: its name, publication date and source over its enterprises, ten a page.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { NullString } from '@/common/extensions';
import type { CompanyListItems } from '@/generated/json/company_list_entity.g';
import { useFind } from '@/platform/route_context';
import { CommonAppbar } from '@/widgets/common_appbar';
import { ListPageScaffold } from '@/widgets/list_page_scaffold';
import { styleSemi20263A_15 } from '@/widgets/common_style';
import { CompanyCardRow, companyItemContacts } from '@/widgets/company/company_card_row';
import { collectMark } from '@/widgets/company/common_company_item';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import { FirmRankListController } from '@/pages/home/firm_rank_list/firm_rank_list_controller';
import styles from '@/pages/home/firm_rank_list/firm_rank_list_page.module.css';
import type { TapAction } from '@/widgets/tap_once';

/**
 * Lays out one enterprise for the shared card. The tap comes in as a prop, so the row knows
 * nothing of the controller. The name is passed twice, as the text shown and as entName beside the
 * id. A missing logo becomes the empty text, and the capital goes through NullString.money before
 * it is shown.
 */
function ItemsWidget({ item, onTap }: { item: CompanyListItems; onTap: TapAction }) {
  return (
    <CompanyCardRow
      testId="firm-rank-company"
      onTap={onTap}
      basic={{
        mark: collectMark(item, 'collected'),
        logo: item.entLogo ?? '',
        name: item.entName,
        tags: item.tags,
        entId: item.entId,
        entName: item.entName,
      }}
      register={{
        legalPerson: item.faRen,
        capital: NullString.money(item.regCap),
        foundDate: item.esDate,
      }}
      contacts={companyItemContacts(item)}
    />
  );
}

/**
 * An observer because onInit replaces the empty initial ranking. The field is observed by
 * reference: assigning another ranking redraws the header, but changing a property inside the
 * present one does not. Missing facts leave their label standing with nothing after the colon.
 */
const Header = observer(function Header({ controller }: { controller: FirmRankListController }) {
  const { ranking } = controller;
  return (
    <div className={styles.header} data-testid="firm-rank-header">
      <div className={styles.title} style={styleSemi20263A_15}>
        {ranking.name ?? ''}
      </div>
      <div className={styles.facts}>
        <span className={styles.date}>{`发布时间：${ranking.releaseDate ?? ''}`}</span>
        <span className={styles.source}>{`来源：${ranking.source ?? ''}`}</span>
      </div>
    </div>
  );
});

export default function FirmRankListPage() {
  const controller = useFind(FirmRankListController);
  // Depends on the controller alone, so the list receives the same builder at every redraw.
  const itemBuilder = useCallback(
    (item: CompanyListItems) => (
      <ItemsWidget item={item} onTap={() => controller.openReport(item)} />
    ),
    [controller],
  );
  // The ranking's facts are passed with the app bar, apart from the list, which is the only child.
  // The bar's title is fixed; the name of the ranking appears in Header. Rows are identified by
  // enterprise id and not by position.
  return (
    <ListPageScaffold
      testId="firm-rank-list-page"
      bodyClassName={styles.list}
      appBar={
        <>
          <CommonAppbar title="权威榜单" showBottomLine />
          <Header controller={controller} />
        </>
      }
    >
      <SpeedyPagedList
        paging={controller.paging}
        itemBuilder={itemBuilder}
        keyOf={(item) => item.entId}
        gap={10}
        testId="firm-rank-company-list"
      />
    </ListPageScaffold>
  );
}
