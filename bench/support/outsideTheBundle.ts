/**
 * Lets the app's plain modules run under Node: the one package they reach that only a bundle can
 * load (expo-constants, for the build settings) answers with no settings, so the demo defaults
 * serve; react-native, which Node cannot load either, answers with the one part they read, the
 * platform, as Android's. Import this before any module of the app.
 */
import Module from 'node:module';

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Load };
const load = loader._load;
loader._load = function (request, parent, isMain) {
  if (request === 'expo-constants') return { __esModule: true, default: { expoConfig: null } };
  if (request === 'react-native') return { Platform: { OS: 'android' } };
  return load.call(this, request, parent, isMain);
};
