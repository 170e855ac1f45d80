// The feedback form's rules: the checks in order, the picture limit counting running uploads,
// removal keeping the order, and the list's time text.
import { ofTestPage } from '@/test/test_page';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/locator';
import { KvStore } from '@/platform/store';
import { UserService } from '@/service/user_service';
import { FeedbackRepository } from '@/network/repository/feedback_repository';
import { showToast } from '@/utils/toast';
import { SelectedPhotoSheet } from '@/widgets/dialog/selected_photo_sheet';
import { FeedbackController } from '@/pages/mine/feedback/feedback_controller';
import { feedbackTime } from '@/pages/mine/feedback/my_feedback_page/view';
import { RequestScope } from '@/network/request_scope';

// Drives FeedbackController and feedbackTime without rendering a page. The toast, the two storage
// modules and the result-page route are replaced before the imports take effect, since vitest
// hoists vi.mock. The repository and the photo sheet are spied on inside the tests that need them,
// which lets one test hold uploads open and settle them by hand.
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));
vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));
vi.mock('@/platform/secure_store', () => import('@/test/memory_secure_store'));
vi.mock('@/widgets/commit_state_route', () => ({ replaceWithCommitState: vi.fn() }));

// Get is emptied first and then given a new UserService, because onInit reads the account's phone
// through UserService.to and one test's registrations must not reach the next.
beforeEach(() => {
  vi.clearAllMocks();
  Get.reset();
  KvStore.resetForTests();
  Get.put(UserService, new UserService());
});

/**
 * onInit runs before the two setText calls because it writes the account's phone into the field;
 * in the other order it would replace the phone under test.
 */
function controller(opinion: string, phone: string): FeedbackController {
  const c = ofTestPage(new FeedbackController());
  c.onInit();
  c.feedbackFieldController.setText(opinion);
  c.phoneController.setText(phone);
  return c;
}

describe('feedBack', () => {
  // An opinion of one space passes, as just its length is checked, so the second row gets as far
  // as the phone. The last row shows that the phone is matched untrimmed: a leading space is
  // enough to refuse it.
  it.each([
    ['', 'x', '反馈信息不能为空！'],
    [' ', '', '手机号格式错误！'],
    ['意见', '12800000000', '手机号格式错误！'],
    ['意见', ' 13900000000', '手机号格式错误！'],
  ])('opinion %j, phone %j → %s, nothing sent', async (opinion, phone, toast) => {
    const send = vi.spyOn(FeedbackRepository, 'feedback');
    await controller(opinion, phone).feedBack();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the pictures, the opinion and the phone as typed', async () => {
    const send = vi.spyOn(FeedbackRepository, 'feedback').mockResolvedValue();
    const c = controller('意见', '13900000000');
    c.images.push('u1', 'u2');
    await c.feedBack();
    expect(send).toHaveBeenCalledWith(expect.any(RequestScope), {
      image: ['u1', 'u2'],
      opinion: '意见',
      phone: '13900000000',
    });
  });
});

describe('pictures', () => {
  it('counts running uploads against the limit, and removal keeps the order', async () => {
    const picked: Array<(path: string) => void> = [];
    vi.spyOn(SelectedPhotoSheet, 'showPhotoSheet').mockImplementation(async (onPicked) => {
      picked.push(onPicked);
    });
    const uploads: Array<(url: string | null) => void> = [];
    vi.spyOn(FeedbackRepository, 'uploadImage').mockImplementation(
      () => new Promise((resolve) => uploads.push(resolve)),
    );
    const c = controller('', '');
    // upload raises the count before its first await, so after four rounds uploading is 4 while
    // images is still empty: 0 + 4 reaches the limit and the fifth call opens no sheet.
    for (let n = 0; n < 4; n++) {
      c.pickerImage();
      picked[n]!(`file${n}`);
    }
    c.pickerImage();
    expect(showToast).toHaveBeenCalledWith('最多可以选择4张图片');
    expect(picked).toHaveLength(4);
    // The fourth upload answers null: it lowers the count but adds no picture, leaving three.
    uploads.forEach((resolve, n) => resolve(n === 3 ? null : `u${n}`));
    await vi.waitFor(() => expect(c.uploading).toBe(0));
    expect(c.images).toEqual(['u0', 'u1', 'u2']);
    c.deleteImage(1);
    expect(c.images).toEqual(['u0', 'u2']);
  });
});

describe('feedbackTime', () => {
  it.each([
    ['2024-06-20 10:20:33', '2024-06-20 10:20'],
    ['2024-06-20T10:20:33.123Z', '2024-06-20 10:20'],
    ['2024-06-20', ''],
    ['昨天', ''],
    ['', ''],
  ])('%j → %j', (text, shown) => {
    expect(feedbackTime(text)).toBe(shown);
  });
});
