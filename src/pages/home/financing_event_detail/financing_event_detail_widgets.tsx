// The financing-event detail's header card and its four foldable sections: basic information,
// financing rounds, related news and competitor companies.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import {
  style1E75DB_14,
  style20263A_14,
  style74798C_14,
  style9B9EAC_12,
  styleSemi1E75DB_16,
  styleSemi20263A_14,
  styleSemi20263A_16,
} from '@/widgets/common_style';
import { sp, w } from '@/platform/screen';
import { AssetImage } from '@/widgets/asset_image';
import { CompanyCollect, CompanyLogo, collectMark } from '@/widgets/company/common_company_item';
import { CardEmpty } from '@/widgets/load_state_page/empty_views';
import { PrimaryButton } from '@/widgets/primary_button';
import { showTipsModalView, TipsTextList } from '@/widgets/tips_text';
import { NewsItemWidget } from '@/pages/home/invest_org_info/widgets/org_items';
import {
  competitorAmount,
  FINANCING_DETAIL_SECTIONS,
} from '@/pages/home/financing_event_detail/financing_event_detail_controller';
import type {
  FinancingDetailSection,
  FinancingEventDetailController,
} from '@/pages/home/financing_event_detail/financing_event_detail_controller';
import styles from '@/pages/home/financing_event_detail/financing_event_detail_page.module.css';
import { horizontalCompanyInfoWidget } from '@/widgets/company_base_info_widget';
import { DottedLine } from '@/widgets/gaps';
import type { TapAction } from '@/widgets/tap_once';
import { TapArea } from '@/widgets/tap_area';

/**
 * Widgets take the whole controller instead of single values, so that each observer reads the
 * fields it shows by itself and renders again only for those.
 */
type Props = { controller: FinancingEventDetailController };

/**
 * Replaces just the empty string. With a round and no amount the header tag reads "A轮 | --";
 * before the company has loaded, empty fields give "-- | --".
 */
const orDash = (text: string) => (text === '' ? '--' : text);

/** The header card: logo, name with the round tag, collect star, tags, industry and region. */
export const TopWidget = observer(function TopWidget({ controller }: Props) {
  // Until the company answers, and also after its load has failed, this is the blank entity the
  // controller starts with, so the card has to render with empty texts. The answer replaces the
  // object as a whole; changing a field inside it would not trigger a render, as the controller
  // observes only the reference.
  const company = controller.company;
  // The province alone decides. With an empty province the text is " - ", even if a city is
  // present; otherwise province and city are joined by a space.
  const region = company.comProv !== '' ? `${company.comProv} ${company.comCity}` : ' - ';
  // CompanyCollect is keyed by entId so that it mounts anew when the loaded company replaces the
  // blank one. Without the key, local state set up for the blank company would be carried over to
  // the real one.
  return (
    <div className={styles.top} data-testid="financing-detail-top">
      <div className={styles.topRow}>
        <CompanyLogo url={company.logo} size={w(60)} />
        <div className={styles.topName}>
          <span style={styleSemi20263A_16} data-testid="financing-detail-name">
            {company.comName}
          </span>
          <span className={styles.roundTag} data-testid="financing-detail-round">
            {`${orDash(company.investRoundName)} | ${orDash(company.investSimilarMoneyName)}`}
          </span>
        </div>
        <CompanyCollect
          key={company.entId}
          mark={collectMark(company, 'collect')}
          entId={company.entId}
          entName={company.comName}
          regionCode={company.areaCode}
        />
      </div>
      <TipsTextList
        texts={company.tags}
        maxLines={2}
        moreInline={false}
        onMore={() => showTipsModalView({ texts: company.tags, title: '更多领域' })}
        testId="financing-detail-tags"
      />
      <div className={styles.topLine} style={style74798C_14}>
        所属赛道：
        <span style={style20263A_14}>{`${company.catName} - ${company.subCatName}`}</span>
      </div>
      <div className={styles.topLine} style={style74798C_14}>
        所属地区：
        <span style={style20263A_14}>{region}</span>
      </div>
    </div>
  );
});

/**
 * Suffixes for the sections' test ids. The Record type demands an entry for each title in
 * FINANCING_DETAIL_SECTIONS, so a newly added title does not compile until it has an id here.
 */
