import { RELEASE_SIGNING_ENV, withReleaseSigningGradle } from './withReleaseSigning';

const TEMPLATE = `android {\n    buildTypes {\n        release {\n            signingConfig signingConfigs.debug\n        }\n    }\n}\n`;

describe('the release signing plugin', () => {
  it('adds its block once, reading the key from the environment and writing no secret', () => {
    const once = withReleaseSigningGradle(TEMPLATE);
    expect(withReleaseSigningGradle(once)).toBe(once);
    for (const name of RELEASE_SIGNING_ENV) expect(once).toContain(`providers.environmentVariable('${name}')`);
    expect(once).toContain("tasks.matching { it.name == 'preReleaseBuild' }");
    expect(once).not.toMatch(/storePassword ['"]/);
  });
});
