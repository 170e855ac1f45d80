// The documents behind the industry reports, made by the stand-in itself: a plain PDF with one
// numbered page per page asked for, and a minimal Word document (an uncompressed zip).
import { crc32 } from 'node:zlib';

/**
 * Two builders turn text into finished file bytes. The PDF is gathered as one string of numbered
 * objects, while the Word document is three XML texts handed to a small zip writer. Both formats
 * find their parts by byte position, so each builder notes offsets while appending and writes its
 * index last. Changing the order of the appends, or adding bytes without counting them, breaks the
 * file for readers.
 */
const encoder = new TextEncoder();

/** PDF text strings take printable ASCII; parentheses and backslashes are escaped. */
function pdfText(text: string): string {
  // One character always becomes one byte, which the lengths and offsets in reportPdf rely on: '报告
  // (1)' becomes '?? \(1\)'. Escaping runs in a single pass, so added backslashes are not escaped
  // again.
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}

function pageContent(heading: string, page: number, pages: number): string {
  // Later operators paint over earlier ones, so the page background comes first and the heading
  // follows its bar. PDF measures y from the bottom edge: 760 is near the top of the 842 high
  // page.
  const lines = [
    '0.93 0.95 0.98 rg 0 0 595 842 re f',
    '0.03 0.43 0.89 rg 40 760 515 44 re f',
    `BT /F1 20 Tf 1 1 1 rg 56 775 Td (${pdfText(heading)}) Tj ET`,
    `BT /F1 14 Tf 0.13 0.15 0.23 rg 56 720 Td (Page ${page} of ${pages}) Tj ET`,
  ];
  for (let i = 0; i < 14; i += 1) {
    // Widths stay within 261 to 420 and depend only on row and page, so the same page always looks
    // the same. On page 1, row 0 gives 420 - 11 = 409 and row 4 gives 420 - 159 = 261.
    const width = 420 - ((i * 37 + page * 11) % 160);
    lines.push(`0.78 0.8 0.86 rg 56 ${680 - i * 34} ${width} 12 re f`);
  }
  lines.push(`BT /F1 48 Tf 0.8 0.83 0.9 rg 260 90 Td (${page}) Tj ET`);
  return lines.join('\n');
}

/** A PDF of `pages` A4 pages (at least one), each headed by `heading` and its page number. */
export function reportPdf(heading: string, pages: number): Uint8Array<ArrayBuffer> {
  const count = Math.max(1, Math.floor(pages));
  // The index is the PDF object number. Slot 0 stays empty because the format reserves that
  // number, and the array's length is thus the highest number plus one, as the table and trailer
  // need.
  const objects: string[] = [];
  // Each page takes two numbers, itself and then its content: three pages get 4, 6 and 8, with
  // contents in 5, 7 and 9. No number is skipped, so the loops below find every slot filled.
  const pageIds = Array.from({ length: count }, (_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${count} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pageIds.forEach((id, i) => {
    const content = pageContent(heading, i + 1, count);
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${content.length} >>\nstream\n${content}\nendstream`;
  });
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    // Noted before the object is appended, so it points at the object's first byte. Object 1
    // starts at 9, right after the version line.
    offsets[id] = body.length;
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = body.length;
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) {
    // Every row must be exactly 20 bytes, the space before the line break included, because
    // readers jump to a row by its number.
    body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  }
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return encoder.encode(body);
}

/**
 * What the directory at the end of the archive repeats about a file; offset is where the file's
 * local header begins.
 */
interface ZipEntry {
  name: Uint8Array;
  data: Uint8Array;
  crc: number;
  offset: number;
}

/** A zip archive of the files, stored without compression. */
function storedZip(files: Array<[name: string, text: string]>): Uint8Array<ArrayBuffer> {
  const parts: Uint8Array[] = [];
  const entries: ZipEntry[] = [];
  let offset = 0;
  // All bytes must go through here, or offset no longer matches the position in the archive.
  const push = (bytes: Uint8Array) => {
    parts.push(bytes);
    offset += bytes.length;
  };
  for (const [name, text] of files) {
    const entry: ZipEntry = {
      name: encoder.encode(name),
      data: encoder.encode(text),
      crc: 0,
      offset,
    };
    entry.crc = crc32(entry.data);
    entries.push(entry);
    // Fields left unset stay zero, which for the method means stored. That is why the compressed
    // and the full size are the same number. Zip numbers are little-endian, hence the true in each
    // call.
    const header = new DataView(new ArrayBuffer(30));
    header.setUint32(0, 0x04034b50, true);
    header.setUint16(4, 20, true);
    header.setUint32(14, entry.crc, true);
    header.setUint32(18, entry.data.length, true);
    header.setUint32(22, entry.data.length, true);
    header.setUint16(26, entry.name.length, true);
    push(new Uint8Array(header.buffer));
    push(entry.name);
    push(entry.data);
  }
  // Taken after the last file and before the first directory entry, since the end record must give
  // this position.
  const directoryStart = offset;
  for (const entry of entries) {
    const header = new DataView(new ArrayBuffer(46));
    header.setUint32(0, 0x02014b50, true);
    header.setUint16(4, 20, true);
    header.setUint16(6, 20, true);
    header.setUint32(16, entry.crc, true);
    header.setUint32(20, entry.data.length, true);
    header.setUint32(24, entry.data.length, true);
    header.setUint16(28, entry.name.length, true);
    header.setUint32(42, entry.offset, true);
    push(new Uint8Array(header.buffer));
    push(entry.name);
  }
  const end = new DataView(new ArrayBuffer(22));
  end.setUint32(0, 0x06054b50, true);
  end.setUint16(8, entries.length, true);
  end.setUint16(10, entries.length, true);
  // The directory's size is right only while the end record itself has not been pushed.
  end.setUint32(12, offset - directoryStart, true);
  end.setUint32(16, directoryStart, true);
  push(new Uint8Array(end.buffer));
  // By now offset equals the total length of all parts.
  const out = new Uint8Array(offset);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function xmlText(text: string): string {
  // A single pass, so the ampersand of an inserted entity is not escaped a second time.
  return text.replace(/[<>&]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;' })[c] ?? c);
}

/** A Word document of one paragraph per line. */
export function reportDocx(lines: readonly string[]): Uint8Array<ArrayBuffer> {
  const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
  const paragraphs = lines.map((line) => `<w:p><w:r><w:t>${xmlText(line)}</w:t></w:r></w:p>`);
  // The document's path appears three times, as part name, relationship target and entry name, and
  // must agree in all of them. With no lines the body is simply empty.
  return storedZip([
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
    ],
    [
      '_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
    ],
    [
      'word/document.xml',
      `<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="${W}"><w:body>${paragraphs.join('')}</w:body></w:document>`,
    ],
  ]);
}
