// The organisation detail: the header card (logo, name, tracks, investments, related enterprise),
// the tab bar pinned under the app bar once the header is scrolled away, and the six sections in
// one column. A tab tap scrolls its section to the top; scrolling by hand moves the tab.
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useCallback, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';

import { styleSemi20263A_15 } from '@/widgets/common_style';
import { useFind, useRoute } from '@/platform/route_context';
import { w } from '@/platform/screen';
import { MoreArrow } from '@/widgets/common_buttons';
import { CompanyLogo } from '@/widgets/company/common_company_item';
import { useRouteRequests } from '@/network/route_requests';
import { openEntReport } from '@/widgets/company/company_actions';
import { showSimpleModal } from '@/widgets/dialog/simple_modal_view';
import { LeftRightText } from '@/widgets/labelled_texts';
import { NestedTabView } from '@/widgets/nested_scroll/nested_tab_view';
import { PictureAppbar } from '@/widgets/picture_appbar';
import { showTipsModalView, TipsTextList } from '@/widgets/tips_text';
import {
  InvestOrgInfoController,
  ORG_TAB_TITLES,
} from '@/pages/home/invest_org_info/invest_org_info_controller';
import {
  InvestEvent,
  InvestLapNum,
  InvestNews,
  InvestNum,
  InvestPerference,
  InvestRegion,
} from '@/pages/home/invest_org_info/invest_org_sections';
import type { SectionProps } from '@/pages/home/invest_org_info/invest_org_sections';
import { orgTag } from '@/pages/home/invest_org_info/org_tags';
import styles from '@/pages/home/invest_org_info/invest_org_info_page.module.css';
import { tabBarWidget } from '@/widgets/tab_bar_widget';
import { TapArea } from '@/widgets/tap_area';

/**
 * Used by both the inline track list and the "更多赛道" dialog, so the tracks are coloured alike in
 * both.
 */
const TRACK_COLORS = [0xfffd9331];
/** Duration of the header's snap after the finger is lifted. */
const HEADER_SNAP_MS = 200;
/**
 * The order must match ORG_TAB_TITLES, because the position in this array is also the tab index
 * and the slot in the page's section refs. Index 3, for example, is InvestRegion and the title
 * "地区分布"; moving one without the other would scroll a tap to the wrong section.
 */
const SECTIONS: Array<(props: SectionProps) => ReactNode> = [
  InvestNum,
  InvestPerference,
  InvestLapNum,
  InvestRegion,
  InvestEvent,
  InvestNews,
];

/**
 * This is no observer: it draws the rows held at the moment it renders, so the list has to be
 * loaded before the dialog opens. The row number is part of the key, which keeps rows apart even
 * if an enterprise id repeats.
 */
function RelatedTable({ controller }: { controller: InvestOrgInfoController }) {
  const requests = useRouteRequests();
  return (
    <div className={styles.tableBox} data-testid="org-related-table">
      <div className={`${styles.cellRow} ${styles.cellHead}`}>
        <span className={styles.cellLeft}>序号</span>
        <span className={styles.cellRight} style={{ textAlign: 'center' }}>
          企业名称
        </span>
      </div>
      {controller.related.map((ent, i) => (
        <TapArea
          key={`${i}:${ent.entId}`}
          className={styles.cellRow}
          onTap={() => openEntReport(requests, ent.entId, ent.entName)}
          data-testid="org-related-row"
        >
          <span className={styles.cellLeft}>{i + 1}</span>
          <span className={`${styles.cellRight} ${styles.cellLink}`}>{ent.entName}</span>
        </TapArea>
      ))}
    </div>
  );
}

/**
 * Until the detail request answers, the controller holds an empty OrgEntity, so the card first
 * renders with its fallbacks. It redraws when setOrg puts a new object in place; a change inside
 * the held object would not be noticed, since org is observed by reference.
 */