const SECTION_IDS: Record<FinancingDetailSection, string> = {
  基本信息: 'base',
  融资历程: 'history',
  相关资讯: 'news',
  相关竞品公司: 'competitors',
};

/** A section: its header row folds and unfolds it; its content shows while it is open. */
const Section = observer(function Section({
  controller,
  title,
  children,
}: Props & { title: FinancingDetailSection; children: ReactNode }) {
  // Sections start open, because foldIds is empty at first and holds the titles that are folded.
  // The read happens inside this observer, so a toggle reaches the section without its parent
  // having to render.
  const folded = controller.isFolded(title);
  // Folding removes the content from the tree instead of hiding it, so any local state inside the
  // content is lost and starts afresh on unfolding. The header stays mounted and flips the title
  // through setFoldId.
  return (
    <section className={styles.section} data-testid={`financing-section-${SECTION_IDS[title]}`}>
      <button
        type="button"
        className={styles.sectionHeader}
        onClick={() => controller.setFoldId(title)}
        aria-expanded={!folded}
      >
        <span style={styleSemi20263A_16}>{title}</span>
        <AssetImage name={folded ? 'gray_down' : 'gray_up'} width={10} height={10} />
      </button>
      {!folded && (
        <div className={styles.sectionContent} data-testid="financing-section-content">
          {children}
        </div>
      )}
    </section>
  );
});

/**
 * A label and value row. It needs no observer, because the parent widget has already read the
 * observable values when it passes them in as children.
 */
function InfoRow({
  label,
  children,
  onTap,
}: {
  label: string;
  children?: ReactNode;
  /**
   * Left out for rows that only show a value; TapArea then receives undefined as its handler.
   */
  onTap?: TapAction;
}) {
  return (
    <TapArea className={styles.infoRow} onTap={onTap}>
      <span className={styles.infoLabel} style={{ ...style74798C_14, width: w(84) }}>
        {label}
      </span>
      <span className={styles.infoValue} style={style20263A_14}>
        {children}
      </span>
    </TapArea>
  );
}

/**
 * Reads the same company object as the header card, so both fill in together once it has loaded.
 * Titles are picked by position from FINANCING_DETAIL_SECTIONS, here and in the sections below;
 * reordering that tuple would put the wrong title over a section's content.
 */
export const BaseInfoWidget = observer(function BaseInfoWidget({ controller }: Props) {
  const company = controller.company;
  // The registered name and the website open the report and the site through the controller, which
  // takes the values from its own company, so the rows pass no arguments. An empty website shows
  // "--" in place of the icon and link text.
  return (
    <Section controller={controller} title={FINANCING_DETAIL_SECTIONS[0]}>
      <InfoRow label="关联企业" onTap={() => controller.openReport()}>
        <span style={style1E75DB_14} data-testid="financing-detail-registered">
          {company.comRegisteredName}
        </span>
      </InfoRow>
      <InfoRow label="法定代表人">{company.legalPerson}</InfoRow>
      <InfoRow label="成立时间">{company.registerDate}</InfoRow>
      <InfoRow label="公司描述">{company.operateRange}</InfoRow>
      <InfoRow label="官网地址" onTap={() => controller.openWebsite()}>
        {company.website === '' ? (
          '--'
        ) : (
          <span className={styles.website} style={style1E75DB_14}>
            <AssetImage name="auth_green" width={14} height={14} />
            {company.website}
          </span>
        )}
      </InfoRow>
    </Section>
  );
});

/**
 * Shows the rounds in the order the controller holds them; nothing is sorted here. An empty list
 * means still loading, failed or truly without rounds, and all three show the same empty card,
 * because the controller keeps its initial empty list on failure.
 */
