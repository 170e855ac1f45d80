// State of the group choice sheet: the organisation's groups with the fixed "重点项目" first and
// the marked row. A fresh controller serves each opening and is removed when the sheet closes.
import { showFailure } from '@/network/failure';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ProjectTypeData } from '@/generated/json/project_type_entity.g';
import { ProjectRepository } from '@/network/repository/project_repository';
import type { RequestScope } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';

/** The group every organisation has, listed before its own. */
const KEY_PROJECT_GROUP = '重点项目';

function keyProjectGroup(): ProjectTypeData {
  const group = new ProjectTypeData();
  group.id = 0;
  group.type = KEY_PROJECT_GROUP;
  return group;
}

export class CollectGroupDialogController implements Lifecycle {
  selectedIndex = 0;
  groups: ProjectTypeData[] = [];
  /** The sheet's requests: they end when it closes, or with the page it was opened on. */
  private readonly requests: RequestScope;

  /** `requests`: those of the page the sheet is opened on. */
  constructor(requests: RequestScope) {
    this.requests = requests.child();
    makeObservable(this, {
      selectedIndex: observable,
      groups: observableRef,
      select: action,
    });
  }

  onReady(): void {
    void this.getProjetType();
  }

  onClose(): void {
    this.requests.close();
  }

  async getProjetType(): Promise<void> {
    try {
      const groups = await ProjectRepository.getProjectType(this.requests);
      runInAction(() => {
        this.groups = [keyProjectGroup(), ...groups];
      });
    } catch (error) {
      showFailure(error);
    }
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  /** The marked group's name; undefined while there are no groups. */
  get chosenType(): string | undefined {
    return this.groups[this.selectedIndex]?.type;
  }
}
