// The enterprise card and the pieces every enterprise entry of the app is drawn from: logo,
// headline with the collect star and tags, register figures and contact buttons.
import { useRouteRequests } from '@/network/route_requests';
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { style1E75DB_14, style74798C_14, styleSemi20263A_16 } from '@/widgets/common_style';
import { NullString } from '@/common/extensions';
import { sp, w } from '@/platform/screen';
import { AssetImage } from '@/widgets/asset_image';
import type { AssetName } from '@/widgets/asset_image';
import {
  hasCoordinates,
  openAddressMap,
  openContacts,
  openEntReport,
  openWebsite,
} from '@/widgets/company/company_actions';
import { runCollectStep } from '@/widgets/company/collect_step';
import { VerticalText } from '@/widgets/labelled_texts';
import { NetworkAssets } from '@/widgets/network_image';
import { TipsTextList } from '@/widgets/tips_text';
import styles from '@/widgets/company/common_company_item.module.css';

const ENTERPRISE_PICTURE = (
  <AssetImage name="default_enterprise" width="100%" height="100%" fit="cover" />
);

export function CompanyLogo({
  url,
  size = w(48),
  margin = '0 10px 0 0',
}: {
  url: string;
  /** CSS length of the square's side. */
  size?: string;
  margin?: CSSProperties['margin'];
}) {
  return (
    <div
      className={styles.logo}
      style={{ width: size, height: size, margin }}
      data-testid="company-logo"
    >
      <NetworkAssets
        url={url}
        width="100%"
        height="100%"
        radius={4}
        placeholder={ENTERPRISE_PICTURE}
        errorImage={ENTERPRISE_PICTURE}
      />
    </div>
  );
}

/**
 * The star's own results by enterprise, and the mark each was drawn from. They outlive the star:
 * a long list draws a row anew when it scrolls back to it, and the record the row is drawn from
 * still holds the mark it was loaded with.
 */
const ownResults = new Map<string, { from: boolean; value: boolean }>();

/**
 * The collect star; it sends the collect and remove requests itself. It shows `isCollect`, the
 * record's current mark. With `onChanged` the owner keeps the mark and draws the star anew with
 * it; without, the star's own result stands until it is given a different mark.
 */
export function CompanyCollect({
  isCollect,
  entId,
  entName,
  regionCode,
  onChanged,
}: {
  isCollect: boolean;
  entId: string;
  entName: string;
  regionCode: string;
  /** Hears the star's new state after a successful step (lists keep it in their rows). */
  onChanged?: (collected: boolean) => void;
}) {
  // A new mark from the owner wins over the star's own result.
  const [, redraw] = useState(0);
  const own = ownResults.get(entId);
  const collected = !onChanged && own?.from === isCollect ? own.value : isCollect;
  useEffect(() => {
    if (own && own.from !== isCollect) ownResults.delete(entId);
  }, [own, isCollect, entId]);
  // Taps while a step runs are ignored, so two quick taps cannot flip the star twice.
  const busy = useRef(false);
  const onTap = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (await runCollectStep(collected, { entId, entName, regionCode })) {
        if (onChanged) onChanged(!collected);
        else {
          ownResults.set(entId, { from: isCollect, value: !collected });
          redraw((n) => n + 1);
        }
      }
    } finally {
      busy.current = false;
    }
  };
  return (
    <span
      role="button"
      className={styles.star}
      onClick={() => void onTap()}
      data-testid="company-collect"
      data-collected={collected ? '1' : '0'}
    >
      <AssetImage name={collected ? 'icon_collection_s' : 'icon_collection'} width={w(18)} />
    </span>
  );
}

export interface CompanyBasicProps {
  isCollect: boolean;
  logo: string;
  name: string;
  tags: readonly string[];
  entId: string;
  entName: string;
  badge?: string;
  padding?: CSSProperties['padding'];
}

function Badge({ text }: { text: string }) {
  return (
    <span
      className={styles.badge}
      style={{ minHeight: w(18), fontSize: sp(12) }}
      data-testid="company-badge"
    >
      {text}
    </span>
  );
}

