/**
 * The README's two privacy tables (App Store privacy details, Google Play's Data safety), rendered
 * from plugins/privacyAnswers.json. `npx tsx tools/privacyTables.ts --write` rewrites them in the
 * README; privacyTables.test.ts fails while the README holds anything else.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { COLLECTED_DATA, type CollectedData } from '../plugins/privacyAnswers';

export const BEGIN = '<!-- privacy tables: rendered from plugins/privacyAnswers.json by tools/privacyTables.ts -->';
export const END = '<!-- end of the privacy tables -->';

const sameList = (a: readonly string[], b: readonly string[]) => a.join('\n') === b.join('\n');
const yesNo = (value: boolean) => (value ? 'yes' : 'no');
const row = (cells: string[]) => `| ${cells.join(' | ')} |`;
const table = (head: string[], rows: string[][]) =>
  [row(head), row(head.map(() => '---')), ...rows.map(row)].join('\n');

const APPLE_PURPOSE_LABELS: Record<string, string> = {
  AppFunctionality: 'App Functionality',
  Analytics: 'Analytics',
  ProductPersonalization: 'Product Personalization',
  DeveloperAdvertising: "Developer's Advertising or Marketing",
  ThirdPartyAdvertising: 'Third-Party Advertising',
  Other: 'Other Purposes',
};

export function appStoreTable(collected: readonly CollectedData[] = COLLECTED_DATA): string {
  return table(
    ['data (App Store Connect)', 'privacy manifest', 'in this app', 'linked to the shopper', 'tracking', 'purposes'],
    collected.map((entry) => [
      entry.appleLabel,
      `\`${entry.apple}\``,
      entry.what,
      yesNo(entry.linked),
      'no',
      entry.purposes.map((purpose) => APPLE_PURPOSE_LABELS[purpose] ?? purpose).join(', '),
    ]),
  );
}

/** Google's "sharing" is a transfer to a third party; a service processing it for the shop is not one. */
function shared(entry: CollectedData): string {
  if (entry.processors.length === 0) return 'no';
  const receives = entry.processors.map((processor) => `${processor.who} receives ${processor.receives}`);
  return `no: processed for the shop, not shared (${receives.join('; ')})`;
}

export function playTable(collected: readonly CollectedData[] = COLLECTED_DATA): string {
  return table(
    ['data (Play Console)', 'in this app', 'purposes', 'optional', "shared (Google's sense)", 'deleted'],
    collected.map((entry) => [
      // Play names some categories after their one data type ("Files and docs").
      sameList(entry.play.types, [entry.play.category])
        ? entry.play.category
        : `${entry.play.category}: ${entry.play.types.join(', ')}`,
      entry.what,
      entry.play.purposes.join(', '),
      yesNo(entry.optional),
      shared(entry),
      entry.deleted,
    ]),
  );
}

export function renderTables(): string {
  return [
    BEGIN,
    '',
    '**App Store privacy details** (App Store Connect › App Privacy; the same types as `PrivacyInfo.xcprivacy`):',
    '',
    appStoreTable(),
    '',
    '**Google Play Data safety** (Play Console › App content › Data safety; all of it encrypted in transit, https):',
    '',
    playTable(),
    '',
    END,
  ].join('\n');
}

/** The README with its privacy tables rendered again; throws when the markers are missing. */
export function withTables(readme: string): string {
  const start = readme.indexOf(BEGIN);
  const end = readme.indexOf(END);
  if (start < 0 || end < start) throw new Error(`the README has no "${BEGIN}" … "${END}" block`);
  return readme.slice(0, start) + renderTables() + readme.slice(end + END.length);
}

export const README = path.join(__dirname, '..', 'README.md');

if (require.main === module) {
  const readme = readFileSync(README, 'utf8');
  if (process.argv.includes('--write')) writeFileSync(README, withTables(readme));
  else console.log(renderTables());
}
