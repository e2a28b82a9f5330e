import { domainToASCII } from 'node:url';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { BuildSettings } from './src/core/settings';
import type { AppSettingName, AppSettings, SettingEntry, SettingsSchema } from './src/core/settingsSchema';
// The table itself as JSON: Node loads it here without a TypeScript step.
import schemaJson from './src/core/settingsSchema.json';

/**
 * The app's build settings come from the environment (Expo loads `.env` first). This file is
 * evaluated by `expo start`, `expo export`, `expo prebuild`, EAS, and again by expo-constants
 * during every Gradle and Xcode build, so each of those needs the same environment.
 */
type Environment = Readonly<Record<string, string | undefined>>;

/**
 * development: `expo start`, the web demo, debug builds: an empty setting takes the demo shop's.
 * preview, production: builds for testers and for the stores: the shop's own settings only.
 */
export type Variant = 'development' | 'preview' | 'production';
const VARIANTS: readonly Variant[] = ['development', 'preview', 'production'];

const PACKAGE = 'com.velmar.pharmacy';

/** Only development builds and the web demo ever see these: they point at `demo-shop/`. */
export const DEMO = {
  webserviceKey: 'K7Q2VELMARDEMO9SHOPKEY4X8N3M5P1Z',
  notificationChannel: '5c1f6a52-8b8e-4f7e-9a57-2d5f3c9b1e40',
  /** Where a phone finds the demo shop (`adb reverse tcp:4300 tcp:4300` on Android). */
  localShopUrl: 'http://127.0.0.1:4300/',
  /** The demo shop's account-deletion page; a store build names its shop's own. */
  accountDeletionPage: 'delete-account',
  /** A made-up App Store listing (no app has id 0): what iOS shares in development. */
  appstoreIos: 'https://apps.apple.com/app/velmar-pharmacy/id0000000000',
};

/** Google Play's largest versionCode. */
const MAX_BUILD_NUMBER = 2_100_000_000;

/** What a store build cannot do without. */
const schema = schemaJson as SettingsSchema;
const appSettingNames = Object.keys(schema.app) as AppSettingName[];
/** Every variable, the app's and the build's. */
const allSettings: readonly SettingEntry[] = [...Object.values(schema.app), ...Object.values(schema.build)];

/** What a store build cannot do without. */
const REQUIRED_FOR_STORES = allSettings.filter((entry) => entry.requiredForStores).map((entry) => entry.env);

export interface BuildConfiguration {
  variant: Variant;
  settings: BuildSettings;
  /** The host of the shop's app links. */
  shopHost: string;
  /** Every https host the shop's pages come from (SHOP_BASE_URL's first): the app links' hosts. */
  appLinkHosts: string[];
  /** Android versionCode and iOS CFBundleVersion; EAS replaces it with its own on its builds. */
  buildNumber: number;
  oneSignalMode: 'development' | 'production';
  appleTeamId: string | undefined;
  /** The EAS project and its Expo account, which `eas build` reads from the config; unset in development. */
  easProjectId: string | undefined;
  expoOwner: string | undefined;
  /** The crash reports' config plugin and its options; none without SENTRY_DSN. */
  crashReports: CrashReportsBuild | undefined;
}

export interface CrashReportsBuild {
  organization: string | undefined;
  project: string | undefined;
  /** Source maps and debug files are uploaded only with SENTRY_ORG, SENTRY_PROJECT and SENTRY_AUTH_TOKEN. */
  disableAutoUpload: boolean;
}

const UPLOAD_SETTINGS = ['SENTRY_ORG', 'SENTRY_PROJECT', 'SENTRY_AUTH_TOKEN'];

/**
 * The token never goes into the plugin's options: they are part of the app config, which the app
 * carries. Sentry's build steps read SENTRY_AUTH_TOKEN from the build's environment themselves.
 */
function crashReportsBuild(value: (name: string) => string): CrashReportsBuild | undefined {
  if (value('SENTRY_DSN') === '') return undefined;
  const missing = UPLOAD_SETTINGS.filter((name) => value(name) === '');
  return {
    organization: value('SENTRY_ORG') || undefined,
    project: value('SENTRY_PROJECT') || undefined,
    disableAutoUpload: missing.length > 0,
  };
}

let uploadSkipNoted = false;

