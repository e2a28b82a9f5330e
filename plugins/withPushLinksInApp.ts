import {
  AndroidConfig,
  withAndroidManifest,
  withInfoPlist,
  type ConfigPlugin,
  type InfoPlist,
} from 'expo/config-plugins';

/**
 * The push SDK opens nothing by itself when a notification is tapped: left alone it opens the
 * notification's launch address in the browser, where the shopper is not signed in. The app's
 * own tap handler opens a shop page in its web view instead (and another site in the browser).
 * OneSignal's plugin has no option for this, so both keys come from here.
 */
export const ANDROID_SUPPRESS_LAUNCH_URLS = 'com.onesignal.suppressLaunchURLs';
export const IOS_SUPPRESS_LAUNCH_URLS = 'OneSignal_suppress_launch_urls';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

export function withSuppressedLaunchUrlsManifest(manifest: AndroidManifest): AndroidManifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, ANDROID_SUPPRESS_LAUNCH_URLS, 'true');
  return manifest;
}

export function withSuppressedLaunchUrlsPlist(info: InfoPlist): InfoPlist {
  return { ...info, [IOS_SUPPRESS_LAUNCH_URLS]: true };
}

const withPushLinksInApp: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = withSuppressedLaunchUrlsManifest(modConfig.modResults);
    return modConfig;
  });
  return withInfoPlist(config, (modConfig) => {
    modConfig.modResults = withSuppressedLaunchUrlsPlist(modConfig.modResults);
    return modConfig;
  });
};

export default withPushLinksInApp;
