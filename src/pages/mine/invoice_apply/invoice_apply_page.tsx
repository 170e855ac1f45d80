// "开票信息": kind and medium with their tips, the header, the receiver, and "提交".
import { observer } from 'mobx-react-lite';
import { doubleText } from '@/common/json_codec';
import { useFind } from '@/platform/route_context';
import {
  InvoiceApplyController,
  InvoiceType,
  KIND_CHOICES,
  MEDIUM_CHOICES,
} from '@/pages/mine/invoice_apply/invoice_apply_controller';
import type { ApplyTypeEntity } from '@/pages/mine/invoice_apply/invoice_apply_controller';
import { CommonAppbar } from '@/widgets/common_appbar';
import { PageNavBarBtn } from '@/widgets/common_buttons';
import { CompanyTaxInput } from '@/widgets/company_tax_input/company_tax_input';
import { OptionsBox } from '@/widgets/labelled_texts';
import { PopupMessage } from '@/widgets/popup/popup_message';
import type { TextController } from '@/widgets/text_controller';
import styles from '@/pages/mine/invoice_apply/invoice_apply.module.css';
import type { TapAction } from '@/widgets/tap_once';
import { TapArea } from '@/widgets/tap_area';

/**
 * Draws the invoice form in three sections over one InvoiceApplyController. The sections are
 * observers that read kind, medium or unitHeader, so a tap on a choice changes the controller and
 * the sections then swap their fields. The conditions here run parallel to those in the
 * controller's check: a field it requires has to be on screen, or the user couldn't fill it.
 * Fields that disappear keep their text, because it lives in the controller and not in the inputs.
 */
type Props = { controller: InvoiceApplyController };

/**
 * Generic over the value, so one component serves kind and medium alike. It keeps no selection of
 * its own: it calls onChoose and marks whatever value the parent passes as chosen on the next
 * render. Tapping the button already chosen calls onChoose again with the same value.
 */
function ChoiceRow<T>({
  label,
  choices,
  chosen,
  onChoose,
}: {
  label: string;
  choices: ReadonlyArray<ApplyTypeEntity<T>>;
  chosen: T;
  onChoose: (value: T) => void;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.choices}>
        {choices.map((choice) => {
          // Built once so that both branches below show the same button and differ only in what
          // wraps it.
          const button = (
            <button
              type="button"
              role="radio"
              aria-checked={choice.value === chosen}
              className={styles.borderBtn}
              onClick={() => onChoose(choice.value)}
            >
              {choice.title}
            </button>
          );
          // The key sits on the outer element of either branch, since that is what map returns to
          // React. Titles serve as keys, so they must stay distinct within one list of choices.
          return choice.tip === '' ? (
            <span key={choice.title}>{button}</span>
          ) : (
            <PopupMessage
              key={choice.title}
              message={<span className={styles.tip}>{choice.tip}</span>}
              maxWidth={window.innerWidth - 60}
              testId="invoice-tip"
            >
              {button}
            </PopupMessage>
          );
        })}
      </span>
    </div>
  );
}

/**
 * Passing onTap turns the row into a picker: the input becomes read-only, an arrow appears and the
 * whole row takes the tap. The province row works this way, its text being set by showPicker.
 * Without onTap the input is typed into directly.
 */
const Input = observer(function Input({
  label,
  controller,
  hint = '必填',
  onTap,
}: {
  label: string;
  controller: TextController;
  hint?: string;
  onTap?: TapAction;
}) {
  return (
    <TapArea className={styles.row} onTap={onTap}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        aria-label={label}
        placeholder={hint}
        readOnly={onTap !== undefined}
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
      />
      {onTap ? <span className={styles.arrow}>›</span> : null}
    </TapArea>
  );
});

function UnitName({ controller }: Props) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>单位名称</span>
      <CompanyTaxInput
        hintText="必填"
        textAlign="right"
        controller={controller.companyName}
        onSelected={(company) => {
          // Picking a company overwrites the taxpayer number, including one typed before.
          controller.taxpayerNumber.setText(company.unscid);
          // Written for an ordinary invoice too, where no row shows it. The text then appears if
          // the kind changes to special, and it is part of the body either way.
          controller.registerAddress.setText(company.registerAddress);
        }}
      />
    </div>
  );
}

/**
 * The medium row is drawn just for an ordinary invoice, as a special one goes on paper whatever
 * medium says. Without an order the amount falls back to 0 and the subject to empty text, so the
 * section still renders and commitApply is the one to refuse.
 */
