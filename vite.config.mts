import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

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

// Style sheets compile each style when it is first read, not when they are created (see the shim).
const STYLE_SHEET_MODULE = /node_modules\/react-native-web\/dist\/exports\/StyleSheet\/index\.js$/;
const EAGER_CREATE = 'StyleSheet.create = create;';
const lazyStyleSheets: Plugin = {
  name: 'lazy-style-sheets',
  apply: 'build',
  transform(code, id) {
    if (!STYLE_SHEET_MODULE.test(id)) return null;
    // A new react-native-web that words this otherwise stops the build rather than quietly going eager.
    if (!code.includes(EAGER_CREATE)) throw new Error(`lazy-style-sheets: "${EAGER_CREATE}" is not in ${id}`);
    return code.replace(
      EAGER_CREATE,
      `import { lazyStyleSheetCreate } from ${JSON.stringify(`${root}web/shims/lazyStyleSheetCreate.ts`)};\n` +
        'StyleSheet.create = lazyStyleSheetCreate(create);',
    );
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

type Bundle = Parameters<NonNullable<Extract<Plugin['generateBundle'], Function>>>[1];

/** The app's part of the web entry and every chunk it imports before it runs: what the first screen runs. */
const appPartChunks = (bundle: Bundle): string[] => {
  const part = Object.values(bundle).find(
    file => file.type === 'chunk' && file.facadeModuleId?.endsWith('/web/runApp.tsx'),
  );
  if (part?.type !== 'chunk') return [];
  const files = new Set<string>();
  const visit = (name: string) => {
    const chunk = bundle[name];
    if (files.has(name) || chunk?.type !== 'chunk' || chunk.isEntry) return;
    files.add(name);
    chunk.imports.forEach(visit);
  };
  visit(part.fileName);
  return [...files];
};

// The app's part of the web entry is a chunk of its own, so that the first script can send the start's
// requests before the app's code runs; the page fetches that chunk and every chunk it imports beside the
// first script, not after it.
const preloadAppPart: Plugin = {
  name: 'preload-app-part',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, context) {
      return appPartChunks(context.bundle ?? {}).map(name => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: `/${name}` },
        injectTo: 'head' as const,
      }));
    },
  },
};

// The first screen's chunks ask the browser to compile all their functions at once, on the threads that
// parse them while they arrive. Otherwise each function is compiled on the page's one thread the first
// time it is called, and that is most of them, while the app's modules run and its first screen renders.
// The screens that load later keep the browser's default, which compiles only what is called.
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const eagerCompileFirstChunks: Plugin = {
  name: 'eager-compile-first-chunks',
  apply: 'build',
  // After the build's own last touches to the chunks (the list of a dynamic import's chunks is put at
  // their top), so that the hint stays the first line.
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      const entries = Object.values(bundle).filter(file => file.type === 'chunk' && file.isEntry);
      for (const name of [...entries.map(file => file.fileName), ...appPartChunks(bundle)]) {
        const chunk = bundle[name];
        if (chunk?.type === 'chunk' && !chunk.code.startsWith(EAGER_COMPILE_HINT)) {
          chunk.code = EAGER_COMPILE_HINT + chunk.code;
        }
      }
    },
  },
};

// The page's few styles (fonts and the phone-sized column) go into the page itself: a style sheet that is
// still loading holds back every script, the first one that sends the start's requests too.
const inlineStyles: Plugin = {
  name: 'inline-styles',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html, context) {
      return html.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (tag, name: string) => {
        const sheet = context.bundle?.[name];
        return sheet?.type === 'asset' ? `<style>${String(sheet.source)}</style>` : tag;
      });
    },
  },
};

// The largest libraries of the first screen in chunks of their own: the browser parses each script on a
// thread of its own while they arrive, so several mid-sized ones are ready sooner than one large one.
const firstScreenLibraries = [
  { name: 'react-dom', test: /node_modules[\\/](react-dom|react|scheduler)[\\/]/ },
  { name: 'react-native-web', test: /node_modules[\\/]react-native-web[\\/]/ },
  { name: 'navigation', test: /node_modules[\\/]@react-navigation[\\/]/ },
];

export default defineConfig({
  root: 'web',
  // Nothing but the app is served from its origin: the pages it embeds come from the stub's pages port.
  publicDir: false,
  plugins: [jsxInJsPlugin, react(), svgNativeStub, lazyStyleSheets, preloadAppPart, eagerCompileFirstChunks, inlineStyles],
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
