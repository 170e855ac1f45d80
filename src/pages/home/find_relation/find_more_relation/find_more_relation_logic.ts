// The relationship graph export form: any number of subjects, "生成图谱" starts a picture export
// on the server, and the last five exports can be saved once they are ready.
import { ProjectRepository } from '@/network/repository/project_repository';
import { RelationRepository } from '@/network/repository/relation_repository';
import { requestsOf } from '@/network/request_scope';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { CommonUtil } from '@/service/common_util';
import { showCustomDialog } from '@/widgets/dialog/custom_dialog_widget';
import { PermissionUtil } from '@/widgets/dialog/permission_util';
import { RelationFormLogic } from '@/pages/home/find_relation/relation_form_logic';

const EXPORT_DIALOG_TEXT = '正在导出关系图谱，可能需要花费几分钟的时间，请你耐心等候';

export class FindMoreRelationLogic extends RelationFormLogic {
  constructor() {
    super('more', null);
  }

  async getHistory(): Promise<void> {
    try {
      const records = await ProjectRepository.downloadHistory(requestsOf(this), {});
      if (records.length > 0) this.setHistory(records);
    } catch {
      // silent: the history box stays hidden.
    }
  }

  async onCreateAtlas(): Promise<void> {
    if (!this.hasFind) return;
    if (!(await RelationRepository.connectionDownload(requestsOf(this), this.compact()))) return;
    await showCustomDialog(EXPORT_DIALOG_TEXT, () => navigator.back(), '图谱导出', {
      cancel: '前往查看',
      confirm: '确认',
      barrierDismissible: false,
      onCancel: () => void navigator.toNamed(RouteNames.mineMineExportPageExportLog),
    });
  }

  /** Saves a finished picture after the storage permission is granted. */
  async downloadImage(url: string | null): Promise<void> {
    if (url === null || url === '') return;
    if (!(await PermissionUtil.instance.requestStorage())) return;
    await CommonUtil.saveNetImage(requestsOf(this), url);
  }

  backToSearch(): void {
    navigator.back();
  }
}
