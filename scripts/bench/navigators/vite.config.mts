// The app's own page and build settings, with the navigators' page in place of the app's two start
// modules (web/early.ts and web/runApp.tsx).
import { fileURLToPath } from 'node:url';
import { mergeConfig, type Plugin } from 'vite';
import app from '../../../vite.config.mts';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

const inPlaceOfTheApp: Plugin = {
  name: 'navigators-in-place-of-the-app',
  enforce: 'pre',
  resolveId(source, importer) {
    if (!importer?.endsWith('/web/index.tsx')) return null;
    if (source === './early') return here('web/early.ts');
    if (source === './runApp') return here('web/runApp.tsx');
    return null;
  },
};

export default mergeConfig(app, {
  plugins: [inPlaceOfTheApp],
  build: { outDir: here('../../../dist/bench-navigators') },
});
