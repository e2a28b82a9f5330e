import type { AndroidConfig } from 'expo/config-plugins';

import {
  ANDROID_SUPPRESS_LAUNCH_URLS,
  IOS_SUPPRESS_LAUNCH_URLS,
  withSuppressedLaunchUrlsManifest,
  withSuppressedLaunchUrlsPlist,
} from './withPushLinksInApp';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const template = (): AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [],
    application: [
      {
        $: { 'android:name': '.MainApplication' },
        'meta-data': [{ $: { 'android:name': 'expo.modules.updates.ENABLED', 'android:value': 'false' } }],
      },
    ],
  },
});

describe('the push links plugin', () => {
  it('tells the Android push SDK to open no launch address, once, beside what was there', () => {
    const once = withSuppressedLaunchUrlsManifest(template());
    const twice = withSuppressedLaunchUrlsManifest(JSON.parse(JSON.stringify(once)) as AndroidManifest);
    expect(twice).toEqual(once);
    expect(once.manifest.application![0]['meta-data']!.map((item) => item.$)).toEqual([
      { 'android:name': 'expo.modules.updates.ENABLED', 'android:value': 'false' },
      { 'android:name': ANDROID_SUPPRESS_LAUNCH_URLS, 'android:value': 'true' },
    ]);
  });

  it('tells the iOS push SDK the same in Info.plist, with a boolean', () => {
    expect(withSuppressedLaunchUrlsPlist({ CFBundleVersion: '42' })).toEqual({
      CFBundleVersion: '42',
      [IOS_SUPPRESS_LAUNCH_URLS]: true,
    });
  });
});
