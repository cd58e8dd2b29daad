// Writes small, valid PDF 1.4 documents of plain text: a title and lines, on A4 pages in
// Helvetica, with a correct cross-reference table.

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const LINES_PER_PAGE = 44;
/**
 * Counted in characters, not measured width, so the right edge is only approximate in a
 * proportional font.
 */
const WRAP_AT = 88;

// PDF strings take Latin-1; anything else becomes "?", and the three special characters are escaped.
function pdfString(text: string): string {
  // Array.from walks whole code points, so an emoji made of two code units becomes one "?" rather
  // than two.
  const latin = Array.from(text, (ch) => (ch.charCodeAt(0) < 256 ? ch : '?')).join('');
  return `(${latin.replace(/[\\()]/g, (ch) => `\\${ch}`)})`;
}

/**
 * Breaks at spaces only: a word longer than the limit stays whole on its own line. With 80
 * characters collected, a 7-letter word still fits (80 + 7 + 1 = 88), an 8-letter one starts a new
 * line. An empty line is returned as it is and so keeps its blank row.
 */
function wrap(line: string): string[] {
  if (line.length <= WRAP_AT) return [line];
  const out: string[] = [];
  let current = '';
  for (const word of line.split(' ')) {
    if (current && current.length + word.length + 1 > WRAP_AT) {
      out.push(current);
      current = word;
    } else {
      current = current ? `${current} ${word}` : word;
    }
  }
  if (current) out.push(current);
  return out;
}

/**
 * Each text gets its own BT/ET pair because BT resets the text position, which makes every Td
 * count from the bottom left corner of the page.
 */
function pageStream(title: string, lines: string[], pageNo: number, pageCount: number): string {
  const ops = ['BT', '/F2 18 Tf', `50 ${PAGE_HEIGHT - 70} Td`, `${pdfString(title)} Tj`, 'ET'];
  let y = PAGE_HEIGHT - 105;
  for (const line of lines) {
    ops.push('BT', '/F1 11 Tf', `50 ${y} Td`, `${pdfString(line)} Tj`, 'ET');
    y -= 16;
  }
  if (pageCount > 1) {
    ops.push('BT', '/F1 9 Tf', `${PAGE_WIDTH / 2 - 20} 30 Td`, `${pdfString(`Page ${pageNo} of ${pageCount}`)} Tj`, 'ET');
  }
  return ops.join('\n');
}

export function makePdf(title: string, lines: string[]): Buffer {
  const wrapped = lines.flatMap(wrap);
  const pages: string[][] = [];
  for (let i = 0; i < wrapped.length; i += LINES_PER_PAGE) pages.push(wrapped.slice(i, i + LINES_PER_PAGE));
  // Without any lines there is still one page, showing the title.
  if (pages.length === 0) pages.push([]);

  // Objects: 1 catalog, 2 page tree, 3 and 4 fonts, then a page and its content per page, then info.
  const objects: string[] = [];
  // Page 0 gets object 5 with its content in 6, page 1 gets 7 and 8. The ids are fixed up front
  // because the page tree names them before the pages are built.
  const pageIds = pages.map((_, i) => 5 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  pages.forEach((pageLines, i) => {
    const pageId = pageIds[i] ?? 0;
    const stream = pageStream(title, pageLines, i + 1, pages.length);
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
    // The length must be in bytes of the encoding used when the object is written out, here
    // Latin-1.
    objects[pageId + 1] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });
  // Index 0 is never filled, so the array length is the next free id: 9 for two pages.
  const infoId = objects.length;
  objects[infoId] = `<< /Title ${pdfString(title)} /Producer (Kestrel stand-in) >>`;

  const chunks: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let offset = chunks[0]?.length ?? 0;
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // Taken before the chunk is added, so it points at the object's first byte.
    offsets[id] = offset;
    const chunk = Buffer.from(`${id} 0 obj\n${objects[id]}\nendobj\n`, 'latin1');
    chunks.push(chunk);
    offset += chunk.length;
  }
  // Every entry must be exactly 20 bytes, which is why there is a space before each line break.
  // Object 0 is the head of the free list.
  const xref = [`xref\n0 ${objects.length}\n`, '0000000000 65535 f \n'];
  for (let id = 1; id < objects.length; id++) {
    xref.push(`${String(offsets[id]).padStart(10, '0')} 00000 n \n`);
  }
  // The offset has now passed the last object, so it is the position of the xref keyword.
  xref.push(`trailer\n<< /Size ${objects.length} /Root 1 0 R /Info ${infoId} 0 R >>\nstartxref\n${offset}\n%%EOF\n`);
  chunks.push(Buffer.from(xref.join(''), 'latin1'));
  return Buffer.concat(chunks);
}
