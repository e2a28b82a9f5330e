const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The app's folders, bottom to top: a folder imports only from the folders before it (and from
// its own). Folders in one layer are side by side and do not import each other, except where the
// layer says `together` (the README gives the reason).
const layers = [
  { folders: ['src/core'] },
  { folders: ['src/platform', 'modules'], together: true },
  { folders: ['src/records'] },
  { folders: ['src/state'] },
  { folders: ['src/i18n'] },
  { folders: ['src/ui'] },
  { folders: ['src/catalogue'] },
  { folders: ['src/account', 'src/menu'] },
  { folders: ['src/web'] },
  { folders: ['src/shell'] },
];

const layerZones = layers.flatMap(({ folders, together }, index) => {
  const above = layers.slice(index + 1).flatMap((layer) => layer.folders);
  return folders.flatMap((target) => {
    const beside = together ? [] : folders.filter((folder) => folder !== target);
    const from = [...above, ...beside];
    return from.length === 0 ? [] : [{ target: `./${target}`, from: from.map((folder) => `./${folder}`) }];
  });
});

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'demo-shop/data/*', 'e2e/artifacts/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'modules/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // A promise nobody awaits loses its failure: every one is awaited, returned or marked `void`.
    files: ['src/**/*.{ts,tsx}', 'modules/**/*.{ts,tsx}'],
    // eslint-disable-next-line no-undef -- this file is CommonJS, run by Node
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The crash SDK is reached through its port only: Metro leaves it out of builds without a DSN.
    files: ['src/**/*.{ts,tsx}', 'modules/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/crash/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@sentry/*'], message: 'Use src/platform/crash.' }] }],
    },
  },
]);
