// 查老板: the search bar, the count line and the paged persons.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import type { SearchBossDatalist } from '@/generated/json/search_boss_entity.g';
import { useFind } from '@/platform/route_context';
import { ListPageScaffold } from '@/widgets/list_page_scaffold';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import { ListNumWidget } from '@/widgets/tag_texts';
import { SearchBossController } from '@/pages/home/search_boss/controller';
import { ItemsWidget } from '@/pages/home/search_boss/widgets/item';
import { TSearchBar } from '@/widgets/t_search_bar';

/**
 * Puts the boss search page together from a scaffold, a search bar, a count line and a paged list,
 * all sharing one SearchBossController. Submitted text goes to the controller, which reloads the
 * paging object that the list draws from. The count and the results are separate observers, so a
 * new count redraws its own line without rebuilding the list.
 */
const Count = observer(function Count({ controller }: { controller: SearchBossController }) {
  return <ListNumWidget count={controller.count} prefix="共找到" suffix="位相关人员" isShort />;
});

const Results = observer(function Results({ controller }: { controller: SearchBossController }) {
  // This is the submitted keyword, not the text being typed, so the highlight in the rows changes
  // only with a new search.
  const keyword = controller.keyword;
  const onPerson = useCallback(
    (id: string, name: string, pic: string) => controller.openPerson(id, name, pic),
    [controller],
  );
  // The builder keeps its identity until the keyword or the controller changes. The keyword has to
  // be a dependency, since rows built by an older builder would go on highlighting the previous
  // name.
  const itemBuilder = useCallback(
    (person: SearchBossDatalist) => (
      <ItemsWidget person={person} keyword={keyword} onPerson={onPerson} />
    ),
    [keyword, onPerson],
  );
  return (
    <SpeedyPagedList
      paging={controller.paging}
      itemBuilder={itemBuilder}
      keyOf={(item) => item.personId}
      gap={10}
      testId="boss-list"
    />
  );
});

/**
 * The page itself observes nothing; it finds the controller and hands it to the two observing
 * parts.
 */
export default function SearchBossPage() {
  const controller = useFind(SearchBossController);
  return (
    <ListPageScaffold
      title="查老板"
      testId="search-boss-page"
      searchBar={
        <TSearchBar
          hintText="请输入老板姓名"
          controller={controller.searchField}
          onSubmitted={(text) => controller.setKeyword(text)}
        />
      }
      countLine={<Count controller={controller} />}
    >
      <Results controller={controller} />
    </ListPageScaffold>
  );
}
