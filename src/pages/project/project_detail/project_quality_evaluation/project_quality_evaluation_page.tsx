// 项目质量评估: the grade line with the total score, the radar of the indicators and the sentence
// that reads the result out; "暂无数据" while there is no radar.
import { observer } from 'mobx-react-lite';

import { ChartView, useChartPrefetch } from '@/widgets/chart/chart_view';
import { CardEmpty } from '@/widgets/load_state_page/empty_views';
import type { ProjectDetailController } from '@/pages/project/project_detail/project_detail_controller';
import { qualityText } from '@/pages/project/project_detail/project_quality_evaluation/quality_option';
import styles from '@/pages/project/project_detail/project_detail.module.css';

/**
 * The null option covers several cases at once: no answer yet, a failed load, an empty map, or an
 * indicator value that is no number. In all of them the grade and the sentence are hidden along
 * with the radar.
 */
export const ProjectQualityEvaluationPage = observer(function ProjectQualityEvaluationPage({
  controller,
}: {
  controller: ProjectDetailController;
}) {
  // Stays above the early return, since hooks must run in the same order in every render.
  useChartPrefetch('radar');
  const option = controller.radarOption;
  if (option === null) {
    return (
      <div className={styles.quality} data-testid="quality-evaluation">
        <CardEmpty text="暂无数据" />
      </div>
    );
  }
  // The controller stores the map and the option in one action, so by the time an option exists a
  // map has been stored with it.
  const map = controller.qualityMap;
  // Trimming makes a grade of blanks count as missing: ' ' becomes '' and the line shows '--'. A
  // missing entry arrives here as '' already, because qualityText turns undefined and null into
  // that.
  const grade = qualityText(map, '对应评估等级').trim();
  return (
    <div className={styles.quality} data-testid="quality-evaluation">
      <div className={styles.grade}>
        项目质量评估：
        <span style={{ color: '#26C8A7' }} data-testid="quality-grade">
          {grade !== '' ? grade : '--'}
        </span>
        <span className={styles.badge} data-testid="quality-score">
          {qualityText(map, '总得分')}
        </span>
      </div>
      <div className={styles.divider} />
      <ChartView option={option} height={300} testId="qualityEvaluatio" />
      <div className={styles.heading}>
        指标<span style={{ color: '#2A86F1' }}>解读</span>
      </div>
      <div className={styles.sentence} data-testid="quality-sentence">
        {[
          '本次评估结果，该公司在其所处 ',
          qualityText(map, '投资区域'),
          ' 向 ',
          qualityText(map, '被投资区域'),
          ' 投资项目质量为 ',
          qualityText(map, '对应评估等级'),
          '  。',
        ].join('')}
      </div>
    </div>
  );
});
