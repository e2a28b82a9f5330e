import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

/**
 * Android release signing for builds made outside EAS. The generated project signs release builds
 * with the debug key; this plugin makes Gradle read the upload key's store file, alias and
 * passwords from the environment at build time, so they never enter the project's files, and
 * stop a release build that has none. EAS builds are left to the credentials EAS manages.
 * Being a config plugin, it survives `expo prebuild --clean`.
 */
const MARK = '// Release signing from the environment (plugins/withReleaseSigning.ts)';

export const RELEASE_SIGNING_ENV = [
  'ANDROID_UPLOAD_STORE_FILE',
  'ANDROID_UPLOAD_STORE_PASSWORD',
  'ANDROID_UPLOAD_KEY_ALIAS',
  'ANDROID_UPLOAD_KEY_PASSWORD',
] as const;

const GRADLE = `
${MARK}
def uploadKey = [
    storeFile: providers.environmentVariable('ANDROID_UPLOAD_STORE_FILE').orNull,
    storePassword: providers.environmentVariable('ANDROID_UPLOAD_STORE_PASSWORD').orNull,
    keyAlias: providers.environmentVariable('ANDROID_UPLOAD_KEY_ALIAS').orNull,
    keyPassword: providers.environmentVariable('ANDROID_UPLOAD_KEY_PASSWORD').orNull,
]
def onEas = providers.environmentVariable('EAS_BUILD').orNull == 'true'
def hasUploadKey = uploadKey.values().every { it }
if (!onEas) {
    android {
        signingConfigs {
            if (hasUploadKey) {
                upload {
                    storeFile file(uploadKey.storeFile)
                    storePassword uploadKey.storePassword
                    keyAlias uploadKey.keyAlias
                    keyPassword uploadKey.keyPassword
                }
            }
        }
        buildTypes {
            release {
                signingConfig = hasUploadKey ? signingConfigs.upload : null
            }
        }
    }
    // Fails the first step of a release build, and only of a release build.
    def requireUploadKey = tasks.register('requireUploadKey') {
        doFirst {
            if (!hasUploadKey) {
                throw new GradleException(
                    'A release build needs the upload key: set ${RELEASE_SIGNING_ENV.join(', ')} (see the README).')
            }
        }
    }
    tasks.matching { it.name == 'preReleaseBuild' }.configureEach { dependsOn requireUploadKey }
}
`;

/** Adds the signing block to app/build.gradle once. */
export function withReleaseSigningGradle(gradle: string): string {
  return gradle.includes(MARK) ? gradle : gradle.trimEnd() + '\n' + GRADLE;
}

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = withReleaseSigningGradle(modConfig.modResults.contents);
    return modConfig;
  });

export default withReleaseSigning;
