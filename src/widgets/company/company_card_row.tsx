// An enterprise of a list as a tappable card: headline, register figures, a hairline and the
// contact buttons. The name, the star and the contact buttons answer taps of their own; a tap
// anywhere else is the row's. `CompanyItemRow` fills one from a company list's item.
import type { CompanyListItems } from '@/generated/json/company_list_entity.g';
import {
  CompanyBasic,
  CompanyContacts,
  CompanyRegister,
  useCardTap,
  collectMark,
} from '@/widgets/company/common_company_item';
import type {
  CompanyBasicProps,
  CompanyContactsProps,
} from '@/widgets/company/common_company_item';
import styles from '@/widgets/company/company_card_row.module.css';
import type { TapAction } from '@/widgets/tap_once';

export interface CompanyCardRowProps {
  basic: CompanyBasicProps;
  register: { legalPerson: string; capital: string; foundDate: string };
  contacts: CompanyContactsProps;
  onTap: TapAction;
  testId: string;
  /** Thickness of the hairline above the contacts. */
  dividerPx?: number;
}

export function CompanyCardRow({
  basic,
  register,
  contacts,
  onTap,
  testId,
  dividerPx = 0.5,
}: CompanyCardRowProps) {
  const onClick = useCardTap(onTap);
  return (
    <div className={styles.row} role="button" data-testid={testId} onClick={onClick}>
      <CompanyBasic {...basic} />
      <CompanyRegister {...register} />
      <div className={styles.divider} style={{ height: dividerPx }} />
      <CompanyContacts {...contacts} />
    </div>
  );
}

/** The contact buttons of an enterprise of a company list: its site, its place and its address. */
export function companyItemContacts(item: CompanyListItems): CompanyContactsProps {
  return {
    entId: item.entId,
    website: item.officialWebsite,
    lat: item.location.lat,
    lon: item.location.lon,
    address: item.registerAddress,
  };
}

export interface CompanyItemRowProps {
  item: CompanyListItems;
  onTap: TapAction;
  testId: string;
  /** A chip after the name, e.g. the enterprise's place in a chain. */
  badge?: string;
  dividerPx?: number;
}

/** An enterprise of a company list as answered with its register fields, as a card row. */
export function CompanyItemRow({ item, onTap, testId, badge, dividerPx }: CompanyItemRowProps) {
  return (
    <CompanyCardRow
      testId={testId}
      onTap={onTap}
      dividerPx={dividerPx}
      basic={{
        mark: collectMark(item, 'collect'),
        logo: item.logo ?? item.entLogo ?? '',
        name: item.entName,
        tags: item.tags,
        entId: item.entId,
        entName: item.entName,
        badge,
      }}
      register={{
        legalPerson: item.legalPerson,
        capital: item.registerCapital,
        foundDate: item.registerDate,
      }}
      contacts={companyItemContacts(item)}
    />
  );
}