const CompanyInfo = observer(function CompanyInfo({
  controller,
}: {
  controller: InvestOrgInfoController;
}) {
  const requests = useRouteRequests();
  const org = controller.org;
  // An empty string means no related enterprise: the value shows "--", the arrow to the related
  // list is left out, and a tap on the value passes "企业报告" as the name instead.
  const comName = org.comName;
  // Waits for the list before opening the dialog, as the table does not follow later changes. The
  // controller shows a failed request itself and does not rethrow, so the dialog opens in that
  // case too, with the head row alone. Once rows are held, a further tap opens it without a new
  // request.
  const openRelated = async () => {
    await controller.getOrgRelationEnt();
    await showSimpleModal({
      title: '关联企业',
      width: w(290),
      close: true,
      body: <RelatedTable controller={controller} />,
    });
  };
  return (
    <div data-testid="org-company-info">
      <div className={styles.companyRow}>
        <CompanyLogo url={org.entLogo ?? ''} size={w(60)} />
        <div className={styles.companyColumn}>
          <span className={styles.orgName} style={styleSemi20263A_15} data-testid="org-name">
            {org.orgName ?? ''}
          </span>
          <TipsTextList
            texts={org.catNames}
            colors={TRACK_COLORS}
            maxLines={1}
            moreInline
            onMore={() =>
              showTipsModalView({
                texts: org.catNames,
                colors: TRACK_COLORS,
                title: '更多赛道',
              })
            }
            testId="org-tracks"
          />
        </div>
      </div>
      <div className={styles.labels}>
        <LeftRightText
          label="投资笔数："
          value={org.invCount === '' ? '--' : org.invCount}
          lineHeight={1.3}
          fontSize={14}
        />
        <div className={styles.relatedLine}>
          <LeftRightText
            label="关联企业："
            value={comName === '' ? '--' : comName}
            valueColor={0xff1e75db}
            lineHeight={1.3}
            fontSize={14}
            onTap={() =>
              openEntReport(requests, org.entId ?? '', comName === '' ? '企业报告' : comName)
            }
          />
          {comName !== '' && (
            <span className={styles.relatedMore} data-testid="org-related-more">
              <MoreArrow onTap={() => openRelated()} />
            </span>
          )}
        </div>
      </div>
      <div className={styles.strip} />
    </div>
  );
});

function InvestTabbar({ controller }: { controller: InvestOrgInfoController }) {
  return tabBarWidget(controller.tabs, ORG_TAB_TITLES, {
    isScrollable: true,
    labelStyle: { fontSize: 14, fontWeight: 600 },
    unselectedLabelStyle: { fontSize: 14 },
    // Passing false marks the change as a tap, which is what lets the page's reaction scroll to
    // the section.
    onTap: (index) => controller.updateTabCur(index, false),
    testId: 'org-tabbar',
  });
}

