/**
 * Downloads the shop's pages offer on iOS. react-native-webview hands an attachment to
 * `onFileDownload` and does nothing by itself. The file is fetched by the page (so with the
 * shop's session, which lives in the web view's cookie store and nowhere else) and handed to the
 * app over the web view's bridge, which carries strings only: first the reply's headers, then the
 * body in pieces of base64, each sent when the app has written the one before, then the end. So
 * neither the page nor the app ever holds the file whole.
 */

/** Larger files are refused. */
export const MAX_DOWNLOAD_BYTES = 20 * 1024 * 1024;

/** Bytes of the file in one message (before base64). */
export const PIECE_BYTES = 512 * 1024;

/** The key that marks the page's messages; its value is the download's one-time id. */
const MARK = '__shopAppDownload';

/** Where the page keeps, per download, the function the app calls to go on or to stop. */
const CONTROLS = '__shopAppDownloads';

export interface DownloadHeaders {
  status: number;
  /** The address that answered, after the redirects the fetch followed. */
  url: string;
  disposition: string;
  contentType: string;
  /** Content-Length, when the reply gave one. */
  length?: number;
}

export type DownloadMessage =
  | ({ kind: 'start'; id: string } & DownloadHeaders)
  | { kind: 'piece'; id: string; index: number; base64: string }
  | { kind: 'end'; id: string; pieces: number; bytes: number }
  | { kind: 'failed'; id: string; reason: string };

/**
 * The script the page runs to fetch the file. It posts the headers, then waits for the app's word
 * before each piece it reads, counts the bytes and stops at the limit.
 */
export function downloadScript(url: string, id: string): string {
  return `(function () {
  var url = ${JSON.stringify(url)}, id = ${JSON.stringify(id)}, max = ${MAX_DOWNLOAD_BYTES}, size = ${PIECE_BYTES};
  var controls = window.${CONTROLS} || (window.${CONTROLS} = {});
  var abort = typeof AbortController === 'function' ? new AbortController() : null;
  var reader = null, waiting = null, over = false;
  function post(value) { value[${JSON.stringify(MARK)}] = id; window.ReactNativeWebView.postMessage(JSON.stringify(value)); }
  function stop() {
    over = true;
    delete controls[id];
    if (abort) abort.abort();
    if (reader) reader.cancel().catch(function () {});
  }
  function fail(error) { if (over) return; stop(); post({ failed: String((error && error.message) || error) }); }
  controls[id] = function (goOn) {
    var next = waiting;
    waiting = null;
    if (!goOn) stop();
    if (next) next(goOn);
  };
  function word() { return new Promise(function (resolve) { waiting = resolve; }); }
  function encode(bytes) {
    if (typeof bytes.toBase64 === 'function') return bytes.toBase64();
    var binary = '';
    for (var at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode.apply(null, bytes.subarray(at, at + 0x8000));
    return btoa(binary);
  }
  var piece = new Uint8Array(size), filled = 0, rest = null, total = 0, index = 0, ended = false;
  // Fills the piece from the stream; resolves when it is full or the body has ended.
  function fill() {
    while (rest && filled < size) {
      var take = Math.min(size - filled, rest.length);
      piece.set(rest.subarray(0, take), filled);
      filled += take;
      rest = take < rest.length ? rest.subarray(take) : null;
    }
    if (filled === size || ended) return Promise.resolve();
    return reader.read().then(function (step) {
      if (over) throw new Error('stopped');
      if (step.done) { ended = true; return; }
      total += step.value.length;
      if (total > max) throw new Error('too large: over ' + max + ' bytes');
      rest = step.value;
      return fill();
    });
  }
  function send() {
    return fill().then(function () {
      if (over) return;
      if (filled > 0) {
        post({ piece: index, base64: encode(piece.subarray(0, filled)) });
        index += 1;
        filled = 0;
        return word().then(function (goOn) { if (goOn) return send(); });
      }
      post({ end: index, bytes: total });
      stop();
    });
  }
  fetch(url, { credentials: 'include', redirect: 'follow', signal: abort ? abort.signal : undefined }).then(function (response) {
    var length = response.headers.get('Content-Length');
    post({
      start: true,
      status: response.status,
      url: response.url || url,
      disposition: response.headers.get('Content-Disposition') || '',
      contentType: response.headers.get('Content-Type') || '',
      length: length === null ? null : Number(length),
    });
    return word().then(function (goOn) {
      if (!goOn) { if (response.body) response.body.cancel().catch(function () {}); return; }
      if (!response.body) { ended = true; return send(); }
      reader = response.body.getReader();
      return send();
    });
  }).catch(fail);
})();`;
}

/** The app's word to the page: send the next piece, or stop (the app gave the download up). */
export function downloadControlScript(id: string, goOn: boolean): string {
  return `(function () { var controls = window.${CONTROLS}; var control = controls && controls[${JSON.stringify(id)}]; if (control) control(${goOn}); })()`;
}

