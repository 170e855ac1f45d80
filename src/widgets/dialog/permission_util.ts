// Run-time permissions as the pages ask for them. A permanent refusal offers the system settings;
// a refusal of this time only is not a grant (the caller may ask again later).
import {
  permissionPlatform,
  type PermissionAnswer,
  type PermissionKind,
  type PermissionStatus,
} from '@/platform/permissions';
import { showCustomDialog } from '@/widgets/dialog/custom_dialog_widget';

const PERMANENT_MESSAGE = '您已永久拒绝权限，请前往设置打开';

export class PermissionUtil {
  private static shared: PermissionUtil | undefined;

  static get instance(): PermissionUtil {
    PermissionUtil.shared ??= new PermissionUtil();
    return PermissionUtil.shared;
  }

  /** The settings offer on screen: a second refusal while it shows adds no second dialog. */
  private offering: Promise<void> | null = null;

  private constructor() {}

  requestLocation(): Promise<boolean> {
    return this.single('location', '您已拒绝定位权限，前往设置打开定位权限？');
  }

  requestStorage(): Promise<boolean> {
    return this.single('storage', '您已拒绝存储权限，前往设置打开存储权限？');
  }

  requestPhoto(): Promise<boolean> {
    return this.multiple(['storage', 'photos']);
  }

  requestCamera(): Promise<boolean> {
    return this.multiple(['camera', 'storage']);
  }

  requestCameraAndPhoto(): Promise<boolean> {
    return this.multiple(['camera', 'storage', 'photos']);
  }

  /** Whether the permission is granted now; nothing is asked. */
  async requestStatus(kind: PermissionKind): Promise<boolean> {
    const status: PermissionStatus = await permissionPlatform()
      .status(kind)
      // silent: a platform that cannot tell has granted nothing.
      .catch(() => 'notAsked' as const);
    return status === 'granted';
  }

  /** Opens the app's page of the system settings (nothing in a browser). */
  openAppSettings(): Promise<void> {
    return (
      permissionPlatform()
        .openAppSettings()
        // silent: a platform without settings opens nothing.
        .catch(() => undefined)
    );
  }

  private async single(kind: PermissionKind, message: string): Promise<boolean> {
    const answer = (await this.ask([kind]))[kind];
    if (answer === 'permanentlyDenied') void this.offerSettings(message);
    return answer === 'granted';
  }

  private async multiple(kinds: PermissionKind[]): Promise<boolean> {
    const answers = await this.ask(kinds);
    if (kinds.some((kind) => answers[kind] === 'permanentlyDenied')) {
      void this.offerSettings(PERMANENT_MESSAGE);
      return false;
    }
    return kinds.every((kind) => answers[kind] === 'granted');
  }

  private ask(kinds: PermissionKind[]): Promise<Partial<Record<PermissionKind, PermissionAnswer>>> {
    // A platform that fails to answer has granted nothing.
    return (
      permissionPlatform()
        .request(kinds)
        // silent: a platform that fails to answer has granted nothing.
        .catch(() => ({}))
    );
  }

  private offerSettings(message: string): Promise<void> {
    this.offering ??= showCustomDialog(
      message,
      () => void permissionPlatform().openAppSettings(),
      '提示',
      { barrierDismissible: false },
    )
      .then(
        () => undefined,
        // silent: the dialog only offers the settings.
        () => undefined,
      )
      .finally(() => {
        this.offering = null;
      });
    return this.offering;
  }
}
