import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { $SeniorStaffDataFromJson } from '@/generated/json/senior_staff_entity.g';
import { pickImage } from '@/platform/image_picker';
import { overlays } from '@/platform/overlay';
import { withOverlayHost } from '@/test/overlay_host';
import { LaunchUtil } from '@/service/launch_util';
import { PermissionUtil } from '@/widgets/dialog/permission_util';
import { showToast } from '@/utils/toast';
import { showAddressNavigation } from '@/widgets/dialog/address_navigation_widget';
import { showCardTypeSelectSheet } from '@/widgets/dialog/card_type_select_sheet';
import { showPropertySheet, type PropertyOption } from '@/widgets/dialog/property_sheet_widget';
import { SelectedPhotoSheet } from '@/widgets/dialog/selected_photo_sheet';
import { showSeniorStaffSheet } from '@/widgets/dialog/senior_staff_selected_widget';
import { CommonPopWidget, type PopOption } from '@/widgets/popup/common_pop_widget';
import { SinglePickerBtn } from '@/widgets/popup/simple_picker';

vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));
vi.mock('@/platform/image_picker', () => ({ pickImage: vi.fn() }));
vi.mock('@/service/launch_util', () => ({
  LaunchUtil: {
    gotoAMap: vi.fn(async () => undefined),
    gotoBaiduMap: vi.fn(async () => undefined),
  },
}));

const user = userEvent.setup();

withOverlayHost();

const pressed = () =>
  screen
    .getAllByRole('button', { pressed: true })
    .map((b) => b.textContent)
    .filter(Boolean);

describe('facilities sheet', () => {
  const facilities = (): PropertyOption[] => [
    { code: 'P1', name: '停车场', is_selected: false },
    { code: 'P2', name: '食堂', is_selected: false },
    { code: 'P3', name: '宿舍', is_selected: false },
  ];

  it('marks the chosen codes; "取消" after a flip leaves the opener\'s options untouched', async () => {
    const options = facilities();
    const onSave = vi.fn();
    const done = showPropertySheet({
      title: '物业配套',
      options,
      chosenCodes: ['P1', 'P3'],
      onSave,
    });
    await screen.findByText('物业配套');
    expect(pressed()).toEqual(['停车场', '宿舍']);
    await user.click(screen.getByText('宿舍'));
    expect(pressed()).toEqual(['停车场']);
    await user.click(screen.getByText('取消'));
    await done;
    expect(onSave).not.toHaveBeenCalled();
    expect(options).toEqual(facilities());
  });

  it('"保存" hands back the codes in order and the names joined by ","; none gives [] and ""', async () => {
    const options = facilities();
    const onSave = vi.fn();
    void showPropertySheet({ title: '物业配套', options, chosenCodes: ['P3'], onSave });
    await user.click(await screen.findByText('停车场'));
    await user.click(screen.getByText('保存'));
    await waitFor(() => expect(onSave).toHaveBeenCalledWith(['P1', 'P3'], '停车场,宿舍'));
    expect(options.map((o) => o.is_selected)).toEqual([true, false, true]);

    void showPropertySheet({ title: '物业配套', options: facilities(), chosenCodes: [], onSave });
    await user.click(await screen.findByText('保存'));
    await waitFor(() => expect(onSave).toHaveBeenLastCalledWith([], ''));
  });
});

describe('code list sheet', () => {
  const units = [
    { code: 'M2', name: '㎡' },
    { code: 'MU', name: '亩' },
  ];

  it('marks the current name; a current name that matches nothing marks no row', async () => {
    const onSelect = vi.fn();
    void showCardTypeSelectSheet({
      title: '选择面积单位',
      currentName: '公顷',
      items: units,
      onSelect,
    });
    await screen.findByText('选择面积单位');
    expect(screen.queryAllByRole('option', { selected: true })).toHaveLength(0);
    await user.click(screen.getByText('亩'));
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith('MU', '亩'));
    expect(overlays.isOpen).toBe(false);

    void showCardTypeSelectSheet({
      title: '选择面积单位',
      currentName: '亩',
      items: units,
      onSelect,
    });
    expect((await screen.findByRole('option', { selected: true })).textContent).toBe('亩');
  });
});

describe('drop-down one-choice list', () => {
  it('tapping the chosen row twice gives an empty record, then the row again', async () => {
    const data: PopOption[] = [
      { name: '新能源汽车', is_selected: true },
      { name: '集成电路', is_selected: false },
    ];
    const onSelect = vi.fn();
    render(<CommonPopWidget data={data} onSelect={onSelect} />);
    await user.click(screen.getByText('新能源汽车'));
    await user.click(screen.getByText('新能源汽车'));
    expect(onSelect.mock.calls).toEqual([[{}], [data[0]]]);
    await user.click(screen.getByText('集成电路'));
    expect(data.map((d) => d.is_selected)).toEqual([false, true]);
  });
});

