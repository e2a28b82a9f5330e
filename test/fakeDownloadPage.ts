/**
 * A shop page for the iOS downloads: it runs the scripts the app injects and answers their fetch
 * with a reply whose body streams in chunks, counting what the page read of it.
 */
export interface FakeReply {
  status?: number;
  /** The address that answered (after redirects); the asked one when not given. */
  url?: string;
  headers?: Record<string, string>;
  /** The body's bytes; or a number, for that many bytes of a fixed pattern. */
  body?: Uint8Array | number;
  /** Bytes per chunk of the stream. */
  chunkBytes?: number;
  /** Never answers (a shop that hangs). */
  hang?: boolean;
  /** The fetch fails with this message (no connection). */
  fails?: string;
}

/** `size` bytes of a pattern that differs from piece to piece. */
export function patternBytes(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  for (let at = 0; at < size; at++) bytes[at] = (at * 31 + (at >>> 10)) & 0xff;
  return bytes;
}

export class FakeDownloadPage {
  /** Every message the page posted, in order. */
  readonly posted: string[] = [];
  /** Bytes of the body the page pulled from the stream. */
  pulled = 0;
  cancelled = false;
  reply: FakeReply = { body: 0 };
  readonly window: Record<string, unknown>;

  constructor(
    deliver: (data: string) => void,
    readonly origin = 'https://shop.example',
  ) {
    this.window = {
      location: { origin },
      ReactNativeWebView: {
        postMessage: (data: string) => {
          this.posted.push(data);
          // The bridge hands a message over later, never within the page's own call.
          setTimeout(() => deliver(data), 0);
        },
      },
    };
  }

  /** Runs a script the app injected, later, as the web view does. */
  run(script: string): void {
    setTimeout(() => new Function('window', 'fetch', 'FileReader', script)(this.window, this.fetch, FileReader), 0);
  }

  private readonly fetch = async (url: string): Promise<Response> => {
    const reply = this.reply;
    if (reply.hang) return new Promise<Response>(() => {});
    if (reply.fails) throw new Error(reply.fails);
    const body = typeof reply.body === 'number' ? patternBytes(reply.body) : (reply.body ?? new Uint8Array(0));
    const chunkBytes = reply.chunkBytes ?? 64 * 1024;
    let at = 0;
    const stream = new ReadableStream<Uint8Array>(
      {
        pull: (controller) => {
          if (at >= body.length) return controller.close();
          const chunk = body.slice(at, at + chunkBytes);
          at += chunk.length;
          this.pulled += chunk.length;
          controller.enqueue(chunk);
        },
        cancel: () => {
          this.cancelled = true;
        },
      },
      { highWaterMark: 0 },
    );
    const response = new Response(stream, { status: reply.status ?? 200, headers: reply.headers });
    Object.defineProperty(response, 'url', { value: reply.url ?? url });
    return response;
  };
}

/** The FileReader of a browser, as far as a page script reads a blob as a data address. */
class FileReader {
  result: string | null = null;
  error: Error | null = null;
  onload?: () => void;
  onerror?: () => void;
  readAsDataURL(blob: Blob): void {
    void blob.arrayBuffer().then(
      (bytes) => {
        this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
        this.onload?.();
      },
      (error: Error) => {
        this.error = error;
        this.onerror?.();
      },
    );
  }
}

/** Lets the page, the bridge and the app take turns until nothing is left to do. */
export async function settle(rounds = 400): Promise<void> {
  for (let round = 0; round < rounds; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}
