import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * What Android needs for the shop's pages to take and give files through the web view:
 *
 * - A page's `<input type="file" capture>` makes react-native-webview start the camera app
 *   directly. From Android 11 an app sees other apps' activities only when its manifest names
 *   them in `<queries>`; without these the camera is never found and the chooser never answers.
 * - A download goes to the system download manager, which writes to the shared Downloads folder;
 *   up to Android 9 that takes the storage permission, later versions need none. So it is asked
 *   for only up to API 28 (the template and libraries declare it without a bound).
 */
export const CAPTURE_ACTIONS = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];
export const STORAGE_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';
export const STORAGE_MAX_SDK = '28';

export function withPageFilesManifest(androidManifest: AndroidManifest): AndroidManifest {
  const manifest = AndroidConfig.Manifest.ensureToolsAvailable(androidManifest).manifest;

  manifest.queries = manifest.queries ?? [];
  const named = manifest.queries.flatMap((query) =>
    (query.intent ?? []).flatMap((intent) => (intent.action ?? []).map((action) => action.$['android:name'])),
  );
  const missing = CAPTURE_ACTIONS.filter((action) => !named.includes(action));
  if (missing.length > 0) {
    manifest.queries.push({ intent: missing.map((action) => ({ action: [{ $: { 'android:name': action } }] })) });
  }

  const uses = (manifest['uses-permission'] = manifest['uses-permission'] ?? []);
  const bounded = {
    'android:name': STORAGE_PERMISSION,
    'android:maxSdkVersion': STORAGE_MAX_SDK,
    // A library's unbounded declaration must not lift the bound when the manifests are merged.
    'tools:replace': 'android:maxSdkVersion',
  };
  const own = uses.filter((node) => node.$['android:name'] === STORAGE_PERMISSION);
  manifest['uses-permission'] = [...uses.filter((node) => !own.includes(node)), { $: bounded }];
  return androidManifest;
}

const withPageFiles: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = withPageFilesManifest(modConfig.modResults);
    return modConfig;
  });

export default withPageFiles;
