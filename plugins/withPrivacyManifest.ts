import type { ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';

// Types only: Expo's plugin loader compiles this file alone, and Node requires the JSON beside it.
import type { PrivacyAnswers } from './privacyAnswers';
import answers from './privacyAnswers.json';

type PrivacyManifests = NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']>;

/**
 * The app's iOS privacy manifest: sets `ios.privacyManifests`, which `expo prebuild` writes to
 * PrivacyInfo.xcprivacy and adds to the app's resources. The pods are linked statically, so Xcode never merges the manifests they ship:
 * the app's own must declare every required-reason API those pods use. The reasons are the union
 * of the `.xcprivacy` files that react-native, the Expo modules and async-storage ship
 * (tools/check-native.ts reads them again and checks this file covers each).
 */
const api = (type: string, ...reasons: string[]) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${type}`,
  NSPrivacyAccessedAPITypeReasons: reasons,
});

/** The collected types as PrivacyInfo.xcprivacy holds them: nothing is used for tracking. */
export const manifestCollectedDataTypes = () =>
  (answers as PrivacyAnswers).collected.map((entry) => ({
    NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${entry.apple}`,
    NSPrivacyCollectedDataTypeLinked: entry.linked,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: entry.purposes.map((purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`),
  }));

export const PRIVACY_MANIFEST: PrivacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    api('UserDefaults', 'CA92.1'),
    api('FileTimestamp', 'C617.1', '3B52.1', '0A2A.1'),
    api('SystemBootTime', '35F9.1'),
    api('DiskSpace', 'E174.1', '85F4.1'),
  ],
  // What the app and the shop's pages in it collect (plugins/privacyAnswers.json).
  NSPrivacyCollectedDataTypes: manifestCollectedDataTypes(),
};

const withPrivacyManifest: ConfigPlugin = (config) => ({
  ...config,
  ios: { ...config.ios, privacyManifests: PRIVACY_MANIFEST },
});

export default withPrivacyManifest;
