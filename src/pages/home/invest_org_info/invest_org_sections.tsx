// The six sections of the organisation detail, each in its white card under its title row: the
// three statistics charts, the region map with its bars, and the first events and news.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { useFind } from '@/platform/route_context';
import { AssetImage } from '@/widgets/asset_image';
import { ChartView, useChartPrefetch } from '@/widgets/chart/chart_view';
import { MoreArrow } from '@/widgets/common_buttons';
import { DataScaffold } from '@/widgets/load_state_page/load_state_page';
import { PopupMessage } from '@/widgets/popup/popup_message';
import { SinglePickerBtn } from '@/widgets/popup/simple_picker';
import { IrProgressIndicator } from '@/widgets/ranking_bar';
import { sp } from '@/platform/screen';
import { orgTag } from '@/pages/home/invest_org_info/org_tags';
import {
  ILapNumberController,
  InvestEventController,
  InvestNewsController,
  InvestNumController,
  InvestPerferenceController,
  IRegionController,
  legendLineWidth,
  PERIOD_NAMES,
} from '@/pages/home/invest_org_info/org_statistics_controllers';
import { EventItemWidget, NewsItemWidget } from '@/pages/home/invest_org_info/widgets/org_items';
import styles from '@/pages/home/invest_org_info/invest_org_info_page.module.css';

/**
 * The id is all a section gets; it finds its own controller from it. That shared shape is what
 * allows the page to keep the six in one array and render them in a loop.
 */
export interface SectionProps {
  orgId: string;
}

function InvestBox({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <section className={styles.box} data-testid={testId}>
      {children}
    </section>
  );
}

function InvestHeader({
  title,
  after,
  trailing,
}: {
  title: string;
  /**
   * Left undefined, the slot draws no element at all, so a title without an addition has no empty
   * span beside it.
   */
  after?: ReactNode;
  trailing?: ReactNode;
}) {
  return (
    <div className={styles.header}>
      <span className={styles.headerTitle}>{title}</span>
      {after !== undefined && <span className={styles.headerAfter}>{after}</span>}
      <span className={styles.flex} />
      {trailing}
    </div>
  );
}

export const InvestNum = observer(function InvestNum({ orgId }: SectionProps) {
  // The prefix goes into the tag with the organisation's id. It must be the same one the
  // controller was registered under, or the lookup will not find this section's instance.
  const controller = useFind(InvestNumController, orgTag(orgId, 'number_'));
  useChartPrefetch('line');
  // The box keeps its 300 pixels before the option arrives, so the sections below do not shift
  // when the chart appears. The page compares section offsets with the scroll position, so a late
  // jump in height could also move the selected tab.
  return (
    <InvestBox testId="org-section-number">
      <InvestHeader title="投资数量" />
      <div style={{ height: 300 }}>
        {controller.option && (
          <ChartView option={controller.option} height={300} testId="org-number-chart" />
        )}
      </div>
    </InvestBox>
  );
});

export const InvestPerference = observer(function InvestPerference({ orgId }: SectionProps) {
  // The picker's index is passed on unchanged to updateYear, so it counts positions in
  // PERIOD_NAMES, not years. The treemap never reports itself empty: without an option the builder
  // simply draws nothing.
  const controller = useFind(InvestPerferenceController, orgTag(orgId, 'preference_'));
  useChartPrefetch('treemap');
  return (
    <InvestBox testId="org-section-preference">
      <InvestHeader
        title="投资偏好"
        after={
          <PopupMessage
            message={<span className={styles.tip}>当前时间段投资次数前十的赛道</span>}
            maxWidth={200}
            padding="10px"
            margin={{ left: 12, top: 5, right: 12, bottom: 0 }}
            arrowSize={{ width: 6, height: 6 }}
            radius={4}
            color={0xffffffff}
          >
            <AssetImage name="icon_explain" width={16} />
          </PopupMessage>
        }
        trailing={
          <SinglePickerBtn
            defaultLabel="全部年份"
            fontSize={sp(14)}
            sheetTitle="年份选择"
            options={PERIOD_NAMES}
            onPick={(index) => controller.updateYear(index)}
            testId="org-period-button"
          />
        }
      />
      <div className={styles.treemapBox}>
        <DataScaffold
          state={controller.loadState}
          isEmpty={() => false}
          emptyText="暂无数据"
          builder={() =>
            controller.option && (
              <ChartView option={controller.option} height="100%" testId="org-preference-chart" />
            )
          }
        />
      </div>
    </InvestBox>
  );
});

export const InvestLapNum = observer(function InvestLapNum({ orgId }: SectionProps) {
  const controller = useFind(ILapNumberController, orgTag(orgId, 'lap_'));
  useChartPrefetch('pie');
  // Set in an effect because it changes controller state, which must not happen while rendering.
  // The width decides how many legend names fit on a line, and through that the legend height read
  // below.
  useEffect(() => controller.setLineWidth(legendLineWidth(window.innerWidth)), [controller]);
  // The chart area takes 260 and the legend is added to it, so more lines of names make the card
  // taller instead of squeezing the doughnut. A legend height of 47, for example, gives 307, used
  // for both the box and the chart.
  const height = 260 + controller.legendHeight;
  return (
    <InvestBox testId="org-section-lap">
      <InvestHeader title="轮次分布" />
      <div
        className={styles.lapBox}
        style={{ height }}
        data-legend-height={controller.legendHeight}
      >
        <DataScaffold
          state={controller.loadState}
          isEmpty={() => false}
          emptyText="暂无数据"
          builder={() =>
            controller.option && (
              <ChartView option={controller.option} height={height} testId="org-lap-chart" />
            )
          }
        />
      </div>
    </InvestBox>
  );
});

