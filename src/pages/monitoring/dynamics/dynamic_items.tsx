// The rows of the risk and opinion lists: a title block (logo, title, date, chips) over a thin
// line and the member's body. Rows have no tap.
import type { ReactNode } from 'react';

import { argb } from '@/common/colors';
import type { MonitorFxDynamicDataDatalist } from '@/generated/json/monitor_fx_dynamic_entity.g';
import type { MonitorYqDynamicDataDatalist } from '@/generated/json/monitor_yq_dynamic_entity.g';
import type { ProjectFxDetailDataRecords } from '@/generated/json/project_fx_detail_entity.g';
import type { ProjectYqDetailDataRecords } from '@/generated/json/project_yq_detail_entity.g';
import { BaseTagEntity } from '@/models/company_list_entity';
import { sp, w } from '@/platform/screen';
import styles from '@/pages/monitoring/dynamics/dynamic_items.module.css';
import { companyLogoWidget } from '@/widgets/company_logo_widget';
import { companyTagWidget } from '@/widgets/company_tag_widget';
import { hLineWidget } from '@/widgets/gaps';

/**
 * The chip colours of opinion tags, by position (0xFF4AB8FF twice).
 * @internal
 */
export const OPINION_TAG_PALETTE = [
  0xff74798c, 0xff26c8a7, 0xff1e75db, 0xff4ab8ff, 0xfffd9331, 0xff4ab8ff, 0xffffb93e, 0xff9c85db,
  0xffa0a5ba,
] as const;

/**
 * Both constants carry a full alpha byte, which the text keeps and the background replaces.
 */
const RISK_LEVEL_TAG = 0xfffd9331;
const RISK_TYPE_TAG = 0xff4ab8ff;

/**
 * One colour gives both the text and its faint background; alpha is a fraction from 0 to 1 and
 * affects the background only.
 */
function chip(text: string, colour: number, alpha: number): BaseTagEntity {
  // The mask drops the colour's own alpha before the new byte goes in. At 0.1, 25.5 rounds to 26 =
  // 0x1a, so 0xfffd9331 becomes 0x1afd9331. The shift works on signed 32-bit numbers, so from an
  // alpha byte of 128 up the result would be negative without the final >>> 0.
  const background = ((Math.round(alpha * 255) << 24) | (colour & 0xffffff)) >>> 0;
  return new BaseTagEntity(text, { color: argb(colour), fontSize: sp(12) }, argb(background));
}

/**
 * The level chip, then the type chip.
 * @internal
 */
export function riskTags(levelName: string, typeName: string): BaseTagEntity[] {
  // The 0.1 here rounds to the same alpha byte, 26, as the 26 / 255 of the opinion chips, so both
  // kinds are equally faint.
  return [chip(levelName, RISK_LEVEL_TAG, 0.1), chip(typeName, RISK_TYPE_TAG, 0.1)];
}

/**
 * The impact, then every piece of the class names split at "," (empty pieces kept); the impact
 * is left out when `impactOnlyWhenSet` and it is empty. Colours go round the nine of the palette.
 * @internal
 */
export function opinionTags(
  impactName: string,
  clsName: string,
  impactOnlyWhenSet = false,
): BaseTagEntity[] {
  // Splitting an empty string gives one empty piece, not none, so a record without class names
  // still gets a class chip with no text.
  const texts = clsName.split(',');
  // Placed in front before the colours are dealt, so the impact takes palette entry 0. When it is
  // left out, each class moves one colour forward: '' with '经营管理' and the flag set gives a single
  // chip in the first colour.
  if (!impactOnlyWhenSet || impactName !== '') texts.unshift(impactName);
  // The remainder stays within 0 to 8, so a long class list repeats colours and the fallback never
  // takes effect at run time.
  return texts.map((text, i) =>
    chip(
      text,
      OPINION_TAG_PALETTE[i % OPINION_TAG_PALETTE.length] ?? OPINION_TAG_PALETTE[0],
      26 / 255,
    ),
  );
}

