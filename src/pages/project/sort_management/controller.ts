// 分类管理: the user's classifications as editable rows. A typed name applies 1200 ms after the
// field's last change (at once when the field is emptied); deleting a saved row is sent at once;
// "确定" applies every field's current text, waits a second, checks the names and saves the whole
// list, closing the dialog only when the save went through.
import { showFailure } from '@/network/failure';
import { action, makeObservable, observable, observableShallow } from 'mobx';

import { ProjectTypeData } from '@/generated/json/project_type_entity.g';
import { ProjectRepository } from '@/network/repository/project_repository';
import type { RequestScope } from '@/network/request_scope';
import { showToast } from '@/utils/toast';

const NAME_DELAY_MS = 1200;
const CONFIRM_GUARD_MS = 2000;
const CHECK_DELAY_MS = 1000;
/** @internal */
export const EMPTY_NAME_MESSAGE = '请添加类型名称';

/** One row: the classification and the text its field shows. */
export class SortRow {
  text: string;

  constructor(readonly item: ProjectTypeData) {
    this.text = item.type;
    makeObservable(this, { text: observable });
  }
}

export interface SortManagementHooks {
  /** The requests of the page the dialog is opened on. */
  requests: RequestScope;
  /** Closes the dialog. */
  close(): void;
  /** Runs after a successful save (the tab reloads its tiles). */
  saved(): void;
  now?: () => number;
}

export class SortManagementController {
  rows: SortRow[] = [];
  private readonly timers = new Map<SortRow, ReturnType<typeof setTimeout>>();
  private lastConfirm: number | null = null;
  private readonly now: () => number;
  /**
   * The requests of the dialog while it is shown: they end when it closes, or with its page,
   * and nothing follows their answers then.
   */
  private requests: RequestScope;

  constructor(private readonly hooks: SortManagementHooks) {
    this.now = hooks.now ?? (() => Date.now());
    this.requests = hooks.requests.child();
    makeObservable<SortManagementController, 'removeRow' | 'setRows'>(this, {
      rows: observableShallow,
      setRows: action,
      addType: action,
      removeRow: action,
      textFiledChange: action,
      inputChanged: action,
    });
  }

  onReady(): void {
    if (this.requests.closed) this.requests = this.hooks.requests.child();
    void this.getProjetType();
  }

  onClose(): void {
    this.requests.close();
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  async getProjetType(): Promise<void> {
    this.setRows([]);
    try {
      const list = await ProjectRepository.getProjectType(this.requests);
      this.setRows(list.map((item) => new SortRow(item)));
    } catch (error) {
      showFailure(error);
    }
  }

  private setRows(rows: SortRow[]): void {
    this.rows = rows;
  }

  /** "新建分类": a row the server does not have yet (id 0), sorted last. */
  addType(): void {
    const item = new ProjectTypeData();
    item.sort = this.rows.length;
    this.rows = [...this.rows, new SortRow(item)];
  }

  async deleteType(row: SortRow): Promise<void> {
    if (row.item.id === 0) {
      this.removeRow(row);
      return;
    }
    try {
      await ProjectRepository.deleteClassificationById(this.requests, row.item.id);
      this.removeRow(row);
    } catch (error) {
      showFailure(error);
    }
  }

  private removeRow(row: SortRow): void {
    this.cancelTimer(row);
    this.rows = this.rows.filter((r) => r !== row);
  }

  /** The field's text changed: applied after a pause, or at once when it is emptied. */
  inputChanged(row: SortRow, text: string): void {
    row.text = text;
    this.cancelTimer(row);
    if (text === '') {
      this.textFiledChange(text, row);
      return;
    }
    this.timers.set(
      row,
      setTimeout(() => {
        this.timers.delete(row);
        if (this.rows.includes(row)) this.textFiledChange(text, row);
      }, NAME_DELAY_MS),
    );
  }

  textFiledChange(text: string, row: SortRow): void {
    row.item.type = text;
    row.text = text;
  }

  private cancelTimer(row: SortRow): void {
    const timer = this.timers.get(row);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(row);
  }

  /** "确定"; a second tap within two seconds of the last does nothing. */
  confirm(): Promise<void> {
    const now = this.now();
    const last = this.lastConfirm;
    this.lastConfirm = now;
    if (last !== null && now - last <= CONFIRM_GUARD_MS) return Promise.resolve();
    return this.submit();
  }

  /** Every field's current text first, so a name typed just before the tap is kept. */
  async submit(): Promise<void> {
    for (const row of this.rows) {
      this.cancelTimer(row);
      this.textFiledChange(row.text, row);
    }
    await this.requests.run(() => new Promise((resolve) => setTimeout(resolve, CHECK_DELAY_MS)));
    const items = this.rows.map((row) => row.item);
    if (items.some((item) => item.type === '')) {
      showToast(EMPTY_NAME_MESSAGE);
      return;
    }
    try {
      await ProjectRepository.changeReseveItems(this.requests, items);
    } catch (error) {
      showFailure(error);
      return;
    }
    this.hooks.close();
    this.hooks.saved();
  }
}
