import { IOSConfig, withXcodeProject, type ConfigPlugin } from 'expo/config-plugins';

type XcodeProject = Parameters<typeof IOSConfig.XcodeUtils.getBuildConfigurationsForListId>[0];

/** The target onesignal-expo-plugin adds. */
export const PUSH_EXTENSION = 'OneSignalNotificationServiceExtension';
/** iPhone only, as the app is (`supportsTablet: false`). */
export const IPHONE_ONLY = '"1"';

/**
 * The push plugin builds its notification service extension for iPhone and iPad ("1,2"); the app
 * is an iPhone app, and App Store Connect expects an extension to run on the devices its app runs
 * on. The extension's target exists only once the push plugin's own Xcode-project mod has run,
 * and mods of one kind run last-registered first: so app.config.ts lists this plugin BEFORE
 * onesignal-expo-plugin. That keeps the edit inside the one parsed project that Expo writes
 * (a finalized mod would parse and write project.pbxproj a second time behind Expo's back); a
 * wrong order finds no target and stops the prebuild here instead of shipping "1,2".
 */
export function pushExtensionOnIPhone(project: XcodeProject): XcodeProject {
  const target = IOSConfig.Target.getNativeTargets(project).find(
    ([, nativeTarget]) => String(nativeTarget.name).replace(/"/g, '') === PUSH_EXTENSION,
  );
  if (!target) {
    throw new Error(
      `${PUSH_EXTENSION} is not in the Xcode project yet: list plugins/withPushExtensionOnIPhone.ts ` +
        'before onesignal-expo-plugin in app.config.ts',
    );
  }
  for (const [, configuration] of IOSConfig.XcodeUtils.getBuildConfigurationsForListId(
    project,
    target[1].buildConfigurationList,
  )) {
    configuration.buildSettings.TARGETED_DEVICE_FAMILY = IPHONE_ONLY;
  }
  return project;
}

const withPushExtensionOnIPhone: ConfigPlugin = (config) =>
  withXcodeProject(config, (modConfig) => {
    modConfig.modResults = pushExtensionOnIPhone(modConfig.modResults);
    return modConfig;
  });

export default withPushExtensionOnIPhone;