/**
 * Takes plain strings instead of a record because the four record types name their fields
 * differently, such as entname, ENTNAME and entName; each row widget does the mapping.
 */
function MonitorDetailItemTitleWidget({
  title,
  logo,
  tags,
  date,
}: {
  title: string;
  logo: string;
  tags: readonly BaseTagEntity[];
  date: string;
}) {
  return (
    <div className={styles.title}>
      {companyLogoWidget(logo)}
      <div className={styles.titleMain}>
        <div className={styles.titleLine}>
          <span className={styles.titleText} style={{ fontSize: sp(16) }} data-testid="item-title">
            {title}
          </span>
          <span className={styles.date} style={{ fontSize: sp(12) }}>
            {date}
          </span>
        </div>
        {companyTagWidget(tags)}
      </div>
    </div>
  );
}

/**
 * The test id tells risk from news, not monitoring from project: both risk rows pass "risk-item"
 * and both news rows "news-item".
 */
function Card({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className={styles.card} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * Hides the DOM's global Text inside this module.
 */
function Text({ text }: { text: string }) {
  return (
    <div className={styles.text} style={{ fontSize: sp(14) }}>
      {text}
    </div>
  );
}

/**
 * The detail pairs are keyed by position, which works because the row elements hold no state of
 * their own. An empty detail list leaves only the two spacers under the line.
 */
export function MonitorDetailFXItemWidget({ item }: { item: MonitorFxDynamicDataDatalist }) {
  return (
    <Card testId="risk-item">
      <MonitorDetailItemTitleWidget
        title={item.entname}
        logo={item.entLogo}
        tags={riskTags(item.riskLevelName, item.riskTypeName)}
        date={item.created}
      />
      {hLineWidget()}
      <div style={{ height: w(4) }} />
      {item.detail.map((row, i) => (
        <div
          key={i}
          className={styles.detailRow}
          style={{ fontSize: sp(14) }}
          data-testid="risk-detail"
        >
          <span className={styles.label} style={{ width: w(80) }}>
            {row.filed}：
          </span>
          <span className={styles.value}>{row.value}</span>
        </div>
      ))}
      <div style={{ height: w(16) }} />
    </Card>
  );
}

/**
 * Leaves out the third argument of opinionTags, so an empty impact still shows as an empty first
 * chip, unlike in ProjectYqWidget.
 */
export function MonitorDetailYQItemWidget({ item }: { item: MonitorYqDynamicDataDatalist }) {
  return (
    <Card testId="news-item">
      <MonitorDetailItemTitleWidget
        title={item.ENTNAME}
        logo={item.entLogo}
        tags={opinionTags(item.impactName, item.clsName)}
        date={item.created}
      />
      {hLineWidget()}
      <Text text={item.description} />
    </Card>
  );
}

/**
 * The body is the single text alterAfter instead of label and value pairs, so the two spacers
 * stand together above it.
 */
export function ProjectFxWidget({ item }: { item: ProjectFxDetailDataRecords }) {
  return (
    <Card testId="risk-item">
      <MonitorDetailItemTitleWidget
        title={item.entName}
        logo={item.entLogo}
        tags={riskTags(item.riskLevelName, item.riskTypeName)}
        date={item.created}
      />
      {hLineWidget()}
      <div style={{ height: w(4) }} />
      <div style={{ height: w(16) }} />
      <Text text={item.alterAfter} />
    </Card>
  );
}

/**
 * The name and logo come from the caller, the same for each row of a project, and the body shows
 * the record's title where the monitoring row shows its description.
 */
export function ProjectYqWidget({
  item,
  entName,
  logo,
}: {
  item: ProjectYqDetailDataRecords;
  entName: string;
  logo: string;
}) {
  return (
    <Card testId="news-item">
      <MonitorDetailItemTitleWidget
        title={entName}
        logo={logo}
        tags={opinionTags(item.impactName, item.clsName, true)}
        date={item.created}
      />
      {hLineWidget()}
      <Text text={item.title} />
    </Card>
  );
}
