// Format checks of the invoice form. The empty text never matches.

const MOBILE =
  /^((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[1589]))\d{8}$/;
const TAX_NUMBER = /(^[A-Z0-9]{15}$|^[A-Z0-9]{17}$|^[A-Z0-9]{18}$|^[A-Z0-9]{20}$)/;
const BANK_CARD = /^\d{16,19}$/;

export const RegexpUtil = {
  isMobileExact: (text: string): boolean => text !== '' && MOBILE.test(text),
  isTaxNumber: (text: string): boolean => text !== '' && TAX_NUMBER.test(text),
  isBankCardNumber: (text: string): boolean => text !== '' && BANK_CARD.test(text),
};
