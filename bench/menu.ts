/**
 * The whole menu path of a start that downloads (decode, parse, records, putData, the cache
 * write of the reply's text) over a menu of 20,000 categories in three levels with English and
 * Arabic names, next to a bare JSON.parse + JSON.stringify of the same text; and the start that
 * reads that cache file (read, parse, records, putData) next to a bare read of the file and its
 * JSON.parse; in one run. As a release
 * build runs it: the log writes no reply bodies; the console itself is silenced. Prints figures;
 * asserts nothing.
 *   npx tsx --expose-gc bench/menu.ts
 */
import './support/outsideTheBundle';

import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { menuWithCategories } from '../demo-shop/src/generatedMenu';
import { MENU } from '../demo-shop/src/menu';
import { decodeBody } from '../src/catalogue/decodeBody';
import { decodeUtf8Ourselves } from '../src/core/utf8';
import { getSiteInformation, readJson } from '../src/catalogue/siteInformation';
import { installServices, type Services } from '../src/platform/services';
import { KeyValuePreferenceProvider, type KeyValueBackend } from '../src/platform/shared/keyValuePreferences';
import { systemClock } from '../src/platform/shared/systemClock';
import type { DocumentFiles, HttpResponse } from '../src/platform/types';
import { globals, resetGlobalsForTests } from '../src/state/globals';
import { SiteInformations } from '../src/records/SiteInformations';
import { StoredJson } from '../src/records/StoredJson';
import { PrefCalls } from '../src/state/PrefCalls';

const CATEGORIES = 20_000;
const ROUNDS = 15;

const menuText = JSON.stringify(menuWithCategories(MENU, CATEGORIES));
const reply: HttpResponse = {
  status: 200,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: new TextEncoder().encode(menuText),
};

function memoryBackend(): KeyValueBackend {
  const items = new Map<string, string>();
  return {
    getAllKeys: async () => [...items.keys()],
    multiGet: async (keys) => keys.map((key) => [key, items.get(key) ?? null] as const),
    multiSet: async (pairs) => pairs.forEach(([key, value]) => items.set(key, value)),
    multiRemove: async (keys) => keys.forEach((key) => items.delete(key)),
  };
}

const directory = mkdtempSync(path.join(os.tmpdir(), 'bench-menu-'));
let written: () => void = () => {};
// Written whole and at once, as the phones' file module does.
const files: DocumentFiles = {
  documentsDirectory: async () => directory,
  exists: async (file) => existsSync(file),
  readText: async (file) => readFileSync(file, 'utf8'),
  writeText: async (file, text) => {
    writeFileSync(file, text, 'utf8');
    written();
  },
};

/** A first start: an empty store, so the menu is downloaded; resolves once the cache is written. */
async function menuPath(): Promise<void> {
  installServices({
    preferences: new KeyValuePreferenceProvider(memoryBackend(), () => {}),
    files,
    http: { createHttpClient: () => ({ send: async () => reply }) },
    clock: systemClock,
  } as unknown as Services);
  resetGlobalsForTests();
  PrefCalls.reset();
  globals.lang = 'en';
  await PrefCalls.init();
  PrefCalls.loadSettings();
  const cacheWritten = new Promise<void>((resolve) => (written = resolve));
  collect();
  const start = performance.now();
  await getSiteInformation();
  await cacheWritten;
  const elapsed = performance.now() - start;
  if (globals.categories?.length !== CATEGORIES) throw new Error('the menu was not applied');
  return void times.ours.push(elapsed);
}

const appliedCategories = (): number | undefined => globals.categories?.length;

/** A later start within the week: the cache file the download wrote is read and applied. */
async function cachedStart(): Promise<void> {
  globals.categories = undefined;
  collect();
  const start = performance.now();
  await readJson();
  const elapsed = performance.now() - start;
  if (appliedCategories() !== CATEGORIES) throw new Error('the cache was not applied');
  times.cached.push(elapsed);
}

