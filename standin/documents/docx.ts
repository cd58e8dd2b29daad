/*
 * Turns a title and text lines into the bytes of a word-processor package, all in memory. Each
 * text is escaped and wrapped as a paragraph, the XML parts are built as strings, and their bytes
 * go to a ZIP writer that lays out the entries first, then the directory that lists them, then the
 * end record. A running offset ties the directory to the entries, so it has to be counted from the
 * same buffers that are finally joined.
 */
import { crc32 } from './crc32';

// Writes a minimal, valid .docx (a ZIP of three XML parts, stored without compression) holding a
// title and paragraphs, for the office-document viewer path.

const xmlEscape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Escapes the text itself, so callers pass it raw. The size is in half-points, so 32 gives a
 * 16-point title, and xml:space="preserve" keeps leading and trailing spaces that a reader could
 * otherwise drop.
 */
function paragraph(text: string, bold = false): string {
  const props = bold ? '<w:rPr><w:b/><w:sz w:val="32"/></w:rPr>' : '';
  return `<w:p><w:r>${props}<w:t xml:space="preserve">${xmlEscape(text)}</w:t></w:r></w:p>`;
}

export function makeDocx(title: string, lines: string[]): Buffer {
  const ns = 'http://schemas.openxmlformats.org';
  const files: [string, string][] = [
    [
      '[Content_Types].xml',
      `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="${ns}/package/2006/content-types">` +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
        '</Types>',
    ],
    [
      '_rels/.rels',
      `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="${ns}/package/2006/relationships">` +
        `<Relationship Id="rId1" Type="${ns}/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>` +
        '</Relationships>',
    ],
    [
      'word/document.xml',
      `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:document xmlns:w="${ns}/wordprocessingml/2006/main"><w:body>` +
        paragraph(title, true) +
        lines.map((line) => paragraph(line)).join('') +
        '</w:body></w:document>',
    ],
  ];
  // Encoded here, before any size or checksum is taken, and as UTF-8 because each part declares
  // that in its XML header.
  return zipStored(files.map(([name, text]) => [name, Buffer.from(text, 'utf8')]));
}

function zipStored(entries: [string, Buffer][]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  // 1 January 2020, 00:00, in DOS date form; the time stamp does not matter to readers.
  const dosDate = ((2020 - 1980) << 9) | (1 << 5) | 1;
  for (const [name, data] of entries) {
    // The length fields count bytes, not characters, so the name is encoded before it is measured.
    const nameBytes = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0, 6);
    local.writeUInt16LE(0, 8); // stored
    local.writeUInt16LE(0, 10);
    local.writeUInt16LE(dosDate, 12);
    local.writeUInt32LE(crc, 14);
    // Compressed and real size are equal because the data is stored as it is.
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    local.writeUInt16LE(0, 28);
    // The buffer starts zero-filled, so the fields not written below (extra, comment, disk and
    // attributes) stay 0.
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0, 8);
    central.writeUInt16LE(0, 10);
    central.writeUInt16LE(0, 12);
    central.writeUInt16LE(dosDate, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    // Where this entry's local header begins, so it must be written before the offset moves on.
    // The first entry gets 0; the second gets 30 + 19 + the first part's data length, 19 being the
    // bytes of "[Content_Types].xml".
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    centrals.push(central, nameBytes);
    offset += local.length + nameBytes.length + data.length;
  }
  const centralSize = centrals.reduce((sum, part) => sum + part.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(centralSize, 12);
  // After the loop the offset is the total size of the local entries, which is where the directory
  // starts.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, ...centrals, end]);
}
