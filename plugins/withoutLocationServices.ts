import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * expo-location's library manifest declares two location foreground services (background
 * tracking and its newer foreground-service API). The app asks for a position only while it is in
 * use and holds no foreground-service permission, so they could never start; but Play asks every
 * app whose merged manifest has a foreground service for a declaration and a video of its use.
 * `tools:node="remove"` takes them out when the manifests are merged.
 */
export const LOCATION_SERVICES = [
  'expo.modules.location.services.LocationTaskService',
  'expo.modules.location.next.locationForegroundService.LocationForegroundService',
];

export function withoutLocationServicesManifest(androidManifest: AndroidManifest): AndroidManifest {
  AndroidConfig.Manifest.ensureToolsAvailable(androidManifest);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  const services = (application.service ?? []).filter(
    (service) => !LOCATION_SERVICES.includes(service.$['android:name']),
  );
  application.service = [
    ...services,
    ...LOCATION_SERVICES.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
  ];
  return androidManifest;
}

const withoutLocationServices: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = withoutLocationServicesManifest(modConfig.modResults);
    return modConfig;
  });

export default withoutLocationServices;
