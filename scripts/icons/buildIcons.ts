// Cuts the icon glyph maps and fonts down to the icons the code draws: the maps the app bundles
// (src/ui/icons/glyphMaps.json), the fonts the web page loads (src/ui/icons/fonts/) and the ones the
// Android app finds by name (android/app/src/main/assets/fonts/). Runs before every build;
// `--check` only says whether the committed maps are up to date.
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import type { IconFamily } from '../../src/ui/icons/iconAliases';
import { ICON_FONT_FILES } from '../../src/ui/icons/iconFontFiles';
import { collectIconUses, glyphMapsFor, iconPackageFile, ROOT } from './iconUsage';

export const GLYPH_MAPS_FILE = path.join(ROOT, 'src/ui/icons/glyphMaps.json');
const FONT_DIRS = [path.join(ROOT, 'src/ui/icons/fonts'), path.join(ROOT, 'android/app/src/main/assets/fonts')];

async function main() {
  const { uses, unresolved } = collectIconUses();
  const { maps, missing } = glyphMapsFor(uses);
  const problems = [
    ...unresolved.map(u => `icon name is not a literal (give it a literal type): ${u}`),
    ...missing.map(m => `no packaged font has the icon ${m}`),
  ];
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  const json = `${JSON.stringify(maps, null, 2)}\n`;
  if (process.argv.includes('--check')) {
    const current = fs.existsSync(GLYPH_MAPS_FILE) ? fs.readFileSync(GLYPH_MAPS_FILE, 'utf8') : '';
    if (current !== json) {
      console.error('src/ui/icons/glyphMaps.json is out of date: run `npm run icons`');
      process.exit(1);
    }
    return;
  }
  fs.writeFileSync(GLYPH_MAPS_FILE, json);
  for (const dir of FONT_DIRS) fs.mkdirSync(dir, { recursive: true });
  let total = 0;
  for (const family of Object.keys(ICON_FONT_FILES) as IconFamily[]) {
    const file = ICON_FONT_FILES[family].fontFileName;
    const source = fs.readFileSync(iconPackageFile(family, 'fonts', file));
    const text = Object.values(maps[family]).map(code => String.fromCodePoint(code)).join('');
    const subset = await subsetFont(source, text, { targetFormat: 'truetype' });
    total += subset.length;
    for (const dir of FONT_DIRS) fs.writeFileSync(path.join(dir, file), subset);
  }
  const glyphs = Object.values(maps).reduce((n, map) => n + Object.keys(map).length, 0);
  console.log(`icons: ${glyphs} glyphs in ${Object.keys(ICON_FONT_FILES).length} fonts, ${total} bytes of font`);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
