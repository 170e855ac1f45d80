// The company-name field of the invoice forms: suggestions, and the picked record's tax number.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { CompanyListItems } from '@/generated/json/company_list_entity.g';
import { CompanyTaxInput } from '@/widgets/company_tax_input/company_tax_input';
import { LeftRightText } from '@/widgets/labelled_texts';
import { TextController } from '@/widgets/text_controller';
import { Block } from '@/dev_pages/widgets/common';

/**
 * Shows a company-name input beside the page's view of its text and of the picked record. One
 * TextController joins the input and PageText; the text is read inside observer, so PageText can
 * redraw as it changes without the whole section rendering. The record takes the other path, from
 * onSelected into React state and on to the tax number and address rows.
 */
const PageText = observer(function PageText({ controller }: { controller: TextController }) {
  return (
    <LeftRightText
      label="页面文本："
      value={controller.text}
      fontSize={13}
      lineHeight={1.4}
      padding="6px 12px"
    />
  );
});

export function TaxInputSection() {
  const [name] = useState(() => new TextController());
  // null until a record is picked, and the rows then show empty text through ?? ''. Typing does
  // not clear it here; it changes when the input calls onSelected.
  const [record, setRecord] = useState<CompanyListItems | null>(null);
  return (
    <Block title="CompanyTaxInput" testId="tax-input-block">
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 12px' }}>
        <span style={{ fontSize: 14, fontWeight: 700, width: 80, flex: 'none' }}>单位名称</span>
        <CompanyTaxInput
          hintText="单位名称（必填）"
          textAlign="left"
          controller={name}
          onSelected={setRecord}
        />
      </div>
      <PageText controller={name} />
      <div data-testid="tax-number">
        <LeftRightText
          label="税号："
          value={record?.unscid ?? ''}
          fontSize={13}
          lineHeight={1.4}
          padding="6px 12px"
        />
      </div>
      <LeftRightText
        label="地址："
        value={record?.registerAddress ?? ''}
        fontSize={13}
        lineHeight={1.4}
        padding="6px 12px 12px"
      />
    </Block>
  );
}
