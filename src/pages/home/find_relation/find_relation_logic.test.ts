/*
 * Runs FindRelationLogic against spied repository and navigator methods and checks what it sends
 * and whether it opens the result page. Each case builds a new logic through ofTestPage, after the
 * spies are in place, and then calls its methods directly without rendering a page. The cases
 * cover loading the history, searching from the form and reopening a stored search.
 */
import { ofTestPage } from '@/test/test_page';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { $ConnectionHistoryDataFromJson } from '@/generated/json/connection_history_entity.g';
import { RelationRepository } from '@/network/repository/relation_repository';
import { navigator } from '@/platform/navigator';
import { FindRelationLogic } from '@/pages/home/find_relation/find_relation_logic';
import { enterpriseSubject } from '@/pages/home/find_relation/relation_slots';
import { RequestScope } from '@/network/request_scope';

// The spies sit on shared objects, so without this a stubbed answer or a call count would leak
// into the next case and upset the toHaveBeenCalledTimes checks.
afterEach(() => vi.restoreAllMocks());

const A = enterpriseSubject('E1', '甲公司');
const B = enterpriseSubject('E2', '乙公司');
const records = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    $ConnectionHistoryDataFromJson({ id: i + 1, description: `第${i + 1}次` }),
  );

describe('FindRelationLogic', () => {
  // getHistory hands over all eight records; the cut to ids 1 to 5 happens in the inherited
  // setHistory.
  it('keeps the first five history records', async () => {
    vi.spyOn(RelationRepository, 'connectionHistory').mockResolvedValue(records(8));
    const logic = ofTestPage(new FindRelationLogic());
    await logic.getHistory();
    expect(logic.historyRecords.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    ['a found answer opens the results', true],
    ['a failed search opens nothing', false],
  ])('drops empty slots before searching: %s', async (_name, ok) => {
    // A successful search reloads the history without awaiting it, so this call needs a stub too.
    vi.spyOn(RelationRepository, 'connectionHistory').mockResolvedValue([]);
    const search = vi.spyOn(RelationRepository, 'connection');
    // The table is empty and the page still opens: a new search does not look at the rows, unlike
    // a stored one.
    if (ok) search.mockResolvedValue({ table: [] });
    else search.mockRejectedValue(new Error('失败'));
    const open = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    const logic = ofTestPage(new FindRelationLogic());
    logic.onAssetTap(1);
    logic.setSubject(0, A);
    // Slot 1 stays empty between the two subjects, which is the gap that has to close.
    logic.setSubject(2, B);
    logic.setDepth(7.4);
    await logic.onFindRelation();
    expect(search).toHaveBeenCalledWith(expect.any(RequestScope), {
      depth: 7,
      related_args: [A, B],
    });
    // The form itself is compacted, not just the request, and this holds for a failed search too
    // because compact runs first.
    expect(logic.subjects).toEqual([A, B]);
    expect(open).toHaveBeenCalledTimes(ok ? 1 : 0);
  });

  it.each([
    ['an empty table', { table: [] }, 0],
    ['no table', { nodes: [] }, 0],
    ['rows', { table: [{ road_no: 1 }] }, 1],
  ])('a stored search with %s opens %d pages', async (_name, stored, opened) => {
    vi.spyOn(RelationRepository, 'connectionHistory').mockResolvedValue(records(2));
    vi.spyOn(RelationRepository, 'connectionHistoryById').mockResolvedValue(stored);
    const open = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    const logic = ofTestPage(new FindRelationLogic());
    await logic.getHistory();
    // The argument is a position in the list, so 1 picks the record with id 2.
    await logic.onHistoryItem(1);
    expect(open).toHaveBeenCalledTimes(opened);
  });
});
