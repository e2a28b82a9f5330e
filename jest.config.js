// The app's tests run once per phone platform (jest-expo's iOS and Android presets, which resolve
// `.ios` / `.android` / `.native` splits and set Platform.OS), and the tests of the `.web` splits
// under the web preset. A test about one platform says so in its name: `x.ios.test.ts`,
// `x.android.test.ts` or `x.web.test.ts` run on that platform only.

const appTests = ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/modules/**/*.test.ts?(x)'];
const platformTests = (platform) => [
  `<rootDir>/src/**/*.${platform}.test.ts?(x)`,
  `<rootDir>/modules/**/*.${platform}.test.ts?(x)`,
];

const appProject = {
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts', '<rootDir>/test/quietConsole.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-webview|react-native-onesignal))',
  ],
};

/** A phone platform's run: every app test but those that name another platform. */
function phoneProject(platform, others) {
  return {
    ...appProject,
    displayName: platform,
    preset: `jest-expo/${platform}`,
    testMatch: appTests,
    testPathIgnorePatterns: ['/node_modules/', `\\.(${others.join('|')})\\.test\\.tsx?$`],
  };
}

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 30000,
  projects: [
    phoneProject('ios', ['android', 'web']),
    phoneProject('android', ['ios', 'web']),
    { ...appProject, displayName: 'web', preset: 'jest-expo/web', testMatch: platformTests('web') },
    {
      displayName: 'build',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/app.config.test.ts', '<rootDir>/plugins/**/*.test.ts', '<rootDir>/tools/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
    },
    {
      displayName: 'demo-shop',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/demo-shop/test/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
    },
  ],
};
