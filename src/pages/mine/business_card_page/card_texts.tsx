// Pieces the own card and the customer cards share: a text or "--", and the three contact rows.
import type { ReactNode } from 'react';

import { AssetImage } from '@/widgets/asset_image';
import styles from '@/pages/mine/business_card_page/business_card_page.module.css';

/** The text, or "--" when it is missing or empty. */
export function orDash(text: string | null | undefined): string {
  return text === null || text === undefined || text === '' ? '--' : text;
}

/** The name with the position beside it, and the company below. */
export function CardHead({
  name,
  position,
  company,
  actions,
}: {
  name: string | null;
  position: string | null;
  company: string | null;
  actions?: ReactNode;
}) {
  return (
    <>
      <div className={styles.nameRow}>
        <span className={styles.name}>{orDash(name)}</span>
        <span className={styles.position}>{orDash(position)}</span>
        {actions}
      </div>
      <div className={styles.company}>{orDash(company)}</div>
    </>
  );
}

/** Phone, e-mail and address rows; `trailing` ends the address row. */
export function ContactRows({
  phone,
  email,
  address,
  trailing,
}: {
  phone: string | null;
  email: string | null;
  address: string | null;
  trailing?: ReactNode;
}) {
  return (
    <>
      <div className={styles.infoRow}>
        <AssetImage name="ic_card_phone" width={16} />
        <span className={styles.infoText}>{orDash(phone)}</span>
      </div>
      <div className={styles.infoRow}>
        <AssetImage name="ic_card_email" width={16} />
        <span className={styles.infoText}>{orDash(email)}</span>
      </div>
      <div className={styles.infoRow}>
        <AssetImage name="ic_card_loc" width={16} />
        <span className={styles.twoLines}>{orDash(address)}</span>
        {trailing}
      </div>
    </>
  );
}
