// The feedback page: the opinion, up to four uploaded pictures and a contact phone, sent in one
// request; success replaces the page with the result page.
import { action, makeObservable, observable } from 'mobx';
import { FeedbackRepository } from '@/network/repository/feedback_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { ConfigService } from '@/service/config_service';
import { UserService } from '@/service/user_service';
import { RegexpUtil } from '@/utils/regexp_util';
import { InFlight } from '@/utils/in_flight';
import { showToast } from '@/utils/toast';
import { SelectedPhotoSheet } from '@/widgets/dialog/selected_photo_sheet';
import { CommitStatus } from '@/widgets/commit_state_page';
import { replaceWithCommitState } from '@/widgets/commit_state_route';
import { TextController } from '@/widgets/text_controller';

const MAX_FEEDBACK_IMAGES = 4;

export class FeedbackController implements Lifecycle {
  readonly feedbackFieldController = new TextController();
  readonly phoneController = new TextController();
  /** Public addresses of the uploaded pictures, in the order their uploads finished. */
  images: string[] = [];
  /** Uploads still running: they count against the limit, so no fifth picture gets in. */
  uploading = 0;

  constructor() {
    makeObservable<FeedbackController, 'uploadDone'>(this, {
      images: observable,
      uploading: observable,
      deleteImage: action,
      uploadDone: action,
      pickerImage: action,
    });
  }

  /** The contact phone starts as the account's. */
  onInit(): void {
    this.phoneController.setText(UserService.to.userDetail.memberInfo.phone);
  }

  private readonly sending = new InFlight();

  feedBack(): Promise<void> {
    return this.sending.run(async () => {
      const opinion = this.feedbackFieldController.text;
      const phone = this.phoneController.text;
      if (opinion.length === 0) return showToast('反馈信息不能为空！');
      if (!RegexpUtil.isMobileExact(phone)) return showToast('手机号格式错误！');
      try {
        await FeedbackRepository.feedback(requestsOf(this), { image: this.images, opinion, phone });
      } catch {
        // silent: a refused or failed request leaves everything in place, without a message.
        return;
      }
      replaceWithCommitState(CommitStatus.feedback);
    });
  }

  pickerImage(): Promise<void> | undefined {
    if (this.images.length + this.uploading >= MAX_FEEDBACK_IMAGES) {
      showToast(`最多可以选择${MAX_FEEDBACK_IMAGES}张图片`);
      return;
    }
    return SelectedPhotoSheet.showPhotoSheet((path) => void this.upload(path));
  }

  private async upload(path: string): Promise<void> {
    this.uploadDone(null, 1);
    let url: string | null = null;
    try {
      url = await FeedbackRepository.uploadImage(requestsOf(this), path);
    } finally {
      this.uploadDone(url, -1);
    }
  }

  private uploadDone(url: string | null, running: number): void {
    this.uploading += running;
    if (url !== null) this.images.push(url);
  }

  deleteImage(index: number): void {
    this.images.splice(index, 1);
  }

  openMyFeedback(): Promise<unknown> {
    return navigator.toNamed(RouteNames.mineMyFeedbackPage);
  }

  copy(text: string): Promise<void> {
    return ConfigService.to.clipboard(text);
  }
}
