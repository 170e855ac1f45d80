// All report topics, two per row; a topic opens its list under the list's own title.
import { observer } from 'mobx-react-lite';

import { useFind } from '@/platform/route_context';
import { CommonAppbar } from '@/widgets/common_appbar';
import { AllSubjectLogic } from '@/pages/home/industry_report/all_subject_page/all_subject_logic';
import { SubjectGrid } from '@/pages/home/industry_report/widgets/subject_grid';
import styles from '@/pages/home/industry_report/all_subject_page/all_subject_page.module.css';

/**
 * Must observe the logic: the topics are set only in onReady, so the first render has an empty
 * grid and the assignment brings the tiles. A topic with a null id opens the list with no chain_id
 * key at all.
 */
const AllSubjectPage = observer(function AllSubjectPage() {
  const logic = useFind(AllSubjectLogic);
  return (
    <div className={styles.page} data-testid="all-subject-page">
      <CommonAppbar title="全部产业专题" />
      <div className={styles.body}>
        <SubjectGrid
          topics={logic.topics}
          onTap={(topic) => logic.onSubjectItem(topic.id === null ? {} : { chain_id: topic.id })}
        />
      </div>
    </div>
  );
});

export default AllSubjectPage;
