// The enterprise card and the pieces every enterprise entry of the app is drawn from: logo,
// headline with the collect star and tags, register figures and contact buttons.
import { useRouteRequests } from '@/network/route_requests';
import { useReducer, useRef } from 'react';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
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
import { TapArea } from '@/widgets/tap_area';
import { useTapOnce, type TapAction } from '@/widgets/tap_once';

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

/** Where a row keeps its collect mark: the star draws it and writes its own result back. */
export interface CollectMark {
  get(): boolean;
  set(collected: boolean): void;
}

/**
 * The mark kept in `key` of the record a row is drawn from (its list's item): a row drawn anew
 * from the same record shows the star's last result, and a new load brings the server's marks.
 */
export function collectMark<K extends string>(
  record: { [key in K]: boolean },
  key: K,
): CollectMark {
  return {
    get: () => record[key],
    set: (collected) => {
      record[key] = collected;
    },
  };
}

/** The collect star; it sends the collect and remove requests itself and keeps its result in `mark`. */
export function CompanyCollect({
  mark,
  entId,
  entName,
  regionCode,
}: {
  mark: CollectMark;
  entId: string;
  entName: string;
  regionCode: string;
}) {
  const requests = useRouteRequests();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const collected = mark.get();
  // Taps while a step runs are ignored, so two quick taps cannot flip the star twice.
  const busy = useRef(false);
  const onTap = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (await runCollectStep(requests, collected, { entId, entName, regionCode })) {
        mark.set(!collected);
        redraw();
      }
    } finally {
      busy.current = false;
    }
  };
  return (
    <TapArea
      as="span"
      role="button"
      className={styles.star}
      onTap={() => onTap()}
      data-testid="company-collect"
      data-collected={collected ? '1' : '0'}
    >
      <AssetImage name={collected ? 'icon_collection_s' : 'icon_collection'} width={w(18)} />
    </TapArea>
  );
}

export interface CompanyBasicProps {
  mark: CollectMark;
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
  mark,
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
          <TapArea
            as="span"
            role="link"
            className={styles.name}
            style={styleSemi20263A_16}
            onTap={() => openEntReport(requests, entId, entName)}
            data-testid="company-name"
          >
            {NullString.maxLengthLn(name)}
          </TapArea>
          <CompanyCollect key={entId} mark={mark} entId={entId} entName={entName} regionCode="" />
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

function BorderIconText({
  text,
  image,
  onTap,
}: {
  text: string;
  image: AssetName;
  onTap?: TapAction;
}) {
  return (
    <TapArea
      as="span"
      role="button"
      className={styles.borderIconText}
      onTap={onTap}
      data-testid="border-icon-text"
    >
      <AssetImage name={image} width={w(16)} />
      <span style={{ marginLeft: 4, color: '#20263A', fontSize: w(12) }}>{text}</span>
    </TapArea>
  );
}

/**
 * "距您1.50KM" for 1500 metres.
 * @internal
 */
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

/**
 * The click handler of a card whose inner controls (the name, the star, the contact buttons)
 * answer taps of their own: `onTap` runs, through the tap guard, for a tap anywhere else.
 */
export function useCardTap(
  onTap: TapAction | undefined,
): ((event: MouseEvent<HTMLElement>) => void) | undefined {
  const tap = useTapOnce(onTap);
  if (tap === undefined) return undefined;
  return (event) => {
    const inner = (event.target as Element).closest('[role], button, a');
    if (inner === event.currentTarget) tap();
  };
}

export interface CommonCompanyItemProps {
  logo: string;
  name: string;
  mark: CollectMark;
  tags: readonly string[];
  legalPerson: string;
  capital: string;
  foundDate: string;
  lat: string;
  lon: string;
  address: string;
  website: string;
  entId?: string;
  /** A tap on the card outside its controls. */
  onTap?: TapAction;
}

/** The enterprise card: headline, register figures, a divider and the contact buttons. */
export function CommonCompanyItem(props: CommonCompanyItemProps): ReactNode {
  const onClick = useCardTap(props.onTap);
  return (
    <div
      className={styles.item}
      data-testid="common-company-item"
      {...(onClick ? { role: 'button', onClick } : {})}
    >
      <CompanyBasic
        mark={props.mark}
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
