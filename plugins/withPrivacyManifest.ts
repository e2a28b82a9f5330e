import type { ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';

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

/** What the app itself handles about the customer: all of it linked to them, none for tracking. */
export const COLLECTED_DATA_TYPES = [
  'Name',
  'EmailAddress',
  // The shop's customer id.
  'UserID',
  // The push subscription.
  'DeviceID',
  // Handed to the shop's page when it asks (delivery options).
  'PreciseLocation',
  // Gender and birthday in the customer record.
  'OtherDataTypes',
] as const;

export const PRIVACY_MANIFEST: PrivacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    api('UserDefaults', 'CA92.1'),
    api('FileTimestamp', 'C617.1', '3B52.1', '0A2A.1'),
    api('SystemBootTime', '35F9.1'),
    api('DiskSpace', 'E174.1', '85F4.1'),
  ],
  NSPrivacyCollectedDataTypes: COLLECTED_DATA_TYPES.map((type) => ({
    NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
    NSPrivacyCollectedDataTypeLinked: true,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
  })),
};

const withPrivacyManifest: ConfigPlugin = (config) => ({
  ...config,
  ios: { ...config.ios, privacyManifests: PRIVACY_MANIFEST },
});

export default withPrivacyManifest;
