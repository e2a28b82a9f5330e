/*
 * Tests both halves of a download's protocol: the app's pure checks and the script the page runs.
 * Names, reply headers, base64 lengths and message parsing are tested as plain functions over
 * tables. The script is run in a fake page, where `runInPage` plays the app: it reads each posted
 * message with the real parser and answers with the real control script, so the two sides are
 * tested against each other. The answer given to each message decides how far the page gets.
 */
import { FakeDownloadPage, patternBytes, settle, type FakeReply } from '../../../test/fakeDownloadPage';
import {
  decodedLength,
  downloadControlScript,
  downloadFileName,
  downloadScript,
  MAX_DOWNLOAD_BYTES,
  PIECE_BYTES,
  readDownloadMessage,
  refusalOf,
  type DownloadHeaders,
  type DownloadMessage,
} from './pageDownload';

const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

describe('the name a download is saved under', () => {
  const url = 'https://shop.example/en/invoice?order=1';
  const named = (name: string) => `attachment; filename="${name}"`;
  // Order matters in the cleaning: separators become "_" before leading dots go, so
  // "../../Library" turns into ".._.._Library" and then "_.._Library". A name left empty by the
  // cleaning becomes "download".
  it.each<[disposition: string, address: string, name: string]>([
    [named('invoice-VLM-10482.pdf'), url, 'invoice-VLM-10482.pdf'],
    [
      'attachment; filename="fallback.pdf"; filename*=UTF-8\'\'%D9%81%D8%A7%D8%AA%D9%88%D8%B1%D8%A9.pdf',
      url,
      'فاتورة.pdf',
    ],
    ['attachment; filename=plain.pdf; size=3', url, 'plain.pdf'],
    [named('../../Library/Preferences/x.plist'), url, '_.._Library_Preferences_x.plist'],
    [named('.hidden'), url, 'hidden'],
    ['attachment', 'https://shop.example/files/leaflet%20D3.pdf', 'leaflet D3.pdf'],
    ['attachment', 'https://shop.example/', 'download'],
    // A right-to-left override would show "invoiceexe.pdf".
    [named('invoice\u202Efdp.exe'), url, 'invoicefdp.exe'],
    [named('in\u2066vo\u2069ice\u200E\u200F\u061C.pdf'), url, 'invoice.pdf'],
    [named('\uFEFFinv\u200Boi\u200Dce\u2060.pdf'), url, 'invoice.pdf'],
    ["attachment; filename*=UTF-8''bill%C2%85%C2%9B.pdf", url, 'bill.pdf'],
    [named('invoice.pdf. . '), url, 'invoice.pdf'],
    [named('\u202E'), url, 'download'],
  ])('%s from %s: %s', (disposition, address, name) => {
    expect(downloadFileName(disposition, address)).toBe(name);
  });

  it.each<[what: string, stem: string]>([
    ['one-byte characters', 'a'.repeat(250)],
    ['three-byte characters (292 bytes whole)', '請求書'.repeat(40)],
    ['pairs of UTF-16 units', '😀'.repeat(80)],
    ['a cut that falls inside a character', `${'x'.repeat(3)}${'請'.repeat(80)}`],
  ])('cuts a long name of %s to at most 200 bytes between characters, keeping the extension', (_what, stem) => {
    // The extension takes 4 of the 200 bytes, leaving 196 for the stem: 65 three-byte characters
    // (195 bytes) or 49 four-byte ones (196). The address is empty because the header alone gives
    // the name.
    const name = downloadFileName(`attachment; filename*=UTF-8''${encodeURIComponent(`${stem}.pdf`)}`, '');
    expect(utf8Bytes(name)).toBeLessThanOrEqual(200);
    // A character has at most four bytes, so a cut between characters wastes at most three: 197 is
    // the shortest right result.
    expect(utf8Bytes(name)).toBeGreaterThan(195);
    expect(name.endsWith('.pdf')).toBe(true);
    expect(stem.startsWith(name.slice(0, -'.pdf'.length))).toBe(true);
    // A high surrogate without its low one would mean an emoji was cut in half.
    expect(name).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
  });

  it('keeps as much of a long name as fits', () => {
    expect(downloadFileName(`attachment; filename="${'a'.repeat(250)}.pdf"`, '')).toBe(`${'a'.repeat(196)}.pdf`);
  });
});

