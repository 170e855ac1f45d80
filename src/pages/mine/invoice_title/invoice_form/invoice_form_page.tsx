// "添加发票抬头" / "编辑发票抬头": six fields, the default switch and the note.
import { observer } from 'mobx-react-lite';
import { useFind } from '@/platform/route_context';
import { InvoiceFormController } from '@/pages/mine/invoice_title/invoice_form/invoice_form_controller';
import { CommonAppbar } from '@/widgets/common_appbar';
import { PageNavBarBtn } from '@/widgets/common_buttons';
import { CompanyTaxInput } from '@/widgets/company_tax_input/company_tax_input';
import { OptionsBox } from '@/widgets/labelled_texts';
import { SpecialTextField } from '@/widgets/special_text_field';
import type { TextController } from '@/widgets/text_controller';
import styles from '@/pages/mine/invoice_title/invoice_title.module.css';

/**
 * Renders the invoice title form and passes its input to the controller. Each text row is bound to
 * a TextController owned by InvoiceFormController, so the typed text lives there and not in React
 * state. The page itself follows the heading and the default switch, and the save button hands
 * over to toSave. A click handler on the outer element takes the focus away when something other
 * than an input is tapped.
 */
type KeyboardType = 'text' | 'phone' | 'number';

/**
 * Lays out one labelled row; what is typed goes straight into the given text controller. The
 * keyboard type and the hint validate nothing here: the 15-20 characters named for the tax number,
 * for instance, are left to the controller's check at save time.
 */
function ItemWidget(props: {
  title: string;
  hint: string;
  controller: TextController;
  keyboardType: KeyboardType;
  testId: string;
}) {
  return (
    <div className={styles.formRow}>
      <span className={styles.formLabel}>{props.title}</span>
      <SpecialTextField
        controller={props.controller}
        hintText={props.hint}
        keyboardType={props.keyboardType}
        showClear
        testId={props.testId}
      />
    </div>
  );
}

/**
 * Sits on the page's root element and sees clicks that bubble up from its children. A tap on the
 * default switch therefore runs onCheck first and then arrives here.
 */
function blurInputs(event: React.MouseEvent): void {
  const target = event.target as HTMLElement;
  // closest looks at the tapped element and then at its ancestors, so a tap on an icon or text
  // nested inside an option still counts as the option. Inputs are left out because blurring there
  // would take away the focus the tap has just given.
  if (target.closest('input, textarea, [role="option"]') === null) {
    // Blurring the focused field also closes a phone's on-screen keyboard. The optional call
    // covers a document with no active element.
    (document.activeElement as HTMLElement | null)?.blur();
  }
}

/**
 * As an observer it redraws when the title or the default flag changes. The rows stand in the same
 * order as the controller's checks, so the first message shown belongs to the topmost wrong field;
 * a reordered row needs its check moved too.
 */
const InvoiceFormPage = observer(function InvoiceFormPage() {
  const controller = useFind(InvoiceFormController);
  return (
    <div className={styles.page} data-testid="invoice-form-page" onClick={blurInputs}>
      <CommonAppbar title={controller.title} />
      <div className={styles.body}>
        <OptionsBox>
          <div className={styles.form}>
            <div className={styles.formRow}>
              <span className={styles.formLabel}>单位名称</span>
              <CompanyTaxInput
                hintText="单位名称（必填）"
                textAlign="left"
                controller={controller.companyName}
                onSelected={(company) => controller.onCompanyPicked(company)}
              />
            </div>
            <ItemWidget
              title="税号"
              hint="15-20位数字和字母（必填）"
              controller={controller.taxNo}
              keyboardType="text"
              testId="invoice-tax-no"
            />
            <ItemWidget
              title="地址"
              hint="单位地址信息"
              controller={controller.address}
              keyboardType="text"
              testId="invoice-address"
            />
            <ItemWidget
              title="电话号码"
              hint="电话号码"
              controller={controller.phone}
              keyboardType="phone"
              testId="invoice-phone"
            />
            <ItemWidget
              title="开户银行"
              hint="开户银行名称"
              controller={controller.bankName}
              keyboardType="text"
              testId="invoice-bank-name"
            />
            <ItemWidget
              title="银行账户"
              hint="银行账户号码"
              controller={controller.bankAccount}
              keyboardType="number"
              testId="invoice-bank-account"
            />
          </div>
        </OptionsBox>
        <div className={styles.defaultRow}>
          <span>设为默认开票信息</span>
          <button
            type="button"
            role="switch"
            aria-label="设为默认开票信息"
            aria-checked={controller.defaultInvoice}
            className={styles.switch}
            onClick={() => controller.onCheck()}
          />
        </div>
        <p className={styles.note}>
          请填写完整信息，以便于开具增值税专用发票。下次开票您只需要出示上述信息即可，我们保证不会将您的信息用作其他用途。
        </p>
      </div>
      <PageNavBarBtn text="保存" onTap={() => controller.toSave()} />
    </div>
  );
});

export default InvoiceFormPage;
