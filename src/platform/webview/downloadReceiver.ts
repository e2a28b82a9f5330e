import { log } from '../../core/log';
import { addressForLog } from '../../core/logAddress';
import {
  decodedLength,
  downloadControlScript,
  downloadFileName,
  downloadScript,
  MAX_DOWNLOAD_BYTES,
  readDownloadMessage,
  refusalOf,
  type DownloadMessage,
} from './pageDownload';

/** A download's file while it is written, piece after piece. */
export interface DownloadFile {
  /** Appends a piece given in base64; resolves once it is written. */
  append(base64: string): Promise<void>;
  /** The bytes on disk now. */
  size(): number;
  /** Offers the finished file in the share sheet. */
  share(): Promise<void>;
  /** Removes what was written of a download that failed. */
  discard(): void;
}

export interface DownloadReceiverPorts {
  /** Runs a script in the page, only while the page is on `origin`. */
  runInPage(script: string, origin: string): void;
  /** Creates the file a download is written to, empty; throws when it cannot. */
  openFile(name: string): DownloadFile;
  /** Tells the shopper the download failed. */
  showFailure(): void;
}

/** A download that has not ended by then is given up. */
export const DOWNLOAD_TIME_LIMIT_MS = 60_000;

interface Download {
  url: string;
  origin: string;
  timer: ReturnType<typeof setTimeout>;
  file?: DownloadFile;
  /** Pieces and bytes written so far. */
  pieces: number;
  bytes: number;
  /** The message being handled; the next waits for it, so pieces are written in order. */
  busy: Promise<void>;
}

/**
 * The app's side of the iOS downloads the page fetches (pageDownload.ts): it checks the reply,
 * writes each piece as it comes and asks for the next only once it is written, checks the size
 * it decoded against the limit and what the page counted, and offers the file when it is whole.
 * Anything else (a refused reply, a failed write, an empty file, no end within the time limit,
 * the page process gone) is a failure the shopper is told of, and no share sheet opens.
 */
export class DownloadReceiver {
  private readonly downloads = new Map<string, Download>();
  /** Downloads that ended lately: a piece the page had already sent may still come. */
  private readonly ended: string[] = [];

  constructor(private readonly ports: DownloadReceiverPorts) {}

  /** Has the page of `origin` fetch `url`. */
  start(url: string, origin: string): void {
    const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
    const timer = setTimeout(() => this.fail(id, 'no end in time'), DOWNLOAD_TIME_LIMIT_MS);
    this.downloads.set(id, { url, origin, timer, pieces: 0, bytes: 0, busy: Promise.resolve() });
    log('download', addressForLog(url));
    this.ports.runInPage(downloadScript(url, id), origin);
  }

  /** Takes a page message that belongs to a download in progress; false for any other message. */
  receive(data: string): boolean {
    const message = readDownloadMessage(data);
    if (!message) return false;
    const download = this.downloads.get(message.id);
    if (!download) return this.ended.includes(message.id);
    download.busy = download.busy
      .then(() => this.handle(message, download))
      .catch((error: unknown) => {
        this.fail(message.id, error instanceof Error ? error.message : String(error));
      });
    return true;
  }

  /** The page's process died: nothing it was fetching will end. */
  abandonAll(): void {
    for (const id of [...this.downloads.keys()]) this.fail(id, 'the page process ended');
  }

  /** Downloads in progress, for tests and the benchmark. */
  get pending(): number {
    return this.downloads.size;
  }

  private async handle(message: DownloadMessage, download: Download): Promise<void> {
    // A message can wait behind another that ended the download.
    if (this.downloads.get(message.id) !== download) return;
    switch (message.kind) {
      case 'failed':
        return this.fail(message.id, message.reason, false);
      case 'start': {
        const refusal = refusalOf(message, download.url);
        if (refusal) return this.fail(message.id, refusal);
        if (download.file) return this.fail(message.id, 'started twice');
        download.file = this.ports.openFile(downloadFileName(message.disposition, download.url));
        return this.goOn(message.id, download);
      }
      case 'piece': {
        const bytes = decodedLength(message.base64);
        if (!download.file || message.index !== download.pieces) return this.fail(message.id, 'piece out of order');
        if (bytes === undefined) return this.fail(message.id, 'piece not base64');
        if (download.bytes + bytes > MAX_DOWNLOAD_BYTES) return this.fail(message.id, 'too large');
        await download.file.append(message.base64);
        download.pieces += 1;
        download.bytes += bytes;
        return this.goOn(message.id, download);
      }
      case 'end':
        return this.finish(message.id, download, message);
    }
  }

  private goOn(id: string, download: Download): void {
    if (this.downloads.get(id) === download) this.ports.runInPage(downloadControlScript(id, true), download.origin);
  }

  private async finish(id: string, download: Download, end: { pieces: number; bytes: number }): Promise<void> {
    const { file } = download;
    if (!file) return this.fail(id, 'ended before it started');
    if (end.pieces !== download.pieces || end.bytes !== download.bytes) return this.fail(id, 'pieces missing');
    if (download.bytes === 0) return this.fail(id, 'empty file');
    if (file.size() !== download.bytes) return this.fail(id, `${file.size()} bytes written of ${download.bytes}`);
    this.end(id, download);
    log('download saved', download.bytes, 'bytes');
    try {
      await file.share();
    } catch (error) {
      log('download not shared', error);
      this.ports.showFailure();
    }
  }

  /** Gives the download up: the page stops (unless it stopped itself), the shopper is told. */
  private fail(id: string, reason: string, stopPage = true): void {
    const download = this.downloads.get(id);
    if (!download) return;
    this.end(id, download);
    log('download failed', reason);
    if (stopPage) this.ports.runInPage(downloadControlScript(id, false), download.origin);
    try {
      download.file?.discard();
    } catch (error) {
      log('download not removed', error);
    }
    this.ports.showFailure();
  }

  private end(id: string, download: Download): void {
    clearTimeout(download.timer);
    this.downloads.delete(id);
    this.ended.push(id);
    if (this.ended.length > 10) this.ended.shift();
  }
}
