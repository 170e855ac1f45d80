/*
 * Checks how the opening helpers turn text and coordinates into external addresses, and which
 * input they turn away. The launcher and the toast are replaced by fakes, so a test reads its
 * result from the addresses recorded in `opened` and from the calls to `showToast`. The two pure
 * checks for phone numbers and mail addresses are also tested directly, without the fakes. The
 * fake state is shared by the tests and reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are moved to the top of the module, so the state their factories use is created
 * with `vi.hoisted` to exist by then.
 */
const launcher = vi.hoisted(() => ({
  installed: new Set<string>(['https', 'tel', 'mailto']),
  opened: [] as string[],
}));

vi.mock('@/platform/launcher', () => ({
  // Only the scheme decides: "tel:10086" splits to "tel", which is in the set.
  canOpenExternal: async (url: string) => launcher.installed.has(url.split(':')[0] ?? ''),
  openExternal: async (url: string) => {
    launcher.opened.push(url);
    return true;
  },
}));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

const { LaunchUtil, dialableNumber, mailableAddress } = await import('@/service/launch_util');
const { showToast } = await import('@/utils/toast');

beforeEach(() => {
  launcher.opened = [];
  // A new set drops the map schemes one test adds; left in, they would make the missing-app cases
  // open an address.
  launcher.installed = new Set(['https', 'tel', 'mailto']);
  vi.mocked(showToast).mockClear();
});

describe('LaunchUtil', () => {
  it('opens AMap at lat then lon, Baidu Map at latitude,longitude', async () => {
    launcher.installed.add('androidamap').add('baidumap');
    // Longitude is passed first, yet both expected addresses carry latitude first.
    await LaunchUtil.gotoAMap(116.397, 39.9);
    await LaunchUtil.gotoBaiduMap(106.5, 29.5);
    expect(launcher.opened).toEqual([
      'androidamap://navi?sourceApplication=Orvana&lat=39.9&lon=116.397&dev=1&style=2',
      'baidumap://map/direction?destination=29.5,106.5&coord_type=bd09ll&mode=driving',
    ]);
  });

  it.each([
    ['gotoAMap', '未检测到高德地图~'],
    ['gotoBaiduMap', '未检测到百度地图~'],
  ] as const)('%s without the app shows %s', async (op, text) => {
    await LaunchUtil[op](106.5, 29.5);
    expect(launcher.opened).toEqual([]);
    expect(showToast).toHaveBeenCalledWith(text);
  });

  it.each([
    ['www.example.com/a/b', 'https://www.example.com/a/b'],
    ['https://report.example.com/x?y=1', 'https://report.example.com/x?y=1'],
  ])('web(%s) opens %s', async (text, url) => {
    await LaunchUtil.web(text);
    expect(launcher.opened).toEqual([url]);
  });

  it('opens nothing for an absent address and toasts an unparsable one', async () => {
    await LaunchUtil.web(undefined);
    await LaunchUtil.web('');
    expect(showToast).not.toHaveBeenCalled();
    await LaunchUtil.web('bad host name/with spaces');
    expect(showToast).toHaveBeenCalledWith('地址不正确');
    expect(launcher.opened).toEqual([]);
  });

  // "tel" counts as installed here, so "tel:10086" is stopped by the protocol test in `web`, which
  // returns without a toast.
  it('hands on no address but http and https', async () => {
    for (const address of [
      'ftp://files.example.com/a',
      'tel:10086',
      'sms:10086',
      'intent://scan/#Intent;scheme=zxing;end',
      'javascript:alert(1)',
      'file:///data/data/app/files/session',
      'weixin://dl/business',
    ]) {
      await LaunchUtil.web(address);
    }
    expect(launcher.opened).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The inner space goes and the hyphen stays; a "?" matches neither pattern, so the last two
  // calls add nothing to `opened`.
  it('dials and mails checked text only', async () => {
    await LaunchUtil.phone(' 023-6388 0000 ');
    await LaunchUtil.email('zhaoshang@example.cn');
    await LaunchUtil.phone('13800138000?body=x');
    await LaunchUtil.email('a@b.com?cc=evil@x.com');
    expect(launcher.opened).toEqual(['tel:023-63880000', 'mailto:zhaoshang@example.cn']);
  });
});

describe('contact addresses from the server', () => {
  it.each([
    ['13800138000', '13800138000'],
    [' 023-63211234 ', '023-63211234'],
    ['+86 138 0013 8000', '+8613800138000'],
    ['(023) 6321-1234', '0236321-1234'],
    ['', null],
    ['暂无', null],
    ['123;ext', null],
    ['13800138000?body=x', null],
    ['javascript:alert(1)', null],
    ['tel:13800138000', null],
  ])('phone %j dials %j', (text, expected) => {
    expect(dialableNumber(text)).toBe(expected);
  });

  // The domain needs a dot, so "a@b" gives null, as does a comma or colon anywhere.
  it.each([
    ['hr@example.com.cn', 'hr@example.com.cn'],
    [' info@corp-a.com ', 'info@corp-a.com'],
    ['a@b.com?cc=evil@x.com', null],
    ['a@b.com,c@d.com', null],
    ['mailto:a@b.com', null],
    ['a@b', null],
    ['not an address', null],
  ])('mail %j writes to %j', (text, expected) => {
    expect(mailableAddress(text)).toBe(expected);
  });
});
