/**
 * Downloads the shop's pages offer on iOS. react-native-webview hands an attachment to
 * `onFileDownload` and does nothing by itself. The file is fetched by the page (so with the
 * shop's session, which lives in the web view's cookie store and nowhere else), handed to the app
 * as base64 over the web view's bridge, saved and offered in the share sheet.
 */

/** Larger files are not carried over the bridge. */
export const MAX_DOWNLOAD_BYTES = 20 * 1024 * 1024;

/** The key that marks the page's answer; its value is the request's one-time id. */
const MARK = '__shopAppDownload';

export type DownloadAnswer =
  | { kind: 'file'; id: string; disposition: string; contentType: string; base64: string }
  | { kind: 'failed'; id: string; reason: string };

/** The script the page runs to fetch the file and give it to the app. */
export function downloadScript(url: string, id: string): string {
  return `(function () {
  var url = ${JSON.stringify(url)}, id = ${JSON.stringify(id)}, max = ${MAX_DOWNLOAD_BYTES};
  function answer(value) { value[${JSON.stringify(MARK)}] = id; window.ReactNativeWebView.postMessage(JSON.stringify(value)); }
  fetch(url, { credentials: 'include', redirect: 'follow' }).then(function (response) {
    if (!response.ok) throw new Error('status ' + response.status);
    var disposition = response.headers.get('Content-Disposition') || '';
    var type = response.headers.get('Content-Type') || 'application/octet-stream';
    return response.blob().then(function (blob) {
      if (blob.size > max) throw new Error('too large: ' + blob.size + ' bytes');
      return new Promise(function (resolve, reject) {
        var reader = new FileReader();
        reader.onload = function () { resolve(String(reader.result)); };
        reader.onerror = function () { reject(reader.error || new Error('unreadable')); };
        reader.readAsDataURL(blob);
      });
    }).then(function (dataUrl) {
      answer({ disposition: disposition, contentType: type, base64: dataUrl.slice(dataUrl.indexOf(',') + 1) });
    });
  }).catch(function (error) { answer({ failed: String(error && error.message || error) }); });
})();`;
}

/** The page's answer to a download, or undefined when the message is anything else. */
export function readDownloadAnswer(data: string): DownloadAnswer | undefined {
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
  if (typeof fields.failed === 'string') return { kind: 'failed', id, reason: fields.failed };
  const { disposition, contentType, base64 } = fields;
  if (typeof disposition !== 'string' || typeof contentType !== 'string' || typeof base64 !== 'string') {
    return { kind: 'failed', id, reason: 'malformed answer' };
  }
  return { kind: 'file', id, disposition, contentType, base64 };
}

const MAX_NAME_CHARS = 100;

/**
 * The name to save a download under: the server's (RFC 6266 `filename*` before `filename`), else
 * the address's last segment, else "download". Never a path: separators, control characters
 * and leading dots go.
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
  const safe = (name ?? '')
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  if (safe === '') return 'download';
  if (safe.length <= MAX_NAME_CHARS) return safe;
  const dot = safe.lastIndexOf('.');
  const extension = dot > 0 && safe.length - dot <= 10 ? safe.slice(dot) : '';
  return safe.slice(0, MAX_NAME_CHARS - extension.length) + extension;
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
