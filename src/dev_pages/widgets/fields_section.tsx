// Text fields, the titled form rows with the countdown button, the amount input and the
// labelled texts, tags and boxes.
import { useState } from 'react';
import { showToast } from '@/utils/toast';
import { AssetImage } from '@/widgets/asset_image';
import { CountdwonButton } from '@/widgets/countdown_button';
import { LeftRightText, OptionsBox, UploadAddBox, VerticalText } from '@/widgets/labelled_texts';
import { AmountInput, SpecialTextField, TitleTextField } from '@/widgets/special_text_field';
import { TextController } from '@/widgets/text_controller';
import { TipsText, showTipsModalView } from '@/widgets/tips_text';
import { Block } from '@/dev_pages/widgets/common';

/**
 * Lays out the text inputs and the labelled texts with sample content, so that each can be typed
 * in or tapped by hand or by a test. Text lives in eight controllers made on mount, one for each
 * input, and not in React state. The read-only row shows the way back: its tap calls setText on
 * its own controller, which puts 招商局 in the field without a state change in this component. The
 * other taps end in a toast or open the tips sheet, whose promise is dropped because nothing here
 * depends on it closing.
 */
export function FieldsSection() {
  // The initialiser function runs on mount and the setter is not kept, so c stays the same object
  // for as long as the section is mounted. Controllers created directly in the body would be
  // replaced at each render, and the inputs would be handed new ones without the text entered so
  // far. name and disabled start with text, so the clear button and the disabled look have
  // something to show; the other six start without an argument.
  const [c] = useState(() => ({
    name: new TextController('招商一部'),
    parent: new TextController(),
    disabled: new TextController('不可编辑的内容'),
    reason: new TextController(),
    phone: new TextController(),
    code: new TextController(),
    min: new TextController(),
    max: new TextController(),
  }));
  // The countdown's onTap is a comma expression in an async function: the toast is shown first,
  // then the promise resolves to true, which is the value the button receives. LeftRightText gets
  // its content in three ways, as value, items or span, and the empty items array covers a row
  // with nothing to list. 王建国 stands twice in the 股东 row, so the name cannot tell which entry was
  // tapped; the handler therefore works with the index and puts it in the toast as it comes. The
  // equal titleWidth and labelWidth values keep the rows of each group in one column.
  return (
    <>
      <Block title="SpecialTextField / TitleTextField / CountdwonButton">
        <OptionsBox padding="0 12px" margin="0 12px">
          <TitleTextField
            title="部门名称"
            controller={c.name}
            hintText="请输入部门名称"
            showClear
            titleWidth={80}
          />
          <TitleTextField
            title="上级部门"
            controller={c.parent}
            hintText="请选择上级部门"
            readOnly
            onTap={() => c.parent.setText('招商局')}
            titleWidth={80}
            trailing={<AssetImage name="icon_arr_right" width={10} color="#9B9EAC" />}
          />
          <TitleTextField
            title="手机号"
            controller={c.phone}
            hintText="请输入手机号"
            keyboardType="phone"
            titleWidth={80}
            minHeight={44}
          />
          <TitleTextField
            title="验证码"
            controller={c.code}
            hintText="请输入验证码"
            titleWidth={80}
            minHeight={44}
            trailing={<CountdwonButton onTap={async () => (showToast('验证码已发送'), true)} />}
          />
          <SpecialTextField controller={c.disabled} disabled padding="12px 0" />
        </OptionsBox>
        <div style={{ padding: 12 }}>
          <SpecialTextField
            controller={c.reason}
            hintText="请输入注销原因"
            maxLines={6}
            maxLength={200}
            padding={12}
          />
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '0 12px 12px',
            fontSize: 13,
          }}
        >
          <AmountInput hintText="最低注资" controller={c.min} />
          <span>万</span>
          <span>-</span>
          <AmountInput hintText="最高注资" controller={c.max} />
          <span>万</span>
        </div>
      </Block>
      <Block title="LeftRightText / VerticalText / TipsText / UploadAddBox">
        <LeftRightText
          label="法定代表人："
          value="王建国"
          fontSize={14}
          lineHeight={1.4}
          padding="6px 12px"
          labelWidth={98}
        />
        <LeftRightText
          label="股东："
          items={['王建国', '李明', '王建国']}
          fontSize={14}
          lineHeight={1.4}
          padding="6px 12px"
          labelWidth={98}
          valueColor={0xff076ee4}
          onItemTap={(i) => showToast(`第${i}个`)}
        />
        <LeftRightText
          label="融资金额："
          items={[]}
          fontSize={14}
          lineHeight={1.4}
          padding="6px 12px"
          labelWidth={98}
        />
        <LeftRightText
          label="官网："
          span={<a href="#官网">www.example.com</a>}
          fontSize={14}
          lineHeight={1.4}
          padding="6px 12px"
          labelWidth={98}
        />
        <div style={{ display: 'flex', justifyContent: 'space-around', padding: 12 }}>
          <VerticalText label="注册资本" value="5000万" />
          <VerticalText label="成立日期" value="2018-05-20" />
        </div>
        <div style={{ display: 'flex', gap: 6, padding: 12, alignItems: 'center' }}>
          <TipsText text="高新技术企业" padding="0 5px" />
          <TipsText text="省级" padding="0 8px" textColor={0xff1e75db} borderColor={0xff1e75db} />
          <TipsText text=" | -" />
          <button
            type="button"
            style={{ fontSize: 12 }}
            onClick={() =>
              void showTipsModalView({
                title: '企业标签',
                texts: [
                  '高新技术企业',
                  '专精特新',
                  '小巨人',
                  '瞪羚企业',
                  '独角兽',
                  '省级',
                  '国家级',
                ],
              })
            }
          >
            全部标签
          </button>
        </div>
        <div style={{ padding: 12 }}>
          <UploadAddBox size={100} onTap={() => showToast('上传图片')} />
        </div>
      </Block>
    </>
  );
}