export function CompanyBasic({
  isCollect,
  logo,
  name,
  tags,
  entId,
  entName,
  badge,
  padding = '16px 12px',
}: CompanyBasicProps) {
  const requests = useRouteRequests();
  const leading = badge ? [<Badge key="badge" text={badge} />] : [];
  return (
    <div className={styles.basic} style={{ padding }} data-testid="company-basic">
      <CompanyLogo url={logo} />
      <div className={styles.basicColumn}>
        <div className={styles.nameRow}>
          <span
            role="link"
            className={styles.name}
            style={styleSemi20263A_16}
            onClick={() => void openEntReport(requests, entId, entName)}
            data-testid="company-name"
          >
            {NullString.maxLengthLn(name)}
          </span>
          <CompanyCollect
            key={entId}
            isCollect={isCollect}
            entId={entId}
            entName={entName}
            regionCode=""
          />
        </div>
        {tags.length > 0 ? (
          <div className={styles.tagLine}>
            <TipsTextList
              texts={tags}
              maxLines={2}
              moreInline
              leading={leading}
              testId="company-tags"
            />
          </div>
        ) : (
          badge && (
            <div className={styles.tagLine}>
              <Badge text={badge} />
            </div>
          )
        )}
      </div>
    </div>
  );
}

const RegisterLine = () => <span className={styles.registerLine} />;

export function CompanyRegister({
  legalPerson,
  capital,
  foundDate,
}: {
  legalPerson: string;
  capital: string;
  foundDate: string;
}) {
  return (
    <div className={styles.register} data-testid="company-register">
      <div className={styles.registerColumn}>
        <VerticalText label="法人定代表人" value={legalPerson} valueStyle={style1E75DB_14} />
      </div>
      <RegisterLine />
      <div className={styles.registerColumn}>
        <VerticalText label="注册资本" value={`${capital}万`} />
      </div>
      <RegisterLine />
      <div className={styles.registerColumn}>
        <VerticalText label="成立日期" value={foundDate} />
      </div>
    </div>
  );
}

export function BorderIconText({
  text,
  image,
  onTap,
}: {
  text: string;
  image: AssetName;
  onTap?: () => void;
}) {
  return (
    <span
      role="button"
      className={styles.borderIconText}
      onClick={onTap}
      data-testid="border-icon-text"
    >
      <AssetImage name={image} width={w(16)} />
      <span style={{ marginLeft: 4, color: '#20263A', fontSize: w(12) }}>{text}</span>
    </span>
  );
}

/** "距您1.50KM" for 1500 metres. */
export function distanceText(metres: number): string {
  return `距您${(metres / 1000).toFixed(2)}KM`;
}

export interface CompanyContactsProps {
  entId?: string;
  website?: string;
  lat: string;
  lon: string;
  address: string;
  /** Metres from the user. */
  distance?: number;
  padding?: CSSProperties['padding'];
}

export function CompanyContacts({
  entId,
  website,
  lat,
  lon,
  address,
  distance,
  padding = '10px 12px',
}: CompanyContactsProps) {
  return (
    <div className={styles.contacts} style={{ padding }} data-testid="company-contacts">
      {distance !== undefined && (
        <span className={styles.distance}>
          <AssetImage name="ic_ruler" width={12} height={12} fit="cover" />
          <span style={{ ...style74798C_14, marginLeft: 4 }} data-testid="company-distance">
            {distanceText(distance)}
          </span>
        </span>
      )}
      <BorderIconText
        text="联系方式"
        image="icon_telephone"
        onTap={() => openContacts(entId ?? '')}
      />
      {website !== undefined && website !== '' && (
        <span style={{ paddingLeft: 8, display: 'flex' }}>
          <BorderIconText text="官网" image="icon_pc" onTap={() => openWebsite(website)} />
        </span>
      )}
      <span style={{ width: 8, flex: 'none' }} />
      {address !== '' && hasCoordinates(lat, lon) && (
        <BorderIconText
          text="地址"
          image="ic_address"
          onTap={() => openAddressMap(lat, lon, address)}
        />
      )}
    </div>
  );
}

export interface CommonCompanyItemProps {
  logo: string;
  name: string;
  isCollect: boolean;
  tags: readonly string[];
  legalPerson: string;
  capital: string;
  foundDate: string;
  lat: string;
  lon: string;
  address: string;
  website: string;
  entId?: string;
}

/** The enterprise card: headline, register figures, a divider and the contact buttons. */
export function CommonCompanyItem(props: CommonCompanyItemProps): ReactNode {
  return (
    <div className={styles.item} data-testid="common-company-item">
      <CompanyBasic
        isCollect={props.isCollect}
        logo={props.logo}
        name={props.name}
        tags={props.tags}
        entId={props.entId ?? ''}
        entName={props.name}
      />
      <CompanyRegister
        legalPerson={props.legalPerson}
        capital={props.capital}
        foundDate={props.foundDate}
      />
      <div className={styles.divider} />
      <CompanyContacts
        entId={props.entId}
        website={props.website}
        lat={props.lat}
        lon={props.lon}
        address={props.address}
      />
    </div>
  );
}