const Basic = observer(function Basic({ controller }: Props) {
  return (
    <>
      <div className={styles.sectionTitle}>发票基本信息</div>
      <OptionsBox padding="0 15px">
        <ChoiceRow
          label="发票类型"
          choices={KIND_CHOICES}
          chosen={controller.kind}
          onChoose={(kind) => controller.chooseKind(kind)}
        />
        <div className={styles.row}>
          <span className={styles.label}>开票金额</span>
          <span className={styles.money}>￥{doubleText(controller.order?.money ?? 0)}</span>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>发票内容</span>
          <span className={styles.value}>{controller.order?.subject ?? ''}</span>
        </div>
        {controller.kind === InvoiceType.normal ? (
          <ChoiceRow
            label="发票类型"
            choices={MEDIUM_CHOICES}
            chosen={controller.medium}
            onChoose={(medium) => controller.chooseMedium(medium)}
          />
        ) : null}
      </OptionsBox>
    </>
  );
});

/**
 * A special invoice has no header choice: the unit fields show even if unitHeader is false, in
 * step with header 1 in the body. An ordinary one shows unit name and taxpayer number for a unit
 * header, or one name field for a personal one. The choice pairs mix text and boolean, so
 * comparing unit with true gives chooseHeader the boolean it takes.
 */
const Header = observer(function Header({ controller }: Props) {
  const special = controller.kind === InvoiceType.special;
  return (
    <>
      <div className={styles.sectionTitle}>发票抬头</div>
      <OptionsBox padding="0 15px">
        {special ? null : (
          <div className={styles.row}>
            <span className={styles.label}>抬头类型</span>
            <span className={styles.choices}>
              {[
                ['单位', true],
                ['个人', false],
              ].map(([text, unit]) => (
                <button
                  key={String(text)}
                  type="button"
                  role="radio"
                  aria-checked={controller.unitHeader === unit}
                  className={styles.radio}
                  onClick={() => controller.chooseHeader(unit === true)}
                >
                  <span className={styles.circle} data-on={controller.unitHeader === unit} />
                  {text}
                </button>
              ))}
            </span>
          </div>
        )}
        {special || controller.unitHeader ? (
          <>
            <UnitName controller={controller} />
            <Input label="纳税人识别号" controller={controller.taxpayerNumber} />
          </>
        ) : (
          <Input label="个人姓名" controller={controller.userName} />
        )}
        {special ? (
          <>
            <Input label="注册地址" controller={controller.registerAddress} />
            <Input label="注册电话" controller={controller.registerPhone} />
            <Input label="开户银行" controller={controller.depositBank} />
            <Input label="银行账户" controller={controller.bankAccount} />
          </>
        ) : null}
      </OptionsBox>
    </>
  );
});

const Receiver = observer(function Receiver({ controller }: Props) {
  // The same getter decides the required fields in check, so rows and checks switch together.
  // Ordinary and paper gives province, address, recipient and phone; ordinary and electronic gives
  // phone and email. The phone is bound to one controller in both branches, so its text survives
  // the switch.
  const postal = controller.isPostal;
  return (
    <>
      <div className={styles.sectionTitle}>{postal ? '邮寄地址' : '收票人信息'}</div>
      <OptionsBox padding="0 15px">
        {postal ? (
          <>
            <Input
              label="所在省市"
              hint="请选择"
              controller={controller.province}
              onTap={() => controller.showPicker()}
            />
            <Input label="详细地址" hint="必填，街道、楼牌号等" controller={controller.address} />
            <Input label="收件人" controller={controller.recipient} />
            <Input label="联系电话" controller={controller.phoneNumber} />
          </>
        ) : (
          <>
            <Input label="联系电话" controller={controller.phoneNumber} />
            <Input label="接收邮箱" controller={controller.email} />
          </>
        )}
      </OptionsBox>
    </>
  );
});

/**
 * The sections share one controller instance, which is how a company picked under the header or a
 * kind chosen at the top reaches the others. The page passes no disabled state to the button:
 * missing fields are reported by commitApply when it is tapped.
 */
const InvoiceApplyPage = observer(function InvoiceApplyPage() {
  const controller = useFind(InvoiceApplyController);
  return (
    <div className={styles.page} data-testid="invoice-apply-page">
      <CommonAppbar title="开票信息" />
      <div className={styles.body}>
        <Basic controller={controller} />
        <Header controller={controller} />
        <Receiver controller={controller} />
      </div>
      <PageNavBarBtn text="提交" onTap={() => controller.commitApply()} />
    </div>
  );
});

export default InvoiceApplyPage;