describe("the app's checks of the reply the page got", () => {
  const requested = 'https://shop.example/en/invoice?order=1';
  const pdf: DownloadHeaders = {
    status: 200,
    url: requested,
    disposition: 'attachment; filename="i.pdf"',
    contentType: 'application/pdf',
  };
  // Each case changes a few fields of the good reply above; an undefined refusal means the file is
  // accepted. Paths are compared without their query, so the added `&x=1` passes while the sign-in
  // page does not.
  it.each<[string, Partial<DownloadHeaders>, string | undefined]>([
    ['the file', {}, undefined],
    [
      'the file of a proxy, by another query, with its length',
      { status: 203, url: `${requested}&x=1`, length: 9 },
      undefined,
    ],
    ['a file whose server names it a web page but an attachment', { contentType: 'text/html' }, undefined],
    ['an error status', { status: 403 }, 'status 403'],
    ['an accepted request, not a file', { status: 202 }, 'status 202'],
    [
      'the sign-in page an expired session is sent to',
      { url: 'https://shop.example/en/login' },
      'redirected off its path',
    ],
    ['another site', { url: 'https://elsewhere.example/en/invoice' }, 'redirected off its path'],
    ['a web page', { contentType: 'text/html; charset=utf-8', disposition: '' }, 'a web page, not a file'],
    ['an XHTML page', { contentType: 'application/xhtml+xml', disposition: 'inline' }, 'a web page, not a file'],
    ['a length over the limit', { length: MAX_DOWNLOAD_BYTES + 1 }, `too large: ${MAX_DOWNLOAD_BYTES + 1} bytes`],
  ])('%s', (_case, change, refusal) => {
    expect(refusalOf({ ...pdf, ...change }, requested)).toBe(refusal);
  });

  // Three bytes for every four characters, less the padding: "eHk=" gives 3 - 1 = 2. "e===" has a
  // valid length, but its first "=" is at 1 where two padding characters would start at 2, so it
  // is refused.
  it.each<[string, string, number | undefined]>([
    ['nothing', '', 0],
    ['one byte', 'eA==', 1],
    ['two bytes', 'eHk=', 2],
    ['three bytes', 'eHl6', 3],
    ['a thousand bytes', Buffer.from(patternBytes(1000)).toString('base64'), 1000],
    ['a padding short', 'eA=', undefined],
    ['padding inside', 'eA==eA==', undefined],
    ['a third padding', 'e===', undefined],
  ])('reads base64 of %s as its length in bytes, or none', (_case, base64, bytes) => {
    expect(decodedLength(base64)).toBe(bytes);
  });

  // The first and last lack the marker key and are never parsed; the second has it but is not
  // JSON, and the third's id is not a string.
  it.each(['{"message":"Get Count"}', 'not json __shopAppDownload', '{"__shopAppDownload":3}', '[]'])(
    'takes a page message %s for no download message',
    (data) => {
      expect(readDownloadMessage(data)).toBeUndefined();
    },
  );
});

/** Runs the page's script against a fake page; `answer` is the app, giving its word after each message. */
async function runInPage(reply: FakeReply, answer: (message: DownloadMessage) => boolean = () => true) {
  const messages: DownloadMessage[] = [];
  const page = new FakeDownloadPage((data) => {
    const message = readDownloadMessage(data)!;
    messages.push(message);
    // Only these two make the page wait for a word. After an end or a failure it has already
    // removed its control function.
    if (message.kind === 'start' || message.kind === 'piece') page.run(downloadControlScript('id-1', answer(message)));
  });
  page.reply = reply;
  page.run(downloadScript('https://shop.example/en/invoice', 'id-1'));
  await settle(200);
  return { page, messages };
}

