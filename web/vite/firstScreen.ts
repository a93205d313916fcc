// The parts of the web build that make its first screen come up sooner. Each keeps what the app does
// as it is and changes only when the browser does the work.
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const LAZY_CREATE = fileURLToPath(new URL('../shims/lazyStyleSheetCreate.ts', import.meta.url));

// Style sheets compile each style when it is first read, not when they are created (see the shim).
const STYLE_SHEET_MODULE = /node_modules\/react-native-web\/dist\/exports\/StyleSheet\/index\.js$/;
const EAGER_CREATE = 'StyleSheet.create = create;';
export const lazyStyleSheets: Plugin = {
  name: 'lazy-style-sheets',
  apply: 'build',
  transform(code, id) {
    if (!STYLE_SHEET_MODULE.test(id)) return null;
    // A new react-native-web that words this otherwise stops the build rather than quietly going eager.
    if (!code.includes(EAGER_CREATE)) throw new Error(`lazy-style-sheets: "${EAGER_CREATE}" is not in ${id}`);
    return code.replace(
      EAGER_CREATE,
      `import { lazyStyleSheetCreate } from ${JSON.stringify(LAZY_CREATE)};\n` +
        'StyleSheet.create = lazyStyleSheetCreate(create);',
    );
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
export const preloadAppPart: Plugin = {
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
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
export const eagerCompileFirstChunks: Plugin = {
  name: 'eager-compile-first-chunks',
  apply: 'build',
  // After the build's own last touches to the chunks (the list of a dynamic import's chunks is put at
  // their top), so that the hint stays the first line.
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      const entries = Object.values(bundle).filter(file => file.type === 'chunk' && file.isEntry);
      // The app's part and its imports never include an entry, so each chunk gets the hint once.
      for (const name of [...entries.map(file => file.fileName), ...appPartChunks(bundle)]) {
        const chunk = bundle[name];
        if (chunk?.type === 'chunk') chunk.code = EAGER_COMPILE_HINT + chunk.code;
      }
    },
  },
};

// The page's few styles (fonts and the phone-sized column) go into the page itself: a style sheet that is
// still loading holds back every script, the first one that sends the start's requests too.
export const inlineStyles: Plugin = {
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

// What the first screen runs: the modules the page's entry and the app's part import without waiting,
// found once the build has read them all.
const firstScreenModules = new Set<string>();
const isStart = (id: string) => id.endsWith('/web/index.tsx') || id.endsWith('/web/runApp.tsx');
export const findFirstScreenModules: Plugin = {
  name: 'find-first-screen-modules',
  apply: 'build',
  buildEnd() {
    firstScreenModules.clear();
    const queue = [...this.getModuleIds()].filter(isStart);
    for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
      if (firstScreenModules.has(id)) continue;
      firstScreenModules.add(id);
      queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
    }
  },
};
const ofFirstScreen = (library: RegExp) => (id: string) => firstScreenModules.has(id) && library.test(id);

// The larger libraries of the first screen in chunks of their own: the browser parses and compiles each
// script on a thread of its own while they arrive, so several mid-sized ones are ready sooner than one
// large one.
// Only their modules that the first screen runs: what only a later screen uses (the chapter's top tabs,
// a text field) loads with that screen.
export const firstScreenLibraries = [
  { name: 'react-dom', test: ofFirstScreen(/node_modules[\\/](react-dom|react|scheduler)[\\/]/) },
  { name: 'react-native-web', test: ofFirstScreen(/node_modules[\\/]react-native-web[\\/]/) },
  { name: 'navigation', test: ofFirstScreen(/node_modules[\\/]@react-navigation[\\/]/) },
  { name: 'http', test: ofFirstScreen(/node_modules[\\/](axios|axios-rate-limit)[\\/]/) },
  { name: 'i18n', test: ofFirstScreen(/node_modules[\\/](i18next|react-i18next)[\\/]/) },
  { name: 'state', test: ofFirstScreen(/node_modules[\\/](redux|@redux-saga|immer|react-redux|valibot)[\\/]/) },
];

// React is a CommonJS module, and the build gives each module that imports it its own copy of React's
// fifty-odd exports to make it look like an ES module: some two hundred copies as the first screen's
// modules run. Imports of React go through one ES module of the same exports instead. `require` calls
// (react-dom's) still reach React itself.
const REACT_MODULE = '\0react-as-module';
const requireHere = createRequire(import.meta.url);
export const reactAsOneModule: Plugin = {
  name: 'react-as-one-module',
  apply: 'build',
  enforce: 'pre',
  resolveId(source, importer, options) {
    const kind = (options as { kind?: string }).kind;
    return source === 'react' && importer !== REACT_MODULE && kind === 'import-statement' ? REACT_MODULE : null;
  },
  load(id) {
    if (id !== REACT_MODULE) return null;
    const names = Object.keys(requireHere('react') as object).filter(
      name => name !== 'default' && /^[A-Za-z_$][\w$]*$/.test(name),
    );
    return [
      `import React from ${JSON.stringify(requireHere.resolve('react'))};`,
      'export default React;',
      `export const { ${names.join(', ')} } = React;`,
    ].join('\n');
  },
};
