import { AndroidConfig } from 'expo/config-plugins';

import { CAPTURE_ACTIONS, STORAGE_PERMISSION, withPageFilesManifest } from './withPageFiles';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/** As the project template and the libraries leave it: the storage permission without a bound. */
const template = (): AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    'uses-permission': [
      { $: { 'android:name': 'android.permission.INTERNET' } },
      { $: { 'android:name': STORAGE_PERMISSION } },
    ],
    queries: [{ intent: [{ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }] }] }],
  },
});

describe('the page files plugin', () => {
  it('names the camera apps in <queries> and bounds the storage permission to Android 9, once', () => {
    const once = withPageFilesManifest(template());
    const twice = withPageFilesManifest(JSON.parse(JSON.stringify(once)) as AndroidManifest);
    expect(twice).toEqual(once);

    const { manifest } = once;
    expect(manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
    const actions = manifest.queries.flatMap((q) => q.intent ?? []).flatMap((i) => i.action ?? []);
    expect(actions.map((a) => a.$['android:name'])).toEqual(['android.intent.action.VIEW', ...CAPTURE_ACTIONS]);
    const storage = manifest['uses-permission']!.filter((p) => p.$['android:name'] === STORAGE_PERMISSION);
    expect(storage).toEqual([
      {
        $: {
          'android:name': STORAGE_PERMISSION,
          'android:maxSdkVersion': '28',
          'tools:replace': 'android:maxSdkVersion',
        },
      },
    ]);
    expect(manifest['uses-permission']).toHaveLength(2);
  });
});
