// multipart/form-data (RFC 7578): the text fields the app posts, and the file
// parts of the account page's prescription upload.

export class MultipartError extends Error {}

/** The boundary of a multipart/form-data Content-Type, or undefined for any other type. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (!contentType) return undefined;
  const [type, ...params] = splitHeaderParams(contentType);
  if (type?.toLowerCase() !== 'multipart/form-data') return undefined;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'boundary') continue;
    const boundary = unquote(param.slice(eq + 1).trim());
    // RFC 2046: 1 to 70 characters.
    return boundary.length > 0 && boundary.length <= 70 ? boundary : undefined;
  }
  return undefined;
}

export type MultipartPart = { name: string; filename?: string; contentType?: string; content: Buffer };

/** Text fields by name; when a name repeats, the first value wins. File parts are left out. */
export function parseMultipart(body: Buffer, boundary: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const part of parseMultipartParts(body, boundary)) {
    if (part.filename === undefined && !fields.has(part.name)) fields.set(part.name, part.content.toString('utf8'));
  }
  return fields;
}

/** Every part, files included, in the order sent. */
export function parseMultipartParts(body: Buffer, boundary: string): MultipartPart[] {
  const parts: MultipartPart[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  if (start < 0) throw new MultipartError('no boundary in body');

  for (;;) {
    let cursor = start + delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[cursor] === 0x2d && body[cursor + 1] === 0x2d) return parts;
    cursor = skipLineEnd(body, skipTransportPadding(body, cursor));

    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), cursor);
    if (next < 0) throw new MultipartError('unterminated part');
    parts.push(readPart(body.subarray(cursor, next)));
    start = next + 2;
  }
}

function readPart(part: Buffer): MultipartPart {
  let headerText: string;
  let content: Buffer;
  if (part[0] === 0x0d && part[1] === 0x0a) {
    // No headers at all: the part starts with the blank line.
    headerText = '';
    content = part.subarray(2);
  } else {
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new MultipartError('part without header end');
    headerText = part.subarray(0, headerEnd).toString('utf8');
    content = part.subarray(headerEnd + 4);
  }

  let name: string | undefined;
  let filename: string | undefined;
  let contentType: string | undefined;
  for (const line of headerText.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const header = line.slice(0, colon).trim().toLowerCase();
    if (header === 'content-type') contentType = line.slice(colon + 1).trim();
    if (header !== 'content-disposition') continue;
    const [kind, ...params] = splitHeaderParams(line.slice(colon + 1));
    if (kind?.toLowerCase() !== 'form-data') continue;
    for (const param of params) {
      const eq = param.indexOf('=');
      if (eq < 0) continue;
      const key = param.slice(0, eq).trim().toLowerCase();
      const value = unquote(param.slice(eq + 1).trim());
      if (key === 'name') name = value;
      if (key === 'filename') filename = value;
    }
  }
  if (name === undefined) throw new MultipartError('part without a name');
  return { name, filename, contentType, content };
}

// Splits "a; b=1; c=\"x;y\"" on semicolons outside quotes.
function splitHeaderParams(value: string): string[] {
  const parts: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < value.length; i++) {
    const ch = value[i];
    if (ch === '\\' && quoted && i + 1 < value.length) {
      current += ch + value[++i];
    } else if (ch === '"') {
      quoted = !quoted;
      current += ch;
    } else if (ch === ';' && !quoted) {
      parts.push(current.trim());
      current = '';
    } else {
      current += ch;
    }
  }
  parts.push(current.trim());
  return parts;
}

function unquote(value: string): string {
  if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
    return value.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return value;
}

function skipTransportPadding(body: Buffer, at: number): number {
  while (body[at] === 0x20 || body[at] === 0x09) at++;
  return at;
}

function skipLineEnd(body: Buffer, at: number): number {
  if (body[at] === 0x0d && body[at + 1] === 0x0a) return at + 2;
  throw new MultipartError('delimiter not followed by a line end');
}
