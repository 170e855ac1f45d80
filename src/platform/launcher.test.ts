/*
 * Checks which address schemes may leave the app, ignoring their case, and what is answered
 * outside a native shell, where no plugin is asked.
 */
import { describe, expect, it } from 'vitest';
import { canOpenExternal, isExternalAllowed, openExternal } from '@/platform/launcher';

describe('external schemes', () => {
  it.each([
    ['tel:10086', true],
    ['MAILTO:a@b.cn', true],
    ['sms:10086', true],
    ['androidamap://navi?lat=1', true],
    ['baidumap://map/direction', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/a.png', false],
    ['weixin://dl/business', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isExternalAllowed(url)).toBe(allowed);
  });

  it('never opens a scheme off the list, and a browser has no map apps', async () => {
    expect(await openExternal('intent://x#Intent;end')).toBe(false);
    // On the allowed list, yet not among the schemes a browser opens; tel is in both.
    expect(await canOpenExternal('androidamap://navi')).toBe(false);
    expect(await canOpenExternal('tel:10086')).toBe(true);
  });
});
