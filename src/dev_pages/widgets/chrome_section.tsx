// App bars, buttons, the blurred panel and the "更多" link.
import { styleFFFFFF_16 } from '@/widgets/common_style';
import { HorizonAppbar, CommonAppbar } from '@/widgets/common_appbar';
import {
  BlurRectWidget,
  BorderButton,
  GREY_GRADIENT,
  GradientButton,
  MoreArrow,
  PageNavBarBtn,
  PageNavEditBtns,
} from '@/widgets/common_buttons';
import { style20263A_16 } from '@/widgets/common_style';
import { showToast } from '@/utils/toast';
import { Block } from '@/dev_pages/widgets/common';

/**
 * Lays out the shared bars, buttons, link and blurred panel in titled blocks, each with fixed
 * props so that variants can be compared side by side. It holds no state and takes no input.
 * Callbacks that raise a toast give a press a visible result, while those returning undefined only
 * supply a handler. One gradient button gets no handler at all, which is the case its label
 * presents as unavailable. The blurred panel sits inside a padded gradient because blur needs
 * something coloured behind it to be seen. Plain grey strips keep neighbouring bars apart.
 */
export function ChromeSection() {
  return (
    <>
      <Block title="CommonAppbar / HorizonAppbar">
        <CommonAppbar
          title="企业详情"
          showBottomLine
          color={0xff20263a}
          onBack={() => showToast('返回')}
        />
        <div style={{ height: 8, background: '#F7F7F7' }} />
        <CommonAppbar
          title="园区名片"
          backgroundColor={0xff076ee4}
          color={0xffffffff}
          onBack={() => undefined}
        />
        <div style={{ height: 8, background: '#F7F7F7' }} />
        <HorizonAppbar title="图谱展示" />
      </Block>
      <Block title="GradientButton / BorderButton">
        <GradientButton
          text="保存"
          textStyle={styleFFFFFF_16}
          margin="12px"
          onTap={() => showToast('保存')}
        />
        <GradientButton
          text="取消"
          colors={GREY_GRADIENT}
          textStyle={style20263A_16}
          margin="0 12px 12px"
          onTap={() => undefined}
        />
        <BorderButton text="新增联系人" margin="0 20px 12px" height={40} onTap={() => undefined} />
        <GradientButton text="不可用" margin="0 12px 12px" />
      </Block>
      <Block title="MoreArrow">
        <div style={{ display: 'flex', gap: 24, padding: 12 }}>
          <MoreArrow onTap={() => showToast('更多')} />
          <MoreArrow text="查看更多" onTap={() => undefined} />
        </div>
      </Block>
      <Block title="BlurRectWidget">
        <div
          style={{
            padding: '16px 12px 0',
            background: 'linear-gradient(135deg, #53A2FF, #FD9331)',
          }}
        >
          <BlurRectWidget blurX={5} blurY={5}>
            <div style={{ padding: 16, color: '#fff' }}>模糊背景上的面板</div>
          </BlurRectWidget>
        </div>
      </Block>
      <Block title="PageNavBarBtn / PageNavEditBtns">
        <PageNavBarBtn text="下一步" onTap={() => showToast('下一步')} />
        <div style={{ height: 8, background: '#F7F7F7' }} />
        <PageNavEditBtns onSave={() => showToast('保存')} />
      </Block>
    </>
  );
}
