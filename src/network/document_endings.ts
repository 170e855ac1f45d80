// Which addresses are documents (downloaded and opened) rather than pages (opened in the web
// view). Apart from the download code, so that deciding loads no HTTP client.

/** Endings that make an address a document, tested in this order, case-sensitive. */
export const DOCUMENT_ENDINGS = ['.pdf', '.wps', '.xlsx', '.doc', '.docx'] as const;

export function documentEnding(url: string): string | null {
  return DOCUMENT_ENDINGS.find((ending) => url.endsWith(ending)) ?? null;
}
