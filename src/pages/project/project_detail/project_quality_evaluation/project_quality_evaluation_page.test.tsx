/*
 * Checks the text of the grade line on the quality page for a present, a missing and a blank
 * grade. The chart is replaced by nothing, and the controller is a bare object with the two fields
 * the page reads.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ProjectDetailController } from '@/pages/project/project_detail/project_detail_controller';

vi.mock('@/widgets/chart/chart_view', () => ({
  ChartView: () => null,
  useChartPrefetch: () => undefined,
}));

const { ProjectQualityEvaluationPage } =
  await import('@/pages/project/project_detail/project_quality_evaluation/project_quality_evaluation_page');

afterEach(cleanup);

/**
 * Leaves out the grade on purpose: each case adds its own or none.
 */
const FIXED = { 总得分: '78', 投资区域: '浙江省宁波市', 被投资区域: '杭州市余杭区' };

/**
 * An empty object is enough as radarOption, because the page only compares it with null before
 * passing it to the mocked chart.
 */
function show(qualityMap: Record<string, unknown>) {
  const controller = { radarOption: {}, qualityMap } as unknown as ProjectDetailController;
  render(<ProjectQualityEvaluationPage controller={controller} />);
}

describe('ProjectQualityEvaluationPage', () => {
  it.each([
    ['the grade of the answer', { ...FIXED, 对应评估等级: '较高', A: 80 }, '较高'],
    ['"--" for an answer without a grade', { ...FIXED, A: 80 }, '--'],
    ['"--" for an empty grade', { ...FIXED, 对应评估等级: ' ', A: 80 }, '--'],
  ])('the grade line shows %s', (_label, map, grade) => {
    show(map);
    expect(screen.getByTestId('quality-grade').textContent).toBe(grade);
    // The parent's text joins the label, the grade and the score, so this also pins their order
    // and the 78 from 总得分.
    expect(screen.getByTestId('quality-grade').parentElement?.textContent).toBe(
      `项目质量评估：${grade}78`,
    );
  });
});
