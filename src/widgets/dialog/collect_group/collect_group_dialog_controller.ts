// State of the group choice sheet: the organisation's groups with the fixed "重点项目" first and
// the marked row. A fresh controller serves each opening and is removed when the sheet closes.
import { showFailure } from '@/network/failure';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ProjectTypeData } from '@/generated/json/project_type_entity.g';
import { ProjectRepository } from '@/network/repository/project_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';

/** The group every organisation has, listed before its own. */
export const KEY_PROJECT_GROUP = '重点项目';

function keyProjectGroup(): ProjectTypeData {
  const group = new ProjectTypeData();
  group.id = 0;
  group.type = KEY_PROJECT_GROUP;
  return group;
}

export class CollectGroupDialogController implements Lifecycle {
  selectedIndex = 0;
  groups: ProjectTypeData[] = [];

  constructor() {
    makeObservable(this, {
      selectedIndex: observable,
      groups: observableRef,
      select: action,
    });
  }

  onReady(): void {
    void this.getProjetType();
  }

  async getProjetType(): Promise<void> {
    try {
      const groups = await ProjectRepository.getProjectType(requestsOf(this));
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