/** The page's message about a download, or undefined when the message is anything else. */
export function readDownloadMessage(data: string): DownloadMessage | undefined {
  if (!data.includes(MARK)) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const fields = value as Record<string, unknown>;
  const id = fields[MARK];
  if (typeof id !== 'string') return undefined;
  const malformed = { kind: 'failed', id, reason: 'malformed message' } as const;
  if (typeof fields.failed === 'string') return { kind: 'failed', id, reason: fields.failed };
  if (fields.start === true) {
    const { status, url, disposition, contentType, length } = fields;
    if (typeof status !== 'number' || typeof url !== 'string') return malformed;
    if (typeof disposition !== 'string' || typeof contentType !== 'string') return malformed;
    const known = typeof length === 'number' && Number.isFinite(length) ? { length } : {};
    return { kind: 'start', id, status, url, disposition, contentType, ...known };
  }
  if (typeof fields.piece === 'number') {
    if (!Number.isInteger(fields.piece) || typeof fields.base64 !== 'string') return malformed;
    return { kind: 'piece', id, index: fields.piece, base64: fields.base64 };
  }
  if (typeof fields.end === 'number' && typeof fields.bytes === 'number') {
    return { kind: 'end', id, pieces: fields.end, bytes: fields.bytes };
  }
  return malformed;
}

/**
 * Why the reply the page got is not the file offered, or undefined when it may be: an error
 * status, a redirect to another path (an expired session's sign-in page), a web page where an
 * attachment was offered, or more bytes than the app takes.
 */
export function refusalOf(headers: DownloadHeaders, requestedUrl: string): string | undefined {
  // 203 is a 200 passed on by a proxy; other 2xx (202 accepted, 206 partial) are not the file.
  if (headers.status !== 200 && headers.status !== 203) return `status ${headers.status}`;
  if (pathOf(headers.url) !== pathOf(requestedUrl)) return 'redirected off its path';
  const type = headers.contentType.split(';')[0].trim().toLowerCase();
  const page = type === 'text/html' || type === 'application/xhtml+xml';
  if (page && !/^\s*attachment/i.test(headers.disposition)) return 'a web page, not a file';
  if (headers.length !== undefined && headers.length > MAX_DOWNLOAD_BYTES) return `too large: ${headers.length} bytes`;
  return undefined;
}

function pathOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.origin + parsed.pathname;
  } catch {
    return undefined;
  }
}

/**
 * The bytes a piece of base64 decodes to, or undefined when its form is wrong (a length not a
 * multiple of four, padding inside). The platform's decoder skips characters it does not know,
 * so a piece with such characters is written short: the file's size, checked at the end, tells.
 * (A full check of the alphabet costs more than the rest of the piece's handling.)
 */
export function decodedLength(base64: string): number | undefined {
  if (base64.length % 4 !== 0) return undefined;
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  const firstPad = base64.indexOf('=');
  if (firstPad >= 0 && firstPad !== base64.length - padding) return undefined;
  return (base64.length / 4) * 3 - padding;
}

/** iOS takes names of up to 255 bytes; some room is left for the system's " 2" when names clash. */
const MAX_NAME_BYTES = 200;
const MAX_EXTENSION_CHARS = 10;

// Characters that show nothing or turn the text around: C1 controls, bidi embeddings, overrides,
// isolates and marks, zero-width spaces and joiners, the byte order mark.
const INVISIBLE = /[\u0080-\u009f\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;

/**
 * The name to save a download under: the server's (RFC 6266 `filename*` before `filename`), else
 * the address's last segment, else "download". Never a path: separators and control characters
 * become "_"; invisible and direction characters, leading dots and blanks, and trailing dots and
 * blanks go. At most `MAX_NAME_BYTES` bytes of UTF-8, cut between characters, extension kept.
 */
export function downloadFileName(disposition: string, url: string): string {
  const extended = /filename\*\s*=\s*([^']*)'[^']*'([^;]+)/i.exec(disposition);
  const plain = /filename\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]+))/i.exec(disposition);
  let name: string | undefined;
  if (extended) name = decode(extended[2].trim());
  if (!name && plain) name = (plain[1] ?? plain[2] ?? '').replace(/\\(.)/g, '$1').trim();
  if (!name) {
    try {
      name = decode(new URL(url).pathname.split('/').pop() ?? '');
    } catch {
      name = undefined;
    }
  }
  const safe = trimmed(
    (name ?? '')
      .replace(INVISIBLE, '')
      .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_')
      .replace(/^[.\s]+/, ''),
  );
  if (safe === '') return 'download';
  if (utf8Bytes(safe) <= MAX_NAME_BYTES) return safe;
  const dot = safe.lastIndexOf('.');
  const extension = dot > 0 && safe.length - dot <= MAX_EXTENSION_CHARS ? safe.slice(dot) : '';
  const stem = cutToBytes(safe.slice(0, safe.length - extension.length), MAX_NAME_BYTES - utf8Bytes(extension));
  return trimmed(stem) + extension;
}

function trimmed(text: string): string {
  return text.replace(/[.\s]+$/, '').trim();
}

function utf8Bytes(text: string): number {
  let bytes = 0;
  for (const character of text) bytes += utf8BytesOf(character.codePointAt(0)!);
  return bytes;
}

function utf8BytesOf(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

/** The longest start of `text` of at most `limit` bytes of UTF-8, never half a character. */
function cutToBytes(text: string, limit: number): string {
  let bytes = 0;
  let end = 0;
  for (const character of text) {
    bytes += utf8BytesOf(character.codePointAt(0)!);
    if (bytes > limit) break;
    end += character.length;
  }
  return text.slice(0, end);
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
