// Which addresses are documents to download rather than pages to open.

/** Endings that make an address a document, tested in this order, case-sensitive. */
const DOCUMENT_ENDINGS = ['.pdf', '.wps', '.xlsx', '.doc', '.docx'] as const;

export function documentEnding(url: string): string | null {
  return DOCUMENT_ENDINGS.find((ending) => url.endsWith(ending)) ?? null;
}
