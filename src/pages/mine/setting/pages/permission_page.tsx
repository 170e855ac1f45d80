// The privacy-permission page: whether the camera, the photo storage and the location may be
// used, read afresh at every showing and when the app returns to the foreground; a tap opens the
// app's page of the system settings. The page itself never asks for a permission.
import { useEffect, useState } from 'react';
import { Device } from '@/platform/device';
import type { PermissionKind } from '@/platform/permissions';
import { PermissionUtil } from '@/widgets/dialog/permission_util';
import { MineIcon } from '@/pages/mine/mine_icons';
import type { MineAsset } from '@/pages/mine/mine_icons';
import { AppProgressIndicator } from '@/widgets/app_progress_indicator';
import { CommonAppbar } from '@/widgets/common_appbar';
import { PrimaryButton } from '@/widgets/primary_button';
import styles from '@/pages/mine/setting/setting_pages.module.css';

interface PermissionItem {
  title: string;
  desc: string;
  image: MineAsset;
  kind: PermissionKind;
}

const PERMISSION_ITEMS: readonly PermissionItem[] = [
  { title: '相机权限', desc: '用于扫名片等功能', image: 'setting_camera', kind: 'camera' },
  { title: '相册权限', desc: '用于上传头像、名片等功能', image: 'setting_img', kind: 'storage' },
  {
    title: '位置权限',
    desc: '用于查看附近企业时正常调用当前位置',
    image: 'setting_loc',
    kind: 'location',
  },
];

function Item({ item, generation }: { item: PermissionItem; generation: number }) {
  // null while the query runs (and after a failed one).
  const [granted, setGranted] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    setGranted(null);
    PermissionUtil.instance
      .requestStatus(item.kind)
      .then((value) => live && setGranted(value))
      // silent: an unknown state leaves the row's switch unset.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [item.kind, generation]);
  return (
    <PrimaryButton
      className={styles.item}
      onPressed={() => PermissionUtil.instance.openAppSettings()}
      testId={`permission-${item.kind}`}
    >
      <div className={styles.itemHead}>
        <MineIcon name={item.image} size={20} />
        <span className={styles.itemTitle}>{item.title}</span>
        <span className={styles.itemStatus} data-testid="permission-status">
          {granted === null ? (
            <AppProgressIndicator size={14} strokeWidth={2} color="#74798C" />
          ) : granted ? (
            '已允许访问'
          ) : (
            '去设置'
          )}
        </span>
        <MineIcon name="ic_arrow_setting" size={10} />
      </div>
      <div className={styles.itemDesc}>{item.desc}</div>
    </PrimaryButton>
  );
}

export default function PermissionPage() {
  const [generation, setGeneration] = useState(0);
  useEffect(() => Device.onResume(() => setGeneration((n) => n + 1)), []);
  return (
    <div className={styles.page} data-testid="permission-page">
      <CommonAppbar title="隐私权限设置" />
      {PERMISSION_ITEMS.map((item) => (
        <Item key={item.kind} item={item} generation={generation} />
      ))}
    </div>
  );
}
