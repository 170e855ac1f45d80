// 基本信息: the six sections of the project's enterprise, one below the other.
import {
  AnnualSize,
  BusinessScopePage,
  DefinitiveListPage,
  FinancingHistoryPage,
} from '@/pages/project/project_detail/basic_information/basic_sections';
import {
  IndustrialDistributionPage,
  RegionalDistributionPage,
} from '@/pages/project/project_detail/basic_information/distribution_sections';
import styles from '@/pages/project/project_detail/basic_information/basic_information.module.css';

/**
 * One element used five times below. React elements are immutable, so the same one may stand in
 * several places, and being outside the component it is not created again on each render.
 */
const band = <div className={styles.band} />;

/**
 * Passes no props down: the sections from basic_sections find their controllers themselves through
 * useFind. The band between scope and executives is not placed here but inside BusinessScopePage.
 */
export function BasicInformationPage() {
  return (
    <div className={styles.page} data-testid="basic-information">
      <BusinessScopePage />
      {band}
      <AnnualSize />
      {band}
      <FinancingHistoryPage />
      {band}
      <DefinitiveListPage />
      {band}
      <RegionalDistributionPage />
      {band}
      <IndustrialDistributionPage />
    </div>
  );
}