/** The floor of any start that reads the cache: the file read whole, then parsed. */
function bareReadAndParse(): void {
  collect();
  const start = performance.now();
  const parsed: unknown = JSON.parse(readFileSync(path.join(directory, 'myJsonFile.json'), 'utf8'));
  times.bareReadAndParse.push(performance.now() - start);
  if (parsed === null) throw new Error('nothing parsed');
}

function bare(): void {
  collect();
  const start = performance.now();
  const copy = JSON.stringify(JSON.parse(menuText));
  times.bare.push(performance.now() - start);
  if (copy.length === 0) throw new Error('nothing encoded');
}

/** The same steps one by one, to show where the time goes. */
function steps(): void {
  const mark = (name: string, start: number) => (times.steps[name] ??= []).push(performance.now() - start);
  collect();
  let start = performance.now();
  const text = decodeBody(reply.body, reply.headers['content-type']);
  mark('decode', start);
  // Where the platform's TextDecoder is not strict, our own decoder reads the body instead.
  start = performance.now();
  if (decodeUtf8Ourselves(reply.body) !== text) throw new Error('the decoders disagree');
  mark('decode, ours', start);
  start = performance.now();
  const json: unknown = JSON.parse(text);
  mark('JSON.parse', start);
  start = performance.now();
  const record = SiteInformations.fromJson(json);
  mark('records (fromJson)', start);
  if (record.categories?.length !== CATEGORIES) throw new Error('no records');
  start = performance.now();
  writeFileSync(path.join(directory, 'steps.json'), `{"siteInfo":${text}}`, 'utf8');
  mark('file write', start);
  // The start that reads the cache, step by step.
  start = performance.now();
  const cachedText = readFileSync(path.join(directory, 'steps.json'), 'utf8');
  mark('cache: file read', start);
  start = performance.now();
  const cachedJson: unknown = JSON.parse(cachedText);
  mark('cache: JSON.parse', start);
  start = performance.now();
  if (!StoredJson.fromJson(cachedJson).siteInfo) throw new Error('no records');
  mark('cache: records', start);
}

const times = {
  ours: [] as number[],
  bare: [] as number[],
  cached: [] as number[],
  bareReadAndParse: [] as number[],
  steps: {} as Record<string, number[]>,
};
// With --expose-gc each run starts on a clean heap, so neither pays for the other's garbage.
const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const quiet = console.log;
  console.log = () => {};
  try {
    for (let round = 0; round < 3; round++) {
      await menuPath();
      bare();
    }
    times.ours.length = 0;
    times.bare.length = 0;
    for (let round = 0; round < ROUNDS; round++) steps();
    for (let round = 0; round < ROUNDS; round++) {
      // Alternate which goes first, so neither always runs on a warmer heap.
      if (round % 2 === 0) {
        await menuPath();
        bare();
        await cachedStart();
        bareReadAndParse();
      } else {
        bare();
        await menuPath();
        bareReadAndParse();
        await cachedStart();
      }
    }
  } finally {
    console.log = quiet;
    rmSync(directory, { recursive: true, force: true });
  }
  const ours = median(times.ours);
  const floor = median(times.bare);
  const megabytes = (reply.body.length / 1024 / 1024).toFixed(1);
  console.log(`menu path: ${CATEGORIES} categories in three levels, ${megabytes} MiB of JSON, ${ROUNDS} rounds`);
  console.log(`whole menu path (decode ... cache write)   median ${ours.toFixed(1)} ms`);
  console.log(`bare JSON.parse + JSON.stringify           median ${floor.toFixed(1)} ms`);
  console.log(`ratio                                      ${(ours / floor).toFixed(2)} (target at most 1.25)`);
  const cached = median(times.cached);
  const readFloor = median(times.bareReadAndParse);
  console.log(`cached start (read ... putData)            median ${cached.toFixed(1)} ms`);
  console.log(`bare read + JSON.parse of the cache file   median ${readFloor.toFixed(1)} ms`);
  console.log(`ratio                                      ${(cached / readFloor).toFixed(2)} (target at most 1.25)`);
  console.log('the steps one by one (median):');
  for (const [name, values] of Object.entries(times.steps))
    console.log(`  ${name.padEnd(20)} ${median(values).toFixed(1)} ms`);
}

void main();
