/**
 * Reads back what a store build would be made from, as far as a machine without the Android SDK
 * or Xcode can: autolinking, the native projects of a production `expo prebuild`, the Android
 * JavaScript bundle of a production `expo export`, and the public app config that expo-constants
 * embeds in the app. One line per check; exits 1 if one fails.
 *
 *   npx tsx tools/check-native.ts --project <prebuilt copy> [--bundle <android .hbc>]
 *     [--config <output of expo config --type public --json>]
 *
 * The expected values come from the environment the prebuild ran with (SHOP_BASE_URL,
 * SHOP_OTHER_ORIGINS, APP_BUILD_NUMBER, APPLE_TEAM_ID, ONESIGNAL_MODE, EAS_PROJECT_ID, EXPO_OWNER).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { IOSConfig, XML } from 'expo/config-plugins';
import { PNG } from 'pngjs';

import { DEMO } from '../app.config';
import { stringsFile } from './stringsFile';
import { storeReviewChecks } from './storeReviewChecks';

type Outcome = true | string;
type PlistValue = ReturnType<typeof plist.parse>;

const args = new Map<string, string>();
for (let i = 2; i < process.argv.length; i += 2) args.set(process.argv[i], process.argv[i + 1]);
const project = path.resolve(args.get('--project') ?? '.');
const bundle = args.get('--bundle');
const appConfig = args.get('--config');

const shopHost = new URL(process.env.SHOP_BASE_URL ?? '').host;
const expected = {
  host: shopHost,
  /** The app links' hosts: the base address's, then every other https origin's. */
  hosts: [
    ...new Set([
      shopHost,
      ...(process.env.SHOP_OTHER_ORIGINS ?? '')
        .split(',')
        .filter((origin: string) => /^\s*https:\/\//i.test(origin))
        .map((origin: string) => new URL(origin.trim()).hostname),
    ]),
  ],
  buildNumber: process.env.APP_BUILD_NUMBER ?? '',
  team: process.env.APPLE_TEAM_ID ?? '',
  apsEnvironment: process.env.ONESIGNAL_MODE || 'production',
};

const at = (...parts: string[]) => path.join(project, ...parts);
/** A file's text; empty when it is missing, so that its checks fail rather than the script. */
const text = (...parts: string[]) => (existsSync(at(...parts)) ? readFileSync(at(...parts), 'utf8') : '');
const sameList = (actual: unknown, wanted: unknown[]) => JSON.stringify(actual) === JSON.stringify(wanted);
const expect = (holds: boolean, detail: string): Outcome => holds || detail;

function autolinked(platform: 'android' | 'ios'): string[] {
  const output = execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'], {
    cwd: project,
    encoding: 'utf8',
  });
  const modules = (JSON.parse(output) as { modules: Record<string, unknown>[] }).modules;
  return modules.map((module) => JSON.stringify(module));
}

// Android ------------------------------------------------------------------------------------

const ANDROID = 'android/app/src/main';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const permission = (name: string) => `android.permission.${name}`;

interface ManifestNode {
  $?: Record<string, string>;
  [child: string]: ManifestNode[] | Record<string, string> | undefined;
}
const children = (node: ManifestNode | undefined, name: string) => (node?.[name] as ManifestNode[] | undefined) ?? [];

