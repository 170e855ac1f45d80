// Builders of `CommonWidget` for pages that lay out their entries themselves: enterprise logos,
// register figures and contact buttons, lines, the tab bar, the date picker, the base button,
// tag chips and the count line of search results.
import type { CSSProperties, ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { argb } from '@/common/colors';
import {
  style1E75DB_14,
  style20263A_12,
  style74798C_12,
  style74798C_14,
  styleSemi74798C_14,
  styleSemiE72410_14,
} from '@/widgets/common_style';
import type { TextStyle } from '@/widgets/common_style';
import { w } from '@/platform/screen';
import type { BaseTagEntity } from '@/models/company_list_entity';
import { AssetImage } from '@/widgets/asset_image';
import type { AssetName } from '@/widgets/asset_image';
import {
  hasCoordinates,
  openAddressMap,
  openContacts,
  openWebsite,
} from '@/widgets/company/company_actions';
import { datePicker } from '@/widgets/corvel_pickers/common_date_picker';
import { DottedLine } from '@/widgets/gaps';
import { CachedNetworkImage } from '@/widgets/network_image';
import { PrimaryButton } from '@/widgets/primary_button';
import styles from '@/widgets/common_widget.module.css';

type Length = string | number;

/**
 * The selected tab of a tab bar and the pages under it, and the tabs shown so far: a page that
 * builds a tab only once it is first shown keeps it built from then on.
 */
export class TabController {
  index: number;
  private readonly shown: Set<number>;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex;
    this.shown = observable.set([initialIndex]);
    makeObservable(this, { index: observable, animateTo: action });
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length) return;
    this.index = index;
    this.shown.add(index);
  }

  /** The tab is the current one or was shown before. */
  wasShown(index: number): boolean {
    return this.shown.has(index);
  }
}

interface BaseButtonOptions {
  bgColor?: number;
  border?: CSSProperties['border'];
  gradient?: string;
  height?: Length;
  icon?: ReactNode;
  padding?: CSSProperties['padding'];
  radius?: Length;
  space?: Length;
  width?: Length;
}

function BorderedLogo({ size, children }: { size: number; children: ReactNode }) {
  return (
    <div
      className={styles.logoBox}
      style={{ width: w(size), height: w(size), border: `${w(0.5)} solid #EEEEEE` }}
    >
      {children}
    </div>
  );
}

const FramedBox = ({ children }: { children: ReactNode }) => (
  <div className={styles.framed} style={{ border: `${w(0.5)} solid #EEEEEE`, borderRadius: w(4) }}>
    {children}
  </div>
);

const enterpriseAsset = (
  <AssetImage name="default_enterprise" width="100%" height="100%" fit="cover" />
);
const greyFill = <div className={styles.greyFill} />;

export interface TabBarOptions {
  height?: number;
  indicatorHeihgt?: number;
  indicatorWeight?: number;
  isScrollable?: boolean;
  labelStyle?: TextStyle;
  onTap?: (index: number) => void;
  unselectedLabelStyle?: TextStyle;
  /** The labels' colours, over the styles' own; the app's row draws the accent and the grey. */
  selectedColor?: string;
  unselectedColor?: string;
  testId?: string;
}

/**
 * The app's one tab row, on the kit's tabs: a white row of `height`, equal tabs or (scrollable)
 * tabs as wide as their titles, the selected one marked by the gradient bar, flush with the
 * bottom and centred under it.
 */