export const FinanceHistoryWidget = observer(function FinanceHistoryWidget({ controller }: Props) {
  // The index is enough as a key for rounds, since the list is replaced as a whole and its rows
  // keep no state here. Investor keys add the index to orgId, so one organisation named twice in a
  // round does not produce a duplicate key. Tapping an investor opens a page with a fresh random
  // tag, so the same organisation can be opened again on top of itself.
  return (
    <Section controller={controller} title={FINANCING_DETAIL_SECTIONS[1]}>
      {controller.history.length === 0 ? (
        <CardEmpty text="暂无数据" />
      ) : (
        <div className={styles.timeline}>
          <div className={styles.timelineLine}>
            <DottedLine />
          </div>
          {controller.history.map((round, i) => (
            <div key={i} className={styles.round} data-testid="financing-round">
              <div className={styles.roundHead} style={style9B9EAC_12}>
                <span className={styles.ring}>
                  <AssetImage name="ic_timeline_ring" width={8} height={8} />
                </span>
                {`${round.investDate}  ${round.investRoundName}`}
              </div>
              <div className={styles.roundBox}>
                <span style={styleSemi20263A_14}>{round.investSimilarMoneyName}</span>
                <span className={styles.investors}>
                  {round.investment.map((org, k) => (
                    <PrimaryButton
                      key={`${org.orgId}-${k}`}
                      onPressed={() => controller.openOrg(org.orgId)}
                      testId="financing-round-investor"
                    >
                      <span style={style1E75DB_14}>{org.orgName}</span>
                    </PrimaryButton>
                  ))}
                </span>
              </div>
            </div>
          ))}
        </div>
      )}
    </Section>
  );
});

/** Absent altogether while there is no news. */
export const FinanceNewsWidget = observer(function FinanceNewsWidget({ controller }: Props) {
  // Covers loading, an empty answer and a failed load, as the controller sets an empty list in
  // that last case. The separating bar is returned together with the section, so it disappears
  // along with it.
  if (controller.news.length === 0) return null;
  // The rows are the first page, at most four when the server keeps to the requested size. 查看更多
  // opens the full list for newsEntId, which the controller sets in the same action as the rows,
  // so both belong to the same enterprise. The index in the key keeps two items with one url
  // distinct.
  return (
    <>
      <div className={styles.bar} />
      <Section controller={controller} title={FINANCING_DETAIL_SECTIONS[2]}>
        {controller.news.map((item, i) => (
          <div key={`${i}:${item.url}`} className={styles.newsRow}>
            <NewsItemWidget item={item} onTap={() => controller.openNews(item)} />
          </div>
        ))}
        <PrimaryButton
          className={styles.more}
          onPressed={() => controller.openNewsList()}
          testId="financing-news-more"
        >
          <span className={styles.moreLine} />
          <span className={styles.moreText}>查看更多</span>
          <AssetImage name="arrow_right_blue" width={12} height={12} />
          <span className={styles.moreLine} />
        </PrimaryButton>
      </Section>
    </>
  );
});

/** Label column as wide as "最新融资轮次：" at 14, plus 10. */
const COMPETITOR_LABEL_WIDTH = `calc(${sp(14)} * 7 + 10px)`;

/**
 * Lists the recommended companies as plain cards without a tap action. As with the rounds, the
 * empty card also stands for a list that is still loading or has failed to load.
 */
export const RelevantCompanyWidget = observer(function RelevantCompanyWidget({
  controller,
}: Props) {
  // The four info lines share COMPETITOR_LABEL_WIDTH, so their values start at one column although
  // the labels differ in length. The amount comes from competitorAmount: "1200" with the currency
  // 人民币 gives "1200万人民币", while "0" or an empty amount gives the rough text, such as 数千万人民币.
  return (
    <Section controller={controller} title={FINANCING_DETAIL_SECTIONS[3]}>
      {controller.recommend.length === 0 ? (
        <CardEmpty text="暂无数据" />
      ) : (
        controller.recommend.map((item, i) => (
          <div key={i} className={styles.competitor} data-testid="financing-competitor">
            <CompanyLogo url={item.logo} />
            <div className={styles.competitorColumn}>
              <span style={styleSemi1E75DB_16}>{item.entName}</span>
              {horizontalCompanyInfoWidget(
                <AssetImage name="ic_address" width={16} height={16} color="#076EE4" />,
                '所属地区：',
                item.region,
                COMPETITOR_LABEL_WIDTH,
              )}
              {horizontalCompanyInfoWidget(
                null,
                '成立时间：',
                item.registerDate,
                COMPETITOR_LABEL_WIDTH,
              )}
              {horizontalCompanyInfoWidget(
                null,
                '最新融资轮次：',
                orDash(item.investRoundName),
                COMPETITOR_LABEL_WIDTH,
              )}
              {horizontalCompanyInfoWidget(
                null,
                '最新融资金额：',
                competitorAmount(item),
                COMPETITOR_LABEL_WIDTH,
              )}
            </div>
          </div>
        ))
      )}
    </Section>
  );
});