/** The services a library's own manifest declares, by their full names (a leading dot names its namespace). */
function libraryServices(pkg: string): string[] {
  const root = path.dirname(require.resolve(`${pkg}/package.json`, { paths: [project] }));
  const source = readFileSync(path.join(root, 'android/src/main/AndroidManifest.xml'), 'utf8');
  const namespace = /namespace\s*[=(]?\s*["']([\w.]+)["']/.exec(
    readFileSync(path.join(root, 'android/build.gradle'), 'utf8'),
  )?.[1];
  const names = [...source.matchAll(/<service\b[^>]*android:name="([^"]+)"/g)].map((match) => match[1]);
  return names.map((name) => (name.startsWith('.') ? `${namespace}${name}` : name));
}

async function androidChecks(): Promise<[string, () => Outcome][]> {
  const read = XML.readXMLAsync({ path: at(ANDROID, 'AndroidManifest.xml') }).catch(() => ({ manifest: {} }));
  const manifest = ((await read) as { manifest: ManifestNode }).manifest;
  const uses = children(manifest, 'uses-permission').map((node) => node.$ ?? {});
  const requested = uses.filter((node) => node['tools:node'] !== 'remove').map((node) => node['android:name']);
  const blocked = uses.filter((node) => node['tools:node'] === 'remove').map((node) => node['android:name']);
  const activity = children(children(manifest, 'application')[0], 'activity')[0];
  const gradle = text('android/app/build.gradle');
  const launcher = text(ANDROID, 'res/mipmap-anydpi-v26/ic_launcher.xml');

  return [
    [
      'android: location and internet requested, nothing in the background',
      () => {
        const wanted = ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'INTERNET'].map(permission);
        const missing = wanted.filter((name) => !requested.includes(name));
        const unwanted = requested.filter((name) => /BACKGROUND_LOCATION|READ_MEDIA|FOREGROUND_SERVICE/.test(name));
        return expect(missing.length + unwanted.length === 0, `missing ${missing}, unwanted ${unwanted}`);
      },
    ],
    [
      'android: expo-location\'s foreground services removed from the merged manifest (tools:node="remove")',
      () => {
        const declared = libraryServices('expo-location');
        const removed = children(children(manifest, 'application')[0], 'service')
          .map((node) => node.$ ?? {})
          .filter((node) => node['tools:node'] === 'remove')
          .map((node) => node['android:name']);
        const left = declared.filter((name) => !removed.includes(name));
        return expect(declared.length > 0 && left.length === 0, `declared ${declared}; not removed ${left}`);
      },
    ],
    [
      'android: overlay and storage-reading permissions blocked',
      () => {
        const unused = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE'].map(permission);
        const left = unused.filter((name) => requested.includes(name) || !blocked.includes(name));
        return expect(left.length === 0, `still requested or not blocked: ${left}`);
      },
    ],
    [
      'android: WRITE_EXTERNAL_STORAGE (downloads) requested up to Android 9 only: maxSdkVersion 28',
      () => {
        const storage = uses.filter((node) => node['android:name'] === permission('WRITE_EXTERNAL_STORAGE'));
        const ok =
          storage.length === 1 &&
          storage[0]['tools:node'] !== 'remove' &&
          storage[0]['android:maxSdkVersion'] === '28' &&
          storage[0]['tools:replace'] === 'android:maxSdkVersion';
        return expect(ok, JSON.stringify(storage));
      },
    ],
    [
      "android: <queries> names the camera apps (IMAGE_CAPTURE, VIDEO_CAPTURE) for a page's file input",
      () => {
        const actions = children(manifest, 'queries')
          .flatMap((query) => children(query, 'intent'))
          .flatMap((intent) => children(intent, 'action'))
          .map((node) => node.$?.['android:name']);
        const missing = ['IMAGE_CAPTURE', 'VIDEO_CAPTURE']
          .map((name) => `android.media.action.${name}`)
          .filter((name) => !actions.includes(name));
        return expect(missing.length === 0, `missing ${missing}`);
      },
    ],
    [
      `android: verified app links for https://${expected.hosts.join(', https://')}`,
      () => {
        const verified = children(activity, 'intent-filter').filter(
          (filter) => filter.$?.['android:autoVerify'] === 'true',
        );
        const names = (filter: ManifestNode, tag: string) =>
          children(filter, tag).map((node) => node.$?.['android:name']);
        const unverified = expected.hosts.filter(
          (host) =>
            !verified.some(
              (filter) =>
                names(filter, 'action').includes('android.intent.action.VIEW') &&
                ['BROWSABLE', 'DEFAULT'].every((c) =>
                  names(filter, 'category').includes(`android.intent.category.${c}`),
                ) &&
                children(filter, 'data').some(
                  (data) => data.$?.['android:scheme'] === 'https' && data.$?.['android:host'] === host,
                ),
            ),
        );
        return expect(unverified.length === 0, `no autoVerify VIEW filter for https://${unverified}`);
      },
    ],
    [
      `android: versionCode ${expected.buildNumber}`,
      () => expect(new RegExp(`versionCode ${expected.buildNumber}\\b`).test(gradle), 'another versionCode'),
    ],
    [
      'android: release builds signed with the upload key from the environment, never the debug key',
      () =>
        expect(
          gradle.includes("providers.environmentVariable('ANDROID_UPLOAD_STORE_FILE')") &&
            gradle.includes('signingConfig = hasUploadKey ? signingConfigs.upload : null') &&
            !/storePassword ['"](?!android['"])/.test(gradle),
          'the release signing block is missing, or a password is written in build.gradle',
        ),
    ],
    [
      'android: adaptive launcher icon with background, foreground and monochrome layers',
      () => {
        const layers = ['background', 'foreground', 'monochrome'].filter((layer) => !launcher.includes(`<${layer} `));
        const files = DENSITIES.flatMap((d) =>
          ['ic_launcher_foreground', 'ic_launcher_monochrome'].map((name) => `res/mipmap-${d}/${name}.webp`),
        ).filter((file) => !existsSync(at(ANDROID, file)));
        return expect(layers.length + files.length === 0, `missing layers ${layers}, files ${files}`);
      },
    ],
    [
      'android: release builds shrink with R8, which keeps the exit module (an Expo module) by its rules',
      () => {
        const minify = /^android\.enableMinifyInReleaseBuilds=true$/m.test(text('android/gradle.properties'));
        const rules = readFileSync(
          path.join(
            path.dirname(require.resolve('expo-modules-core/package.json', { paths: [project] })),
            'android/proguard-rules.pro',
          ),
          'utf8',
        );
        const kept = rules.includes('extends expo.modules.kotlin.modules.Module');
        return expect(minify && kept, `minify ${minify}, Expo modules kept ${kept}`);
      },
    ],
    [
      "android: the push SDK opens no launch address itself (com.onesignal.suppressLaunchURLs true): the app's tap handler does",
      () => {
        const items = children(children(manifest, 'application')[0], 'meta-data')
          .map((node) => node.$ ?? {})
          .filter((item) => item['android:name'] === 'com.onesignal.suppressLaunchURLs');
        return expect(items.length === 1 && items[0]['android:value'] === 'true', JSON.stringify(items));
      },
    ],
    [
      'android: white notification small icon in every density, brand accent',
      () => {
        const problems = DENSITIES.flatMap((d) => {
          const file = at(ANDROID, `res/drawable-${d}/ic_stat_onesignal_default.png`);
          if (!existsSync(file)) return [`${d}: missing`];
          const { data } = PNG.sync.read(readFileSync(file));
          for (let i = 0; i < data.length; i += 4) {
            if (data[i + 3] > 0 && (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250))
              return [`${d}: not white`];
          }
          return [];
        });
        const accent = text(ANDROID, 'res/values/strings.xml').includes(
          '"onesignal_notification_accent_color">FF74243C<',
        );
        return expect(problems.length === 0 && accent, `${problems.join(', ')}${accent ? '' : ' no accent colour'}`);
      },
    ],
  ];
}

// iOS ----------------------------------------------------------------------------------------

/** expo-location's purpose key for a one-time precise position (NSLocationTemporaryUsageDescriptionDictionary). */
const FULL_ACCURACY_PURPOSE = 'ExpoLocationFullAccuracy';

/** What WebKit needs to offer a page's file input in full and to save a page's picture. */
const PAGE_FILE_TEXTS = [
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];

function iosChecks(): [string, () => Outcome][] {
  const name = existsSync(at('ios')) ? IOSConfig.XcodeUtils.getProjectName(project) : 'ios';
  const readPlist = (...parts: string[]) => {
    const source = text('ios', ...parts);
    return (source === '' ? {} : plist.parse(source)) as Record<string, PlistValue>;
  };
  const info = readPlist(name, 'Info.plist');
  const app = readPlist(name, `${name}.entitlements`);
  const extension = readPlist(
    'OneSignalNotificationServiceExtension',
    'OneSignalNotificationServiceExtension.entitlements',
  );
  const pbxproj = () => IOSConfig.XcodeUtils.getPbxproj(project);
  const group = `group.com.velmar.pharmacy.onesignal`;

  return [
    [
      'ios: ITSAppUsesNonExemptEncryption is false',
      () => expect(info.ITSAppUsesNonExemptEncryption === false, 'not false'),
    ],
    [
      'ios: CFBundleLocalizations en and ar',
      () => expect(sameList(info.CFBundleLocalizations, ['en', 'ar']), JSON.stringify(info.CFBundleLocalizations)),
    ],
    [
      'ios: location when in use only; no always, Face ID or motion texts',
      () => {
        const unused = [
          'NSLocationAlwaysUsageDescription',
          'NSLocationAlwaysAndWhenInUseUsageDescription',
          'NSFaceIDUsageDescription',
          'NSMotionUsageDescription',
        ].filter((key) => key in info);
        return expect(Boolean(info.NSLocationWhenInUseUsageDescription) && unused.length === 0, `present: ${unused}`);
      },
    ],
    [
      "ios: the push SDK opens no launch address itself (OneSignal_suppress_launch_urls true): the app's tap handler does",
      () =>
        expect(
          info.OneSignal_suppress_launch_urls === true,
          `OneSignal_suppress_launch_urls is ${String(info.OneSignal_suppress_launch_urls)}`,
        ),
    ],
    [
      `ios: CFBundleVersion ${expected.buildNumber}`,
      () => expect(info.CFBundleVersion === expected.buildNumber, String(info.CFBundleVersion)),
    ],
    [
      "ios: camera, microphone, photo library and photo saving texts (a page's file input, a long press on a picture)",
      () => {
        const missing = PAGE_FILE_TEXTS.filter((key) => typeof info[key] !== 'string' || info[key] === '');
        return expect(missing.length === 0, `missing ${missing}`);
      },
    ],
    [
      'ios: location (when in use, precise position), camera, microphone and photo texts localised in English and Arabic, in the app bundle',
      () => {
        const problems = ['en', 'ar'].flatMap((lang) => {
          const file = `${name}/Supporting/${lang}.lproj/InfoPlist.strings`;
          if (!existsSync(at('ios', file))) return [`${lang}: no InfoPlist.strings`];
          const strings = stringsFile(text('ios', file));
          return [
            ...['NSLocationWhenInUseUsageDescription', FULL_ACCURACY_PURPOSE, ...PAGE_FILE_TEXTS].flatMap((key) => {
              const value = strings.get(key);
              if (!value) return [`${lang}: no ${key}`];
              return (lang === 'ar') !== /[\u0600-\u06FF]/.test(value) ? [`${lang}: ${key} in the wrong script`] : [];
            }),
            ...(inResources(pbxproj(), `${lang}.lproj/InfoPlist.strings`)
              ? []
              : [`${lang}: not a resource of the app`]),
          ];
        });
        const purposes = info.NSLocationTemporaryUsageDescriptionDictionary as Record<string, unknown> | undefined;
        if (!purposes?.[FULL_ACCURACY_PURPOSE]) problems.push(`no ${FULL_ACCURACY_PURPOSE} purpose in Info.plist`);
        return expect(problems.length === 0, problems.join(', '));
      },
    ],
    [
      'ios: the status bar follows the screens (view-controller based) and the scene life cycle is declared',
      () =>
        expect(
          info.UIViewControllerBasedStatusBarAppearance === true &&
            typeof info.UIApplicationSceneManifest === 'object' &&
            existsSync(at('ios', name, 'SceneDelegate.swift')),
          JSON.stringify({
            viewControllerBased: info.UIViewControllerBasedStatusBarAppearance,
            scenes: Boolean(info.UIApplicationSceneManifest),
          }),
        ),
    ],
    [
      `ios: entitlements: push (${expected.apsEnvironment}), applinks:${expected.hosts.join(', applinks:')}, the push app group`,
      () =>
        expect(
          app['aps-environment'] === expected.apsEnvironment &&
            sameList(
              app['com.apple.developer.associated-domains'],
              expected.hosts.map((host) => `applinks:${host}`),
            ) &&
            sameList(app['com.apple.security.application-groups'], [group]) &&
            sameList(extension['com.apple.security.application-groups'], [group]),
          JSON.stringify({ app, extension }),
        ),
    ],
    [
      `ios: development team ${expected.team} on the app and the notification extension`,
      () => {
        const project = pbxproj();
        const targets = IOSConfig.Target.getNativeTargets(project);
        const teams = targets.flatMap(([, target]) =>
          IOSConfig.XcodeUtils.getBuildConfigurationsForListId(project, target.buildConfigurationList).map(
            ([, configuration]) => `${target.name}:${configuration.buildSettings.DEVELOPMENT_TEAM}`,
          ),
        );
        const wrong = teams.filter((team) => !team.endsWith(`:${expected.team}`));
        const names = targets.map(([, target]) => String(target.name).replace(/"/g, ''));
        const both = names.includes(name) && names.includes('OneSignalNotificationServiceExtension');
        return expect(both && wrong.length === 0, `targets ${names}; wrong: ${wrong}`);
      },
    ],
    [
      'ios: the notification service extension built for iPhone only (TARGETED_DEVICE_FAMILY 1), like the app',
      () => {
        const project = pbxproj();
        const families = IOSConfig.Target.getNativeTargets(project).flatMap(([, target]) =>
          IOSConfig.XcodeUtils.getBuildConfigurationsForListId(project, target.buildConfigurationList).map(
            ([, configuration]) =>
              `${String(target.name).replace(/"/g, '')}:${String(configuration.buildSettings.TARGETED_DEVICE_FAMILY).replace(/"/g, '')}`,
          ),
        );
        const extension = families.filter((family) => family.startsWith('OneSignalNotificationServiceExtension:'));
        const wrong = families.filter((family) => !family.endsWith(':1'));
        return expect(extension.length > 0 && wrong.length === 0, `device families ${families}`);
      },
    ],
    [
      'ios: app icon 1024 x 1024 without alpha',
      () => {
        const icon = PNG.sync.read(
          readFileSync(at('ios', name, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png')),
        );
        return expect(
          icon.width === 1024 && icon.height === 1024 && !icon.alpha,
          `${icon.width}x${icon.height} alpha ${icon.alpha}`,
        );
      },
    ],
  ];
}

type PbxObjects = Record<string, Record<string, Record<string, unknown>>>;

/** Whether the file at `filePath` (as the project names it) is copied into the app bundle. */
function inResources(pbxproj: ReturnType<typeof IOSConfig.XcodeUtils.getPbxproj>, filePath: string): boolean {
  const objects = (pbxproj.hash as { project: { objects: PbxObjects } }).project.objects;
  const ids = (section: string, holds: (entry: Record<string, unknown>) => boolean) =>
    Object.entries(objects[section] ?? {})
      .filter(([id, entry]) => !id.endsWith('_comment') && typeof entry === 'object' && holds(entry))
      .map(([id]) => id);
  const files = ids('PBXFileReference', (entry) => String(entry.path).replace(/"/g, '') === filePath);
  const builds = ids('PBXBuildFile', (entry) => files.includes(String(entry.fileRef)));
  return Object.values(objects.PBXResourcesBuildPhase ?? {}).some(
    (phase) =>
      typeof phase === 'object' &&
      ((phase.files as { value: string }[] | undefined) ?? []).some((file) => builds.includes(file.value)),
  );
}

// The exit module and the bundle ---------------------------------------------------------------

function linkingChecks(): [string, () => Outcome][] {
  return [
    [
      'autolinking: the exit module on Android',
      () =>
        expect(
          autolinked('android').some((m) => m.includes('expo.modules.processexit.ProcessExitModule')),
          'not linked',
        ),
    ],
    [
      // An iOS app may not end itself (it would look crashed): there is nothing to link.
      'autolinking: no exit module on iOS',
      () => expect(!autolinked('ios').some((m) => /ProcessExit/.test(m)), 'linked'),
    ],
  ];
}

/** What a store build carries: none of the demo shop's values, no local address. */
function demoFreeChecks(label: string, file: string): [string, () => Outcome][] {
  const bytes = readFileSync(file);
  const holds = (needle: string) => bytes.includes(Buffer.from(needle, 'utf8'));
  return [
    [`${label}: no demo web-service key`, () => expect(!holds(DEMO.webserviceKey), 'found')],
    [`${label}: no demo push application id`, () => expect(!holds(DEMO.notificationChannel), 'found')],
    [`${label}: no local address`, () => expect(!holds('127.0.0.1') && !holds(':4300'), 'found')],
  ];
}

/** What `eas build` reads from the config instead of asking: the EAS project and its owner. */
function easProjectChecks(file: string): [string, () => Outcome][] {
  const config = JSON.parse(readFileSync(file, 'utf8')) as {
    owner?: unknown;
    extra?: { eas?: { projectId?: unknown } };
  };
  const wanted = { owner: process.env.EXPO_OWNER ?? '', projectId: process.env.EAS_PROJECT_ID ?? '' };
  return [
    [
      `embedded app config: EAS project ${wanted.projectId} (extra.eas.projectId), owner ${wanted.owner}`,
      () =>
        expect(
          wanted.projectId !== '' && config.extra?.eas?.projectId === wanted.projectId && config.owner === wanted.owner,
          JSON.stringify({ projectId: config.extra?.eas?.projectId, owner: config.owner }),
        ),
    ],
  ];
}

/** A build without SENTRY_DSN ships no crash SDK (Metro resolves it to an empty module). */
function crashSdkChecks(file: string): [string, () => Outcome][] {
  if (process.env.SENTRY_DSN?.trim()) return [];
  const held = readFileSync(file).includes(Buffer.from('sentry.javascript.react-native', 'utf8'));
  return [['android bundle: no crash SDK without SENTRY_DSN', () => expect(!held, 'found')]];
}

async function main(): Promise<void> {
  const review = storeReviewChecks(project);
  const name = existsSync(at('ios')) ? IOSConfig.XcodeUtils.getProjectName(project) : 'ios';
  const checks = [
    ...linkingChecks(),
    ...(await androidChecks()),
    ...(await review.android()),
    ...iosChecks(),
    ...review.ios(name, (filePath) => inResources(IOSConfig.XcodeUtils.getPbxproj(project), filePath)),
    ...(bundle ? demoFreeChecks('android bundle', bundle) : []),
    ...(bundle ? crashSdkChecks(bundle) : []),
    ...(appConfig ? demoFreeChecks('embedded app config', appConfig) : []),
    ...(appConfig ? easProjectChecks(appConfig) : []),
  ];
  let failed = 0;
  for (const [name, run] of checks) {
    let outcome: Outcome;
    try {
      outcome = run();
    } catch (error) {
      outcome = error instanceof Error ? error.message : String(error);
    }
    if (outcome !== true) failed += 1;
    console.log(outcome === true ? `ok    ${name}` : `FAIL  ${name}: ${outcome}`);
  }
  console.log(`${checks.length - failed} of ${checks.length} checks hold`);
  if (failed > 0) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
