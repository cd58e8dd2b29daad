// A small multipart/form-data reader: enough for the leave application and the feedback desk,
// whose forms carry text fields and file parts.

export interface FilePart {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  // Text fields by name; a repeated name keeps its last value.
  fields: Record<string, string>;
  files: FilePart[];
  // Every part's name in the order received, text and file parts alike.
  order: string[];
}

/**
 * A type of its own, so that a caller can tell a malformed form from other failures.
 */
export class MultipartError extends Error {}

/**
 * Null when the type is not multipart/form-data or names no boundary. An unquoted boundary ends at
 * a semicolon or white space.
 */
export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType)) return null;
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2] ?? null) : null;
}

/**
 * The parameter must follow the start of the header or a semicolon, so looking for "name" does not
 * match inside "filename". In a quoted value backslash escapes are undone: "a\"b" gives a"b.
 */
function headerParam(header: string, name: string): string | null {
  const pattern = new RegExp(`(?:^|;)\\s*${name}\\*?=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i');
  const match = pattern.exec(header);
  if (!match) return null;
  const quoted = match[1];
  return quoted !== undefined ? quoted.replace(/\\(.)/g, '$1') : (match[2] ?? '').trim();
}

/**
 * Header names are lower-cased for lookup, and a repeated header keeps its last value. Lines
 * without a name before a colon are skipped.
 */
function parseHeaders(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  // No prototype, so a field called "constructor" or "__proto__" is an ordinary key.
  const form: MultipartForm = { fields: Object.create(null), files: [], order: [] };
  const delimiter = Buffer.from(`--${boundary}`);
  // Anything before the first delimiter is ignored.
  let position = body.indexOf(delimiter);
  if (position < 0) throw new MultipartError('no parts found');
  for (;;) {
    // At the top of each round the position is at the first byte of a delimiter.
    position += delimiter.length;
    // "--" after a delimiter closes the form.
    if (body.subarray(position, position + 2).toString() === '--') return form;
    if (body.subarray(position, position + 2).toString() !== '\r\n') {
      throw new MultipartError('malformed part delimiter');
    }
    position += 2;
    const headerEnd = body.indexOf('\r\n\r\n', position);
    if (headerEnd < 0) throw new MultipartError('part without headers');
    const headers = parseHeaders(body.subarray(position, headerEnd).toString('utf8'));
    const contentStart = headerEnd + 4;
    // The line break before a delimiter belongs to the delimiter, so it is searched for with it
    // and stays out of the content. Boundary text in the middle of a line does not end the part.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), contentStart);
    if (next < 0) throw new MultipartError('unterminated part');
    const content = body.subarray(contentStart, next);
    const disposition = headers.get('content-disposition') ?? '';
    const name = headerParam(disposition, 'name');
    if (!name) throw new MultipartError('part without a name');
    const filename = headerParam(disposition, 'filename');
    form.order.push(name);
    // An empty file name still makes a file part, as when a browser sends a file input with
    // nothing chosen; only a missing one makes a text field.
    if (filename !== null) {
      // The data is copied because `content` is a view that shares memory with the request body.
      form.files.push({
        field: name,
        filename,
        contentType: headers.get('content-type') ?? 'application/octet-stream',
        data: Buffer.from(content),
      });
    } else {
      form.fields[name] = content.toString('utf8');
    }
    // Skips the line break only, leaving the position on the next delimiter as the loop expects.
    position = next + 2;
  }
}
