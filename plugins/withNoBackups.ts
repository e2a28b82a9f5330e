import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

/**
 * No app data in Android backups or device-to-device transfers. The push SDK keeps its
 * subscription ids in the app's preferences, and a restored copy on a new phone would receive
 * the old phone's pushes; the preferences also hold the signed-in customer. `allowBackup="false"`
 * stops cloud backups, but from Android 12 a device-to-device transfer still copies the app's
 * data unless the data extraction rules exclude it, so both are set. Being a config plugin, it
 * survives `expo prebuild --clean`.
 */
export const NO_BACKUP_RULES = 'no_backup_rules';

/** Every domain a backup or transfer can take files from, excluded whole. */
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const excludeAll = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');

export const NO_BACKUP_RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by plugins/withNoBackups.ts: no app data leaves the phone in a backup or a transfer. -->
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

const withNoBackups: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:allowBackup'] = 'false';
    // Android 11 and older: with backups off, no full-backup rules are read.
    delete application.$['android:fullBackupContent'];
    application.$['android:dataExtractionRules'] = `@xml/${NO_BACKUP_RULES}`;
    return config;
  });
  return withDangerousMod(config, [
    'android',
    (config) => {
      const folder = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(path.join(folder, `${NO_BACKUP_RULES}.xml`), NO_BACKUP_RULES_XML);
      return config;
    },
  ]);
};

export default withNoBackups;
