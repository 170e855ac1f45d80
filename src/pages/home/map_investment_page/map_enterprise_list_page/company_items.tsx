// The rows of the map lists: an enterprise with its distance, and a park with its count of
// settled enterprises.
import type { CompanyListItems } from '@/generated/json/company_list_entity.g';
import { style74798C_14, styleSemi20263A_16 } from '@/widgets/common_style';
import { w } from '@/platform/screen';
import { AssetImage } from '@/widgets/asset_image';
import { CompanyBasic, CompanyContacts, collectMark } from '@/widgets/company/common_company_item';
import styles from '@/pages/home/map_investment_page/map_enterprise_list_page/map_enterprise_list_page.module.css';
import type { TapAction } from '@/widgets/tap_once';
import { TapArea } from '@/widgets/tap_area';

/**
 * The logo falls back to entLogo only when it is null or undefined; an empty string counts as a
 * logo and is passed on. The distance works alike: null becomes undefined, while a distance of 0
 * is kept.
 */
export function CompanyItems({
  item,
  distance,
  divider,
  onTap,
}: {
  item: CompanyListItems;
  /** Metres from the centre; none is shown without. */
  distance: number | null;
  divider: boolean;
  onTap: TapAction;
}) {
  // The card is a plain div with its own click filter, since it holds further tap targets. closest
  // looks from the tapped element upwards, so a tap on a picture inside a button is caught as
  // well. It does not stop at the card: giving the card or anything around it one of these roles
  // would silence the card's own tap.
  return (
    <div
      className={styles.companyItem}
      onClick={(e) => {
        // The name, the star and the contact buttons act on their own.
        if ((e.target as HTMLElement).closest('[role="link"],[role="button"],button')) return;
        onTap();
      }}
      data-testid="map-company-item"
    >
      <CompanyBasic
        mark={collectMark(item, 'collect')}
        logo={item.logo ?? item.entLogo ?? ''}
        name={item.entName}
        tags={item.tags}
        entId={item.entId}
        entName={item.entName}
      />
      <CompanyContacts
        entId={item.entId}
        website={item.officialWebsite}
        lat={item.location.lat}
        lon={item.location.lon}
        address={item.registerAddress}
        distance={distance ?? undefined}
      />
      {divider ? <div className={styles.hairline} /> : null}
    </div>
  );
}

export function MapParkItem({
  pname,
  entNum,
  onTap,
}: {
  pname: string;
  entNum: number;
  onTap: TapAction;
}) {
  // The whole row is a single button with no other tap target inside, so it needs no filter like
  // the one on the company card. A park with no enterprises still shows its count, as 0家.
  return (
    <TapArea
      as="button"
      type="button"
      className={styles.parkItem}
      onTap={onTap}
      data-testid="map-park-item"
    >
      <span className={styles.parkName}>
        <span className={styles.ellipsis} style={styleSemi20263A_16}>
          {pname}
        </span>
        <AssetImage name="arrow_right" width={w(12)} />
      </span>
      <span style={style74798C_14}>入园企业：{entNum}家</span>
    </TapArea>
  );
}
