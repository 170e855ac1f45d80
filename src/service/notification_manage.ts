// A process-wide slot of named callbacks. Its one event is "change_team" (the user switched to
// another team); the home page and the monitoring pages register for it. Nothing sends it yet.

/** A callback of the registry: it receives a string-keyed map of values. */
export type NotificationCallback = (values: Record<string, unknown>) => void;

const CHANGE_TEAM = 'change_team';

export class NotificationManage {
  private static instance: NotificationManage | null = null;

  /** Event name → its last value. */
  readonly values = new Map<string, unknown>();
  /** Event name → its callback (only the last registered one). */
  readonly callbacks = new Map<string, NotificationCallback>();

  private constructor() {}

  static _getInstance(): NotificationManage {
    NotificationManage.instance ??= new NotificationManage();
    return NotificationManage.instance;
  }

  /** Registers the callback of "change_team", replacing any earlier one. */
  addNotification(callback: NotificationCallback): void {
    this.values.set(CHANGE_TEAM, null);
    this.callbacks.set(CHANGE_TEAM, callback);
  }

  /** Removes every registration. */
  removeNotification(): void {
    this.values.clear();
    this.callbacks.clear();
  }
}
