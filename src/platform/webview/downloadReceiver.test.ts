/*
 * Takes a `DownloadReceiver` through whole downloads without a web view or a disk: the test posts
 * the messages a page would send, and the ports record what the receiver does in return. Scripts
 * for the page, bytes kept by the file and notices to the shopper land in records the assertions
 * read afterwards. One test follows a download to its share sheet, a table goes through ways it is
 * given up, and the last two cover a page that fails by itself and a share sheet that does not
 * open.
 */
import { DownloadReceiver, type DownloadFile } from './downloadReceiver';
import { downloadControlScript, MAX_DOWNLOAD_BYTES } from './pageDownload';

const INVOICE = 'https://shop.example/en/invoice?order=1';

/** The receiver with a file over memory; `written` limits what the file keeps (a short write). */
function receiver(file: { written?: (bytes: number) => number; share?: () => Promise<void> } = {}) {
  const scripts: string[] = [];
  const failures: number[] = [];
  const stored = { bytes: 0, shared: 0, discarded: 0, appends: 0 };
  const downloads = new DownloadReceiver({
    runInPage: (script) => scripts.push(script),
    openFile: (): DownloadFile => ({
      append: async (base64) => {
        stored.appends += 1;
        const bytes = Buffer.from(base64, 'base64').length;
        stored.bytes += file.written ? file.written(bytes) : bytes;
      },
      size: () => stored.bytes,
      share: file.share ?? (async () => void (stored.shared += 1)),
      discard: () => void (stored.discarded += 1),
    }),
    showFailure: () => failures.push(1),
  });
  // This arms the real 60-second timer, which is cleared when the download ends, so a new test
  // should bring its download to an end or a failure.
  downloads.start(INVOICE, 'https://shop.example');
  // The id is random, so it is read out of the fetch script, the first one run.
  const id = /id = "([^"]+)"/.exec(scripts[0])![1];
  /** The page posts `fields`; resolves when the receiver has handled it. */
  const post = async (fields: Record<string, unknown>) => {
    expect(downloads.receive(JSON.stringify({ __shopAppDownload: id, ...fields }))).toBe(true);
    // Handling runs on a promise chain behind `receive`; these turns of the microtask queue let it
    // finish before the test looks. More awaits in the receiver may need more rounds.
    for (let round = 0; round < 5; round++) await Promise.resolve();
  };
  const start = () =>
    post({ start: true, status: 200, url: INVOICE, disposition: 'attachment', contentType: 'application/pdf' });
  const stop = downloadControlScript(id, false);
  return { id, downloads, scripts, failures, stored, post, start, stop, goOn: downloadControlScript(id, true) };
}

const piece = (index: number, bytes: number) => ({ piece: index, base64: Buffer.alloc(bytes, 7).toString('base64') });

describe("the app's side of a download", () => {
  it('asks for each piece once the last is written, and shares the file when the page ends with the same count', async () => {
    const { scripts, stored, post, start, goOn, failures, downloads } = receiver();
    await start();
    await post(piece(0, 10));
    await post(piece(1, 5));
    await post({ end: 2, bytes: 15 });
    // One go-ahead answers the start and one each of the two pieces; the end gets none.
    expect(scripts.slice(1)).toEqual([goOn, goOn, goOn]);
    expect(stored).toMatchObject({ bytes: 15, shared: 1, discarded: 0 });
    expect(failures).toEqual([]);
    expect(downloads.pending).toBe(0);
  });

  type Step = (download: ReturnType<typeof receiver>) => Promise<void>;
  it.each<[string, Step, { written?: (bytes: number) => number }]>([
    [
      'more bytes than the limit, whatever the page counted',
      async ({ post }) => {
        // Together the two pieces are one byte over the limit, and the second is refused before it
        // is appended.
        await post(piece(0, MAX_DOWNLOAD_BYTES - 10));
        await post(piece(1, 11));
      },
      {},
    ],
    ['a piece that is not base64', ({ post }) => post({ piece: 0, base64: 'JVBERi0=eA==' }), {}],
    [
      'a piece with characters the decoder skips',
      async ({ post }) => {
        // The form is right, so 8 characters count as 6 bytes and the end agrees. With `*` skipped
        // only 5 are stored, which the size check in `finish` finds.
        await post({ piece: 0, base64: 'JVBE*i0x' });
        await post({ end: 1, bytes: 6 });
      },
      {},
    ],
    ['a piece out of order', ({ post }) => post(piece(1, 10)), {}],
    [
      'an end that counts other bytes than came',
      async ({ post }) => {
        await post(piece(0, 10));
        await post({ end: 1, bytes: 12 });
      },
      {},
    ],
    ['an end with nothing written', ({ post }) => post({ end: 0, bytes: 0 }), {}],
    [
      'a file that kept less than was written',
      async ({ post }) => {
        await post(piece(0, 10));
        await post({ end: 1, bytes: 10 });
      },
      { written: (bytes) => bytes - 1 },
    ],
    ['a second start', ({ start }) => start(), {}],
  ])('gives up on %s: the page stops, the file goes, the shopper is told', async (_case, step, file) => {
    const download = receiver(file);
    await download.start();
    await step(download);
    expect(download.scripts.at(-1)).toBe(download.stop);
    expect(download.stored).toMatchObject({ shared: 0, discarded: 1 });
    expect(download.failures).toEqual([1]);
    // A piece the page had sent before it stopped is dropped.
    const appends = download.stored.appends;
    // The index is the next in order, so the piece is dropped because the download has ended, not
    // by the order check. Its id is still remembered, so `receive` returns true.
    await download.post(piece(download.stored.appends, 10));
    expect(download.stored.appends).toBe(appends);
    expect(download.downloads.receive(JSON.stringify({ __shopAppDownload: 'guessed', end: 1, bytes: 10 }))).toBe(false);
  });

  it('takes the reason of a page that failed by itself without stopping it again', async () => {
    const { scripts, post, failures, downloads } = receiver();
    await post({ failed: 'Failed to fetch' });
    expect(scripts).toHaveLength(1);
    expect(failures).toEqual([1]);
    expect(downloads.pending).toBe(0);
  });

  it('tells the shopper when the share sheet could not open', async () => {
    const { post, start, failures } = receiver({ share: () => Promise.reject(new Error('no window')) });
    await start();
    await post(piece(0, 3));
    await post({ end: 1, bytes: 3 });
    // The download had already ended when sharing failed, so `finish` tells the shopper itself,
    // once.
    expect(failures).toEqual([1]);
  });
});
