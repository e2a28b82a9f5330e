import answers from './privacyAnswers.json';

/**
 * What the app collects about the shopper, the shop's pages in its web view included, answered
 * once for both stores (privacyAnswers.json, typed here). Apple counts "all data you or your
 * third-party partners collect" and Google counts data collected in a web view the app controls,
 * so what a shopper types into the shop's pages is there as much as what the native screens handle.
 *
 * The JSON file is the only copy: plugins/withPrivacyManifest.ts writes it into
 * PrivacyInfo.xcprivacy, tools/storeReviewChecks.ts reads the prebuilt manifest back against it,
 * and the README's two tables are rendered from it (tools/privacyTables.ts; a test fails when the
 * README drifts). It is JSON beside the plugins because Expo's plugin loader compiles a plugin
 * file alone and Node requires only JSON next to it without a TypeScript step; and only the build
 * and its checks read it, so none of it belongs in src/ or the app's bundle.
 */

/** Apple's data types, spelled as Apple defines them, without the NSPrivacyCollectedDataType prefix. */
export const APPLE_DATA_TYPES = [
  'Name',
  'EmailAddress',
  'PhoneNumber',
  'PhysicalAddress',
  'OtherUserContactInfo',
  'Health',
  'Fitness',
  'PaymentInfo',
  'CreditInfo',
  'OtherFinancialInfo',
  'PreciseLocation',
  'CoarseLocation',
  'SensitiveInfo',
  'Contacts',
  'EmailsOrTextMessages',
  'PhotosorVideos',
  'AudioData',
  'GameplayContent',
  'CustomerSupport',
  'OtherUserContent',
  'BrowsingHistory',
  'SearchHistory',
  'UserID',
  'DeviceID',
  'PurchaseHistory',
  'ProductInteraction',
  'AdvertisingData',
  'OtherUsageData',
  'CrashData',
  'PerformanceData',
  'OtherDiagnosticData',
  'EnvironmentScanning',
  'Hands',
  'Head',
  'OtherDataTypes',
] as const;
export type AppleDataType = (typeof APPLE_DATA_TYPES)[number];

/** Apple's purposes, without the NSPrivacyCollectedDataTypePurpose prefix. */
export const APPLE_PURPOSES = [
  'AppFunctionality',
  'Analytics',
  'ProductPersonalization',
  'DeveloperAdvertising',
  'ThirdPartyAdvertising',
  'Other',
] as const;
export type ApplePurpose = (typeof APPLE_PURPOSES)[number];

/** The purposes of Google Play's Data safety form. */
export const PLAY_PURPOSES = [
  'App functionality',
  'Analytics',
  'Developer communications',
  'Advertising or marketing',
  'Fraud prevention, security, and compliance',
  'Personalization',
  'Account management',
] as const;
export type PlayPurpose = (typeof PLAY_PURPOSES)[number];

export interface CollectedData {
  apple: AppleDataType;
  /** The type as App Store Connect's privacy questions name it. */
  appleLabel: string;
  purposes: readonly ApplePurpose[];
  /** Tied to the shopper's identity: their account, or their e-mail through the push tags. */
  linked: boolean;
  /** Google Play's category, its data types and the purposes in its words. */
  play: { category: string; types: readonly string[]; purposes: readonly PlayPurpose[] };
  /** Whether a shopper can use the app without giving it (Play: "optional"). */
  optional: boolean;
  /** What it is in this app and where it comes from. */
  what: string;
  /** Who receives it to do a job for the shop, and what of it: none of them is "sharing" in Google's sense. */
  processors: readonly { who: string; receives: string }[];
  deleted: string;
}

export interface PrivacyAnswers {
  collected: readonly CollectedData[];
}

export const COLLECTED_DATA = (answers as PrivacyAnswers).collected;