describe('senior staff sheet', () => {
  it('shows "--" for a person without a name, hands the record on and stays open', async () => {
    const people = [
      $SeniorStaffDataFromJson({ name: '王五', position: '董事长', pid: 'p1' }),
      $SeniorStaffDataFromJson({ position: '监事', pid: 'p2' }),
    ];
    const onSelect = vi.fn();
    void showSeniorStaffSheet(people, onSelect);
    await user.click(await screen.findByText('--'));
    expect(onSelect).toHaveBeenCalledWith(people[1], expect.any(Function));
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('--');
    expect(overlays.isOpen).toBe(true);
    act(() => (onSelect.mock.calls[0]?.[1] as () => void)());
    expect(overlays.isOpen).toBe(false);

    void showSeniorStaffSheet(people, onSelect);
    await screen.findByText('王五');
    expect(screen.queryAllByRole('option', { selected: true })).toHaveLength(0);
  });
});

describe('photo sheet', () => {
  it('a refused permission leaves the sheet open and picks nothing', async () => {
    vi.spyOn(PermissionUtil.instance, 'requestCamera').mockResolvedValue(false);
    const onPicked = vi.fn();
    void SelectedPhotoSheet.showPhotoSheet(onPicked);
    await user.click(await screen.findByText('拍照'));
    expect(overlays.isOpen).toBe(true);
    expect(pickImage).not.toHaveBeenCalled();
  });

  it('closes before the gallery answers and hands on its path; backing out hands on nothing', async () => {
    vi.spyOn(PermissionUtil.instance, 'requestPhoto').mockResolvedValue(true);
    let answer: (path: string | null) => void = () => undefined;
    vi.mocked(pickImage).mockImplementation(
      () => new Promise<string | null>((resolve) => (answer = resolve)),
    );
    const onPicked = vi.fn();
    const done = SelectedPhotoSheet.showPhotoSheet(onPicked);
    await user.click(await screen.findByText('从手机相册选择'));
    await waitFor(() => expect(pickImage).toHaveBeenCalled());
    expect(overlays.isOpen).toBe(false);
    expect(vi.mocked(pickImage).mock.calls[0]?.[0]).toMatchObject({
      source: 'gallery',
      quality: 50,
    });
    answer('blob:photo-1');
    await done;
    expect(onPicked).toHaveBeenCalledWith('blob:photo-1');

    vi.spyOn(PermissionUtil.instance, 'requestCamera').mockResolvedValue(true);
    vi.mocked(pickImage).mockResolvedValue(null);
    const backedOut = SelectedPhotoSheet.showPhotoSheet(onPicked);
    await user.click(await screen.findByText('拍照'));
    await backedOut;
    expect(onPicked).toHaveBeenCalledTimes(1);
  });

  it('a picker failure is toasted and hands on nothing', async () => {
    vi.spyOn(PermissionUtil.instance, 'requestCamera').mockResolvedValue(true);
    vi.mocked(pickImage).mockRejectedValue(new Error('相机不可用'));
    const onPicked = vi.fn();
    const done = SelectedPhotoSheet.showPhotoSheet(onPicked);
    await user.click(await screen.findByText('拍照'));
    await done;
    expect(showToast).toHaveBeenCalledWith('相机不可用');
    expect(onPicked).not.toHaveBeenCalled();
  });
});

describe('navigation sheet', () => {
  it.each([
    ['高德地图', () => LaunchUtil.gotoAMap],
    ['百度地图', () => LaunchUtil.gotoBaiduMap],
  ])('"%s" hands longitude and latitude on and closes', async (label, launcher) => {
    void showAddressNavigation({ longitude: 106.5, latitude: 29.5 });
    await user.click(await screen.findByText(label));
    expect(launcher()).toHaveBeenCalledWith(106.5, 29.5);
    expect(overlays.isOpen).toBe(false);
  });
});

describe('single-column picker', () => {
  const years = ['近1年', '近3年', '近5年', '近10年', '超过10年'];

  it('starts on the default label, shows the choice, highlights it next time, reports repeats', async () => {
    const onPick = vi.fn();
    render(
      <SinglePickerBtn
        defaultLabel="全部年份"
        fontSize="14px"
        sheetTitle="年份选择"
        options={years}
        onPick={onPick}
        testId="year-button"
      />,
    );
    const button = screen.getByTestId('year-button');
    expect(button.textContent).toBe('全部年份');
    await user.click(button);
    expect(screen.queryAllByRole('option', { selected: true })).toHaveLength(0);
    await user.click(screen.getByText('近3年'));
    expect(button.textContent).toBe('近3年');
    expect(onPick).toHaveBeenLastCalledWith(1, '近3年');

    await user.click(button);
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('近3年');
    await user.click(screen.getByRole('option', { name: '近3年' }));
    expect(onPick).toHaveBeenCalledTimes(2);

    await user.click(button);
    await user.click(screen.getByRole('dialog').parentElement as HTMLElement);
    expect(overlays.isOpen).toBe(false);
    expect(onPick).toHaveBeenCalledTimes(2);
    expect(button.textContent).toBe('近3年');
  });
});
