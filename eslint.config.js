// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports flow downward only: screens use navigation's route types, ui and core; ui uses core;
// core uses neither, except the root composition that puts the app together.
const ui = { group: ['**/ui', '**/ui/**'], message: 'core does not import the interface kit.' };
const screens = { group: ['**/screens/**'], message: 'Only navigation imports screens.' };
const navigation = {
  group: ['**/navigation', '**/navigation/**'],
  message: 'Only the route types of navigation may be imported here.',
  allowTypeImports: true,
};
const siblingScreens = {
  regex: '^\\.\\./(?!\\.\\.)[^/]+/',
  message: 'A subsystem does not import another subsystem’s screens; move shared rules to core.',
};
const restrict = (...patterns) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
});

module.exports = defineConfig([
  expoConfig,
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/App.tsx', 'src/core/__tests__/**'],
    rules: restrict(ui, screens, { ...navigation, allowTypeImports: false }),
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/ui/__tests__/**'],
    rules: restrict(screens, { ...navigation, allowTypeImports: false }),
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/screens/**/__tests__/**'],
    rules: restrict(navigation, siblingScreens),
  },
  {
    // Playwright fixtures hand their value on with a function named `use`, which is no hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      'android/*',
      'ios/*',
      '.stryker-tmp/*',
      'reports/*',
    ],
  },
]);
