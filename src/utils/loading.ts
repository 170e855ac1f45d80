// The modal loading indicator ("加载中..."), its short success/error notices and a determinate
// progress form. One observable state rendered by LoadingOverlay at the root of the app.
import { action, makeObservable, observable } from 'mobx';

type LoadingKind = 'loading' | 'progress' | 'success' | 'error';

const NOTICE_MS = 1500;

class LoadingState {
  visible = false;
  kind: LoadingKind = 'loading';
  status = '';
  /** 0..1 for the progress form. */
  progress = 0;
  private noticeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, {
      visible: observable,
      kind: observable,
      status: observable,
      progress: observable,
      show: action,
      showProgress: action,
      showSuccess: action,
      showError: action,
      dismiss: action,
    });
  }

  show(status = '加载中...'): void {
    this.clearNotice();
    this.kind = 'loading';
    this.status = status;
    this.visible = true;
  }

  showProgress(progress: number, status = ''): void {
    this.clearNotice();
    this.kind = 'progress';
    this.progress = Math.min(1, Math.max(0, progress));
    this.status = status;
    this.visible = true;
  }

  showSuccess(status: string): void {
    this.notice('success', status);
  }

  showError(status: string): void {
    this.notice('error', status);
  }

  dismiss(): void {
    this.clearNotice();
    this.visible = false;
  }

  private notice(kind: LoadingKind, status: string): void {
    this.clearNotice();
    this.kind = kind;
    this.status = status;
    this.visible = true;
    this.noticeTimer = setTimeout(
      action(() => {
        this.noticeTimer = null;
        this.visible = false;
      }),
      NOTICE_MS,
    );
  }

  private clearNotice(): void {
    if (this.noticeTimer !== null) clearTimeout(this.noticeTimer);
    this.noticeTimer = null;
  }
}

/** The one loading indicator of the app. */
export const Loading = new LoadingState();