describe('the page fetching a download', () => {
  // Puts a `toBase64` on the prototype so the script takes that branch instead of `btoa`. The
  // function returned removes it and has to run even when the test fails, or later tests would
  // inherit it.
  const withEnginesBase64 = (on: boolean) => {
    const prototype = Uint8Array.prototype as { toBase64?: () => string };
    if (!on) return () => {};
    prototype.toBase64 = function (this: Uint8Array) {
      return Buffer.from(this).toString('base64');
    };
    return () => delete prototype.toBase64;
  };

  it.each([false, true])(
    'hands over the headers, then the body in pieces, each after the app has taken the last (toBase64: %s)',
    async (enginesBase64) => {
      const restore = withEnginesBase64(enginesBase64);
      try {
        // Two full pieces and 1,234 bytes over. Chunks of 100,000 do not divide a piece of 524,288
        // evenly: the sixth gives its first 24,288 bytes to piece 0 and the rest must be carried
        // into piece 1.
        const body = patternBytes(PIECE_BYTES * 2 + 1234);
        const headers = { 'Content-Type': 'application/pdf', 'Content-Disposition': 'attachment; filename="i.pdf"' };
        const { messages } = await runInPage({ headers, body, chunkBytes: 100_000 });
        // No `length` is expected: without a Content-Length the page posts null, which the parser
        // leaves out.
        expect(messages[0]).toEqual({
          kind: 'start',
          id: 'id-1',
          status: 200,
          url: 'https://shop.example/en/invoice',
          ...{ disposition: headers['Content-Disposition'], contentType: 'application/pdf' },
        });
        const pieces = messages.filter((message) => message.kind === 'piece');
        expect(pieces.map((piece) => piece.index)).toEqual([0, 1, 2]);
        const bytes = pieces.map((piece) => Buffer.from(piece.base64, 'base64'));
        expect(bytes.map((piece) => piece.length)).toEqual([PIECE_BYTES, PIECE_BYTES, 1234]);
        expect(Buffer.concat(bytes).equals(Buffer.from(body))).toBe(true);
        expect(messages.at(-1)).toEqual({ kind: 'end', id: 'id-1', pieces: 3, bytes: body.length });
      } finally {
        restore();
      }
    },
  );

  it('reads nothing before the app has seen the headers, and stops when the app says so', async () => {
    // Refused at the headers, the page has no reader yet and cancels the body unread.
    const refused = await runInPage({ body: PIECE_BYTES * 3 }, (message) => message.kind !== 'start');
    expect(refused.page.pulled).toBe(0);
    expect(refused.messages.map((message) => message.kind)).toEqual(['start']);

    const stopped = await runInPage({ body: PIECE_BYTES * 3 }, (message) => message.kind === 'start');
    expect(stopped.messages.map((message) => message.kind)).toEqual(['start', 'piece']);
    expect(stopped.page.cancelled).toBe(true);
    // One piece of the three, plus 64 KiB of slack for the last chunk: the page must not read
    // ahead while it waits.
    expect(stopped.page.pulled).toBeLessThanOrEqual(PIECE_BYTES + 64 * 1024);
  });

  it('counts the bytes while it reads and stops at the limit', async () => {
    // The app agrees to everything here, so only the page's own count can stop it. Twenty chunks
    // of 1 MiB reach the limit exactly and are allowed; the one byte after them goes over.
    const { page, messages } = await runInPage({ body: MAX_DOWNLOAD_BYTES + 1, chunkBytes: 1024 * 1024 });
    expect(messages.at(-1)).toMatchObject({ kind: 'failed', reason: expect.stringMatching(/too large/) });
    expect(page.cancelled).toBe(true);
    expect(messages.filter((message) => message.kind === 'end')).toEqual([]);
  });

  it('reports a fetch that failed', async () => {
    const { messages } = await runInPage({ fails: 'Failed to fetch' });
    // The fetch failed before any headers came, so no start precedes the failure.
    expect(messages).toEqual([{ kind: 'failed', id: 'id-1', reason: 'Failed to fetch' }]);
  });
});