/** Said once per process: the config is read several times by one command. */
function noteSkippedUpload(env: Environment): void {
  if (uploadSkipNoted) return;
  uploadSkipNoted = true;
  const missing = UPLOAD_SETTINGS.filter((name) => !env[name]?.trim());
  console.warn(`Crash reports: no source map upload (${missing.join(', ')} not set); the build goes on without it.`);
}

/**
 * An http(s) address with its host in ASCII (IDNA, the xn-- form), the rest as written. The
 * phones' URL parsers have no IDNA while their web views report the ASCII form, so the app must
 * be built with it to know the shop's pages. A host name alone is turned the same way.
 */
export function asciiAddress(name: string, address: string): string {
  const parts = /^(https?:\/\/)([^/?#@[\]:]*)(.*)$/i.exec(address) ?? /^()([^/?#@[\]:]+)()$/.exec(address);
  if (!parts) return address;
  const [, scheme, host, rest] = parts;
  if (!host) return address;
  const ascii = domainToASCII(host);
  if (!ascii) throw new Error(`${name} has a host that is no domain name: ${host}`);
  return scheme + ascii + rest;
}

/** Reads and checks the build settings; throws one error that names every problem. */
export function readBuildConfiguration(env: Environment): BuildConfiguration {
  const value = (name: string): string => env[name]?.trim() ?? '';
  const problems: string[] = [];

  const variantText = value(schema.build.variant.env) || schema.build.variant.fallback;
  const variant = VARIANTS.find((known) => known === variantText);
  if (!variant) problems.push(`APP_VARIANT is "${variantText}"; it must be one of ${VARIANTS.join(', ')}`);
  const forStores = variant !== 'development';

  if (forStores) {
    const missing = REQUIRED_FOR_STORES.filter((name) => value(name) === '');
    if (missing.length > 0) problems.push(`${missing.join(', ')} ${missing.length > 1 ? 'are' : 'is'} missing`);
  }
  for (const { env: name, format } of allSettings) {
    const given = value(name);
    if (format && given !== '' && !new RegExp(format.pattern, format.flags).test(given)) {
      problems.push(`${name} must be ${format.expected}`);
    }
  }

  /** The setting in its ASCII form; a host that is no domain name is a problem. */
  const address = (name: string, text = value(name)): string => {
    try {
      return asciiAddress(name, text);
    } catch (error) {
      problems.push((error as Error).message);
      return text;
    }
  };
  const given = (entry: SettingEntry): string => {
    if (entry.form === 'address') return address(entry.env);
    if (entry.form !== 'addresses') return value(entry.env);
    return value(entry.env)
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== '')
      .map((origin) => address(entry.env, origin))
      .join(',');
  };
  const written = Object.fromEntries(appSettingNames.map((name) => [name, given(schema.app[name])])) as AppSettings;
  const shopBaseUrl = written.mainUrl1;
  const shopOtherOrigins = written.shopOtherOrigins;
  if (forStores) {
    // The page bridge trusts these origins like the shop's own: a store build trusts no plain http.
    const plain = shopOtherOrigins.split(',').filter((origin) => origin !== '' && !/^https:\/\//i.test(origin));
    if (plain.length > 0)
      problems.push(`SHOP_OTHER_ORIGINS must be https origins in store builds: ${plain.join(', ')}`);
  }
  let shopHost = 'shop.velmar.example';
  if (shopBaseUrl !== '') {
    try {
      const url = new URL(shopBaseUrl);
      shopHost = url.host;
      if (forStores && url.protocol !== 'https:') problems.push('SHOP_BASE_URL must be an https address');
    } catch {
      problems.push(`SHOP_BASE_URL is not an absolute address: ${shopBaseUrl}`);
    }
  }

  if (forStores && value('CRASH_REPORT_TEST') === 'true') {
    problems.push('CRASH_REPORT_TEST is for development and test builds only');
  }
  if (forStores && /^http:/i.test(value('SENTRY_DSN')))
    problems.push('SENTRY_DSN must be an https address in store builds');

  const buildNumberText = value('APP_BUILD_NUMBER');
  if (Number(buildNumberText) > MAX_BUILD_NUMBER) problems.push(`APP_BUILD_NUMBER must be at most ${MAX_BUILD_NUMBER}`);
  if (variant === 'production' && buildNumberText === '' && value('BUILD_NUMBERS_FROM_EAS') !== 'true') {
    problems.push(
      'APP_BUILD_NUMBER is missing: a local store build needs a build number above the last upload ' +
        "(EAS builds take theirs from EAS: the production profile's BUILD_NUMBERS_FROM_EAS)",
    );
  }

  if (problems.length > 0) {
    throw new Error(`The ${variantText} build settings are not usable:\n- ${problems.join('\n- ')}`);
  }

  const demo = (demoValue: string | undefined): string => (forStores ? '' : (demoValue ?? ''));
  const settings = { localShopUrl: demo(DEMO.localShopUrl) } as BuildSettings;
  for (const name of appSettingNames) {
    const entry = schema.app[name];
    settings[name] = written[name] || entry.fallback || demo((DEMO as Partial<Record<AppSettingName, string>>)[name]);
  }
  const otherHosts = shopOtherOrigins
    .split(',')
    .filter((origin) => /^https:\/\//i.test(origin))
    .map((origin) => new URL(origin).hostname);
  return {
    variant: variant!,
    shopHost,
    appLinkHosts: [...new Set([shopHost, ...otherHosts])],
    buildNumber: Number(buildNumberText || '1'),
    // Store-signed builds (the stores, TestFlight, ad hoc) reach devices through production APNs.
    oneSignalMode: (value('ONESIGNAL_MODE') || (forStores ? 'production' : 'development')) as
      'development' | 'production',
    appleTeamId: value('APPLE_TEAM_ID') || undefined,
    easProjectId: value(schema.build.easProjectId.env) || undefined,
    expoOwner: value(schema.build.expoOwner.env) || undefined,
    crashReports: crashReportsBuild(value),
    settings,
  };
}

/**
 * Info.plist texts of the permissions the app or its web view asks for, in the app's two
 * languages. A page's file input offers the camera and the photo library, video included (its
 * sound needs the microphone); a long press on a page's picture offers to save it to Photos.
 */
const PERMISSION_TEXTS = {
  en: {
    NSLocationWhenInUseUsageDescription: 'The shop uses your position to find delivery options near you.',
    NSCameraUsageDescription: 'Take a photo or video to attach to a form of the shop, such as a prescription.',
    NSMicrophoneUsageDescription: 'Record the sound of a video you attach to a form of the shop.',
    NSPhotoLibraryUsageDescription: 'Choose a photo or video to attach to a form of the shop, such as a prescription.',
    NSPhotoLibraryAddUsageDescription: 'Save a picture from a page of the shop to your photos.',
  },
  ar: {
    NSLocationWhenInUseUsageDescription: 'يستخدم المتجر موقعك لإيجاد خيارات التوصيل القريبة منك.',
    NSCameraUsageDescription: 'التقط صورة أو فيديو لإرفاقه بنموذج في المتجر، مثل وصفة طبية.',
    NSMicrophoneUsageDescription: 'سجّل صوت الفيديو الذي ترفقه بنموذج في المتجر.',
    NSPhotoLibraryUsageDescription: 'اختر صورة أو فيديو لإرفاقه بنموذج في المتجر، مثل وصفة طبية.',
    NSPhotoLibraryAddUsageDescription: 'احفظ صورة من صفحة في المتجر في صورك.',
  },
};

/**
 * The purpose text of a one-time precise position (expo-location's purpose key in
 * NSLocationTemporaryUsageDescriptionDictionary), localised through InfoPlist.strings by that key.
 */
const FULL_ACCURACY_TEXTS = {
  en: { ExpoLocationFullAccuracy: 'The shop uses your precise position to find delivery options near you.' },
  ar: { ExpoLocationFullAccuracy: 'يستخدم المتجر موقعك الدقيق لإيجاد خيارات التوصيل القريبة منك.' },
};

const BRAND = '#74243C';

export default ({ config }: ConfigContext): ExpoConfig => {
  const build = readBuildConfiguration(process.env);
  const forStores = build.variant !== 'development';
  if (build.crashReports?.disableAutoUpload) noteSkippedUpload(process.env);
  return {
    ...config,
    name: 'Velmar Pharmacy',
    slug: 'velmar-pharmacy',
    ...(build.expoOwner ? { owner: build.expoOwner } : {}),
    scheme: 'velmarpharmacy',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/images/icon.png',
    experiments: {
      baseUrl: process.env[schema.build.basePath.env]?.trim() || schema.build.basePath.fallback,
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
    locales: {
      en: { ios: { ...PERMISSION_TEXTS.en, ...FULL_ACCURACY_TEXTS.en } },
      ar: { ios: { ...PERMISSION_TEXTS.ar, ...FULL_ACCURACY_TEXTS.ar } },
    },
    ios: {
      bundleIdentifier: PACKAGE,
      buildNumber: String(build.buildNumber),
      appleTeamId: build.appleTeamId,
      supportsTablet: false,
      associatedDomains: build.appLinkHosts.map((host) => `applinks:${host}`),
      config: { usesNonExemptEncryption: false },
      infoPlist: {
        // Light icons over the brand-coloured strip: at launch from here, then from the screens'
        // StatusBar, which iOS 27 honours only when the appearance is view-controller based.
        UIViewControllerBasedStatusBarAppearance: true,
        UIStatusBarStyle: 'UIStatusBarStyleLightContent',
        ...PERMISSION_TEXTS.en,
        CFBundleDevelopmentRegion: 'en',
        CFBundleLocalizations: ['en', 'ar'],
        // Local networking (the demo shop on the computer) is for development builds only.
        ...(forStores ? { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } } : {}),
      },
    },
    android: {
      package: PACKAGE,
      versionCode: build.buildNumber,
      // The keyboard covers the lower part of a form instead of shrinking the screen.
      softwareKeyboardLayoutMode: 'pan',
      // No app data in backups (plugins/withNoBackups.ts also stops device-to-device transfers).
      allowBackup: false,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        monochromeImage: './assets/images/adaptive-icon-monochrome.png',
        backgroundColor: BRAND,
      },
      permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
      // Added by the project template and libraries, used by nothing in the app. The storage
      // permission that downloads need up to Android 9 comes from plugins/withPageFiles.ts.
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.READ_EXTERNAL_STORAGE'],
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: build.appLinkHosts.map((host) => ({ scheme: 'https', host })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    plugins: [
      // Before the push plugin: its Xcode-project mod must have added the extension when this
      // one's runs (mods of one kind run last-registered first).
      './plugins/withPushExtensionOnIPhone.ts',
      [
        'onesignal-expo-plugin',
        {
          mode: build.oneSignalMode,
          iPhoneDeploymentTarget: '16.4',
          smallIcons: ['./assets/images/notification-icon.png'],
          smallIconAccentColor: BRAND,
          // The app never shares a position with the push service; the module would link code
          // asking for "always" location (store builds only; also ONESIGNAL_DISABLE_LOCATION on EAS).
          disableLocation: forStores,
        },
      ],
      'expo-font',
      'expo-localization',
      // Backups are off altogether (plugins/withNoBackups.ts), so no rules of its own.
      ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: PERMISSION_TEXTS.en.NSLocationWhenInUseUsageDescription,
          locationFullAccuracyPermission: FULL_ACCURACY_TEXTS.en.ExpoLocationFullAccuracy,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      [
        'expo-splash-screen',
        {
          image: './assets/images/webshop.jpg',
          backgroundColor: '#FFFFFF',
          imageWidth: 200,
          // Android 12+ shows the logo inside a 192 dp circle: a 2:1 logo 168 dp wide keeps its
          // corners 94 dp from the centre.
          android: { imageWidth: 168 },
        },
      ],
      './plugins/withReleaseSigning.ts',
      './plugins/withPageFiles.ts',
      './plugins/withNoBackups.ts',
      './plugins/withPrivacyManifest.ts',
      // After the push plugin: the push SDK opens nothing on a tap, the app's handler does.
      './plugins/withPushLinksInApp.ts',
      './plugins/withoutLocationServices.ts',
      ...(build.crashReports ? [['@sentry/react-native/expo', build.crashReports] as [string, CrashReportsBuild]] : []),
    ],
    extra: {
      variant: build.variant,
      settings: build.settings,
      ...(build.easProjectId ? { eas: { projectId: build.easProjectId } } : {}),
      // What the web build names its crash reports' release by; the phones ask their binary.
      release: { applicationId: PACKAGE, buildNumber: String(build.buildNumber) },
    },
  };
};