/** Two segments; the switch keeps its own selection and reports a change of it. */
function ToggleButtons({
  labels,
  selectedColor,
  onChanged,
}: {
  /**
   * The labels are also the React keys, so the two must differ.
   */
  labels: readonly [string, string];
  selectedColor: string;
  onChanged: (index: number) => void;
}) {
  // The first segment starts selected without a call to onChanged, so the caller's own state has
  // to begin with the choice the first label names.
  const [selected, setSelected] = useState(0);
  return (
    <div className={styles.toggle} role="radiogroup" data-testid="toggle-buttons">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="radio"
          aria-checked={index === selected}
          className={styles.segment}
          style={index === selected ? { background: selectedColor, color: '#FFFFFF' } : undefined}
          onClick={() => {
            // A tap on the selected segment ends here, so onChanged hears real changes only and
            // the same choice is not asked for twice in a row.
            if (index === selected) return;
            setSelected(index);
            onChanged(index);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

export const InvestRegion = observer(function InvestRegion({ orgId }: SectionProps) {
  // The toggle's index becomes a flag: 0, "按省份", calls setProvince(true), and 1, "按城市", calls it
  // with false.
  const controller = useFind(IRegionController, orgTag(orgId, 'region_'));
  useChartPrefetch('map');
  // The map waits for both the option and the outline, because the outline is handed over under
  // the name "china" that the option refers to. The bars need no geometry and appear with the
  // option alone, even if the outline never loads.
  const outline = controller.outline;
  return (
    <InvestBox testId="org-section-region">
      <InvestHeader
        title="地区分布"
        trailing={
          <ToggleButtons
            labels={['按省份', '按城市']}
            selectedColor="#2A86F1"
            // eslint-disable-next-line local/handlers-keep-promises -- a choice, not a send: the newest choice's figures win
            onChanged={(index) => void controller.setProvince(index === 0)}
          />
        }
      />
      <div className={styles.mapBox}>
        {controller.option && outline && (
          <ChartView
            option={controller.option}
            maps={[{ name: 'china', geoJson: outline }]}
            height={340}
            testId="org-region-chart"
          />
        )}
      </div>
      {controller.option && (
        <div className={styles.bars} data-testid="org-region-bars">
          {controller.regions.map((entry, i) => (
            <IrProgressIndicator
              key={`${i}:${entry.region}`}
              label={entry.region}
              count={String(entry.total)}
              unit="单位"
              ratio={controller.share(entry)}
            />
          ))}
        </div>
      )}
      <div style={{ height: 18 }} />
    </InvestBox>
  );
});

/** A list section: its title row with "查看更多" to the full list, then its first rows. */
function FirstRowsSection<T>({
  title,
  testId,
  after,
  controller,
  row,
}: {
  title: string;
  testId: string;
  after?: ReactNode;
  /**
   * Described by shape instead of by class, so that the event and the news controller both fit. T
   * ties the rows to the row function: a list of events cannot be paired with a renderer for news.
   */
  controller: {
    loadState: InvestEventController['loadState'];
    rows: readonly T[];
    openMore(): void;
  };
  /**
   * Draws the content of one row; the wrapper and its key come from the section. The key is the
   * position, so a row should keep no state of its own that has to follow its item.
   */
  row: (item: T) => ReactNode;
}) {
  return (
    <InvestBox testId={testId}>
      <InvestHeader
        title={title}
        after={after}
        trailing={<MoreArrow text="查看更多" onTap={() => controller.openMore()} />}
      />
      <DataScaffold
        state={controller.loadState}
        isEmpty={() => controller.rows.length === 0}
        emptyText="暂无数据"
        builder={() => (
          <div className={styles.rows}>
            {controller.rows.map((item, i) => (
              <div key={i} className={styles.row}>
                {row(item)}
              </div>
            ))}
          </div>
        )}
      />
    </InvestBox>
  );
}

/**
 * The wrapper is needed because loadState is read inside this component, not in InvestEvent or
 * InvestNews, whose own observers would not track that read. The cast brings back the type
 * parameter, which observer's typing drops.
 */
const ObservedRowsSection = observer(FirstRowsSection) as typeof FirstRowsSection;

export const InvestEvent = observer(function InvestEvent({ orgId }: SectionProps) {
  // The count is read right here while building the title's addition, so this component must be an
  // observer itself. The controller is passed on twice: as the source of the rows, and as the
  // actions each event row calls.
  const controller = useFind(InvestEventController, orgTag(orgId, 'event_'));
  return (
    <ObservedRowsSection
      title="投资事件"
      testId="org-section-event"
      after={
        <span className={styles.count} data-testid="org-event-count">
          {controller.count}笔
        </span>
      }
      controller={controller}
      row={(event) => <EventItemWidget event={event} actions={controller} />}
    />
  );
});

export const InvestNews = observer(function InvestNews({ orgId }: SectionProps) {
  // The news title has no count, so "after" is omitted and the header leaves out that slot.
  const controller = useFind(InvestNewsController, orgTag(orgId, 'news_'));
  return (
    <ObservedRowsSection
      title="相关资讯"
      testId="org-section-news"
      controller={controller}
      row={(item) => <NewsItemWidget item={item} />}
    />
  );
});