const TabBar = observer(function TabBar({
  controller,
  titles,
  height = 44,
  indicatorHeihgt = 3,
  indicatorWeight = 20,
  isScrollable = false,
  labelStyle = styleSemiE72410_14,
  onTap,
  unselectedLabelStyle = styleSemi74798C_14,
  selectedColor = '#076EE4',
  unselectedColor = '#74798C',
  testId = 'tab-bar',
}: TabBarOptions & { controller: TabController; titles: readonly string[] }) {
  const select = (index: number) => {
    controller.animateTo(index);
    onTap?.(index);
  };
  const look = {
    height,
    '--fixed-active-line-width': `${indicatorWeight}px`,
    '--active-line-height': `${indicatorHeihgt}px`,
  } as CSSProperties;
  return (
    <Tabs
      activeKey={String(controller.index)}
      activeLineMode="fixed"
      stretch={!isScrollable}
      className={isScrollable ? `${styles.tabBar} ${styles.scrollable}` : styles.tabBar}
      style={look}
      onChange={(key) => select(Number(key))}
      data-testid={testId}
    >
      {titles.map((title, i) => {
        const selected = controller.index === i;
        return (
          <Tabs.Tab
            key={String(i)}
            title={
              <span
                className={styles.tabLabel}
                style={
                  selected
                    ? { ...labelStyle, color: selectedColor }
                    : { ...unselectedLabelStyle, color: unselectedColor }
                }
                // The kit reports changes only; a tap on the selected tab is still a tap.
                onClick={selected ? () => onTap?.(i) : undefined}
              >
                <span className={styles.tabText}>{title}</span>
              </span>
            }
          />
        );
      })}
    </Tabs>
  );
});

