// Cached pictures and the cache's size and clearing; lines, the dashed line, the tab bar, the
// base buttons, the load-state view and the date picker.
import { useState } from 'react';
import { AppCommon } from '@/common/app_common';
import { style20263A_14, styleFFFFFF_14 } from '@/widgets/common_style';
import { clearImageCache, imageCacheBytes } from '@/service/image_cache';
import { showToast } from '@/utils/toast';
import { CommonButtonWidget } from '@/widgets/common_button_widget';
import { linearGradient, BLUE_GRADIENT } from '@/widgets/common_buttons';
import { CompanyStatusWidget } from '@/widgets/company_status_widget';
import { CustomDivider, DottedLine, Gaps, hLineWidget, vLineWidget } from '@/widgets/gaps';
import { LoadStateState } from '@/widgets/load_state_page/load_state';
import { NetworkAssets, cacheImage } from '@/widgets/network_image';
import { Block, pictureUrl } from '@/dev_pages/widgets/common';
import { baseCupertinoButton } from '@/widgets/base_cupertino_button';
import { cachedNetworkImageWidget } from '@/widgets/company_logo_widget';
import { datePicker } from '@/widgets/corvel_pickers/common_date_picker';
import { tabBarWidget } from '@/widgets/tab_bar_widget';
import { TabController } from '@/widgets/tab_controller';

/**
 * Shows pictures, lines, tabs, buttons, the load states and the date picker, with controls that
 * drive the ones that change. Two kinds of state meet here: size and day are React strings written
 * by button handlers and printed in a span, while tabs and load are objects kept for the life of
 * the component and handed to the widgets that use them. The cache buttons end in refreshSize, the
 * state buttons call methods on load, and the date picker reports through a callback that sets
 * day.
 */
export function ImagesSection() {
  // Empty until one of the cache buttons is pressed, since nothing measures the cache on mount; an
  // empty span therefore means "not asked yet", which differs from a measured 0. The figure is
  // printed as it comes: 2048 is shown as 2048, with no unit or rounding.
  const [size, setSize] = useState('');
  // The 3 has to agree with the three labels given to tabBarWidget below. The controller is made
  // once, so a re-render caused by setSize or setDay passes the same one on instead of starting
  // with a new controller.
  const [tabs] = useState(() => new TabController(3));
  // Shared by the three state buttons and CompanyStatusWidget, so both sides must hold this same
  // object. The buttons call empty(), error() or success() on it without setting React state,
  // which means this section does not re-render and the widget has to follow the object by itself.
  // No button leads back to the state it has on mount.
  const [load] = useState(() => new LoadStateState());
  // Keeps the formatted text and not the Date. For 5 March 2024 the zh-CN format gives 2024/3/5,
  // in the browser's own time zone. If the picker closes without calling back, the earlier text
  // stays.
  const [day, setDay] = useState('');
  // Sets the state after the cache has answered. The clear button chains it with then, so the size
  // is read once clearing has finished; started side by side, it could still show the figure from
  // before. If clearing fails, this step is skipped and the old figure stays in place.
  const refreshSize = async () => setSize(String(await imageCacheBytes()));
  // 海 湾.svg is the one non-empty address not built by pictureUrl, so its space and Chinese
  // characters reach cachedNetworkImageWidget unencoded. The missing picture swaps the extension
  // of an encoded address, so %E6%97%A0.svg becomes %E6%97%A0.png. Among the gradient buttons, the
  // first has a handler that does nothing and the second has undefined, which is the difference
  // between a button that can be pressed and one marked 不可用.
  return (
    <>
      <Block title="NetworkAssets / cachedNetworkImageWidget / cacheImage" testId="images-block">
        <div style={{ display: 'flex', gap: 12, padding: 12, flexWrap: 'wrap' }}>
          <div data-testid="image-good">
            <NetworkAssets url={pictureUrl('云栖')} width={64} height={64} radius={8} />
          </div>
          <div data-testid="image-empty">
            <NetworkAssets url="" width={64} height={64} radius={8} />
          </div>
          <div data-testid="image-escaped" style={{ width: 64, height: 64 }}>
            {cachedNetworkImageWidget(`${AppCommon.objectStoreOrigin}/pictures/海 湾.svg`)}
          </div>
          <div data-testid="image-thumb">
            {cacheImage(pictureUrl('纳微'), 80, 80, { radius: 4 })}
          </div>
          <div data-testid="image-missing">
            <NetworkAssets
              url={`${pictureUrl('无').replace('.svg', '.png')}`}
              width={64}
              height={64}
            />
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            gap: 12,
            padding: '0 12px 12px',
            alignItems: 'center',
            fontSize: 13,
          }}
        >
          <button type="button" onClick={() => void refreshSize()}>
            缓存大小
          </button>
          <button type="button" onClick={() => void clearImageCache().then(refreshSize)}>
            清除缓存
          </button>
          <span data-testid="image-cache-size">{size}</span>
        </div>
      </Block>
      <Block title="Lines / DottedLine">
        <div style={{ padding: 12, display: 'grid', gap: 8 }}>
          {hLineWidget()}
          {Gaps.boldLine()}
          {CustomDivider.myDivider({ horizontalMargin: 12 })}
          <div style={{ display: 'flex', gap: 12, height: 41, alignItems: 'stretch' }}>
            {vLineWidget(41)}
            {Gaps.vLine()}
            {CustomDivider.myDivider({ direction: 'vertical' })}
            <DottedLine />
          </div>
        </div>
      </Block>
      <Block title="tabBarWidget">
        {tabBarWidget(tabs, ['上游', '中游', '下游'], {
          height: 48,
          indicatorWeight: 34,
        })}
      </Block>
      <Block title="baseCupertinoButton / CommonButtonWidget">
        <div style={{ display: 'flex', gap: 8, padding: 12, flexWrap: 'wrap' }}>
          {baseCupertinoButton(() => showToast('高级搜索'), style20263A_14, '高级搜索', {
            radius: 4,
            padding: '6px 10px',
          })}
          {baseCupertinoButton(() => undefined, styleFFFFFF_14, '查看全部', {
            gradient: linearGradient(BLUE_GRADIENT),
            radius: 4,
            width: 100,
            height: 32,
          })}
          {baseCupertinoButton(undefined, style20263A_14, '不可用', {
            gradient: linearGradient(BLUE_GRADIENT),
            radius: 4,
            width: 100,
            height: 32,
          })}
        </div>
        <div style={{ padding: '0 12px 12px', display: 'grid', gap: 8 }}>
          {CommonButtonWidget.whiteBgButton(() => undefined, style20263A_14)}
          {CommonButtonWidget.customBgButton(0xff076ee4, '登录', () => undefined, styleFFFFFF_14)}
        </div>
      </Block>
      <Block title="CompanyStatusWidget / datePicker">
        <div style={{ display: 'flex', gap: 8, padding: 12, fontSize: 13 }}>
          <button type="button" onClick={() => load.empty()}>
            空
          </button>
          <button type="button" onClick={() => load.error()}>
            错误
          </button>
          <button type="button" onClick={() => load.success()}>
            成功
          </button>
          <button
            type="button"
            onClick={() =>
              void datePicker((d) => setDay(d.toLocaleDateString('zh-CN')), '开始时间')
            }
          >
            开始时间
          </button>
          <span data-testid="picked-day">{day}</span>
        </div>
        <div style={{ minHeight: 160 }}>
          <CompanyStatusWidget
            state={load}
            builder={() => <div style={{ padding: 12 }}>企业名称搜索结果</div>}
          />
        </div>
      </Block>
    </>
  );
}
