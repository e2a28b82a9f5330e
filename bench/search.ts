/**
 * One keystroke of the categories search over a large shop, next to the barest filter that
 * could do the same job (lower-case and `includes` over plain name strings). Prints figures;
 * asserts nothing.
 *
 *   npx tsx bench/search.ts
 */
import { performance } from 'node:perf_hooks';

import { ARABIC_WORDS, ENGLISH_WORDS } from '../demo-shop/src/generatedMenu';
import { Categories } from '../src/records/Categories';
import { searchCategories } from '../src/menu/categoryFilter';

const COUNT = 20_000;
const ROUNDS = 15;

const englishWords = ENGLISH_WORDS;
const arabicWords = ARABIC_WORDS;

/** A small deterministic generator, so every run measures the same tree and queries. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}
const next = random(20_000);
const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];

/** One category as the connector's reply holds it. */
function categoryJson(i: number): Record<string, unknown> {
  const words = [Math.floor(next() * 20), Math.floor(next() * 20), Math.floor(next() * 20)];
  return {
    id_parent: i < 200 ? '67' : i < 4000 ? String(100 + (i % 200)) : String(100 + 200 + (i % 3800)),
    id_category: String(100 + i),
    name: [
      { id: '1', value: words.map((w) => englishWords[w]).join(' ') + ` ${i}` },
      { id: '2', value: words.map((w) => arabicWords[w]).join(' ') + ` ${i}` },
    ],
    link_rewrite: [
      { id: '1', value: `category-${i}` },
      { id: '2', value: `فئة-${i}` },
    ],
  };
}

/**
 * Three levels: 200 top categories, 3,800 below them, the rest below those; read from JSON text
 * into records as the app reads the menu.
 */
function tree(): Categories[] {
  const all: unknown[] = [];
  for (let i = 0; i < COUNT; i++) all.push(categoryJson(i));
  return (JSON.parse(JSON.stringify(all)) as unknown[]).map((json) => Categories.fromJson(json));
}

/** What a user types: 3 to 6 letters out of a name word, English in any letter case, or Arabic. */
function queries(count: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const word = i % 2 === 0 ? pick(englishWords) : pick(arabicWords);
    const length = 3 + Math.floor(next() * 4);
    const start = Math.floor(next() * Math.max(1, word.length - length + 1));
    const typed = word.slice(start, start + length);
    out.push(i % 4 === 0 ? typed.toUpperCase() : typed);
  }
  return out;
}

function bareFilter(names: readonly (readonly [string, string])[], query: string): number[] {
  const needle = query.toLowerCase();
  const found: number[] = [];
  for (let i = 0; i < names.length; i++) {
    if (names[i][0].toLowerCase().includes(needle) || names[i][1].toLowerCase().includes(needle)) found.push(i);
  }
  return found;
}

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const categories = tree();
const names = categories.map((c) => [c.name![0].value!, c.name![1].value!] as const);
const typed = queries(200);

const ours: number[] = [];
const bare: number[] = [];
let sink = 0;
for (const query of typed.slice(0, 20))
  sink += searchCategories(categories, query).length + bareFilter(names, query).length;
for (let round = 0; round < ROUNDS; round++) {
  for (const query of typed) {
    // Alternate which goes first, so neither always runs on a warmer cache.
    const oursFirst = (round + query.length) % 2 === 0;
    for (const which of oursFirst ? ['ours', 'bare'] : ['bare', 'ours']) {
      const start = performance.now();
      sink += which === 'ours' ? searchCategories(categories, query).length : bareFilter(names, query).length;
      (which === 'ours' ? ours : bare).push(performance.now() - start);
    }
  }
}
ours.sort((a, b) => a - b);
bare.sort((a, b) => a - b);

const ms = (value: number) => `${value.toFixed(3)} ms`;
const row = (label: string, times: number[]) =>
  `${label.padEnd(34)} median ${ms(percentile(times, 50)).padStart(10)}   p95 ${ms(percentile(times, 95)).padStart(10)}`;
console.log(`categories search: ${COUNT} categories in three levels, ${typed.length} queries x ${ROUNDS} rounds`);
console.log(row('searchCategories', ours));
console.log(row('bare lower-case includes', bare));
console.log(
  `ratio (ours / bare)                median ${(percentile(ours, 50) / percentile(bare, 50)).toFixed(2)}        p95 ${(percentile(ours, 95) / percentile(bare, 95)).toFixed(2)}`,
);
console.log(`(matches counted: ${sink})`);
