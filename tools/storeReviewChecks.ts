/**
 * The read-back of what App Review and Google Play's review look at beyond the basics of
 * tools/check-native.ts: the privacy manifest against the pods' own, backups, OneSignal's
 * location module, the Android 12 splash logo and App Transport Security. Each check names
 * what it reads; `check-native.ts` runs them with its others.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';
import { PNG } from 'pngjs';

import { COLLECTED_DATA } from '../plugins/privacyAnswers';
import { manifestCollectedDataTypes } from '../plugins/withPrivacyManifest';

export type Outcome = true | string;
export type Check = [string, () => Outcome];
type PlistDict = Record<string, unknown>;

const expect = (holds: boolean, detail: string): Outcome => holds || detail;

/** Android 12+ shows the splash icon inside a circle of this diameter (dp) on a 288 dp canvas. */
const SPLASH_CIRCLE_DP = 192;
const SPLASH_CANVAS_DP = 288;
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/** Every domain a backup or a device transfer can copy from. */
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'].concat(
  ['root', 'file', 'database', 'sharedpref'].map((domain) => `device_${domain}`),
);

/** `isResource` tells whether the app target copies the file (a path as the Xcode project names it). */
export function storeReviewChecks(project: string): {
  android: () => Promise<Check[]>;
  ios: (app: string, isResource: (filePath: string) => boolean) => Check[];
} {
  const at = (...parts: string[]) => path.join(project, ...parts);
  const text = (...parts: string[]) => (existsSync(at(...parts)) ? readFileSync(at(...parts), 'utf8') : '');
  return {
    android: () => androidChecks(at, text),
    ios: (app, isResource) => iosChecks(project, text, app, isResource),
  };
}

// Android ------------------------------------------------------------------------------------

interface XmlNode {
  $?: Record<string, string>;
  [child: string]: XmlNode[] | Record<string, string> | undefined;
}
const nodes = (node: XmlNode | undefined, name: string) => (node?.[name] as XmlNode[] | undefined) ?? [];
const readXml = async (file: string): Promise<Record<string, XmlNode>> =>
  ((await XML.readXMLAsync({ path: file }).catch(() => null)) ?? {}) as Record<string, XmlNode>;

