// An enterprise's contact buttons: phone, website and address in a row, and the outlined button
// of an enterprise block.
import type { ReactNode } from 'react';
import { w } from '@/platform/screen';
import { style20263A_12 } from '@/widgets/common_style';
import { AssetImage } from '@/widgets/asset_image';
import type { AssetName } from '@/widgets/asset_image';
import { baseCupertinoButton } from '@/widgets/base_cupertino_button';
import type { TapAction } from '@/widgets/tap_once';
import {
  hasCoordinates,
  openAddressMap,
  openContacts,
  openWebsite,
} from '@/widgets/company/company_actions';
import { PrimaryButton } from '@/widgets/primary_button';
import styles from '@/widgets/company_contacts_widget.module.css';

/**
 * Called as a plain function, so a hook added here would run as part of the calling component.
 * `lat` and `lon` are both strings, and the compiler will not notice if they are swapped.
 */
export function companyContactsWidget(
  entId: string,
  lat: string,
  lon: string,
  website: string,
  address: string,
): ReactNode {
  // Wraps each button in its own slot, so a button that is left out leaves no empty slot behind.
  const button = (icon: AssetName, text: string, onPressed: TapAction) => (
    <div className={styles.contactSlot}>
      {baseCupertinoButton(onPressed, style20263A_12, text, {
        icon: <AssetImage name={icon} width={16} height={16} />,
        space: 2,
        border: '0.5px solid #DEDEDE',
        radius: 4,
        padding: '4px 6px',
        bgColor: 0xffffffff,
      })}
    </div>
  );
  // The phone button needs only the id and is drawn in every case. The website button is dropped
  // for an empty address, the map button when `hasCoordinates` rejects the pair; with neither, the
  // row holds one button.
  return (
    <div className={styles.contactsRow} data-testid="company-contacts-widget">
      {button('phone', '联系方式', () => openContacts(entId))}
      {website !== '' && button('website', '官网', () => openWebsite(website))}
      {hasCoordinates(lat, lon) &&
        button('ic_address', '地址', () => openAddressMap(lat, lon, address))}
    </div>
  );
}

/**
 * Unlike the buttons of the contacts row, which use fixed px, this one passes its sizes through
 * `w()`.
 */
export function outlineCompanyBtnWidget(
  icon: AssetName,
  onTap: TapAction,
  text: string,
): ReactNode {
  return (
    <PrimaryButton
      onPressed={onTap}
      className={styles.outlineBtn}
      style={{
        border: `${w(0.5)} solid #DEDEDE`,
        borderRadius: w(4),
        padding: `${w(4)} ${w(6)}`,
      }}
    >
      <AssetImage name={icon} width={w(16)} height={w(16)} />
      <span style={{ ...style20263A_12, marginLeft: w(4) }}>{text}</span>
    </PrimaryButton>
  );
}