export const CommonWidget = {
  /** A cached picture for addresses that begin with "http"; the grey or given fallback otherwise. */
  cachedNetworkImageWidget(
    url: string,
    { errorWidget }: { errorWidget?: ReactNode } = {},
  ): ReactNode {
    if (!url.startsWith('http')) {
      return <FramedBox>{errorWidget ?? enterpriseAsset}</FramedBox>;
    }
    return (
      <CachedNetworkImage
        url={encodeURI(url)}
        fit="cover"
        width="100%"
        height="100%"
        placeholder={<FramedBox>{enterpriseAsset}</FramedBox>}
        error={<FramedBox>{errorWidget ?? greyFill}</FramedBox>}
      />
    );
  },

  companyLogoWidget(url: string): ReactNode {
    return <BorderedLogo size={48}>{CommonWidget.cachedNetworkImageWidget(url)}</BorderedLogo>;
  },

  companyLogoSmallWidget(
    url: string,
    { placeholderWidget }: { placeholderWidget?: ReactNode } = {},
  ) {
    return (
      <BorderedLogo size={30}>
        {CommonWidget.cachedNetworkImageWidget(url, { errorWidget: placeholderWidget })}
      </BorderedLogo>
    );
  },

  /** Legal person, capital and founding date in three columns; the capital text as given. */
  companyBaseInfoWidget(legalPerson: string, capital: string, date: string): ReactNode {
    return (
      <div className={styles.baseInfo}>
        <div className={styles.column}>
          {CommonWidget.verticalCompanyInfoWidget('法人定代表人', legalPerson, {
            bottomTextStyle: style1E75DB_14,
          })}
        </div>
        {CommonWidget.vLineWidget(22)}
        <div className={styles.column}>
          {CommonWidget.verticalCompanyInfoWidget('注册资本', capital)}
        </div>
        {CommonWidget.vLineWidget(22)}
        <div className={styles.column}>
          {CommonWidget.verticalCompanyInfoWidget('成立日期', date)}
        </div>
      </div>
    );
  },

  verticalCompanyInfoWidget(
    top: string,
    bottom: string,
    {
      topTextStyle = style74798C_12,
      bottomTextStyle = { color: '#20263A', fontSize: 14 },
      space = w(6),
    }: { topTextStyle?: TextStyle; bottomTextStyle?: TextStyle; space?: Length } = {},
  ): ReactNode {
    return (
      <div className={styles.verticalInfo}>
        <span style={{ ...topTextStyle, marginBottom: space }}>{top}</span>
        <span style={bottomTextStyle}>{bottom}</span>
      </div>
    );
  },

  horizontalCompanyInfoWidget(
    leading: ReactNode | null,
    label: string,
    value: string,
    labelWidth: Length,
  ): ReactNode {
    return (
      <div className={styles.horizontalInfo}>
        <span style={{ ...style74798C_14, width: labelWidth, flex: 'none' }}>{label}</span>
        <span className={styles.horizontalValue} style={{ color: '#20263A', fontSize: 14 }}>
          {leading !== null && <span className={styles.middle}>{leading}</span>}
          {value}
        </span>
      </div>
    );
  },

  companyContactsWidget(
    entId: string,
    lat: string,
    lon: string,
    website: string,
    address: string,
  ): ReactNode {
    const button = (icon: AssetName, text: string, onPressed: () => void) => (
      <div className={styles.contactSlot}>
        {CommonWidget.baseCupertinoButton(onPressed, style20263A_12, text, {
          icon: <AssetImage name={icon} width={16} height={16} />,
          space: 2,
          border: '0.5px solid #DEDEDE',
          radius: 4,
          padding: '4px 6px',
          bgColor: 0xffffffff,
        })}
      </div>
    );
    return (
      <div className={styles.contactsRow} data-testid="company-contacts-widget">
        {button('phone', '联系方式', () => openContacts(entId))}
        {website !== '' && button('website', '官网', () => openWebsite(website))}
        {hasCoordinates(lat, lon) &&
          button('ic_address', '地址', () => openAddressMap(lat, lon, address))}
      </div>
    );
  },

  outlineCompanyBtnWidget(icon: AssetName, onTap: () => void, text: string): ReactNode {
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
  },

  hLineWidget({
    color = 0xffeeeeee,
    height = w(0.5),
    margin,
    width,
  }: { color?: number; height?: Length; margin?: CSSProperties['margin']; width?: Length } = {}) {
    return <div style={{ width, height, margin, background: argb(color), flex: 'none' }} />;
  },

  vLineWidget(
    height: Length,
    { color = 0xffeeeeee, width = w(0.5) }: { color?: number; width?: Length } = {},
  ) {
    return <div style={{ width, height, background: argb(color), flex: 'none' }} />;
  },

  dottedLineWidget(): ReactNode {
    return <DottedLine />;
  },

  tabBarWidget(
    controller: TabController,
    titles: readonly string[],
    options: TabBarOptions = {},
  ): ReactNode {
    return <TabBar controller={controller} titles={titles} {...options} />;
  },

  /** The wheel date picker from 1997-01-01 to now; the action gets the chosen day at 00:00. */
  datePicker,

  /** The base button of the enterprise blocks and of a few links. */
  baseCupertinoButton(
    onPressed: (() => void) | undefined,
    textStyle: TextStyle,
    text: string,
    {
      bgColor = 0xfff7f7f7,
      border,
      gradient,
      height,
      icon,
      padding,
      radius = 0,
      space = 10,
      width,
    }: BaseButtonOptions = {},
  ): ReactNode {
    const enabled = onPressed !== undefined;
    const centred = width !== undefined || height !== undefined;
    return (
      <PrimaryButton
        onPressed={onPressed}
        className={styles.baseButton}
        style={{
          // Without an action the button takes the system's light grey fill.
          background: enabled ? argb(bgColor) : 'rgba(116, 116, 128, 0.08)',
          borderRadius: radius,
        }}
        testId="base-cupertino-button"
      >
        <span
          className={styles.baseInner}
          style={{
            width,
            height,
            padding,
            border,
            borderRadius: radius,
            backgroundImage: enabled ? gradient : undefined,
            justifyContent: centred ? 'center' : undefined,
          }}
          data-gradient={enabled && gradient ? '1' : '0'}
        >
          <span className={styles.baseText} style={textStyle}>
            {icon !== undefined && (
              <span className={styles.middle} style={{ marginRight: space }}>
                {icon}
              </span>
            )}
            {text}
          </span>
        </span>
      </PrimaryButton>
    );
  },

  /** Tag chips exactly 18 (w) high, coloured by their entries; no tap. */
  companyTagWidget(tags: readonly BaseTagEntity[]): ReactNode {
    return (
      <div className={styles.tagWrap} data-testid="company-tags">
        {tags.map((tag, i) => (
          <span
            key={i}
            className={styles.tagChip}
            style={{
              height: w(18),
              padding: `0 ${w(5)}`,
              borderRadius: w(2),
              background: tag.bgColor ?? undefined,
              ...tag.textStyle,
            }}
          >
            {tag.text}
          </span>
        ))}
      </div>
    );
  },

  /** "共找到 12 个产业园": the count highlighted in the text that contains it. */
  searchTotalCount(count: number, text: string): ReactNode {
    const digits = String(count);
    const pieces = text.split(digits);
    return (
      <div className={styles.totalCount} style={style74798C_14} data-testid="search-total-count">
        {pieces[0]}
        <span style={styleSemiE72410_14}>{digits}</span>
        {pieces[pieces.length - 1]}
      </div>
    );
  },
};
