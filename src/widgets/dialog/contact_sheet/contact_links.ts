// Contacts come from the server as free text; only a plain phone number may become a "tel:"
// address and only a plain mail address a "mailto:" one, so a record cannot smuggle in another
// scheme, extra recipients or a prefilled body.

const PHONE = /^\+?[0-9(][0-9()\- ]{1,30}[0-9]$/;
const MAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** The number to dial, or null when the text is not a phone number. */
export function dialableNumber(text: string): string | null {
  const trimmed = text.trim();
  if (!PHONE.test(trimmed)) return null;
  return trimmed.replace(/[ ()]/g, '');
}

/** The address to write to, or null when the text is not one mail address. */
export function mailableAddress(text: string): string | null {
  const trimmed = text.trim();
  return trimmed.length <= 254 && MAIL.test(trimmed) ? trimmed : null;
}
