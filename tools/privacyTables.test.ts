import { readFileSync } from 'node:fs';

import { APPLE_DATA_TYPES, APPLE_PURPOSES, COLLECTED_DATA, PLAY_PURPOSES } from '../plugins/privacyAnswers';
import { PRIVACY_MANIFEST } from '../plugins/withPrivacyManifest';
import { README, renderTables, withTables } from './privacyTables';

describe('the privacy answers', () => {
  it('name only the types and purposes Apple and Google define, each type once', () => {
    const unknown = COLLECTED_DATA.flatMap((entry) => [
      ...((APPLE_DATA_TYPES as readonly string[]).includes(entry.apple) ? [] : [entry.apple]),
      ...entry.purposes.filter((purpose) => !(APPLE_PURPOSES as readonly string[]).includes(purpose)),
      ...entry.play.purposes.filter((purpose) => !(PLAY_PURPOSES as readonly string[]).includes(purpose)),
    ]);
    expect(unknown).toEqual([]);
    const types = COLLECTED_DATA.map((entry) => entry.apple);
    expect(new Set(types).size).toBe(types.length);
  });

  it('are what the privacy manifest declares', () => {
    expect((PRIVACY_MANIFEST.NSPrivacyCollectedDataTypes ?? []).map((type) => type.NSPrivacyCollectedDataType)).toEqual(
      COLLECTED_DATA.map((entry) => `NSPrivacyCollectedDataType${entry.apple}`),
    );
  });

  it("are the README's two tables (render them again: npx tsx tools/privacyTables.ts --write)", () => {
    const readme = readFileSync(README, 'utf8');
    expect(readme).toContain(renderTables());
    expect(withTables(readme)).toBe(readme);
  });
});
