// Three Jest projects: the app as it runs on a phone (React Native preset), the app's web twins
// (`.web.ts` resolved first, under jsdom), and the stand-in server on plain Node.
const passThrough = [
  'react-native',
  'react-native-.*',
  '@react-native.*',
  '@react-navigation',
  'react-redux',
  'immer',
  'uuid',
  'nanoid',
  'nitro-core',
  'rettime',
  'until-async',
  '@open-draft',
  'msw',
  'styled-components',
  'd3-.*',
  'internmap',
];
// @mswjs/interceptors ships CommonJS with static class blocks, which Node runs as is but the React Native
// Babel preset cannot compile: it stays untransformed.
const transformIgnorePatterns = [`node_modules/(?!(${passThrough.join('|')})/)`];
const transform = {
  '^.+\\.(js|jsx|ts|tsx|mjs|cjs)$': 'babel-jest',
  '^.+\\.(bmp|gif|jpg|jpeg|mp4|png|psd|svg|webp|ttf|otf|webm|mp3|pdf)$': require.resolve(
    '@react-native/jest-preset/jest/assetFileTransformer.js',
  ),
};
const junitless = { clearMocks: true };

module.exports = {
  reporters: ['default'],
  // Flow tests run on real timers; a busy machine needs room (see src/core/testing/waitLimit.ts).
  testTimeout: 60000,
  projects: [
    {
      ...junitless,
      displayName: 'app',
      preset: '@react-native/jest-preset',
      rootDir: __dirname,
      roots: ['<rootDir>/src', '<rootDir>/jest'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$', '/node_modules/'],
      moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
      transform,
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest/setup.native.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/unmountFirst.ts', '<rootDir>/jest/setupAfterEnv.ts'],
    },
    {
      ...junitless,
      displayName: 'web',
      rootDir: __dirname,
      roots: ['<rootDir>/src', '<rootDir>/web'],
      testEnvironment: 'jsdom',
      testMatch: ['**/*.web.test.ts', '**/*.web.test.tsx'],
      moduleFileExtensions: ['web.ts', 'web.tsx', 'web.js', 'ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
      moduleNameMapper: { '^react-native$': 'react-native-web' },
      transform,
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest/setup.web.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/guardConsole.ts'],
    },
    {
      ...junitless,
      displayName: 'stub-server',
      rootDir: __dirname,
      roots: ['<rootDir>/stub-server'],
      testEnvironment: 'node',
      testMatch: ['**/*.test.ts'],
      transform,
      setupFilesAfterEnv: ['<rootDir>/jest/guardConsole.ts'],
    },
  ],
};
