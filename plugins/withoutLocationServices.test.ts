import { AndroidConfig } from 'expo/config-plugins';

import { LOCATION_SERVICES, withoutLocationServicesManifest } from './withoutLocationServices';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const OTHER_SERVICE = { $: { 'android:name': 'com.velmar.pharmacy.OtherService' } };
const template = (): AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [],
    application: [{ $: { 'android:name': '.MainApplication' }, service: [OTHER_SERVICE] }],
  },
});

describe('the plugin without location services', () => {
  it("removes expo-location's services in the merge, once, and keeps the app's others", () => {
    const once = withoutLocationServicesManifest(template());
    const twice = withoutLocationServicesManifest(JSON.parse(JSON.stringify(once)) as AndroidManifest);
    expect(twice).toEqual(once);
    expect(once.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
    expect(once.manifest.application![0].service).toEqual([
      OTHER_SERVICE,
      ...LOCATION_SERVICES.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
    ]);
  });
});
