/**
 * The app's part of an iOS download (pageDownload.ts, downloadReceiver.ts) for a 1 MiB and a 20 MiB
 * file: peak memory (heap and RSS, above the idle process) and time, for the path the app takes
 * now (the file in 512 KiB pieces, each appended and awaited) and the earlier one (one message
 * with the whole file's base64, parsed, then written in one call), each in fresh processes.
 * The page's side (reading, encoding) is simulated and left out of the time; the bridge's copy
 * of each message into the app is counted in the memory, as on the phone. The file module is
 * stood in for by Node's: base64 decoded outside the JS heap and appended, as expo-file-system
 * does natively. Memory is read after a full collection at each point where the app holds the
 * most (inside each write, after each message): live memory, not garbage waiting for a GC.
 * Prints figures; asserts nothing.
 *   npm run bench:download   (npx tsx --expose-gc bench/download.ts)
 * RUNS: processes per figure (default 3; the median is printed).
 */
import './support/outsideTheBundle';

import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { appendFile, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';

import { DownloadReceiver, type DownloadFile } from '../src/platform/webview/downloadReceiver';
import { PIECE_BYTES } from '../src/platform/webview/pageDownload';

const MiB = 1024 * 1024;
const SIZES = [1 * MiB, 20 * MiB];
const PATHS = ['pieces', 'whole'] as const;
type PathName = (typeof PATHS)[number];
const RUNS = Number(process.env.RUNS ?? 3);

interface Figures {
  heapMiB: number;
  rssMiB: number;
  /** The app's time in all. */
  ms: number;
  /** The longest the app took over one message, its write included: the JS thread's longest turn is shorter. */
  longestMs: number;
}

const collect = (globalThis as { gc?: () => void }).gc;

/** The file's bytes from `offset`: a pattern, so nothing of the file is kept to make them. */
function bytesAt(offset: number, length: number): Buffer {
  const bytes = Buffer.allocUnsafe(length);
  for (let at = 0; at < length; at++) bytes[at] = ((offset + at) * 31 + ((offset + at) >>> 10)) & 0xff;
  return bytes;
}

/** Peak live memory over the points the app passes, above the process at rest. */
class Meter {
  private readonly idleHeap: number;
  private readonly idleRss: number;
  private heap = 0;
  private rss = 0;
  /** When false (timing runs), the meter neither collects nor reads. */
  constructor(private readonly on: boolean) {
    this.settle();
    this.idleHeap = v8.getHeapStatistics().used_heap_size;
    this.idleRss = process.memoryUsage.rss();
  }
  settle(): void {
    collect?.();
  }
  sample(): void {
    if (!this.on) return;
    this.settle();
    this.heap = Math.max(this.heap, v8.getHeapStatistics().used_heap_size);
    this.rss = Math.max(this.rss, process.memoryUsage.rss());
  }
  figures(ms: number, longestMs: number): Figures {
    return { heapMiB: (this.heap - this.idleHeap) / MiB, rssMiB: (this.rss - this.idleRss) / MiB, ms, longestMs };
  }
}

/** expo-file-system's file as Node stands in for it: base64 decoded natively, appended. */
function nodeFile(file: string, meter: Meter, onShare: () => void): DownloadFile {
  let size = 0;
  return {
    append: async (base64) => {
      const bytes = Buffer.from(base64, 'base64');
      meter.sample();
      await appendFile(file, bytes);
      size += bytes.length;
    },
    size: () => size,
    share: async () => {
      if ((await stat(file)).size !== size) throw new Error('the file on disk is short');
      onShare();
    },
    discard: () => {},
  };
}

/** The app now: the receiver, fed by a page that sends a piece each time the app asks for it. */
async function piecesPath(size: number, file: string, meter: Meter): Promise<[number, number]> {
  const url = 'https://shop.example/en/invoice?order=1';
  let appTime = 0;
  let longest = 0;
  const took = (ms: number) => {
    appTime += ms;
    longest = Math.max(longest, ms);
  };
  let deliveredAt = 0;
  let offset = 0;
  let index = 0;
  let id = '';
  let receiver: DownloadReceiver | undefined;
  const done = new Promise<void>((resolve, reject) => {
    const deliver = (fields: Record<string, unknown>) => {
      // The page's work (reading, encoding) and the bridge's hop are not the app's.
      const data = JSON.stringify({ __shopAppDownload: id, ...fields });
      setImmediate(() => {
        deliveredAt = performance.now();
        if (!receiver?.receive(data)) reject(new Error('a message was not taken'));
        meter.sample();
      });
    };
    const nextFromPage = () => {
      if (offset >= size) return deliver({ end: index, bytes: size });
      const length = Math.min(PIECE_BYTES, size - offset);
      const base64 = bytesAt(offset, length).toString('base64');
      offset += length;
      deliver({ piece: index++, base64 });
    };
    receiver = new DownloadReceiver({
      runInPage: (script) => {
        if (deliveredAt > 0) took(performance.now() - deliveredAt);
        deliveredAt = 0;
        const started = /id = "([^"]+)"/.exec(script);
        if (started) {
          id = started[1];
          const headers = { status: 200, url, disposition: 'attachment; filename="i.pdf"' };
          return deliver({ start: true, ...headers, contentType: 'application/pdf', length: size });
        }
        if (script.includes('(true)')) return nextFromPage();
        reject(new Error('the app gave the download up'));
      },
      openFile: () =>
        nodeFile(file, meter, () => {
          took(performance.now() - deliveredAt);
          resolve();
        }),
      showFailure: () => reject(new Error('the download failed')),
    });
    receiver.start(url, 'https://shop.example');
  });
  await done;
  return [appTime, longest];
}

