/*
 * Checks the export log's two paths without a page: saving a picture, and turning a filter choice
 * into a history request. Storage permission, image saving and the repository are spied on, so
 * what counts is which calls are made and with what. A save needs the state "EXPORTED", an address
 * and the permission, and the rows take these away one at a time.
 */
import { ofTestPage } from '@/test/test_page';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ConnectionHistoryData } from '@/generated/json/connection_history_entity.g';
import { ProjectRepository } from '@/network/repository/project_repository';
import { ownerRequests } from '@/network/request_scope';
import { Get } from '@/platform/locator';
import { CommonUtil } from '@/service/common_util';
import { PermissionUtil } from '@/widgets/dialog/permission_util';
import { MineExportLogic } from '@/pages/mine/mine_export/mine_export_logic';

const PNG = 'https://127.0.0.1:8787/relation/pictures/4.png';

describe('MineExportLogic', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['EXPORTED', PNG, true, [PNG]],
    ['EXPORTED', PNG, false, []],
    ['EXPORTED', '', true, []],
    ['EXPORTING', PNG, true, []],
    ['EXPORT_FAILED', PNG, true, []],
    [null, PNG, true, []],
  ])(
    "%s with %j (storage %s) saves %j in the page's scope",
    async (status, url, granted, saved) => {
      const ask = vi.spyOn(PermissionUtil.instance, 'requestStorage').mockResolvedValue(granted);
      const save = vi.spyOn(CommonUtil, 'saveNetImage').mockResolvedValue();
      const record = ConnectionHistoryData.fromJson({ export_status: status, download_url: url });
      // A stand-alone owner for the logic: putOwned ties the two together, so requestsOf inside
      // onDownload can be compared with this route's own scope below.
      const route = { key: 'export-log', signal: new AbortController().signal };
      const logic = Get.putOwned(route, MineExportLogic, new MineExportLogic());
      await logic.onDownload(record);
      Get.deleteOwned(route.key);
      expect(save.mock.calls.map(([, address]) => address)).toEqual(saved);
      for (const [requests] of save.mock.calls) expect(requests).toBe(ownerRequests(route));
      // Permission is asked for only when there is something to save, so the row with storage
      // refused still counts one request and the row with an empty address none.
      expect(ask).toHaveBeenCalledTimes(status === 'EXPORTED' && url !== '' ? 1 : 0);
    },
  );

  it('a range sends its dates, "不限" sends {} again, and the type panel sends nothing', async () => {
    const history = vi.spyOn(ProjectRepository, 'downloadHistory').mockResolvedValue([]);
    const logic = ofTestPage(new MineExportLogic());
    logic.paging.initPaging();
    // Index 3 is "一周内", since "不限" takes index 0 ahead of the ranges.
    const week = logic.timeGroups[0]?.items[3]?.value;
    logic.onTimeResult({ time: [week] }, '一周内');
    // onTimeResult starts the refresh without returning its promise, so the test has to poll for
    // the call.
    await vi.waitFor(() => expect(history).toHaveBeenCalledTimes(1));
    expect(history.mock.calls[0]?.[1]).toEqual(week);
    // Only the keys are checked by name, as the dates depend on the day the test runs.
    expect(Object.keys(week as object)).toEqual(['query_start_date', 'query_end_date']);
    logic.onTypeResult('关系图谱');
    logic.onTimeResult({ time: [{}] }, '不限');
    await vi.waitFor(() => expect(history).toHaveBeenCalledTimes(2));
    expect(history.mock.calls[1]?.[1]).toEqual({});
  });
});
