module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'build/', 'dist/', 'android/', 'ios/', 'test-results/', 'playwright-report/', 'coverage/', 'reports/'],
  overrides: [
    {
      files: ['stub-server/**', 'e2e/**', 'scripts/**', '*.config.*', 'jest/**'],
      env: { node: true },
      rules: { 'no-console': 'off' },
    },
    {
      // Playwright fixtures receive a `use` callback that is not React's hook.
      files: ['e2e/**'],
      rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
    },
    {
      files: ['*.mjs'],
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
    },
    {
      files: ['*.mts'],
      parser: '@typescript-eslint/parser',
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
    },
  ],
};
