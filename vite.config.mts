import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  eagerCompileFirstChunks,
  findFirstScreenModules,
  firstScreenLibraries,
  inlineStyles,
  lazyStyleSheets,
  preloadAppPart,
  reactAsOneModule,
} from './web/vite/firstScreen';

// The web build of the React Native app: react-native-web in place of react-native, `.web.*` twins first.
const root = fileURLToPath(new URL('.', import.meta.url));
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
const stubPort = Number(process.env.STUB_PORT ?? 4010);

// Settings are APP_* variables inlined at build time, like the Babel plugin does on the phone. Only the
// names the settings module reads are inlined, each at its one use: any other APP_* variable of the build
// machine stays out of the bundle.
const settingNames = [
  ...new Set(
    readFileSync(`${root}src/core/common/settings.ts`, 'utf8').match(/(?<=process\.env\.)APP_[A-Z0-9_]+/g) ?? [],
  ),
];
const settingDefines = Object.fromEntries(
  settingNames.map(name => [`process.env.${name}`, JSON.stringify(process.env[name] ?? '')]),
);
const mode = process.env.NODE_ENV === 'production' || process.argv.includes('build') ? 'production' : 'development';

// react-native-svg reaches for a native sound module that has no web side.
const svgNativeStub: Plugin = {
  name: 'svg-native-module-stub',
  resolveId(source) {
    return source.endsWith('/fabric/NativeSvgSoundModule') ? `${root}web/shims/empty.js` : null;
  },
};

// A few React Native libraries ship JSX in plain .js files.
const jsxInJs = /node_modules\/(react-native-root-toast|react-native-root-siblings)\/.*\.js$/;
const jsxInJsPlugin: Plugin = {
  name: 'jsx-in-js',
  enforce: 'pre',
  async transform(code, id) {
    if (!jsxInJs.test(id)) return null;
    const result = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
    return { code: result.code, map: result.map };
  },
};

export default defineConfig({
  root: 'web',
  // Nothing but the app is served from its origin: the pages it embeds come from the stub's pages port.
  publicDir: false,
  plugins: [
    jsxInJsPlugin,
    react(),
    svgNativeStub,
    reactAsOneModule,
    lazyStyleSheets,
    findFirstScreenModules,
    preloadAppPart,
    eagerCompileFirstChunks,
    inlineStyles,
  ],
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // The build resolves react-native-svg's `require` of that module without asking the plugin above.
      { find: /^.*\/fabric\/NativeSvgSoundModule$/, replacement: `${root}web/shims/empty.js` },
    ],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    ...settingDefines,
    'process.env.NODE_ENV': JSON.stringify(mode),
    // What else reads `process.env` finds it empty.
    'process.env': '{}',
    global: 'globalThis',
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions },
      moduleTypes: { '.js': 'jsx' },
      plugins: [svgNativeStub],
    },
  },
  build: {
    outDir: '../dist/web',
    emptyOutDir: true,
    // Chunking: pictures stay files of their own rather than base64 inside the first script, which the
    // page must parse before it draws anything.
    assetsInlineLimit: 0,
    rolldownOptions: { output: { advancedChunks: { groups: firstScreenLibraries } } },
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.WEB_PORT ?? 5173),
    strictPort: false,
    // Every path the app calls on its own origin: the API, the files and the speech stand-in.
    proxy: {
      '/api': `http://127.0.0.1:${stubPort}`,
      '/tts-premium': `http://127.0.0.1:${stubPort}`,
    },
  },
});