const InvestOrgInfoPage2 = observer(function InvestOrgInfoPage2() {
  const route = useRoute();
  // A route without an id gives an empty string, which then serves as the controller's tag and as
  // every section's orgId.
  const orgId = route.parameters.id ?? '';
  const controller = useFind(InvestOrgInfoController, orgTag(orgId));
  const scroller = useRef<HTMLDivElement | null>(null);
  const tabbar = useRef<HTMLDivElement>(null);
  // One slot per section, by tab index. React writes null into a slot when its element goes away,
  // so readers check for it.
  const sections = useRef<Array<HTMLDivElement | null>>([]);
  /** Set while the column moves to a tapped section, so its scroll reports change nothing. */
  const programmatic = useRef(false);
  // The empty dependency list keeps one identity over all renders, so the callback ref is not
  // taken for a new one each time the page redraws.
  const setScroller = useCallback((el: HTMLDivElement | null) => {
    scroller.current = el;
  }, []);

  // The reaction does not run at mount, only when tabIndex takes a different value, so the page
  // opens unscrolled and a tap on the tab already selected moves nothing. The disposer it returns
  // is the effect's cleanup, which ends it on unmount or when the controller changes.
  useEffect(
    () =>
      reaction(
        () => controller.tabIndex,
        (index) => {
          const el = scroller.current;
          const section = sections.current[index];
          // updateTabCur is an action that sets userScroll before tabIndex, and the reaction runs
          // once the action is over, so the flag read here belongs to this very change. Without
          // the check, scrolling by hand into a new section would pull the column to that
          // section's top.
          if (controller.userScroll || !el || !section) return;
          programmatic.current = true;
          // The pinned bar covers the top of the column, so the target stops short by its height:
          // a section at 900 under a bar of 44 scrolls to 856 and starts right below the bar.
          const barHeight = tabbar.current?.offsetHeight ?? 0;
          el.scrollTo({ top: section.offsetTop - barHeight });
          // The scroll just asked for reports no section change of the user's.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              // Waits for the second frame because the browser sends scroll events before a
              // frame's animation callbacks; clearing the flag at once would let the jump's own
              // report through to onScroll.
              programmatic.current = false;
            }),
          );
        },
      ),
    [controller],
  );

  const onScroll = useCallback(
    (offset: number) => {
      if (programmatic.current) return;
      // The extra pixel makes a section count as reached when it sits exactly under the bar, even
      // if the offset is a fraction short: after a jump to 856 with a bar of 44 this is 901, past
      // the section at 900.
      const top = offset + (tabbar.current?.offsetHeight ?? 0) + 1;
      let index = 0;
      // The sections lie in ascending order, so the last one starting at or above the line wins.
      // With starts at 0, 400 and 900 and a line at 501 the index is 1; above all of them it stays
      // 0.
      sections.current.forEach((section, i) => {
        if (section && section.offsetTop <= top) index = i;
      });
      // Passing true keeps the reaction from scrolling in answer. The comparison leaves the
      // controller alone while the same section stays on top, as scroll reports come far more
      // often than section changes.
      if (index !== controller.tabIndex) controller.updateTabCur(index, true);
    },
    [controller],
  );
  // The pinned state ends up as the app bar's mask, by way of headerCollapsed.
  const onPinned = useCallback(
    (pinned: boolean) => controller.setHeaderCollapsed(pinned),
    [controller],
  );

  // NestedTabView gets a single tab that holds all six sections, which is why its tabIndex is
  // fixed at 0. The selection the user sees lives in the controller and moves by scroll position,
  // not by swapping tab bodies.
  return (
    <div className={styles.page} data-testid="invest-org-info-page">
      <PictureAppbar
        title="投资机构详情"
        picture="invest_info_top"
        pictureHeight="calc(240 * var(--sw, 1px))"
        masked={controller.headerCollapsed}
        maskTestId="org-appbar-mask"
      />
      <NestedTabView
        testId="org"
        header={
          <div className={styles.card}>
            <CompanyInfo controller={controller} />
          </div>
        }
        tabBar={
          <div ref={tabbar}>
            <InvestTabbar controller={controller} />
          </div>
        }
        pinnedTopPx={0}
        tabIndex={0}
        tabs={[
          <div key="sections" className={styles.column}>
            {SECTIONS.map((Section, index) => (
              <div
                key={index}
                ref={(el) => {
                  // The inline ref is a new function on each render, so React clears the slot and
                  // fills it again during the commit; the slots are read only later, from scroll
                  // reports and the reaction.
                  sections.current[index] = el;
                }}
                data-anchor={index}
              >
                <Section orgId={orgId} />
              </div>
            ))}
          </div>,
        ]}
        onScroll={onScroll}
        onPinned={onPinned}
        snapHeaderMs={HEADER_SNAP_MS}
        scrollerRef={setScroller}
        bodyBackground="transparent"
      />
    </div>
  );
});

export default InvestOrgInfoPage2;
