// Imports run one way: app -> features -> ui -> core. The app's state type is the one thing every layer
// may name (type only), and a feature reaches another only through that feature's public index file.
const FEATURES = ['learning', 'classwork', 'account'];
const STATE_TYPE = './store/types.ts';
const layerZones = ({ tests }) => {
  // Tests and their kits run against the whole app's store, which only the app composes.
  const fromApp = tests ? ['./store', './testing'] : [STATE_TYPE];
  return [
    {
      target: './src/core',
      from: './src/app',
      except: [STATE_TYPE],
      message: 'The core is the foundation: it imports nothing from the app shell.',
    },
    {
      target: './src/core',
      from: ['./src/ui', ...FEATURES.map(f => `./src/${f}`)],
      message: 'The core imports nothing from the interface kit or the features.',
    },
    {
      target: './src/ui',
      from: './src/app',
      except: [STATE_TYPE],
      message: 'The interface kit imports only the core.',
    },
    {
      target: './src/ui',
      from: FEATURES.map(f => `./src/${f}`),
      message: 'The interface kit imports only the core.',
    },
    ...FEATURES.flatMap(feature => [
      {
        target: `./src/${feature}`,
        from: './src/app',
        except: fromApp,
        message: 'A feature imports the core and the interface kit, never the app shell.',
      },
      ...FEATURES.filter(other => other !== feature).map(other => ({
        target: `./src/${feature}`,
        from: `./src/${other}`,
        except: ['./index.ts'],
        message: `Another feature is reached through its public file (src/${other}/index.ts).`,
      })),
    ]),
  ];
};
const TEST_FILES = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'];

module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  settings: {
    'import/resolver': {
      node: { extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'] },
    },
  },
  ignorePatterns: ['node_modules/', 'build/', 'dist/', 'android/', 'ios/', 'test-results/', 'playwright-report/', 'coverage/', 'reports/'],
  overrides: [
    {
      files: ['src/**'],
      excludedFiles: TEST_FILES,
      rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ tests: false }) }] },
    },
    {
      files: TEST_FILES,
      rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ tests: true }) }] },
    },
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