/** The page's one answer of the earlier path, as the bridge hands it over: one flat string. */
function wholeAnswer(size: number): string {
  // Pieces of a multiple of three bytes, so that their base64 joins into the file's.
  const step = PIECE_BYTES - (PIECE_BYTES % 3);
  let base64 = '';
  for (let offset = 0; offset < size; offset += step) {
    base64 += bytesAt(offset, Math.min(step, size - offset)).toString('base64');
  }
  const fields = {
    __shopAppDownload: 'id-1',
    disposition: 'attachment; filename="i.pdf"',
    contentType: 'application/pdf',
  };
  return JSON.stringify({ ...fields, base64 });
}

/** The earlier path: the page's one answer, parsed, its base64 written in one call. */
async function wholePath(size: number, file: string, meter: Meter): Promise<[number, number]> {
  const data = wholeAnswer(size);
  meter.settle();
  const start = performance.now();
  // readDownloadAnswer as it was: the mark, the parse, the fields.
  if (!data.includes('__shopAppDownload')) throw new Error('no answer');
  const answer = JSON.parse(data) as Record<string, unknown>;
  if (typeof answer.base64 !== 'string' || typeof answer.disposition !== 'string') throw new Error('malformed');
  meter.sample();
  let shared = false;
  const target = nodeFile(file, meter, () => (shared = true));
  await target.append(answer.base64);
  await target.share();
  if (!shared || data.length === 0) throw new Error('not shared');
  const ms = performance.now() - start;
  return [ms, ms];
}

async function child(pathName: PathName, size: number, measureMemory: boolean): Promise<void> {
  const directory = mkdtempSync(path.join(os.tmpdir(), 'bench-download-'));
  const quiet = console.log;
  console.log = () => {};
  try {
    const meter = new Meter(measureMemory);
    const file = path.join(directory, 'i.pdf');
    const [ms, longestMs] = await (pathName === 'pieces' ? piecesPath : wholePath)(size, file, meter);
    console.log = quiet;
    console.log(JSON.stringify(meter.figures(ms, longestMs)));
  } finally {
    console.log = quiet;
    rmSync(directory, { recursive: true, force: true });
  }
}

function run(pathName: PathName, size: number, measureMemory: boolean): Figures {
  const args = [
    ...process.execArgv,
    process.argv[1],
    'child',
    pathName,
    String(size),
    measureMemory ? 'memory' : 'time',
  ];
  const result = spawnSync(process.execPath, args, { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`${pathName} ${size}: ${result.stderr}`);
  return JSON.parse(result.stdout.trim().split('\n').at(-1)!) as Figures;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function main(): void {
  if (!collect) throw new Error('run with --expose-gc (npm run bench:download)');
  console.log(`the app's part of an iOS download, median of ${RUNS} processes each`);
  console.log('path                       file      heap peak  RSS peak   time (app)  longest message');
  for (const size of SIZES) {
    for (const pathName of PATHS) {
      const memory = Array.from({ length: RUNS }, () => run(pathName, size, true));
      const time = Array.from({ length: RUNS }, () => run(pathName, size, false));
      const label = pathName === 'pieces' ? 'now: 512 KiB pieces' : 'earlier: one message';
      const heap = median(memory.map((figures) => figures.heapMiB)).toFixed(1);
      const rss = median(memory.map((figures) => figures.rssMiB)).toFixed(1);
      const ms = median(time.map((figures) => figures.ms)).toFixed(1);
      const longest = median(time.map((figures) => figures.longestMs)).toFixed(1);
      const columns = [
        `${heap} MiB`.padStart(9),
        `${rss} MiB`.padStart(9),
        `${ms} ms`.padStart(10),
        `${longest} ms`.padStart(11),
      ];
      console.log(`${label.padEnd(26)} ${`${size / MiB} MiB`.padEnd(9)} ${columns.join('  ')}`);
    }
  }
  console.log(
    '(heap and RSS above the idle process, live memory at the fullest points; goal: at most 4 MiB heap for 20 MiB)',
  );
}

if (process.argv[2] === 'child') {
  void child(process.argv[3] as PathName, Number(process.argv[4]), process.argv[5] === 'memory').catch(
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
} else {
  main();
}
