// How the mine tab shows a phone number: grouped 3-4-4, the middle four hidden until revealed.

const PHONE_GROUPS = /(1\w{2})(\w{4})(\w{4})/g;

/** Every 11-character run from a "1" on, grouped with blanks; the middle group "****" unless shown. */
export function toFormat(text: string, shown: boolean): string {
  return text.replace(
    PHONE_GROUPS,
    (_all, head: string, middle: string, tail: string) =>
      `${head} ${shown ? middle : '****'} ${tail}`,
  );
}
