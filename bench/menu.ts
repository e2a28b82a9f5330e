/**
 * The whole menu path of a start that downloads (decode, parse, records, putData, toJson, encode,
 * the cache write) over a menu of 20,000 categories in three levels with English and Arabic
 * names, next to a bare JSON.parse + JSON.stringify of the same text, in one run. As a release
 * build runs it: the log writes no reply bodies; the console itself is silenced. Prints figures;
 * asserts nothing.
 *   npx tsx --expose-gc bench/menu.ts
 */
import './support/outsideTheBundle';

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { menuWithCategories } from '../demo-shop/src/generatedMenu';
import { MENU } from '../demo-shop/src/menu';
import { decodeBody } from '../src/catalogue/decodeBody';
import { decodeUtf8Ourselves } from '../src/core/utf8';
import { getSiteInformation } from '../src/catalogue/siteInformation';
import { installServices, type Services } from '../src/platform/services';
import { KeyValuePreferenceProvider, type KeyValueBackend } from '../src/platform/shared/keyValuePreferences';
import { systemClock } from '../src/platform/shared/systemClock';
import type { DocumentFiles, HttpResponse } from '../src/platform/types';
import { globals, resetGlobalsForTests } from '../src/state/globals';
import { SiteInformations } from '../src/records/SiteInformations';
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
  exists: async () => false,
  readText: async () => '',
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
  start = performance.now();
  const object = { siteInfo: record.toJson() };
  mark('toJson', start);
  start = performance.now();
  const encoded = JSON.stringify(object);
  mark('JSON.stringify', start);
  start = performance.now();
  writeFileSync(path.join(directory, 'steps.json'), encoded, 'utf8');
  mark('file write', start);
}

const times = { ours: [] as number[], bare: [] as number[], steps: {} as Record<string, number[]> };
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
      } else {
        bare();
        await menuPath();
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
  console.log('the steps one by one (median):');
  for (const [name, values] of Object.entries(times.steps))
    console.log(`  ${name.padEnd(20)} ${median(values).toFixed(1)} ms`);
}

void main();
