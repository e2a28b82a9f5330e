const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

// The web build inlines the public app config (the build settings in `extra`) into expo-constants
// at transform time, but Metro's transform cache does not key on it: a warm cache would ship the
// settings of an earlier build. Keying the cache on the config rebuilds exactly when it changed.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });

const CRASH_SDK = '@sentry/react-native';
const crashReportsOn = Boolean(exp.extra?.settings?.crashReportsDsn);

const config = crashReportsOn
  ? // Debug ids in the bundle and its source map; the web replay and feedback widget, the
    // component annotations and the options file are features the app does not use.
    require('@sentry/react-native/metro').getSentryExpoConfig(__dirname, {
      includeWebReplay: false,
      includeWebFeedback: false,
      annotateReactComponents: false,
      enableSourceContextInDevelopment: false,
      optionsFile: false,
      injectReleaseForWeb: false,
    })
  : getDefaultConfig(__dirname);

if (!crashReportsOn) {
  // Without a DSN the crash SDK is not started, so it is not shipped either.
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    moduleName === CRASH_SDK
      ? { type: 'empty' }
      : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
}

config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

// Requires inlined: a module is evaluated when it is first used, not when the bundle starts,
// which shortens the start's first main-thread task. Expo's other transform options stay.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
