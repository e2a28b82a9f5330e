import { downloadFileName, downloadScript, MAX_DOWNLOAD_BYTES, readDownloadAnswer } from './pageDownload';

describe('the name a download is saved under', () => {
  const url = 'https://shop.example/en/invoice?order=1';
  it.each<[disposition: string, address: string, name: string]>([
    ['attachment; filename="invoice-VLM-10482.pdf"', url, 'invoice-VLM-10482.pdf'],
    [
      'attachment; filename="fallback.pdf"; filename*=UTF-8\'\'%D9%81%D8%A7%D8%AA%D9%88%D8%B1%D8%A9.pdf',
      url,
      'فاتورة.pdf',
    ],
    ['attachment; filename=plain.pdf; size=3', url, 'plain.pdf'],
    ['attachment; filename="../../Library/Preferences/x.plist"', url, '_.._Library_Preferences_x.plist'],
    ['attachment; filename=".hidden"', url, 'hidden'],
    ['attachment', 'https://shop.example/files/leaflet%20D3.pdf', 'leaflet D3.pdf'],
    ['attachment', 'https://shop.example/', 'download'],
    [`attachment; filename="${'a'.repeat(150)}.pdf"`, url, `${'a'.repeat(96)}.pdf`],
  ])('%s from %s: %s', (disposition, address, name) => {
    expect(downloadFileName(disposition, address)).toBe(name);
  });
});

/** Runs the page's script against a fake page whose fetch answers with `reply`. */
async function runInPage(reply: Response | Error): Promise<string> {
  const posted: string[] = [];
  const window = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } };
  const fetch = async () => {
    if (reply instanceof Error) throw reply;
    return reply;
  };
  class FileReader {
    result: string | null = null;
    error: Error | null = null;
    onload?: () => void;
    onerror?: () => void;
    readAsDataURL(blob: Blob) {
      blob.arrayBuffer().then((bytes) => {
        this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
        this.onload?.();
      });
    }
  }
  new Function('window', 'fetch', 'FileReader', downloadScript('https://shop.example/en/invoice', 'id-1'))(
    window,
    fetch,
    FileReader,
  );
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(posted).toHaveLength(1);
  return posted[0];
}

describe('the page fetching a download', () => {
  it('hands over the bytes with the reply headers, which the app reads as the answer to its request', async () => {
    const pdf = Buffer.from('%PDF-1.4 invoice');
    const reply = new Response(pdf, {
      headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'attachment; filename="i.pdf"' },
    });
    expect(readDownloadAnswer(await runInPage(reply))).toEqual({
      kind: 'file',
      id: 'id-1',
      disposition: 'attachment; filename="i.pdf"',
      contentType: 'application/pdf',
      base64: pdf.toString('base64'),
    });
  });

  it.each<[string, Response | Error, RegExp]>([
    ['an error status (signed out)', new Response('no', { status: 403 }), /status 403/],
    ['no connection', new Error('Failed to fetch'), /Failed to fetch/],
    ['a file too large for the bridge', new Response(new Uint8Array(MAX_DOWNLOAD_BYTES + 1)), /too large/],
  ])('reports %s as a failure', async (_case, reply, reason) => {
    const answer = readDownloadAnswer(await runInPage(reply));
    expect(answer).toMatchObject({ kind: 'failed', id: 'id-1' });
    expect(answer?.kind === 'failed' && answer.reason).toMatch(reason);
  });

  it.each(['{"message":"Get Count"}', 'not json __shopAppDownload', '{"__shopAppDownload":3}', '[]'])(
    'takes a page message %s for no answer',
    (data) => {
      expect(readDownloadAnswer(data)).toBeUndefined();
    },
  );
});
