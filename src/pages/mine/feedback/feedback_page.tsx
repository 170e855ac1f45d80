// "意见反馈": the opinion, its pictures, the contact phone and the service contacts.
import { observer } from 'mobx-react-lite';
import { AppCommon } from '@/common/app_common';
import { useFind } from '@/platform/route_context';
import { scaleW } from '@/platform/screen';
import { FeedbackController } from '@/pages/mine/feedback/feedback_controller';
import { CommonAppbar } from '@/widgets/common_appbar';
import { PageNavBarBtn } from '@/widgets/common_buttons';
import { OptionsBox, UploadAddBox } from '@/widgets/labelled_texts';
import { cacheImage } from '@/widgets/network_image';
import styles from '@/pages/mine/feedback/feedback_page.module.css';
import { TapArea } from '@/widgets/tap_area';

/**
 * Renders the feedback form over one FeedbackController, which the page finds and hands to its
 * parts. Text goes in a circle: a keystroke calls setText, and the field is drawn from the
 * controller's text. Pictures and sending go through controller methods that do their own checks,
 * so nothing here validates. The tile size is exported because the feedback list uses it too.
 */
type Props = { controller: FeedbackController };

/** Tile size of the picture rows. */
export const imageHeight = () => Math.round(80 * scaleW());

/**
 * Attached to the page's root, so it receives clicks that bubble up from the elements inside. A
 * click within an input or textarea keeps the focus; one elsewhere drops it. The optional call
 * covers a document with no active element.
 */
function blurInputs(event: React.MouseEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea') === null) (document.activeElement as HTMLElement)?.blur();
}

const Header = ({ controller }: Props) => (
  <div className={styles.header}>
    <span>请提出您宝贵的意见</span>
    <TapArea
      as="button"
      type="button"
      className={styles.pill}
      onTap={() => controller.openMyFeedback()}
    >
      我的反馈 ›
    </TapArea>
  </div>
);

const Input = observer(function Input({ controller }: Props) {
  const field = controller.feedbackFieldController;
  return (
    <textarea
      className={styles.opinion}
      data-testid="feedback-opinion"
      placeholder="欢迎反馈，我们将如实记录您宝贵的意见，并将为您不断改进"
      value={field.text}
      onChange={(event) => field.setText(event.target.value)}
    />
  );
});

/**
 * The key joins index and url, so the same url twice still gives two distinct keys. Deletion goes
 * by index for the same reason: it removes the tapped tile, not another with an equal url. An
 * upload still running has no tile yet, and the add box stays after the fourth picture, where
 * pickerImage answers with a toast.
 */
const Images = observer(function Images({ controller }: Props) {
  const size = imageHeight();
  return (
    <div className={styles.images} style={{ height: size }} data-testid="feedback-images">
      {controller.images.map((url, index) => (
        <div key={`${index}-${url}`} className={styles.tile} data-testid="feedback-image">
          {cacheImage(url, size, size, { radius: 4 })}
          <button
            type="button"
            aria-label="删除图片"
            className={styles.delete}
            onClick={() => controller.deleteImage(index)}
          >
            ×
          </button>
        </div>
      ))}
      <UploadAddBox size={size} onTap={() => controller.pickerImage()} />
    </div>
  );
});

/**
 * What is typed reaches the controller unfiltered; the tel type just suggests a keyboard, and the
 * number's format is checked in feedBack.
 */
const Phone = observer(function Phone({ controller }: Props) {
  const field = controller.phoneController;
  return (
    <div className={styles.phone}>
      <span>联系方式</span>
      <input
        type="tel"
        data-testid="feedback-phone"
        placeholder="请输入您的手机号"
        value={field.text}
        onChange={(event) => field.setText(event.target.value)}
      />
    </div>
  );
});

/**
 * Tapping either contact copies exactly the text shown, since the label and the copied value come
 * from the same AppCommon field.
 */
const Tips = ({ controller }: Props) => (
  <p className={styles.tips}>
    我们会及时处理您的反馈，并在第一时间给您回复。 您还可以发送邮件至
    <TapArea
      as="span"
      className={styles.link}
      onTap={() => controller.copy(AppCommon.serviceEmail)}
    >
      {AppCommon.serviceEmail}
    </TapArea>
    ，或拨打客服电话
    <TapArea
      as="span"
      className={styles.link}
      onTap={() => controller.copy(AppCommon.servicePhone)}
    >
      {AppCommon.servicePhone}
    </TapArea>
  </p>
);

const FeedbackPage = observer(function FeedbackPage() {
  const controller = useFind(FeedbackController);
  return (
    <div className={styles.page} data-testid="feedback-page" onClick={blurInputs}>
      <CommonAppbar title="意见反馈" />
      <div className={styles.body}>
        <OptionsBox padding="15px">
          <Header controller={controller} />
          <Input controller={controller} />
          <div className={styles.divider} />
          <Images controller={controller} />
        </OptionsBox>
        <Phone controller={controller} />
        <Tips controller={controller} />
      </div>
      <PageNavBarBtn text="提交反馈" onTap={() => controller.feedBack()} />
    </div>
  );
});

export default FeedbackPage;
