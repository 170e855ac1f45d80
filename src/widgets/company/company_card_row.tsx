// An enterprise of a list as a tappable card: headline, register figures, a hairline and the
// contact buttons. The name, the star and the contact buttons answer taps of their own; a tap
// anywhere else is the row's.
import type { MouseEvent } from 'react';
import {
  CompanyBasic,
  CompanyContacts,
  CompanyRegister,
} from '@/widgets/company/common_company_item';
import type {
  CompanyBasicProps,
  CompanyContactsProps,
} from '@/widgets/company/common_company_item';
import styles from '@/widgets/company/company_card_row.module.css';

export interface CompanyCardRowProps {
  basic: CompanyBasicProps;
  register: { legalPerson: string; capital: string; foundDate: string };
  contacts: CompanyContactsProps;
  onTap: () => void;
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
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const inner = (event.target as Element).closest('[role], button, a');
    if (inner === event.currentTarget) onTap();
  };
  return (
    <div className={styles.row} role="button" data-testid={testId} onClick={onClick}>
      <CompanyBasic {...basic} />
      <CompanyRegister {...register} />
      <div className={styles.divider} style={{ height: dividerPx }} />
      <CompanyContacts {...contacts} />
    </div>
  );
}
