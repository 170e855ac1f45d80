/*
 * Pins down which server texts become a phone number or mail address and which give null, so that
 * free text, extra parameters and ready-made schemes are turned down.
 */
import { describe, expect, it } from 'vitest';
import { dialableNumber, mailableAddress } from '@/widgets/dialog/contact_sheet/contact_links';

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
    // Outer and inner spaces and brackets go, while a leading plus and hyphens stay.
    expect(dialableNumber(text)).toBe(expected);
  });

  it.each([
    ['hr@example.com.cn', 'hr@example.com.cn'],
    [' info@corp-a.com ', 'info@corp-a.com'],
    ['a@b.com?cc=evil@x.com', null],
    ['a@b.com,c@d.com', null],
    ['mailto:a@b.com', null],
    ['a@b', null],
    ['not an address', null],
  ])('mail %j writes to %j', (text, expected) => {
    // Outer spaces are trimmed; two addresses or a domain without a dot give null.
    expect(mailableAddress(text)).toBe(expected);
  });
});
