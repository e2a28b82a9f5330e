const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build inlines the public app config (the build settings in `extra`) into expo-constants
// at transform time, but Metro's transform cache does not key on it: a warm cache would ship the
// settings of an earlier build. Keying the cache on the config rebuilds exactly when it changed.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

// Requires inlined: a module is evaluated when it is first used, not when the bundle starts,
// which shortens the start's first main-thread task. Expo's other transform options stay.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