async function androidChecks(
  at: (...parts: string[]) => string,
  text: (...parts: string[]) => string,
): Promise<Check[]> {
  const main = 'android/app/src/main';
  const manifest = (await readXml(at(main, 'AndroidManifest.xml'))).manifest;
  const application = nodes(manifest, 'application')[0]?.$ ?? {};
  const rulesName = /^@xml\/(\w+)$/.exec(application['android:dataExtractionRules'] ?? '')?.[1];
  const rules = rulesName
    ? (await readXml(at(main, 'res/xml', `${rulesName}.xml`)))['data-extraction-rules']
    : undefined;
  const oneSignalGradle = text('node_modules/react-native-onesignal/android/build.gradle');

  return [
    [
      'android: no app data in backups or device transfers (allowBackup false; the extraction rules exclude every domain)',
      () => {
        const problems: string[] = [];
        if (application['android:allowBackup'] !== 'false')
          problems.push(`allowBackup ${application['android:allowBackup']}`);
        if (!rules) problems.push(`no data extraction rules (${application['android:dataExtractionRules']})`);
        for (const section of ['cloud-backup', 'device-transfer']) {
          const block = nodes(rules, section)[0];
          if (nodes(block, 'include').length > 0) problems.push(`${section} includes files`);
          const excluded = nodes(block, 'exclude')
            .filter((node) => node.$?.path === '.')
            .map((node) => node.$?.domain);
          const left = BACKUP_DOMAINS.filter((domain) => !excluded.includes(domain));
          if (left.length > 0) problems.push(`${section} keeps ${left}`);
        }
        return expect(problems.length === 0, problems.join('; '));
      },
    ],
    [
      "android: OneSignal's location module not linked (gradle.properties onesignal.disableLocation=true, " +
        "which react-native-onesignal's build.gradle turns into its modules without location)",
      () => {
        const property = /^onesignal\.disableLocation=true$/m.test(text('android/gradle.properties'));
        const reads = oneSignalGradle.includes(
          "safeFlagGet('ONESIGNAL_DISABLE_LOCATION', 'onesignal.disableLocation')",
        );
        const branch = /if \(oneSignalDisableLocation\) \{([\s\S]*?)\} else \{/.exec(oneSignalGradle)?.[1] ?? '';
        const modules = [...branch.matchAll(/"com\.onesignal:([\w-]+):/g)].map((match) => match[1]);
        const withoutLocation =
          modules.length > 0 && !modules.some((module) => module === 'OneSignal' || module.includes('location'));
        return expect(
          property && reads && withoutLocation,
          `property ${property}, read by the library ${reads}, modules without it: ${modules}`,
        );
      },
    ],
    [
      `android: splash logo inside Android 12's ${SPLASH_CIRCLE_DP} dp circle in every density`,
      () => {
        const icon = /"windowSplashScreenAnimatedIcon">@drawable\/(\w+)</.exec(
          text(main, 'res/values/styles.xml'),
        )?.[1];
        if (!icon) return 'no windowSplashScreenAnimatedIcon';
        const reach = DENSITIES.map((density) => {
          const file = at(main, `res/drawable-${density}/${icon}.png`);
          return existsSync(file) ? farthestPixelDp(PNG.sync.read(readFileSync(file))) : Infinity;
        });
        const radius = SPLASH_CIRCLE_DP / 2;
        return expect(
          reach.every((dp) => dp <= radius),
          `farthest visible pixel from the centre, dp: ${reach.map((dp) => dp.toFixed(1))} (circle radius ${radius})`,
        );
      },
    ],
  ];
}

/** How far from the canvas centre, in dp, the farthest pixel that is not transparent lies. */
function farthestPixelDp(png: PNG): number {
  const perDp = png.width / SPLASH_CANVAS_DP;
  const centreX = png.width / 2;
  const centreY = png.height / 2;
  let farthest = 0;
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      if (png.data[(y * png.width + x) * 4 + 3] === 0) continue;
      // The pixel's far corner.
      const dx = Math.max(Math.abs(x - centreX), Math.abs(x + 1 - centreX));
      const dy = Math.max(Math.abs(y - centreY), Math.abs(y + 1 - centreY));
      farthest = Math.max(farthest, Math.hypot(dx, dy));
    }
  }
  return farthest / perDp;
}

// iOS ----------------------------------------------------------------------------------------

/** Every required-reason declaration of the `.xcprivacy` files the installed packages ship. */
export function podRequiredReasons(project: string): Map<string, { reasons: Set<string>; from: string[] }> {
  const root = path.join(project, 'node_modules');
  const files = (readdirSync(root, { recursive: true }) as string[]).filter(
    (file) => file.endsWith('.xcprivacy') && !/(^|\/)(example|templates?|e2e)\//.test(file),
  );
  const declared = new Map<string, { reasons: Set<string>; from: string[] }>();
  for (const file of files) {
    const manifest = plist.parse(readFileSync(path.join(root, file), 'utf8')) as PlistDict;
    for (const entry of (manifest.NSPrivacyAccessedAPITypes ?? []) as PlistDict[]) {
      const type = String(entry.NSPrivacyAccessedAPIType);
      const known = declared.get(type) ?? { reasons: new Set<string>(), from: [] };
      for (const reason of (entry.NSPrivacyAccessedAPITypeReasons ?? []) as string[]) known.reasons.add(reason);
      const parts = file.split('/');
      const pkg = parts.slice(0, parts[0].startsWith('@') ? 2 : 1).join('/');
      if (!known.from.includes(pkg)) known.from.push(pkg);
      declared.set(type, known);
    }
  }
  return declared;
}

function iosChecks(
  project: string,
  text: (...parts: string[]) => string,
  app: string,
  isResource: (filePath: string) => boolean,
): Check[] {
  const manifestText = text('ios', app, 'PrivacyInfo.xcprivacy');
  const manifest = (manifestText === '' ? {} : plist.parse(manifestText)) as PlistDict;
  const infoText = text('ios', app, 'Info.plist');
  const info = (infoText === '' ? {} : plist.parse(infoText)) as PlistDict;
  const podfile = text('ios/Podfile');
  const podspec = text('node_modules/react-native-onesignal/react-native-onesignal.podspec');

  return [
    [
      "ios: privacy manifest declares every required-reason API of the pods' own manifests",
      () => {
        if (manifestText === '') return 'no PrivacyInfo.xcprivacy';
        const app = new Map(
          ((manifest.NSPrivacyAccessedAPITypes ?? []) as PlistDict[]).map((entry) => [
            String(entry.NSPrivacyAccessedAPIType),
            (entry.NSPrivacyAccessedAPITypeReasons ?? []) as string[],
          ]),
        );
        const missing = [...podRequiredReasons(project)].flatMap(([type, { reasons, from }]) =>
          [...reasons]
            .filter((reason) => !app.get(type)?.includes(reason))
            .map((reason) => `${type.replace('NSPrivacyAccessedAPICategory', '')} ${reason} (${from.join(', ')})`),
        );
        return expect(missing.length === 0, `missing ${missing.join('; ')}`);
      },
    ],
    [
      `ios: privacy manifest: no tracking; the ${COLLECTED_DATA.length} collected types of plugins/privacyAnswers.json ` +
        "(the shop's pages, location coarse and precise, product interaction, crash data and diagnostics " +
        'included), each with its linkage and purposes, none for tracking; in the app bundle',
      () => {
        const key = (type: PlistDict) => String(type.NSPrivacyCollectedDataType);
        const answers = (type: PlistDict) =>
          JSON.stringify([
            type.NSPrivacyCollectedDataTypeLinked,
            type.NSPrivacyCollectedDataTypeTracking,
            [...((type.NSPrivacyCollectedDataTypePurposes ?? []) as string[])].sort(),
          ]);
        const declared = new Map(
          ((manifest.NSPrivacyCollectedDataTypes ?? []) as PlistDict[]).map((type) => [key(type), type]),
        );
        const wanted = manifestCollectedDataTypes();
        const missing = wanted.filter((type) => !declared.has(key(type))).map(key);
        const unlisted = [...declared.keys()].filter((name) => !wanted.some((type) => key(type) === name));
        const different = wanted
          .filter((type) => declared.has(key(type)))
          .filter((type) => answers(declared.get(key(type))!) !== answers(type))
          .map(key);
        const problems = [
          manifest.NSPrivacyTracking === false ? '' : `NSPrivacyTracking ${manifest.NSPrivacyTracking}`,
          missing.length === 0 ? '' : `missing ${missing}`,
          unlisted.length === 0 ? '' : `not in the list ${unlisted}`,
          different.length === 0 ? '' : `other linkage, tracking or purposes: ${different}`,
          isResource(`${app}/PrivacyInfo.xcprivacy`) ? '' : 'not a resource of the app',
        ].filter(Boolean);
        return expect(problems.length === 0, problems.join('; '));
      },
    ],
    [
      "ios: OneSignal's location module not linked (the Podfile sets ONESIGNAL_DISABLE_LOCATION before any " +
        "target, which react-native-onesignal's podspec turns into its subspecs without location; the " +
        'notification extension takes those subspecs too)',
      () => {
        const setting = podfile.search(/^ENV\['ONESIGNAL_DISABLE_LOCATION'\] = 'true'$/m);
        const firstTarget = podfile.search(/^target /m);
        const reads = /ENV\['ONESIGNAL_DISABLE_LOCATION'\][\s\S]*\['true', '1'\]\.include\?/.test(podspec);
        const branch = /if onesignal_disable_location([\s\S]*?)else/.exec(podspec)?.[1] ?? '';
        const subspecs = [...branch.matchAll(/s\.dependency '([^']+)'/g)].map((match) => match[1]);
        const nse = /target 'OneSignalNotificationServiceExtension' do([\s\S]*?)\nend/.exec(podfile)?.[1] ?? '';
        const nsePods = [...nse.matchAll(/pod '([^']+)'/g)].map((match) => match[1]);
        const onlyCore = (pods: string[]) =>
          pods.length > 0 && pods.every((pod) => pod.startsWith('OneSignalXCFramework/') && !/Location/.test(pod));
        return expect(
          setting >= 0 && setting < firstTarget && reads && onlyCore(subspecs) && onlyCore(nsePods),
          `set before the targets ${setting >= 0 && setting < firstTarget}, read by the podspec ${reads}, ` +
            `app pods ${subspecs}, extension pods ${nsePods}`,
        );
      },
    ],
    [
      'ios: App Transport Security without local networking or arbitrary loads',
      () => {
        const ats = (info.NSAppTransportSecurity ?? {}) as PlistDict;
        const allowed = Object.keys(ats).filter((key) => key.startsWith('NSAllows') && ats[key] === true);
        return expect(allowed.length === 0, `allows ${allowed}`);
      },
    ],
  ];
}
