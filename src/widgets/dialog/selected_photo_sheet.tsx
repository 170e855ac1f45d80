// The photo sheet "拍照" / "从手机相册选择" / "取消". A permission refused for good leaves the
// sheet open behind the settings dialog; otherwise the sheet closes at once and the picked
// picture's address goes to the callback when (and if) the picker gives one.
import { pickImage } from '@/platform/image_picker';
import { debugPrint, failureDetail } from '@/utils/debug_print';
import { PermissionUtil } from '@/widgets/dialog/permission_util';
import { showToast } from '@/utils/toast';
import { openBottomSheet } from '@/widgets/dialog/sheet_host';
import styles from '@/widgets/dialog/option_sheets.module.css';
import { TapArea } from '@/widgets/tap_area';

/** JPEG quality of picked pictures. */
const PHOTO_QUALITY = 50;

async function pick(source: 'camera' | 'gallery'): Promise<string | null> {
  try {
    return await pickImage({ source, maxWidth: window.innerWidth, quality: PHOTO_QUALITY });
  } catch (error) {
    debugPrint('image picker', failureDetail(error));
    showToast(error instanceof Error ? error.message : String(error));
    return null;
  }
}

export const SelectedPhotoSheet = {
  /** Opens the sheet; `onPicked` gets the picture's address at most once. */
  async showPhotoSheet(onPicked: (path: string) => void): Promise<void> {
    const source = await openBottomSheet<'camera' | 'gallery'>(
      (close) => {
        const choose = async (kind: 'camera' | 'gallery') => {
          const allowed =
            kind === 'camera'
              ? await PermissionUtil.instance.requestCamera()
              : await PermissionUtil.instance.requestPhoto();
          if (allowed) close(kind);
        };
        return (
          <div className={styles.actionSheet} data-testid="photo-sheet">
            <div className={styles.actions}>
              <TapArea
                as="button"
                type="button"
                className={styles.action}
                onTap={() => choose('camera')}
              >
                拍照
              </TapArea>
              <div className={styles.divider} />
              <TapArea
                as="button"
                type="button"
                className={styles.action}
                onTap={() => choose('gallery')}
              >
                从手机相册选择
              </TapArea>
            </div>
            <div className={styles.band} />
            <button
              type="button"
              className={`${styles.action} ${styles.cancelAction}`}
              onClick={() => close()}
            >
              取消
            </button>
          </div>
        );
      },
      { label: '选择图片' },
    );
    if (!source) return;
    const path = await pick(source);
    if (path !== null) onPicked(path);
  },
};
