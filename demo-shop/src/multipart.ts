// multipart/form-data (RFC 7578) for the text fields the app posts. File parts
// are skipped: nothing in the shop takes uploads.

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

/** Text fields by name; when a name repeats, the first value wins. */
export function parseMultipart(body: Buffer, boundary: string): Map<string, string> {
  const fields = new Map<string, string>();
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  if (start < 0) throw new MultipartError('no boundary in body');

  for (;;) {
    let cursor = start + delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[cursor] === 0x2d && body[cursor + 1] === 0x2d) return fields;
    cursor = skipLineEnd(body, skipTransportPadding(body, cursor));

    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), cursor);
    if (next < 0) throw new MultipartError('unterminated part');
    readPart(body.subarray(cursor, next), fields);
    start = next + 2;
  }
}

function readPart(part: Buffer, fields: Map<string, string>): void {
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
  let isFile = false;
  for (const line of headerText.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    if (line.slice(0, colon).trim().toLowerCase() !== 'content-disposition') continue;
    const [kind, ...params] = splitHeaderParams(line.slice(colon + 1));
    if (kind?.toLowerCase() !== 'form-data') continue;
    for (const param of params) {
      const eq = param.indexOf('=');
      if (eq < 0) continue;
      const key = param.slice(0, eq).trim().toLowerCase();
      const value = unquote(param.slice(eq + 1).trim());
      if (key === 'name') name = value;
      if (key === 'filename') isFile = true;
    }
  }
  if (name === undefined) throw new MultipartError('part without a name');
  if (!isFile && !fields.has(name)) fields.set(name, content.toString('utf8'));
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
